/**
 * The demo shop's after-sales cases beyond the editable applications: every status and kind, made
 * from catalogue products and their sellers, with return addresses, waybills and deadlines.
 */
import { catalogue, type CatalogueProduct, logoUrl, sellerOf } from '../catalogue';
import type { MockState } from '../state';
import { refundCases } from './refund-seed';

type Json = Record<string, unknown>;

/** The shop the cases belong to (the demo account's first shop). */
export const AFTER_SALE_SHOP = '30001';

const STATUSES = [
  'wait_audit',
  'wait_return',
  'seller_reject',
  'arbitration',
  'financial_wait_audit',
  'finish',
  'cancel',
  'close',
] as const;
const TYPES = ['item_money', 'only_item', 'only_money'] as const;

const HOUR = 3_600_000;

function returnAddress(i: number, outOfZone: boolean): Json {
  return {
    return_address_id: 700 + i,
    consignee_name: '售后仓',
    consignee_phone: '0571-88886666',
    province: outOfZone ? '新疆维吾尔自治区' : '浙江省',
    city: outOfZone ? '乌鲁木齐市' : '杭州市',
    district: outOfZone ? '天山区' : '余杭区',
    street: '',
    address_detail: outOfZone ? '解放南路8号' : '良睦路1399号',
    express_num: null,
    express_company: null,
    send_time: null,
    receipt_time: null,
    refund_detail_dto_list: null,
  };
}

/** Seeds 48 cases of the demo shop (and two of the pickup shop); codes RS0001… in order, the lens ones first so that a search finds several pages. */
export function seedAfterSales(state: MockState): void {
  const products = [...catalogue(state).values()].filter((p) => p.seed.seller_company_id);
  if (products.length === 0) return;
  const lenses = products.filter((p) => p.seed.title.includes('镜片'));
  const others = products.filter((p) => !p.seed.title.includes('镜片'));
  const cases = refundCases(state);
  const now = Date.now();
  seedPickupReturns(state, (lenses.length > 0 ? lenses : products)[0], now);
  // The first return waiting for its parcel has an SF pickup booked, which the shop must call off itself.
  state.extra.pickupRecords = {
    RS0010: {
      canceled: false,
      id: 5101,
      order_code: 'CG2026120109',
      shipper_code: 'SF',
      shipper_name: '顺丰速运',
      sender_name: '林晓',
      sender_phone: '13800000001',
      receiver_name: '售后仓',
      receiver_phone: '0571-88886666',
      start_time: now + 20 * HOUR,
      end_time: now + 21 * HOUR,
      express_order_code: 'EO-SF-5101',
    },
  };
  for (let i = 0; i < 48; i += 1) {
    const pool = i % 3 === 2 && others.length > 0 ? others : lenses.length > 0 ? lenses : products;
    const p = pool[i % pool.length];
    const seller = sellerOf(state, p.seed.seller_company_id);
    // The second and third cases are finished, with the payout marked failed and unmarked.
    const status = i === 1 || i === 2 ? 'finish' : STATUSES[i % STATUSES.length];
    const type = TYPES[Math.floor(i / STATUSES.length) % TYPES.length];
    const num = 1 + (i % 3);
    const money = Math.round(p.seed.base_price * num * 100) / 100;
    const code = `RS${String(i + 1).padStart(4, '0')}`;
    cases.push({
      refund_main_code: code,
      refund_main_id: 8000 + i,
      refund_main_status: status,
      order_main_code: `CG20261201${String(i).padStart(2, '0')}`,
      refund_type: type,
      is_exchange_refund: i % 11 === 10 ? 1 : 0,
      buyer_company_id: AFTER_SALE_SHOP,
      seller_company_id: p.seed.seller_company_id,
      seller_company_name: seller?.name ?? p.seed.seller_name,
      seller_company_head_url: seller ? logoUrl(seller) : null,
      refund_money: money,
      refund_reason: '商品质量问题',
      refund_describe: '到货有划痕',
      apply_time: now - 48 * HOUR,
      // Deadlines ahead for most; every seventh one has passed.
      timeout_time: i % 7 === 6 ? now - HOUR : now + 30 * HOUR + i * 60_000,
      ...(status === 'finish' ? (i === 1 ? { fund_return: false } : i === 2 ? {} : { fund_return: true }) : {}),
      ...withAddress(type === 'only_money' ? null : returnAddress(i, i === 9)),
      refund_detail_item_dto_list: [
        {
          item_id: p.seed.product_id,
          item_code: p.code,
          item_name: p.seed.title,
          item_category: p.seed.category_name,
          item_img: p.seed.images[0] ?? null,
          refund_num: num,
          refund_money: money,
          item_actual_pay: money,
        },
      ],
    });
  }
}

/** The return address as the list reads it ("addressdetail") and as the detail does (its list): one object. */
function withAddress(address: Json | null): Json {
  return { addressdetail: address, address_detail_list: address ? [address] : [] };
}

/** The shop whose logistics orders can be collected by a courier: its two returns book pickups. */
export const PICKUP_SHOP = '30003';

function seedPickupReturns(state: MockState, lens: CatalogueProduct, now: number): void {
  const cases = refundCases(state);
  const seller = sellerOf(state, lens.seed.seller_company_id);
  [
    { code: 'RS9001', order: 'CG2026129001', outOfZone: true },
    { code: 'RS9002', order: 'CG2026129002', outOfZone: false },
  ].forEach((r, i) =>
    cases.push({
      refund_main_code: r.code,
      refund_main_id: 8900 + i,
      refund_main_status: 'wait_return',
      order_main_code: r.order,
      refund_type: 'item_money',
      is_exchange_refund: 0,
      buyer_company_id: PICKUP_SHOP,
      seller_company_id: lens.seed.seller_company_id,
      seller_company_name: seller?.name ?? lens.seed.seller_name,
      seller_company_head_url: seller ? logoUrl(seller) : null,
      refund_money: lens.seed.base_price,
      timeout_time: now + 40 * HOUR,
      ...withAddress(returnAddress(90 + i, r.outOfZone)),
      refund_detail_item_dto_list: [
        {
          item_id: lens.seed.product_id,
          item_code: lens.code,
          item_name: lens.seed.title,
          item_img: lens.seed.images[0] ?? null,
          refund_num: 1,
          refund_money: lens.seed.base_price,
          item_actual_pay: lens.seed.base_price,
        },
      ],
    }),
  );
}

/** The cases of a shop: its own, and the applications saved by it. */
export function casesOfShop(state: MockState, shop: string): Json[] {
  return refundCases(state).filter((c) => c.buyer_company_id === undefined || c.buyer_company_id === shop);
}
