import type { Context, Hono } from 'hono';

import { logoUrl, processServicesOf, productOf, sellerOf } from '../catalogue';
import type { StateOf } from '../context';
import { type OrderRecord, ordersOf, putOrder } from '../orders-store';
import { bizFail, int, jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';
import { cartLines } from '../stores/cart';
import { batchPiecesLeft, exchangeAllowed, refundAllowed } from '../stores/claims';
import { expressOrders, parcelJson } from '../stores/express-seed';
import {
  cents,
  detailLinesOf,
  itemsOf,
  list,
  mainOrderOf,
  num,
  ownedOrder,
  piecesOf,
  skusOf,
} from '../stores/order-records';
import { batchReturnOrders, DEMO_SHOP, demoOrders, ordersFixture } from '../stores/orders-seed';
import { remindersReply } from '../stores/reminders';
import { returnCoupon } from '../stores/shop-coupons';
import { returnRights, takenOf } from '../stores/shop-rights';
import { shopOf } from './session';

/**
 * The shop's purchase orders, answered from the one order store (orders-store.ts) that order
 * creation and payment also write; members an order of theirs lacks are filled with defaults.
 *   POST /main/app/trade/v1/purchase/order/list     the session shop's orders filtered by every key of
 *                                                    the body, newest first, 20 a page, with "has_more",
 *                                                    the counts per status and "total_actual_pay" (the
 *                                                    sum of "actual_pay" over all matching orders)
 *   POST /main/app/trade/v1/purchase/order/detail   the order detail of {"order_code"}; a business
 *                                                    failure "采购单不存在" for a code the shop does not own
 *   POST /main/app/trade/v1/detail/query-express-product-info  every parcel of the order (one the seller
 *                                                    delivers has no waybill) with its tracking,
 *                                                    receiver and goods (stores/express-seed.ts)
 *   GET  /main/app/trade/can-update-address?code=    true while the order is unpaid and allows it
 *   POST /main/app/trade/v1/order/platform-rule-snapshot  {"data": the rule snapshot per product}
 *   POST /main/app/trade/v1/reminder/query           {"data": the reminders of the body's scene}: the
 *                                                    order's for "订单详情页", the brands' on order
 *                                                    confirmation (stores/reminders.ts)
 *   GET  /main/main/order/delivery-note/config/available?shop_id=  {"data": the seller offers notes}
 *   POST /main/app/trade/delivery-note/export        {"data": the address of the parcel's document}
 *                                                    for a known express number, {"data": null} otherwise
 *   GET  /mock-web/delivery-note/:code               the document itself (a small HTML page)
 *   POST /main/app/trade/v1/order/cancel            cancels an unpaid order: true; a business failure otherwise
 *   POST /main/app/trade/v1/delivery/confirm         receipt of a "sending" order: {"order_status": "finish"};
 *                                                    other orders keep their status, with "error_msg"
 *   GET  /main/app/trade/v1/deliver/remind?order_code=  {"status": true} the first time, then {"status":
 *                                                    false, "message"}
 *   GET  /main/app/trade/v1/buy/again?order_code=    puts the order's goods into the shop's cart:
 *                                                    {"result": true}, with "buy_again_code" "10001" when
 *                                                    the order holds a withdrawn product (orders.json)
 *   GET  /main/app/refund/v1/refund/query-by-order-code?order_code=  {"data": the order's after-sales switches}
 *   GET  /main/app/refund/v1/can/batch/refund/goods/list?seller_id=  {"data": {"product_po_list": the goods
 *                                                    of the shop's finished orders from that seller, one
 *                                                    line per ordered product}}
 * Test helpers: POST /__mock/orders {company_id, orders: [records]} puts orders into the store;
 * GET /__mock/orders?company_id= lists the shop's orders as stored.
 */

type Json = Record<string, unknown>;

onSeed((state) => {
  const now = Date.now();
  for (const order of demoOrders(state, now).reverse()) putOrder(state, order);
  for (const order of expressOrders(state, now).reverse()) putOrder(state, order);
  for (const order of batchReturnOrders(state, now)) putOrder(state, order);
});

/** The logo of an order's seller: the order's own, else the catalogue seller's. */
function sellerLogo(state: MockState, main: Json): string | null {
  if (typeof main.company_head_url === 'string' && main.company_head_url !== '') return main.company_head_url;
  const seller = sellerOf(state, text(main.seller_id));
  return seller ? logoUrl(seller) : null;
}

function listOrderJson(state: MockState, o: OrderRecord): Json {
  const main = mainOrderOf(o);
  const items = itemsOf(o);
  return {
    actual_price: main.actual_price,
    actual_pay: main.actual_pay,
    if_can_set_refund: refundAllowed(state, o),
    at_after_sale: o.has_refund === true,
    buyer_id: main.buyer_id,
    can_review: o.can_review === true,
    company_head_url: sellerLogo(state, main),
    consignee_name: main.consignee_name ?? null,
    consignee_phone: main.consignee_phone ?? null,
    has_refund: o.has_refund === true,
    order_code: main.order_code,
    order_time: main.order_time,
    pay_time: main.pay_time,
    pay_type: typeof main.pay_type === 'string' ? main.pay_type : null,
    postage: num(main.postage),
    purchase_order_detail_info_list: detailLinesOf(o).map((l) => ({
      order_detail_code: l.order_detail_code,
      product_name: l.item_name,
      sku_data: l.sku_data,
      status: l.status,
      unit_price: l.unit_price,
      process_order_list: list(l.processorderlist),
    })),
    purchase_order_item_list: items.map((it) => {
      const skus = skusOf(it);
      return {
        item_code: it.item_code ?? null,
        item_id: it.item_id ?? null,
        item_image: it.item_img ?? null,
        item_name: it.item_name ?? null,
        number: skus.reduce((m, s) => m + int(s.number, 0), 0),
        sku_count: skus.length,
        unit_price: num(skus[0]?.unit_price),
        product_sample_flag: it.product_sample_flag === true,
        is_odm: it.is_odm === true,
      };
    }),
    seller_id: main.seller_id,
    seller_name: main.seller_name,
    sku_count: main.sku_count,
    status: main.status,
    time_out_time: main.timeout_time,
    process_upload_status: main.process_upload_status ?? null,
    shipping_type: main.shipping_type,
    warehouse_address: main.warehouse_address ?? null,
    warehouse_phone: main.warehouse_phone ?? null,
    is_odm: items.some((it) => it.is_odm === true),
    order_mark: main.order_mark,
    order_status_erp: num(main.order_status_erp),
    batch_refund_switch: o.batch_refund_switch === true,
  };
}

function detailJson(state: MockState, o: OrderRecord): Json {
  const main = mainOrderOf(o);
  const items = itemsOf(o);
  const goods = items.reduce(
    (n, it) => n + skusOf(it).reduce((m, s) => m + cents(s.unit_price) * int(s.number, 0), 0),
    0,
  );
  const sellerId = text(main.seller_id);
  return {
    main_order: main,
    purchase_order_discount_bean: {
      actual_pay: main.actual_pay,
      actual_price: main.actual_price,
      all_amount: goods / 100,
      postage: num(main.postage) ?? 0,
      total_sku_count: piecesOf(o),
      ...((o.purchase_order_discount_bean as Json | undefined) ?? {}),
    },
    seller_shop_dto: {
      company_id: sellerId,
      company_name: main.seller_name,
      company_head_url: sellerLogo(state, main),
      company_code: `CC-${sellerId}`,
    },
    purchase_order_item_info_list: items,
    order_detail_list: detailLinesOf(o),
    ...(o.packageslist ? { packageslist: o.packageslist } : {}),
    // An order nothing of which has left holds all its lines unshipped.
    ...(o.unshipped_purchase_order_item_info_list
      ? { unshipped_purchase_order_item_info_list: o.unshipped_purchase_order_item_info_list }
      : o.packageslist
        ? {}
        : { unshipped_purchase_order_item_info_list: items }),
    if_can_set_refund: refundAllowed(state, o),
    if_can_set_exchange: exchangeAllowed(state, o),
    batch_refund_switch: o.batch_refund_switch === true,
    freight_id: o.freight_id ?? null,
  };
}

/** The orders of a list query, before paging. */
function matching(orders: OrderRecord[], body: Json): OrderRecord[] {
  const states = Array.isArray(body.order_state_list) ? body.order_state_list.map(text) : null;
  const has = (v: unknown) => typeof v === 'string' && v !== '';
  const begin = num(body.begin_pay_time);
  const end = num(body.end_pay_time);
  return orders.filter((o) => {
    const m = mainOrderOf(o);
    if (states) {
      const review = states.includes('wait_review') && o.status === 'finish' && o.can_review === true;
      if (!states.includes(o.status) && !review) return false;
    }
    if (has(body.order_code) && !text(m.order_code).includes(text(body.order_code))) return false;
    if (has(body.consignee_name) && !text(m.consignee_name).includes(text(body.consignee_name))) return false;
    if (has(body.consignee_phone) && !text(m.consignee_phone).includes(text(body.consignee_phone))) return false;
    if (has(body.item_name) && !itemsOf(o).some((it) => text(it.item_name).includes(text(body.item_name))))
      return false;
    if (has(body.order_mark) && m.order_mark !== body.order_mark) return false;
    const payTime = num(m.pay_time);
    if (begin !== null && (payTime === null || payTime < begin)) return false;
    if (end !== null && (payTime === null || payTime > end)) return false;
    return true;
  });
}

function byNewest(a: OrderRecord, b: OrderRecord): number {
  return (num(mainOrderOf(b).order_time) ?? 0) - (num(mainOrderOf(a).order_time) ?? 0);
}

/** One ordered product as a line of batch after-sales, with the pieces of it still left to apply for. */
function batchLineOf(state: MockState, o: OrderRecord, it: Json): Json {
  const skus = skusOf(it);
  const pieces = skus.reduce((n, s) => n + int(s.number, 0), 0);
  const left = batchPiecesLeft(state, o, it);
  const price = num(skus[0]?.unit_price);
  return {
    item_id: `${text(it.item_id) || text(it.item_code)}@${o.order_code}`,
    item_code: text(it.item_code),
    item_name: text(it.item_name),
    item_image: text(it.item_img),
    item_img: text(it.item_img),
    unit_price: price,
    item_money: skus.reduce((n, s) => n + cents(s.unit_price) * int(s.number, 0), 0) / 100,
    number: pieces,
    item_sum: pieces,
    item_count: pieces,
    sku_count: skus.length,
    sku_data: text(skus[0]?.sku_data) || null,
    sku_id: null,
    product_sample_flag: it.product_sample_flag === true,
    is_odm: it.is_odm === true,
    max_item_num: left,
    item_refund_num: 0,
    item_category: it.item_category ?? null,
    item_brand: it.item_brand ?? null,
  };
}

/**
 * Gives back what a cancelled unpaid order took: its balances (the rights detail lists the return),
 * its seller coupon, and each platform coupon it held a share of once no other order of the shop
 * that is not cancelled holds it.
 */
function giveBack(state: MockState, o: OrderRecord): void {
  const taken = takenOf(o);
  if (!taken) return;
  returnRights(state, o.company_id, taken.rights, Date.now());
  if (taken.shop_coupon) returnCoupon(state, o.company_id, taken.shop_coupon, true);
  for (const code of taken.platform_coupons) {
    const held = ordersOf(state, o.company_id).some(
      (other) => other !== o && other.status !== 'cancel' && takenOf(other)?.platform_coupons.includes(code),
    );
    if (!held) returnCoupon(state, o.company_id, code, false);
  }
}

function escapeHtml(t: string): string {
  return t.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );
}

export function registerOrders(app: Hono, st: StateOf): void {
  app.post('/main/app/trade/v1/purchase/order/list', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const all = matching(ordersOf(state, shopOf(state, c)), body).sort(byNewest);
    const page = Math.max(1, int(body.page_num, 1));
    const size = Math.max(1, int(body.page_size, 20));
    const shown = all.slice((page - 1) * size, page * size);
    const mine = ordersOf(state, shopOf(state, c));
    const count = (s: string) => mine.filter((o) => o.status === s).length;
    return c.json({
      after_sale_count: mine.filter((o) => o.has_refund === true).length,
      close_count: count('close'),
      finish_count: count('finish'),
      has_more: page * size < all.length,
      page_num: page,
      page_size: size,
      purchase_order_info_list: shown.map((o) => listOrderJson(state, o)),
      total_count: all.length,
      wait_pay_count: count('wait_for_pay'),
      wait_receive_count: count('sending'),
      wait_send_count: count('paid_for_send') + count('send_some'),
      total_actual_pay: all.reduce((n, o) => n + cents(mainOrderOf(o).actual_pay ?? 0), 0) / 100,
    });
  });

  app.post('/main/app/trade/v1/purchase/order/detail', async (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), (await jsonBody(c)).order_code);
    if (!o) return bizFail(c, '采购单不存在');
    return c.json(detailJson(state, o));
  });

  app.post('/main/app/trade/v1/detail/query-express-product-info', async (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), (await jsonBody(c)).order_code);
    if (!o) return bizFail(c, '采购单不存在');
    const tracking = ordersFixture(state).tracking;
    // Every parcel the order left in, those the seller delivers itself (no waybill) included.
    const parcels = list(o.packageslist);
    const numbers: Array<string | null> =
      parcels.length > 0
        ? parcels.map((p) => (typeof p.express_num === 'string' ? p.express_num : null))
        : Array.isArray(o.express_list)
          ? o.express_list.map(text)
          : [];
    return c.json(numbers.map((n) => parcelJson(o, n, n === null ? [] : tracking[n])));
  });

  app.get('/main/app/trade/can-update-address', (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), c.req.query('code'));
    return c.json(o !== undefined && o.status === 'wait_for_pay' && o.can_update_address === true);
  });

  app.post('/main/app/trade/v1/order/platform-rule-snapshot', async (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), (await jsonBody(c)).order_code);
    return c.json({ data: o ? list(o.rule_snapshot) : [] });
  });

  app.post('/main/app/trade/v1/reminder/query', async (c: Context) => {
    const state = st(c);
    return c.json(remindersReply(state, shopOf(state, c), await jsonBody(c)));
  });

  app.get('/main/main/order/delivery-note/config/available', (c) => {
    const state = st(c);
    return c.json({ data: ordersFixture(state).delivery_note_sellers.includes(c.req.query('shop_id') ?? '') });
  });

  app.post('/main/app/trade/delivery-note/export', async (c) => {
    const state = st(c);
    const code = text((await jsonBody(c)).express_code);
    const known =
      code !== '' &&
      ordersOf(state, shopOf(state, c)).some((o) => list(o.packageslist).some((p) => p.express_num === code));
    const host = c.req.header('host') ?? '127.0.0.1';
    return c.json({ data: known ? `http://${host}/mock-web/delivery-note/${encodeURIComponent(code)}` : null });
  });

  app.get('/mock-web/delivery-note/:code', (c) => {
    const code = escapeHtml(c.req.param('code'));
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>随货同行单 ${code}</title></head>
<body><h1>随货同行单</h1><p>快递单号：${code}</p></body></html>`);
  });

  app.post('/main/app/trade/v1/order/cancel', async (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), (await jsonBody(c)).order_code);
    if (!o) return bizFail(c, '采购单不存在');
    if (o.status !== 'wait_for_pay') return bizFail(c, '订单已付款，无法取消');
    Object.assign(o, { status: 'cancel' });
    giveBack(state, o);
    return c.json(true);
  });

  app.post('/main/app/trade/v1/delivery/confirm', async (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), (await jsonBody(c)).order_code);
    if (!o) return bizFail(c, '采购单不存在');
    if (o.status !== 'sending') return c.json({ order_status: o.status, error_msg: '订单尚未发货，无法确认收货' });
    Object.assign(o, { status: 'finish', can_review: true });
    return c.json({ order_status: 'finish', error_msg: '' });
  });

  app.get('/main/app/trade/v1/deliver/remind', (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), c.req.query('order_code'));
    if (!o) return bizFail(c, '采购单不存在');
    const reminded = o.reminded === true;
    Object.assign(o, { reminded: true });
    return c.json(reminded ? { status: false, message: '今日已提醒过供应商，请耐心等待' } : { status: true });
  });

  app.get('/main/app/trade/v1/buy/again', (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), c.req.query('order_code'));
    if (!o) return bizFail(c, '采购单不存在');
    const withdrawn = new Set(ordersFixture(state).withdrawn_products ?? []);
    const lines = cartLines(state, o.company_id);
    let refused = false;
    // A processing service goes with the lenses it was bought for, not into the cart on its own.
    const services = new Set(
      itemsOf(o).flatMap((it) => processServicesOf(productOf(state, text(it.item_code))).map((x) => x.product_code)),
    );
    for (const it of itemsOf(o)) {
      const code = text(it.item_code);
      if (services.has(code)) continue;
      if (withdrawn.has(code)) {
        refused = true;
        continue;
      }
      skusOf(it).forEach((sku, i) => {
        const key = `again-${o.order_code}-${code}-${i}`;
        if (lines.some((l) => l.hash_key === key)) return;
        lines.push({
          product_code: code,
          sku_id: key,
          count: int(sku.number, 1),
          ext_attribute: null,
          process_info: null,
          hash_key: key,
          sku_data: text(sku.sku_data),
        });
      });
    }
    return c.json({ result: true, buy_again_code: refused ? '10001' : null });
  });

  app.get('/main/app/refund/v1/refund/query-by-order-code', (c) => {
    const state = st(c);
    const o = ownedOrder(state, shopOf(state, c), c.req.query('order_code'));
    if (!o) return bizFail(c, '采购单不存在');
    return c.json({
      data: {
        if_can_set_exchange: exchangeAllowed(state, o),
        if_can_set_refund: refundAllowed(state, o),
      },
    });
  });

  app.get('/main/app/refund/v1/can/batch/refund/goods/list', (c) => {
    const state = st(c);
    const seller = c.req.query('seller_id') ?? '';
    const goods = ordersOf(state, shopOf(state, c))
      .filter((o) => o.status === 'finish' && text(mainOrderOf(o).seller_id) === seller)
      .flatMap((o) => itemsOf(o).map((it) => batchLineOf(state, o, it)))
      .filter((l) => int(l.max_item_num, 0) > 0);
    return c.json({ data: { product_po_list: goods } });
  });

  app.post('/__mock/orders', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = text(body.company_id) || DEMO_SHOP;
    const orders = list(body.orders);
    for (const o of orders) putOrder(state, { status: 'wait_for_pay', ...o, company_id: shop } as OrderRecord);
    return c.json({ ok: true, count: orders.length });
  });

  app.get('/__mock/orders', (c) => {
    const state = st(c);
    return c.json(ordersOf(state, c.req.query('company_id') ?? DEMO_SHOP));
  });
}
