/**
 * Logistics of the mock platform: the parcels of seeded orders with their courier tracking and
 * goods, the courier dictionary, courier pickup (availability, pricing, bookings, cancellation),
 * tracking per waybill and the shops' courier-fee orders.
 *
 * Two orders of 明远视光(鼓楼店) (30003) carry parcels with tracking: CG2026129001 left in three
 * parcels (on its way with five events and a lens pair listed right eye first beside a frame;
 * waiting for collection with a pair listed left eye first; one without tracking) and CG2026129002
 * in one, signed for; their couriers' events are dated after the order's payment. Every shop has 23
 * unpaid courier-fee orders (one of 0.00) and four paid ones.
 */
import { findOrder, type OrderRecord } from '../orders-store';
import type { MockState } from '../state';
import { ownedOrder } from './order-records';
import { buildOrder, type OrderSeed, plainGoods } from './orders-seed';
import { processPickupOffered } from './processing-forms';
import { shopContact } from './shop-contacts';

type Json = Record<string, unknown>;

export const EXPRESS_SHOP = '30003';
/** The receiver of a pickup that no courier serves: its province. */
export const OUT_OF_ZONE_PROVINCE = '新疆维吾尔自治区';

const ev = (recordtime: string, recordinfo: string): Json => ({ recordtime, recordinfo });

/** A courier's event: minutes after the order's payment, and what the courier wrote. */
type Event = [number, string];

interface SeededTracking {
  /** The seeded order the parcel belongs to: its events follow the order's payment. */
  order: string;
  status: string;
  companyname: string;
  companycode: string;
  /** Newest first. */
  events: Event[];
}

/** Tracking by waybill; null: the courier has reported nothing (the parcel has no tracking). */
const TRACKING: Record<string, SeededTracking | null> = {
  JDVA30812200101: {
    order: 'CG2026129001',
    status: 'onway',
    companyname: '京东快递',
    companycode: 'JD',
    events: [
      [2412, '【南京市】快件已到达 南京鼓楼营业部，正在安排派送'],
      [2003, '【南京市】快件已从 南京分拣中心 发出'],
      [1667, '【无锡市】快件已到达 无锡转运中心'],
      [1290, '【温州市】快件已从 温州分拣中心 发出'],
      [325, '【温州市】商家已发货，京东快递已揽收'],
    ],
  },
  JDVA30812200102: {
    order: 'CG2026129001',
    status: 'collect',
    companyname: '京东快递',
    companycode: 'JD',
    events: [[1760, '【温州市】京东快递已揽收，快件将发往 温州分拣中心']],
  },
  JDVA30812200103: null,
  ZT7731160044218: {
    order: 'CG2026129002',
    status: 'receive',
    companyname: '中通快递',
    companycode: 'ZTO',
    events: [
      [4211, '【南京市】已签收，签收人：前台，感谢使用中通快递'],
      [3896, '【南京市】快件正在派送中'],
      [3625, '【南京市】快件已到达 南京鼓楼网点'],
    ],
  },
};

/** A seeded waybill's tracking as the courier answers it, its events dated from its order's payment. */
function seededTracking(t: SeededTracking, order: OrderRecord | undefined): Json {
  const paid = typeof order?.pay_time === 'number' ? order.pay_time : Date.now() - 3 * 86_400_000;
  return {
    status: t.status,
    companyname: t.companyname,
    companycode: t.companycode,
    detail: t.events.map(([minutes, info]) => ev(localStamp(paid + minutes * 60_000), info)),
  };
}

const lensAbbr = (sph: string, cyl: string, axis: string): Json => ({
  common: { 球镜: sph, 柱镜: cyl },
  other: { 轴位: axis },
});

/** The seeded orders of the logistics flows (shop 30003); goods by catalogue code, one seller each. */
export function expressOrders(state: MockState, now: number): OrderRecord[] {
  const [lens, plainA, plainB] = ['P10005', 'P10002', 'SD20260127'];
  const pairLine = (flag: 'R' | 'L', pairId: string, sph: string) => ({
    sku_data: `球镜:${sph} 柱镜:-0.50 ${flag === 'R' ? '右眼' : '左眼'}`,
    number: 1,
    pair_id: pairId,
    pair_flag: flag,
    sku_data_abbr: lensAbbr(sph, '-0.50', flag === 'R' ? '180' : '90'),
    shipped: true,
  });
  const plain = (product: string, number: number) => plainGoods(state, product, number, { shipped: true });
  const seeds: OrderSeed[] = [
    {
      code: 'CG2026129001',
      status: 'sending',
      daysAgo: 3,
      items: [
        { product: lens, skus: [pairLine('R', 'EP-1', '-2.25'), pairLine('L', 'EP-1', '-2.00')] },
        plain(plainA, 3),
        { product: lens, skus: [pairLine('L', 'EP-2', '-4.00'), pairLine('R', 'EP-2', '-4.25')] },
        plain(plainB, 2),
      ],
      packages: [
        { number: 1, express_num: 'JDVA30812200101', express_company: '京东快递', items: [0, 1] },
        { number: 2, express_num: 'JDVA30812200102', express_company: '京东快递', items: [2] },
        { number: 3, express_num: 'JDVA30812200103', express_company: '京东快递', items: [3] },
      ],
      extra: { express_list: ['JDVA30812200101', 'JDVA30812200102', 'JDVA30812200103'] },
    },
    {
      code: 'CG2026129002',
      status: 'finish',
      daysAgo: 8,
      items: [plain('P10038', 4)],
      packages: [{ number: 1, express_num: 'ZT7731160044218', express_company: '中通快递', items: [0] }],
      extra: { express_list: ['ZT7731160044218'] },
    },
  ];
  return seeds.map((s) => buildOrder(state, s, now, EXPRESS_SHOP));
}

/** The seeded logistics orders whose returns a courier may collect. */
const RETURN_PICKUP_ORDERS = new Set(['CG2026129001', 'CG2026129002']);

/**
 * Whether a courier may collect goods of the shop's order, as the courier check is asked
 * ({"order_code", "seller_company_id", "process_id"}): a processing order's frames by the processing
 * rule (stores/processing-forms.ts), the returns of the seeded logistics orders, and the orders a
 * test seeded with courier pickup (`presets`). Never for another shop's order.
 */
export function pickupOffered(state: MockState, companyId: string, ask: Json, presets: ReadonlySet<string>): boolean {
  const code = typeof ask.order_code === 'string' ? ask.order_code : '';
  if (!ownedOrder(state, companyId, code)) return false;
  const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return (
    presets.has(code) ||
    RETURN_PICKUP_ORDERS.has(code) ||
    processPickupOffered(state, companyId, {
      orderCode: code,
      sellerId: asText(ask.seller_company_id),
      processId: asText(ask.process_id),
    })
  );
}

function asList(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null) : [];
}

/** The goods of one package as the parcel query lists them, SKU lines included. */
function productInfos(pkg: Json | undefined): Json[] {
  return asList(pkg?.iteminfobeans).map((item) => {
    const skus = asList(item.purchase_order_sku_info_list);
    return {
      item_id: item.item_id,
      item_code: item.item_code,
      item_name: item.item_name,
      item_img: item.item_img,
      item_category: item.item_category,
      number_sum: skus.reduce((n, s) => n + (typeof s.number === 'number' ? s.number : 0), 0),
      product_spec_infos: skus.map((s) => ({
        number: s.number,
        sku_data: s.sku_data,
        ...(s.pair_flag ? { pair_flag: s.pair_flag, pair_id: s.pair_id } : {}),
        ...(s.sku_data_abbr ? { sku_data_abbr: s.sku_data_abbr } : {}),
      })),
    };
  });
}

/**
 * One parcel of an order as the parcel query answers it. Waybills of the logistics seed carry
 * their own tracking (or none); other waybills take their events from `fallbackEvents`.
 */
export function parcelJson(order: OrderRecord, expressNum: string | null, fallbackEvents: Json[] | undefined): Json {
  const pkg = asList(order.packageslist).find((p) => p.express_num === expressNum);
  const address = [order.province, order.city, order.district, order.address_detail]
    .map((v) => (typeof v === 'string' ? v : ''))
    .join('');
  const out: Json = {
    receipt_phone: order.consignee_phone ?? null,
    order_code: order.order_code,
    express_company: pkg?.express_company ?? null,
    express_num: expressNum,
    send_time: order.pay_time ?? null,
    receipt_address: address,
  };
  if (expressNum !== null && Object.hasOwn(TRACKING, expressNum)) {
    const t = TRACKING[expressNum];
    if (t) out.express_infos = { waybillcode: expressNum, ...seededTracking(t, order) };
  } else {
    out.express_infos = { detail: fallbackEvents ?? [] };
  }
  out.product_infos = productInfos(pkg);
  return out;
}

// ---- the courier dictionary and pickup ---------------------------------------------------------

/**
 * The platform's courier dictionary ("dict_express"); some entries carry no label. An entry's
 * "itemname" is what a self-sent return saves as its company and what its tracking shows, so it is
 * the company's name, not a code.
 */
export const COURIER_DICTIONARY: Json[] = [
  { itemname: '顺丰速运', label: '顺丰速运' },
  { itemname: '京东快递' },
  { itemname: '中通快递', label: '中通快递' },
  { itemname: '圆通速递' },
  { itemname: '韵达快递' },
  { itemname: '中国邮政', label: '中国邮政EMS' },
];

export const PICKUP_COMPANIES: Json[] = [
  { shipper_code: 'JD', shipper_name: '京东快递' },
  { shipper_code: 'SF', shipper_name: '顺丰速运' },
];

const num = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * The estimated fee of a pickup: 12.50 for the first kilogram of the charged weight (the larger of
 * the weight and the size's volume weight, length × width × height / 6000), 2.00 for each further
 * started kilogram, per piece beyond the first 1.00. Two decimals as text.
 */
export function pickupPrice(goods: Json): string {
  const weight = num(goods.weight, 1);
  const volume = (num(goods.lengths, 10) * num(goods.width, 10) * num(goods.height, 10)) / 6000;
  const charged = Math.max(weight, volume, 1);
  const pieces = Math.max(1, Math.trunc(num(goods.goods_num, 1)));
  const cents = 1250 + Math.ceil(charged - 1 - 1e-9) * 200 + (pieces - 1) * 100;
  return (cents / 100).toFixed(2);
}

// ---- courier-fee orders ------------------------------------------------------------------------

export interface ExpressFeeOrder extends Json {
  express_order_code: string;
  third_express_code: string;
  sender_name: string | null;
  sender_city: string | null;
  sender_phone: string;
  receive_name: string | null;
  receive_city: string | null;
  pay_status: 'wait_for_pay' | 'paid';
  actual_price?: number;
  canceled?: boolean;
  canceled_time?: number;
  shipper_code?: string;
  /** The booked pickup window, in milliseconds since the epoch. */
  start_time?: number | null;
  end_time?: number | null;
  /** When the pickup was booked (a booking made in the demo). */
  create_time?: number;
}

interface ExpressState {
  feeOrders: Record<string, ExpressFeeOrder[]>;
  serial: number;
}

function expressState(state: MockState): ExpressState {
  let s = state.extra.express as ExpressState | undefined;
  if (!s) {
    s = { feeOrders: {}, serial: 0 };
    state.extra.express = s;
  }
  return s;
}

const RECEIVERS: ReadonlyArray<[string | null, string | null]> = [
  ['澄光光学', '丹阳市'],
  ['明瞳镜片工厂', '上海市'],
  ['晶锐视光', null],
];

/** The shop's courier-fee orders: sent by the shop itself (one in four names no sender). */
function seededFeeOrders(state: MockState, companyId: string): ExpressFeeOrder[] {
  const shop = shopContact(state, companyId);
  const out: ExpressFeeOrder[] = [];
  for (let i = 0; i < 27; i += 1) {
    const [sender, senderCity] = i % 4 === 2 ? [null, null] : [shop.contact || null, shop.city || null];
    const [receiver, receiverCity] = RECEIVERS[i % RECEIVERS.length];
    const paid = i >= 23;
    const order: ExpressFeeOrder = {
      express_order_code: `EO${companyId}${String(1001 + i)}`,
      third_express_code: `JDVB${companyId}${String(5001 + i)}`,
      sender_name: sender,
      sender_city: senderCity,
      sender_phone: shop.phone,
      receive_name: receiver,
      receive_city: receiverCity,
      pay_status: paid ? 'paid' : 'wait_for_pay',
    };
    // The second unpaid order costs nothing.
    order.actual_price = i === 1 ? 0 : Math.round((12.5 + (i % 5) * 2.3) * 100) / 100;
    out.push(order);
  }
  return out;
}

/** The shop's courier-fee orders, newest first, seeded on first use. */
export function feeOrdersOf(state: MockState, companyId: string): ExpressFeeOrder[] {
  const s = expressState(state);
  s.feeOrders[companyId] ??= seededFeeOrders(state, companyId);
  return s.feeOrders[companyId];
}

/** A courier-fee order of any shop by its code (for the courier's own tracking). */
function findFeeOrder(state: MockState, code: string): ExpressFeeOrder | undefined {
  for (const orders of Object.values(expressState(state).feeOrders)) {
    const o = orders.find((x) => x.express_order_code === code);
    if (o) return o;
  }
  return undefined;
}

/** A booked pickup: a new unpaid courier-fee order at the pre-priced amount, with its waybill. */
export function bookPickup(
  state: MockState,
  companyId: string,
  booking: { sender: Json; receiver: Json; goods: Json; shipperCode: string; start?: unknown; end?: unknown },
): ExpressFeeOrder {
  const s = expressState(state);
  s.serial += 1;
  const str = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
  const order: ExpressFeeOrder = {
    express_order_code: `EO${companyId}9${String(s.serial).padStart(3, '0')}`,
    third_express_code: `JDVC${companyId}${String(7000 + s.serial)}`,
    sender_name: str(booking.sender.name),
    sender_city: str(booking.sender.city),
    sender_phone: str(booking.sender.phone) ?? '',
    receive_name: str(booking.receiver.name),
    receive_city: str(booking.receiver.city),
    pay_status: 'wait_for_pay',
    actual_price: Number(pickupPrice(booking.goods)),
    shipper_code: booking.shipperCode,
    start_time: typeof booking.start === 'number' ? booking.start : null,
    end_time: typeof booking.end === 'number' ? booking.end : null,
    create_time: Date.now(),
  };
  feeOrdersOf(state, companyId).unshift(order);
  return order;
}

/** The courier's tracking of a waybill, or null when the courier knows nothing of it. */
export function trackingOf(state: MockState, waybill: string): Json | null {
  if (Object.hasOwn(TRACKING, waybill)) {
    const t = TRACKING[waybill];
    return t ? { waybillcode: waybill, ...seededTracking(t, findOrder(state, t.order)) } : null;
  }
  // Courier-fee orders are waiting for their courier, except every third seeded one, which has no record yet.
  const fee = findFeeOrder(state, waybill) ?? findByWaybill(state, waybill);
  if (!fee) return null;
  // A booking's events carry the time it was made (a seeded one's, the seed's day).
  const booked = typeof fee.create_time === 'number' ? localStamp(fee.create_time) : '2026-12-26 10:02:00';
  const submitted = ev(booked, '您的寄件订单已提交，等待快递员上门揽收');
  if (fee.canceled === true)
    return {
      waybillcode: waybill,
      status: '取消',
      companyname: '京东快递',
      companycode: 'JD',
      detail: [ev(localStamp(fee.canceled_time ?? Date.now()), '您的寄件订单已取消'), submitted],
    };
  const serial = Number(fee.third_express_code.slice(-2));
  if (fee.create_time === undefined && serial % 3 === 2) return null;
  return {
    waybillcode: waybill,
    status: 'wait_collect',
    companyname: '京东快递',
    companycode: 'JD',
    detail: [submitted],
  };
}

/** A time as the courier writes it, "2026-12-26 10:02:00", in China's time. */
function localStamp(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function findByWaybill(state: MockState, waybill: string): ExpressFeeOrder | undefined {
  for (const orders of Object.values(expressState(state).feeOrders)) {
    const o = orders.find((x) => x.third_express_code === waybill);
    if (o) return o;
  }
  return undefined;
}
