/**
 * The demo shop's after-sales cases beyond the editable applications: every status and kind, each a
 * line of one of the shop's seeded orders (so the case shows the ordered product's picture, name and
 * price, its seller is the order's, and its order opens from it), with return addresses, waybills
 * and deadlines.
 */
import { type CatalogueProduct, logoUrl, productOf, sellerOf } from '../catalogue';
import { pic } from '../context';
import { findOrder, type OrderRecord } from '../orders-store';
import { text } from '../reply';
import type { MockState } from '../state';
import { expressOrders } from './express-seed';
import { list, num } from './order-records';
import { demoOrders } from './orders-seed';
import { goodsGroupsOf, type RefundCaseRecord, refundCases, refundSeedOfOrder } from './refund-seed';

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
    // The warehouse's own line: an Urumqi number for the warehouse there.
    consignee_phone: outOfZone ? '0991-28886666' : '0571-88886666',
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

/** Orders whose goods have reached the shop or are on their way: the ones a case can be made for. */
const AFTER_SALE_ORDER_STATUSES = new Set(['sending', 'send_some', 'finish']);

/** One ordered specification line of a seeded order, with its product and seller. */
interface OrderedLine {
  order: OrderRecord;
  item: Record<string, unknown>;
  sku: Record<string, unknown>;
  product: CatalogueProduct;
  /** What is left of the line for the seeded cases: pieces, and cents of what was paid for it. */
  room: { pieces: number; money: number };
  /** Cents paid for the line. */
  paid: number;
}

/**
 * Orders the seeded cases keep off: the order on its way is the demo's full return, the order with
 * the editable applications (refund-seed.ts) holds those, the processing return has an order of its own.
 */
const KEPT_CLEAR = new Set(['CG2026120001', 'CG2026120008', 'CG2026120015']);

/** The demo shop's ordered lines a case can be made for, in the orders' order (newest first). */
function orderedLines(state: MockState, now: number): OrderedLine[] {
  // The orders as the order store holds them once seeded (the same codes, goods and prices).
  return demoOrders(state, now)
    .filter(
      (o) =>
        o.company_id === AFTER_SALE_SHOP && AFTER_SALE_ORDER_STATUSES.has(o.status) && !KEPT_CLEAR.has(o.order_code),
    )
    .flatMap((order) => {
      // Each line holds what was paid for it.
      const paid = new Map((refundSeedOfOrder(order)?.lines ?? []).map((l) => [text(l.order_detail_code), l]));
      return list(order.purchase_order_item_info_list).flatMap((item) => {
        const product = productOf(state, text(item.item_code));
        if (!product) return [];
        return list(item.purchase_order_sku_info_list).map((sku) => {
          const own = paid.get(text(sku.order_detail_code));
          const room = {
            pieces: Number(own?.max_item_num ?? 0),
            money: Math.round(Number(own?.max_item_money ?? 0) * 100),
          };
          return { order, item, sku, product, room, paid: room.money };
        });
      });
    });
}

/** States of a case that hold nothing of their order. */
const HOLDS_NOTHING = new Set(['cancel', 'close', 'seller_reject']);

/**
 * The line of the pool for the next case, from the one its number names on, with room for at least
 * one piece (a case that holds nothing fits any line that was paid for); the case takes up to its
 * pieces of it.
 */
function lineFor(pool: OrderedLine[], i: number, holds: boolean): OrderedLine | undefined {
  for (let k = 0; k < pool.length; k += 1) {
    const line = pool[(i + k) % pool.length];
    if (line.paid > 0 && (!holds || (line.room.pieces > 0 && line.room.money > 0))) return line;
  }
  return undefined;
}

/** Seeds 48 cases of the demo shop (and two of the pickup shop); codes RS0001… in order, the lens ones first so that a search finds several pages. */
export function seedAfterSales(state: MockState): void {
  const now = Date.now();
  const lines = orderedLines(state, now);
  if (lines.length === 0) return;
  const lenses = lines.filter((l) => text(l.item.item_name).includes('镜片'));
  const others = lines.filter((l) => !text(l.item.item_name).includes('镜片'));
  const cases = refundCases(state);
  seedPickupReturns(state, now);
  for (let i = 0; i < 48; i += 1) {
    // The second and third cases are finished, with the payout marked failed and unmarked.
    const status = i === 1 || i === 2 ? 'finish' : STATUSES[i % STATUSES.length];
    const holds = !HOLDS_NOTHING.has(status);
    const first = i % 3 === 2 && others.length > 0 ? others : lenses.length > 0 ? lenses : lines;
    // Every case fits inside what its order paid: a line with room left, else any line of the shop.
    const picked = lineFor(first, i, holds) ?? lineFor(lines, i, holds);
    if (!picked) continue;
    const { order, item, sku, product, room } = picked;
    const sellerId = text(order.seller_id);
    const seller = sellerOf(state, sellerId);
    const kind = TYPES[Math.floor(i / STATUSES.length) % TYPES.length];
    // A money-only case sends nothing back, so a case waiting for its return returns goods.
    const type = status === 'wait_return' && kind === 'only_money' ? 'item_money' : kind;
    const wanted = Math.min(1 + (i % 3), Math.max(1, Number(sku.number) || 1));
    const num = holds ? Math.min(wanted, room.pieces) : wanted;
    const price = numberOf(sku.unit_price);
    // Each piece at what was paid for it, the line's last piece taking what is left.
    const paidPiece = room.pieces > 0 ? Math.round(room.money / room.pieces) : Math.round(price * 100);
    const share = holds ? (num === room.pieces ? room.money : Math.min(room.money, paidPiece * num)) : paidPiece * num;
    const money = share / 100;
    if (holds) {
      room.pieces -= num;
      room.money -= share;
    }
    // Every fifth case changes the shop's rebates; the seeded orders paid no freight to return.
    const postage = 0;
    const code = `RS${String(i + 1).padStart(4, '0')}`;
    cases.push({
      refund_main_code: code,
      refund_main_id: 8000 + i,
      refund_main_status: status,
      order_main_code: order.order_code,
      refund_type: type,
      is_exchange_refund: i % 11 === 10 ? 1 : 0,
      buyer_company_id: AFTER_SALE_SHOP,
      seller_company_id: sellerId,
      seller_company_name: seller?.name ?? text(order.seller_name),
      seller_company_head_url: seller ? logoUrl(seller) : (order.company_head_url ?? null),
      refund_money: Math.round((money + postage) * 100) / 100,
      refund_postage: postage,
      refund_way: '原路退回',
      ...(i % 5 === 0 ? { platform_rebate_change: -1.5, shop_rebate_change: -0.8 } : {}),
      refund_reason: '商品质量问题',
      refund_describe: '到货有划痕',
      ...(status === 'seller_reject' || status === 'arbitration'
        ? { reject_reason: '商品已使用，不符合退货条件' }
        : {}),
      apply_time: now - 48 * HOUR,
      // Deadlines ahead for most; every seventh one has passed.
      timeout_time: i % 7 === 6 ? now - HOUR : now + 30 * HOUR + i * 60_000,
      ...(status === 'finish' ? (i === 1 ? { fund_return: false } : i === 2 ? {} : { fund_return: true }) : {}),
      ...withAddress(type === 'only_money' ? null : returnAddress(i, i === 9)),
      refund_detail_item_dto_list: [
        {
          item_id: item.item_id ?? product.seed.product_id,
          item_code: product.code,
          item_name: text(item.item_name),
          item_category: item.item_category ?? product.seed.category_name,
          item_img: text(item.item_img) || null,
          refund_num: num,
          refund_money: money,
          item_actual_pay: money,
        },
      ],
      refund_detail_dto_list: [
        detailLine(code, 1, product, {
          item_img: text(item.item_img) || null,
          order_detail_code: sku.order_detail_code ?? item.order_detail_code ?? null,
          sku_data: text(sku.sku_data) || '默认规格',
          unit_price: price,
          refund_num: num,
          refund_money: money,
        }),
      ],
    });
  }
  // The first return waiting for its parcel has an SF pickup booked, which the shop must call off itself.
  const sf = cases.find((c) => c.refund_main_code === 'RS0010');
  state.extra.pickupRecords = {};
  const booking: Json = {
    canceled: false,
    id: 5101,
    order_code: sf?.order_main_code ?? null,
    shipper_code: 'SF',
    shipper_name: '顺丰速运',
    sender_name: '林晓',
    sender_phone: '13800000001',
    receiver_name: '售后仓',
    receiver_phone: (sf?.addressdetail as Json | null | undefined)?.consignee_phone ?? '0571-88886666',
    start_time: now + 20 * HOUR,
    end_time: now + 21 * HOUR,
    express_order_code: 'EO-SF-5101',
  };
  // The detail of the case with the SF pickup carries its booking.
  if (sf) keepCaseBooking(state, sf, booking);
  seedProcessingReturn(state, now);
  seedRefundLogs(state, now);
}

const numberOf = (v: unknown): number => num(v) ?? (Number(v) || 0);

/** One line of a case's detail, from its catalogue product. */
function detailLine(code: string, n: number, p: CatalogueProduct, line: Json): Json {
  return {
    refund_detail_id: `${code}-${n}`,
    refund_detail_code: `${code}-${n}`,
    item_id: p.seed.product_id,
    item_code: p.code,
    item_name: p.seed.title,
    item_img: productPicture(p),
    order_detail_status: 'finish',
    ...line,
  };
}

/** A product's picture as its orders show it. */
const productPicture = (p: CatalogueProduct): string => pic(p.seed.images[0] ?? `prod-${p.code}`);

/**
 * The return of a delivered order (CG2026120015, whose products carry guarantees): its lens pair,
 * and its processing group (the edging service with the two lenses it edged, shown inside it), each
 * line as the order holds it, for what was paid for it.
 */
function seedProcessingReturn(state: MockState, now: number): void {
  const order = demoOrders(state, now).find((o) => o.order_code === 'CG2026120015');
  if (!order) return;
  const code = 'RS0049';
  const seller = sellerOf(state, text(order.seller_id));
  // Each line for what was paid for it.
  const all = refundSeedOfOrder(order)?.lines ?? [];
  const pair = all
    .filter((l) => l.pair_id !== undefined)
    .sort((a, b) => (a.pair_flag === 'R' ? -1 : b.pair_flag === 'R' ? 1 : 0));
  const group = all.filter((l) => l.order_process_id !== undefined);
  const chosen = [...pair, ...group];
  const lines = chosen.map((l, i): Json & { refund_num: number; refund_money: number } => ({
    refund_detail_id: `${code}-${i + 1}`,
    refund_detail_code: `${code}-${i + 1}`,
    ...l,
    refund_num: Number(l.max_item_num),
    refund_money: Number(l.max_item_money),
  }));
  const money = Math.round(lines.reduce((n, l) => n + l.refund_money * 100, 0)) / 100;
  refundCases(state).push({
    refund_main_code: code,
    refund_main_id: 8048,
    refund_main_status: 'wait_audit',
    order_main_code: order.order_code,
    refund_type: 'item_money',
    is_exchange_refund: 0,
    buyer_company_id: AFTER_SALE_SHOP,
    seller_company_id: order.seller_id,
    seller_company_name: seller?.name ?? order.seller_name,
    seller_company_head_url: seller ? logoUrl(seller) : null,
    refund_money: money,
    refund_postage: 0,
    refund_way: '原路退回',
    refund_reason: '加工尺寸不符',
    refund_describe: '加工后瞳距偏差，镜片无法装配',
    apply_time: now - 5 * HOUR,
    timeout_time: now + 40 * HOUR,
    ...withAddress(returnAddress(48, false)),
    // The case's goods by product: the lenses, then the service.
    refund_detail_item_dto_list: goodsGroupsOf(lines),
    refund_detail_dto_list: lines,
  });
}

/** The logged steps of a case, newest first. */
export function refundLogsOf(state: MockState, code: string): Json[] {
  let logs = state.extra.refundLogs as Record<string, Json[]> | undefined;
  if (!logs) {
    logs = {};
    state.extra.refundLogs = logs;
  }
  logs[code] ??= [];
  return logs[code];
}

/** Adds a step to the top of a case's log. */
export function addRefundLog(state: MockState, code: string, entry: Json): void {
  const logs = refundLogsOf(state, code);
  logs.unshift({
    refund_log_id: `${code}-L${logs.length + 1}`,
    refund_main_code: code,
    company_id: null,
    img: '',
    log_des: null,
    log_type: 'message',
    message: '',
    operation_time: Date.now(),
    ...entry,
  });
}

/**
 * Seeds the log of every case from its status: the shop's application (with pictures), the
 * supplier's answer, the platform's arbitration and the system's closing steps.
 */
function seedRefundLogs(state: MockState, now: number): void {
  for (const c of refundCases(state)) {
    const code = text(c.refund_main_code);
    if (!code.startsWith('RS')) continue;
    const status = text(c.refund_main_status);
    const at = typeof c.apply_time === 'number' ? c.apply_time : now - 48 * HOUR;
    const steps: Json[] = [
      {
        operation_type: 'buyer',
        operator: '林晓',
        log_title: '发起了售后申请',
        log_type: 'apply',
        message: text(c.refund_describe),
        img: [pic(`${code}-evidence-1`), pic(`${code}-evidence-2`)].join(','),
        operation_time: at,
      },
    ];
    const seller = { operation_type: 'seller', operator: text(c.seller_company_name), operation_time: at + 4 * HOUR };
    if (['wait_return', 'financial_wait_audit', 'finish'].includes(status))
      steps.push({ ...seller, log_title: '同意了售后申请', log_type: 'audit', message: '请按寄回地址退回商品' });
    if (status === 'seller_reject' || status === 'arbitration')
      steps.push({ ...seller, log_title: '驳回了售后申请', log_type: 'reject', message: text(c.reject_reason) });
    if (status === 'arbitration')
      steps.push({
        operation_type: 'platform',
        operator: '平台客服',
        log_title: '平台已介入处理',
        log_type: 'arbitration',
        message: '平台将在3个工作日内给出处理结果',
        operation_time: at + 8 * HOUR,
      });
    if (status === 'finish')
      steps.push({
        operation_type: 'system_top_speed',
        operator: '系统',
        log_title: '退款已完成',
        log_type: 'finish',
        message: '',
        operation_time: at + 24 * HOUR,
      });
    if (status === 'cancel' || status === 'close')
      steps.push({
        operation_type: 'system',
        operator: '系统',
        log_title: '服务单已关闭',
        log_type: 'close',
        message: '',
        operation_time: at + 6 * HOUR,
      });
    for (const step of steps) addRefundLog(state, code, step);
  }
}

/** The return address as the list reads it ("addressdetail") and as the detail does (its list): one object. */
function withAddress(address: Json | null): Json {
  return { addressdetail: address, address_detail_list: address ? [address] : [] };
}

/** The shop whose logistics orders can be collected by a courier: its two returns book pickups. */
export const PICKUP_SHOP = '30003';

function seedPickupReturns(state: MockState, now: number): void {
  const cases = refundCases(state);
  const orders = new Map(expressOrders(state, now).map((o) => [o.order_code, o]));
  [
    { code: 'RS9001', order: 'CG2026129001', outOfZone: true },
    { code: 'RS9002', order: 'CG2026129002', outOfZone: false },
  ].forEach((r, i) => {
    // The case returns one piece of the first line of its order.
    const order = orders.get(r.order);
    const item = list(order?.purchase_order_item_info_list)[0];
    const sku = list(item?.purchase_order_sku_info_list)[0];
    const product = productOf(state, text(item?.item_code));
    if (!order || !item || !sku || !product) return;
    const seller = sellerOf(state, text(order.seller_id));
    const price = num(sku.unit_price) ?? product.seed.base_price;
    cases.push({
      refund_main_code: r.code,
      refund_main_id: 8900 + i,
      refund_main_status: 'wait_return',
      order_main_code: r.order,
      refund_type: 'item_money',
      is_exchange_refund: 0,
      buyer_company_id: PICKUP_SHOP,
      seller_company_id: text(order.seller_id),
      seller_company_name: seller?.name ?? text(order.seller_name),
      seller_company_head_url: seller ? logoUrl(seller) : (order.company_head_url ?? null),
      refund_money: price,
      refund_postage: 0,
      refund_way: '原路退回',
      refund_reason: '商品质量问题',
      apply_time: now - 24 * HOUR,
      timeout_time: now + 40 * HOUR,
      ...withAddress(returnAddress(90 + i, r.outOfZone)),
      refund_detail_item_dto_list: [
        {
          item_id: product.seed.product_id,
          item_code: product.code,
          item_name: product.seed.title,
          item_img: productPicture(product),
          refund_num: 1,
          refund_money: price,
          item_actual_pay: price,
        },
      ],
      refund_detail_dto_list: [
        detailLine(r.code, 1, product, {
          order_detail_code: sku.order_detail_code ?? item.order_detail_code ?? null,
          order_detail_status: text(order.status) || 'sending',
          sku_data: text(sku.sku_data) || '默认规格',
          unit_price: price,
          refund_num: 1,
          refund_money: price,
        }),
      ],
    });
  });
}

/** The shop a case belongs to: its buyer, or (a case that names none) the shop of its order. */
function buyerOf(state: MockState, c: Json): string | null {
  if (typeof c.buyer_company_id === 'string' && c.buyer_company_id !== '') return c.buyer_company_id;
  return findOrder(state, text(c.order_main_code))?.company_id ?? null;
}

/** The cases of a shop: its own, and the applications saved by it. Another shop's case is none of them. */
export function casesOfShop(state: MockState, shop: string): Json[] {
  return refundCases(state).filter((c) => shop !== '' && buyerOf(state, c) === shop);
}

/** A new case of its shop, heading the shop's list. */
export function addCase(state: MockState, record: RefundCaseRecord): void {
  refundCases(state).unshift(record);
}

/** A shop's case replaced by its edit, in its place. */
export function replaceCase(state: MockState, before: Json, record: RefundCaseRecord): void {
  const cases = refundCases(state);
  const at = cases.indexOf(before as RefundCaseRecord);
  if (at >= 0) cases.splice(at, 1, record);
}

/** Whether any shop holds a case of the code (a new case may not take it); tells nothing else of it. */
export function caseCodeTaken(state: MockState, code: string): boolean {
  return refundCases(state).some((c) => c.refund_main_code === code);
}

/** The shop's case of the code; another shop's case is none. */
export function ownedCase(state: MockState, shop: string, code: unknown): RefundCaseRecord | undefined {
  return casesOfShop(state, shop).find((r): r is RefundCaseRecord => r.refund_main_code === text(code));
}

/**
 * The courier bookings of the cases' returns, by case code, of every shop: routes read and keep
 * them only through the shop's lookups below.
 */
export function pickupRecords(state: MockState): Record<string, Json> {
  const kept = state.extra.pickupRecords;
  if (typeof kept === 'object' && kept !== null && !Array.isArray(kept)) return kept as Record<string, Json>;
  const fresh: Record<string, Json> = {};
  state.extra.pickupRecords = fresh;
  return fresh;
}

/** The booking of the shop's case of the code; none for a case without one or another shop's. */
export function caseBookingOf(state: MockState, shop: string, code: unknown): Json | undefined {
  const found = ownedCase(state, shop, code);
  return found ? pickupRecords(state)[found.refund_main_code] : undefined;
}

/** The shop's cases whose return the courier order of the code collects, each with its booking. */
export function casesBookedAs(
  state: MockState,
  shop: string,
  expressOrderCode: string,
): Array<{ record: RefundCaseRecord; booking: Json }> {
  if (expressOrderCode === '') return [];
  const records = pickupRecords(state);
  return casesOfShop(state, shop).flatMap((record) => {
    const booking = records[text(record.refund_main_code)] as Json | undefined;
    return booking?.express_order_code === expressOrderCode ? [{ record: record as RefundCaseRecord, booking }] : [];
  });
}

/** Keeps a courier booking as the case's own: the pickup-record query answers it, the detail carries it. */
export function keepCaseBooking(state: MockState, record: Json, booking: Json): void {
  pickupRecords(state)[text(record.refund_main_code)] = booking;
  record.pickup_record = booking;
}
