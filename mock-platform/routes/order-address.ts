import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import type { OrderRecord } from '../orders-store';
import { bizFail, int, jsonBody, text } from '../reply';
import type { MockState } from '../state';
import { addressBookOf } from '../stores/address-book';
import { ownedOrder } from '../stores/order-records';
import { shopOf } from './session';

/**
 * The change of an unpaid order's delivery address, judged by the address-book entry's city against
 * the seller's city (the order's "seller_city", 杭州市 when it has none):
 *   - the seller's city: local delivery and pickup, and the express templates;
 *   - 上海市: the seller must ship by express ("must_change" true), with the templates;
 *   - 新疆维吾尔自治区 and 西藏自治区: no local way and no template (not deliverable);
 *   - any other city: no local way, the templates at the distant freight.
 *   POST /main/app/trade/in-local-warehouse    {"local", "pick_up"}
 *   POST /main/app/trade/need-change-shipper   {"data": {"must_change", "freight_list"}}
 *   POST /main/app/trade/calculate-freight     {"data": the freight of "shipping_type" at the address}
 *   POST /main/app/trade/update/receiver       true, after storing the address, way, template, payer and
 *                                              freight on the order (which then allows no further change);
 *                                              a business failure for an order that is not unpaid, an
 *                                              address not in the shop's book, a way the address does
 *                                              not have (what in-local-warehouse answers), or express
 *                                              with neither template nor payer
 */

type Json = Record<string, unknown>;

const DEFAULT_SELLER_CITY = '杭州市';
const MUST_CHANGE_CITIES = ['上海市'];
const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区'];

/** Same-city delivery, and the express freight within the seller's city. */
const CITY_DELIVERY_FREIGHT = 6;
const LOCAL_EXPRESS_FREIGHT = 8;

const TEMPLATES: Json[] = [
  { freight_id: 'FT-SF-01', freight_name: '顺丰速运', postage: 15 },
  { freight_id: 'FT-ZT-02', freight_name: '中通快递', postage: 6 },
];

type Reach = 'local' | 'mustChange' | 'remote' | 'distant';

interface Subject {
  order: OrderRecord;
  entry: Json | undefined;
  reach: Reach;
}

function reachOf(order: OrderRecord, entry: Json | undefined): Reach {
  if (!entry) return 'remote';
  if (REMOTE_PROVINCES.includes(text(entry.province_desc))) return 'remote';
  if (MUST_CHANGE_CITIES.includes(text(entry.city_desc))) return 'mustChange';
  const sellerCity = text(order.seller_city) || DEFAULT_SELLER_CITY;
  return text(entry.city_desc) === sellerCity ? 'local' : 'distant';
}

async function subjectOf(state: MockState, c: Context): Promise<{ body: Json; subject: Subject | null }> {
  const body = await jsonBody(c);
  const order = ownedOrder(state, shopOf(state, c), body.order_code);
  if (!order) return { body, subject: null };
  const entry = addressBookOf(state, order.company_id).find((e) => text(e.address_id) === text(body.address_id));
  return { body, subject: { order, entry, reach: reachOf(order, entry) } };
}

function templatesOf(reach: Reach): Json[] {
  return reach === 'remote' ? [] : TEMPLATES;
}

/** The freight of a way at the address; express follows the order's template when the address offers it. */
function freightOf(s: Subject, way: number, freightId: unknown): number {
  if (way === 2) return CITY_DELIVERY_FREIGHT;
  if (way === 3) return 0;
  if (s.reach === 'local') return LOCAL_EXPRESS_FREIGHT;
  const list = templatesOf(s.reach);
  const template = list.find((t) => t.freight_id === freightId) ?? list[0];
  return typeof template?.postage === 'number' ? template.postage : 0;
}

const cents = (v: unknown): number => Math.round(Number(v ?? 0) * 100) || 0;

export function registerOrderAddress(app: Hono, st: StateOf): void {
  app.post('/main/app/trade/in-local-warehouse', async (c) => {
    const { subject } = await subjectOf(st(c), c);
    if (!subject) return bizFail(c, '采购单不存在');
    const local = subject.reach === 'local';
    return c.json({ local, pick_up: local });
  });

  app.post('/main/app/trade/need-change-shipper', async (c) => {
    const { subject } = await subjectOf(st(c), c);
    if (!subject) return bizFail(c, '采购单不存在');
    return c.json({
      data: { must_change: subject.reach === 'mustChange', freight_list: templatesOf(subject.reach) },
    });
  });

  app.post('/main/app/trade/calculate-freight', async (c) => {
    const { body, subject } = await subjectOf(st(c), c);
    if (!subject) return bizFail(c, '采购单不存在');
    return c.json({ data: freightOf(subject, int(body.shipping_type, 1), subject.order.freight_id ?? null) });
  });

  app.post('/main/app/trade/update/receiver', async (c) => {
    const state = st(c);
    const { body, subject } = await subjectOf(state, c);
    if (!subject) return bizFail(c, '采购单不存在');
    const { order, entry } = subject;
    if (order.status !== 'wait_for_pay' || order.can_update_address !== true)
      return bizFail(c, '该采购单已不能修改地址');
    if (!entry || subject.reach === 'remote') return bizFail(c, '不支持修改该地址');
    const way = int(body.shipping_type, 1);
    // Only the ways the address has: same-city delivery and pickup where the seller's city offers them.
    if (way === 2 && subject.reach !== 'local') return bizFail(c, '该地址不支持同城配送');
    if (way === 3 && subject.reach !== 'local') return bizFail(c, '该地址不支持同城自提');
    if (way !== 1 && way !== 2 && way !== 3) return bizFail(c, '请选择配送方式');
    const payer = body.postage_pay_type;
    const noTemplate = body.freight_id === null || body.freight_id === undefined;
    if (way === 1 && noTemplate && payer !== 0 && payer !== 1) return bizFail(c, '请选择快递与付费方式');
    const freight = way === 1 && payer === 1 ? 0 : freightOf(subject, way, body.freight_id);
    const bean = (order.purchase_order_discount_bean as Json | undefined) ?? {};
    const oldPostage = cents(bean.postage ?? order.postage);
    const price = (cents(order.actual_price) - oldPostage + cents(freight)) / 100;
    Object.assign(order, {
      province: entry.province_desc,
      city: entry.city_desc,
      district: entry.area_desc,
      address_detail: entry.address,
      consignee_name: entry.name,
      consignee_phone: entry.phone,
      shipping_type: way,
      freight_id: way === 1 ? body.freight_id : null,
      postage_pay_type: String(typeof payer === 'number' ? payer : 0),
      postage: freight,
      actual_price: price,
      purchase_order_discount_bean: { ...bean, postage: freight, actual_price: price },
      can_update_address: false,
    });
    return c.json(true);
  });
}
