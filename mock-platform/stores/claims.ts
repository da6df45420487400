/**
 * What an order still offers for after-sales: what the shop paid for each of its lines and for its
 * freight (refund-seed.ts), less what the shop's cases and batches on that order hold. Derived on
 * every request from the cases and batches as they stand, so nothing is kept that could drift: an
 * open or finished case holds its pieces and money; a cancelled, closed or rejected one holds nothing.
 */
import type { OrderRecord } from '../orders-store';
import { int, text } from '../reply';
import type { MockState } from '../state';
import { casesOfShop } from './after-sale-seed';
import { batchesOfShop } from './batch-refund-seed';
import { cents, itemsOf, ownedOrder, skusOf } from './order-records';
import { type RefundSeed, refundSeedOfOrder } from './refund-seed';

type Json = Record<string, unknown>;

/** Case and batch states that hold nothing of their order. */
const FREEING = new Set(['cancel', 'close', 'seller_reject']);

const yuan = (c: number) => c / 100;

interface Held {
  /** Pieces and cents held per order line ("order_detail_code"). */
  lines: Map<string, { pieces: number; money: number }>;
  /** Goods money held by the order as a whole (money-only cases, which name no lines). */
  goods: number;
  postage: number;
}

const positive = (v: unknown): number => Math.max(0, cents(v));

function hold(held: Held, line: string, pieces: number, money: number): void {
  const at = held.lines.get(line) ?? { pieces: 0, money: 0 };
  at.pieces += Math.max(0, pieces);
  at.money += Math.max(0, money);
  held.lines.set(line, at);
}

/**
 * What the shop's cases and batches hold of one order, leaving out the case being edited (its own
 * claim is what the edit replaces).
 */
function heldOf(state: MockState, o: OrderRecord, seed: RefundSeed, editing: string | null): Held {
  const held: Held = { lines: new Map(), goods: 0, postage: 0 };
  const known = new Set(seed.lines.map((l) => text(l.order_detail_code)));
  for (const c of casesOfShop(state, o.company_id)) {
    if (text(c.order_main_code) !== o.order_code || FREEING.has(text(c.refund_main_status))) continue;
    if (editing !== null && text(c.refund_main_code) === editing) continue;
    const postage = positive(c.refund_postage);
    const goods =
      c.refund_item_money === undefined ? positive(c.refund_money) - postage : positive(c.refund_item_money);
    let onLines = 0;
    for (const l of Array.isArray(c.refund_detail_dto_list) ? (c.refund_detail_dto_list as Json[]) : []) {
      const code = text(l.order_detail_code);
      if (!known.has(code)) continue;
      const money = positive(l.refund_money);
      hold(held, code, int(l.refund_num, 0), money);
      onLines += money;
    }
    held.goods += Math.max(0, goods - onLines);
    held.postage += postage;
  }
  // A batch names an ordered product of the order ("item_id@order_code"); its pieces are taken
  // from that product's lines in order, each piece at what was paid for it.
  const byCode = new Map(seed.lines.map((l) => [text(l.order_detail_code), l]));
  for (const b of batchesOfShop(state, o.company_id)) {
    if (FREEING.has(text(b.record.refund_main_status))) continue;
    for (const g of Array.isArray(b.record.product_po_list) ? (b.record.product_po_list as Json[]) : []) {
      const [itemId, orderCode] = text(g.item_id).split('@');
      if (orderCode !== o.order_code) continue;
      const item = itemsOf(o).find((it) => (text(it.item_id) || text(it.item_code)) === itemId);
      let pieces = int(g.item_refund_num, 0);
      for (const sku of item ? skusOf(item) : []) {
        const line = byCode.get(text(sku.order_detail_code));
        if (!line || pieces <= 0) continue;
        const had = held.lines.get(text(line.order_detail_code))?.pieces ?? 0;
        const take = Math.min(pieces, Math.max(0, int(line.max_item_num, 0) - had));
        const unit = int(line.max_item_num, 0) > 0 ? cents(line.max_item_money) / int(line.max_item_num, 0) : 0;
        hold(held, text(line.order_detail_code), take, Math.round(unit * take));
        pieces -= take;
      }
    }
  }
  return held;
}

export interface Offer extends RefundSeed {
  /** Something may still be applied for: money, freight or a piece bought for nothing. */
  left: boolean;
}

/**
 * Spreads `held` cents over `amounts` in proportion to each, in whole cents, the last amount that
 * has any taking the remainder; no share above its amount, and the shares add up to `held` (or to
 * all of the amounts when `held` is more).
 */
export function spreadHeld(held: number, amounts: readonly number[]): number[] {
  const total = amounts.reduce((n, a) => n + a, 0);
  if (held <= 0 || total <= 0) return amounts.map(() => 0);
  if (held >= total) return [...amounts];
  const last = amounts.reduce((at, a, i) => (a > 0 ? i : at), -1);
  const shares = amounts.map((a, i) => (i === last ? 0 : Math.min(a, Math.round((held * a) / total))));
  let rest = held - shares.reduce((n, s) => n + s, 0);
  shares[last] = Math.max(0, Math.min(amounts[last], rest));
  rest -= shares[last];
  // The rounding of many small lines may leave a cent or two over or short: settle it from the end.
  for (let i = amounts.length - 1; i >= 0 && rest !== 0; i -= 1) {
    const step = rest > 0 ? Math.min(rest, amounts[i] - shares[i]) : -Math.min(-rest, shares[i]);
    shares[i] += step;
    rest -= step;
  }
  return shares;
}

/**
 * What is left of the order for a new application (or for the edit of the case `editing`): each
 * line's pieces and money less what is held, the goods and freight maxima likewise; null for an
 * order whose state allows no after-sales. What money-only cases hold of the goods (they name no
 * lines) is held against the lines that may be applied for, in proportion to what is left of each,
 * so the lines offered never add up to more than the goods left.
 */
export function offerOf(state: MockState, o: OrderRecord, editing: string | null = null): Offer | null {
  const seed = refundSeedOfOrder(o);
  if (!seed) return null;
  const held = heldOf(state, o, seed, editing);
  const open = (l: Json) => l.mark_can_refund !== false;
  const rest = seed.lines.map((l) => {
    const own = held.lines.get(text(l.order_detail_code)) ?? { pieces: 0, money: 0 };
    return {
      line: l,
      paid: cents(l.max_item_money),
      pieces: Math.max(0, int(l.max_item_num, 0) - own.pieces),
      money: Math.max(0, cents(l.max_item_money) - own.money),
      heldPieces: own.pieces,
    };
  });
  const shares = spreadHeld(
    held.goods,
    rest.map((r) => (open(r.line) ? r.money : 0)),
  );
  const goods = rest.reduce((n, r, i) => n + (open(r.line) ? r.money - shares[i] : 0), 0);
  const postage = Math.max(0, cents(seed.total_max_postage) - held.postage);
  const lines = rest.map((r, i) => {
    const money = r.pieces > 0 ? Math.min(r.money - shares[i], goods) : 0;
    return {
      ...r.line,
      max_item_num: r.pieces,
      max_item_money: yuan(money),
      unit_money: r.pieces > 0 ? yuan(Math.round(money / r.pieces)) : 0,
      other_already_refund_item_num: r.heldPieces,
    };
  });
  return {
    ...seed,
    lines,
    total_max_item_money: yuan(goods),
    total_max_postage: yuan(postage),
    left: goods > 0 || postage > 0 || rest.some((r) => open(r.line) && r.pieces > 0 && r.paid === 0),
  };
}

/** The lines the exchange step offers: the order's lines but the processing groups'. */
export function exchangeLinesOf(offer: Offer): Json[] {
  return offer.lines.filter((l) => l.order_process_id === undefined);
}

/**
 * The one rule of "if_can_set_exchange" (the after-sales check and the detail): the order's own
 * switch allows an exchange and a line the exchange step offers still has a piece left.
 */
export function exchangeAllowed(state: MockState, o: OrderRecord): boolean {
  if (o.if_can_set_exchange !== true) return false;
  const offer = offerOf(state, o);
  return (
    offer !== null && exchangeLinesOf(offer).some((l) => l.mark_can_refund !== false && int(l.max_item_num, 0) > 0)
  );
}

/**
 * The one rule of "if_can_set_refund" (the order list, its after-sales check and the detail): an
 * order paid, partly or wholly sent, or finished, with something left to apply for, unless the
 * seller takes it back only by exchange.
 */
export function refundAllowed(state: MockState, o: OrderRecord): boolean {
  if (o.exchange_only === true) return false;
  return offerOf(state, o)?.left === true;
}

/** A sent amount in cents: a number or numeric text; missing counts 0; anything else is null. */
export function sentCents(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return 0;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/** A sent count: a whole number (or its text); missing counts 0; anything else is null. */
export function sentCount(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return 0;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** The lines an application names ("refund_detail_dto_list"), the maps of it. */
export const detailLines = (body: Json): Json[] =>
  Array.isArray(body.refund_detail_dto_list)
    ? body.refund_detail_dto_list.filter((l): l is Json => typeof l === 'object' && l !== null)
    : [];

/** The refusal of a claimed line of no pieces. */
export const ZERO_PIECES = '申请数量须至少为1件';

/**
 * Why the platform refuses a claim on its order (an application, an exchange's returned goods, a
 * case taken up again), or null. It is checked against what is left of the order: amounts and
 * counts must be numbers not below 0, counts whole, every line at least one piece; a line's pieces
 * and money at most what is left of it, whatever pieces of it are claimed (a line the order does
 * not hold or that may not be applied for: nothing), the goods, the postage and the whole at most
 * the order's maxima left.
 */
export function claimRefusal(offer: Offer, body: Json): string | null {
  const lines = detailLines(body);
  const money = [body.refund_money, body.item_money, body.postage_money, ...lines.map((l) => l.refund_money)].map(
    sentCents,
  );
  if (money.some((v) => v === null || v < 0)) return '请输入退款金额';
  const counts = lines.map((l) => sentCount(l.refund_num));
  if (counts.some((n) => n === null || n < 0)) return '请输入正确的申请数量';
  // A line names goods sent back or refunded: at least one piece of it.
  if (counts.some((n) => n === 0)) return ZERO_PIECES;
  const [whole, item, postage] = money as number[];
  const asked = new Map<string, { pieces: number; money: number }>();
  lines.forEach((l, i) => {
    const code = text(l.order_detail_code);
    const at = asked.get(code) ?? { pieces: 0, money: 0 };
    at.pieces += counts[i] ?? 0;
    at.money += money[3 + i] ?? 0;
    asked.set(code, at);
  });
  const limits = new Map(offer.lines.map((l) => [text(l.order_detail_code), l]));
  for (const [code, a] of asked) {
    const own = limits.get(code);
    if (own === undefined || own.mark_can_refund === false) {
      if (a.pieces > 0 || a.money > 0) return '退款金额不可超过最大金额';
      continue;
    }
    if (a.pieces > int(own.max_item_num, 0)) return '申请数量不可超过可申请数量';
    if (a.money > cents(own.max_item_money)) return '退款金额不可超过最大金额';
  }
  const onLines = [...asked.values()].reduce((n, a) => n + a.money, 0);
  const goods = text(body.refund_type) === 'only_money' ? item : onLines;
  if (
    goods > cents(offer.total_max_item_money) ||
    item > cents(offer.total_max_item_money) ||
    postage > cents(offer.total_max_postage) ||
    whole > goods + postage
  )
    return '退款金额不可超过最大金额';
  if (whole <= 0 && [...asked.values()].every((a) => a.pieces === 0)) return '请输入退款金额';
  return null;
}

/**
 * Whether a case of the shop, taken up again, still fits what is left of its order beside itself
 * (a rejected case holds nothing meanwhile, so its goods may have been claimed since).
 */
export function caseStillFits(state: MockState, shop: string, record: Json): boolean {
  const o = ownedOrder(state, shop, record.order_main_code);
  const offer = o ? offerOf(state, o, text(record.refund_main_code)) : null;
  if (!offer) return false;
  const postage = positive(record.refund_postage);
  return (
    claimRefusal(offer, {
      refund_type: record.refund_type,
      refund_detail_dto_list: record.refund_detail_dto_list,
      refund_money: record.refund_money,
      item_money:
        record.refund_item_money === undefined
          ? (positive(record.refund_money) - postage) / 100
          : record.refund_item_money,
      postage_money: postage / 100,
    }) === null
  );
}

/** The pieces of one ordered product (an item of the order) still left to apply for. */
export function batchPiecesLeft(state: MockState, o: OrderRecord, item: Json): number {
  const offer = offerOf(state, o);
  if (!offer) return 0;
  const codes = new Set(skusOf(item).map((s) => text(s.order_detail_code)));
  return offer.lines
    .filter((l) => codes.has(text(l.order_detail_code)) && l.mark_can_refund !== false)
    .reduce((n, l) => n + int(l.max_item_num, 0), 0);
}

/**
 * Why a batch's goods are refused, or null: each names an item of one of the shop's orders
 * ("item_id@order_code") and asks for a whole number of its pieces, from 1 to what is left of it.
 */
export function batchRefusal(state: MockState, shop: string, goods: readonly Json[]): string | null {
  const asked = new Map<string, number>();
  for (const g of goods) {
    const count = sentCount(g.item_refund_num);
    if (count === null || count < 1) return '请输入正确的申请数量';
    const key = text(g.item_id);
    asked.set(key, (asked.get(key) ?? 0) + count);
  }
  for (const [key, count] of asked) {
    const [itemId, orderCode] = key.split('@');
    const o = ownedOrder(state, shop, orderCode);
    if (!o) return '采购单不存在';
    const item = itemsOf(o).find((it) => (text(it.item_id) || text(it.item_code)) === itemId);
    if (!item || count > batchPiecesLeft(state, o, item)) return '申请数量不可超过可申请数量';
  }
  return null;
}
