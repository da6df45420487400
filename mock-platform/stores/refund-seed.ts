/**
 * The after-sales side of the demo shop's seeded orders: the lines each order may still apply for,
 * which orders can be exchanged only, the reason groups, the candidate related orders, the cases
 * that can be edited, and the applications saved since the seed.
 */
import { pic } from '../context';
import { findOrder, type OrderRecord, updateOrder } from '../orders-store';
import { int, text } from '../reply';
import type { MockState } from '../state';
import { cents, detailLinesOf, itemsOf, list, num, skusOf } from './order-records';

type Json = Record<string, unknown>;

export interface RefundSeed {
  order_code: string;
  lines: Json[];
  total_max_item_money: number;
  total_max_postage: number;
  detail_return?: boolean;
  /** The refund needs an Alipay account ("need_rec_account"). */
  need_account?: boolean;
}

const yuan = (c: number) => c / 100;
const DAY = 86_400_000;

/** A short variant map ({common, other}) as a processed lens writes it: "球镜:-1.00;柱镜:0.00". */
function abbrText(abbr: Json | null): string | null {
  if (!abbr) return null;
  const pairs = ['common', 'other'].flatMap((k) =>
    typeof abbr[k] === 'object' && abbr[k] !== null ? Object.entries(abbr[k] as Json) : [],
  );
  return pairs.length > 0 ? pairs.map(([name, value]) => `${name}:${String(value)}`).join(';') : null;
}

const abbrOf = (sku: Json): Json | null => {
  const v = sku.sku_data_abbr;
  if (typeof v === 'object' && v !== null) return v as Json;
  if (typeof v !== 'string' || v === '') return null;
  try {
    const parsed: unknown = JSON.parse(v);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Json) : null;
  } catch {
    return null;
  }
};

/**
 * The order's own lines as after-sales lines, one per ordered variant line in the order's
 * order: a lens pair's lines carry the pair; a lens processed by a processing row of the order
 * carries that row's id, its eye and its short variant text; the line holding that row (the
 * processing service) heads the group.
 */
export function orderRefundLines(o: OrderRecord): Json[] {
  const items = itemsOf(o);
  const detail = new Map(detailLinesOf(o).map((d) => [d.order_detail_code, d]));
  const bound = new Set(
    items.flatMap((it) =>
      skusOf(it)
        .map((s) => s.order_process_id)
        .filter(Boolean),
    ),
  );
  return items.flatMap((item) =>
    skusOf(item).map((sku, j) => {
      const code = sku.order_detail_code ?? `${String(item.order_detail_code)}-${j + 1}`;
      const own = detail.get(code);
      const unit = typeof sku.unit_price === 'number' ? sku.unit_price : 0;
      const max = Number(sku.number ?? 1);
      const abbr = abbrOf(sku);
      const head = list(own?.processorderlist).find((r) => bound.has(r.order_process_id));
      const processed = typeof sku.order_process_id === 'string' && typeof sku.direction === 'string';
      return {
        item_id: item.item_id,
        item_code: item.item_code,
        item_name: item.item_name,
        item_img: item.item_img,
        sku_data: sku.sku_data ?? null,
        order_detail_code: code,
        order_detail_status: own?.status ?? o.status,
        max_item_num: max,
        unit_money: unit,
        max_item_money: yuan(Math.round(unit * 100) * max),
        unit_price: unit,
        ...(sku.pair_id ? { pair_id: sku.pair_id, pair_flag: sku.pair_flag ?? null } : {}),
        ...(abbr && !processed ? { sku_data_abbr: abbr } : {}),
        ...(head ? { order_process_id: head.order_process_id } : {}),
        ...(processed
          ? {
              order_process_id: sku.order_process_id,
              process_detail_id: `${String(sku.order_process_id)}-${sku.direction === 'left' ? 'L' : 'R'}`,
              direction: sku.direction,
              process_sku_data_abbr: abbrText(abbr),
            }
          : {}),
      };
    }),
  );
}

/**
 * What the shop paid for each line and for the freight, in cents. The freight coupon came off the
 * postage; whatever else the order's amount lacks of its goods and postage (goods coupons, rebates,
 * exchange credit) came off the goods, spread over the lines by their amounts, the last line taking
 * the rounding. An order without an amount of its own paid its goods and postage in full.
 */
export function paidShares(o: OrderRecord, amounts: readonly number[]): { lines: number[]; postage: number } {
  const postage = Math.max(0, cents(o.postage));
  const freightOff = Math.min(postage, Math.max(0, cents(o.freight_active_discount)));
  const goods = amounts.reduce((n, a) => n + a, 0);
  const due = num(o.actual_price);
  const off = due === null ? 0 : Math.min(goods, Math.max(0, goods + postage - freightOff - cents(due)));
  let left = off;
  const lines = amounts.map((a, i) => {
    const share = i === amounts.length - 1 ? left : goods === 0 ? 0 : Math.min(a, Math.round((off * a) / goods));
    left -= share;
    return Math.max(0, a - share);
  });
  return { lines, postage: postage - freightOff };
}

/** Orders whose goods may be applied for. */
const APPLICABLE = new Set(['paid_for_send', 'sending', 'send_some', 'finish']);

/**
 * The after-sales lines of one order: its own lines, each refundable up to what was paid for it (a
 * piece at its share of that), the postage up to what was paid for it, with what some seeded orders
 * hold back.
 */
export function refundSeedOfOrder(o: OrderRecord): RefundSeed | null {
  if (!APPLICABLE.has(o.status)) return null;
  const lines = orderRefundLines(o);
  const paid = paidShares(
    o,
    lines.map((l) => cents(l.unit_price) * int(l.max_item_num, 0)),
  );
  lines.forEach((l, i) => {
    const pieces = int(l.max_item_num, 0);
    l.max_item_money = yuan(paid.lines[i]);
    l.unit_money = pieces > 0 ? yuan(Math.round(paid.lines[i] / pieces)) : l.unit_price;
  });
  const pack = (extra: Partial<RefundSeed> = {}): RefundSeed => ({
    order_code: o.order_code,
    lines,
    total_max_item_money: yuan(
      lines.reduce((n, l) => n + (l.mark_can_refund === false ? 0 : cents(l.max_item_money)), 0),
    ),
    total_max_postage: yuan(paid.postage),
    ...extra,
  });
  switch (o.order_code) {
    // Paid, not shipped: the first pair is being edged, so neither its lenses nor its processing may
    // be applied for; the processing of the second pair was refunded already (nothing left of it).
    case 'CG2026120004': {
      const [edging, refunded] = detailLinesOf(o).flatMap((d) =>
        list(d.processorderlist).map((r) => r.order_process_id),
      );
      for (const l of lines) {
        if (l.order_process_id === edging) l.mark_can_refund = false;
        if (l.order_process_id === refunded && l.process_detail_id === undefined)
          Object.assign(l, { max_item_num: 0, max_item_money: 0 });
      }
      return pack();
    }
    // Completed: the refund goes to an Alipay account, and of the line's money
    // the platform allows ¥8 a piece back (¥80 for the line).
    case 'CG2026120008':
      if (lines.length >= 1) Object.assign(lines[0], { unit_money: 8, max_item_money: 80 });
      return pack({ need_account: true });
    default:
      return pack();
  }
}

/** The reason groups, the same for every order; a reason's notice tells which proof to send. */
export const REASON_GROUPS: Readonly<Record<string, Json[]>> = {
  商品问题: [
    { reason_name: '商品破损', reason_cert_notification: '请上传商品破损部位的照片' },
    { reason_name: '发错货' },
  ],
  服务保障: [
    { reason_name: '无忧售后（已下换货单）', reason_cert_notification: '请关联换货订单' },
    { reason_name: '近控保险（度数变化）', reason_cert_notification: '请上传新的验光单' },
  ],
  其他: [{ reason_name: '其他（需补充问题描述）' }],
};

/** The candidate related orders of an application: 25 finished orders of the same seller. */
export function relatedOrderCandidates(orderCode: string): Json[] {
  return Array.from({ length: 25 }, (_, i) => {
    const code = `CGR${String(202601 + i)}`;
    return {
      order_code: code,
      actual_pay: 120 + i,
      postage: 0,
      seller_id: 'S2001',
      seller_name: '澄光光学旗舰店',
      status: 'finish',
      pay_time: Date.UTC(2026, 10, 1 + i),
      total_count: 2,
      related_product_dto_list: [
        {
          item_id: `${code}-1`,
          item_name: '换货镜片 1.60 非球面',
          item_img: pic('lens-exchange'),
          number: 2,
          unit_price: 60,
        },
      ],
      related_of: orderCode,
    };
  });
}

/**
 * A case's goods as its list card shows them: one group per product of its lines that hold pieces,
 * in the lines' order, with the pieces and the money applied for.
 */
export function goodsGroupsOf(lines: readonly Json[]): Json[] {
  const groups = new Map<string, Json & { refund_num: number; refund_money: number }>();
  for (const l of lines) {
    const pieces = int(l.refund_num, 0);
    if (pieces <= 0) continue;
    const key = text(l.item_code) || text(l.item_name);
    const money = cents(l.refund_money);
    const group = groups.get(key);
    if (group) {
      group.refund_num += pieces;
      group.refund_money = yuan(cents(group.refund_money) + money);
    } else
      groups.set(key, {
        item_id: l.item_id === undefined || l.item_id === null ? key : String(l.item_id),
        item_code: l.item_code ?? null,
        item_name: l.item_name ?? null,
        item_img: l.item_img ?? null,
        refund_num: pieces,
        refund_money: yuan(money),
      });
  }
  return [...groups.values()];
}

export interface RefundCaseRecord extends Json {
  refund_main_code: string;
  order_main_code: string;
}

/** The editable cases and the applications saved since the seed. */
export function refundCases(state: MockState): RefundCaseRecord[] {
  let cases = state.extra.refundCases as RefundCaseRecord[] | undefined;
  if (!cases) {
    cases = [];
    state.extra.refundCases = cases;
  }
  return cases;
}

/** Which seeded orders offer what: one order may only be exchanged, two more offer an exchange too. */
export function seedRefunds(state: MockState): void {
  // Whether a refund may be applied for follows from what is left of each order (stores/claims.ts);
  // the seller of one order takes its goods back by exchange only.
  updateOrder(state, 'CG2026120007', { exchange_only: true, if_can_set_exchange: true });
  updateOrder(state, 'CG2026120001', { if_can_set_exchange: true });
  updateOrder(state, 'CG2026120008', { if_can_set_exchange: true });
  const cases = refundCases(state);
  const o = findOrder(state, 'CG2026120008');
  const item = o ? itemsOf(o)[0] : {};
  // Filed the day after the order arrived, before the demo shop's other cases.
  const filed = (o && num(o.order_time)) ?? Date.now();
  const exchanged = [
    {
      refund_detail_code: 'RFD-1',
      order_detail_code: o ? (skusOf(itemsOf(o)[0] ?? {})[0]?.order_detail_code ?? null) : null,
      item_id: item.item_id ?? null,
      item_code: item.item_code ?? null,
      item_name: item.item_name ?? null,
      item_img: item.item_img ?? null,
      order_detail_status: 'finish',
      sku_data: o ? (skusOf(itemsOf(o)[0] ?? {})[0]?.sku_data ?? null) : null,
      refund_num: 5,
      refund_money: 40,
      max_refund_money: 40,
    },
  ];
  cases.push(
    {
      refund_main_code: 'RF2026120001',
      refund_main_id: 9001,
      refund_main_status: 'wait_audit',
      order_main_code: 'CG2026120008',
      refund_type: 'only_money',
      is_exchange_refund: 0,
      refund_reason: '商品破损',
      refund_describe: '镜片有划痕',
      img: `${pic('evidence-1')},${pic('evidence-2')}`,
      refund_money: 30,
      refund_item_money: 30,
      refund_postage: 0,
      related_order_code_list: '',
      apply_time: filed + 2 * DAY,
      refund_detail_item_dto_list: [],
      refund_detail_dto_list: [],
    },
    {
      refund_main_code: 'RF2026120002',
      refund_main_id: 9002,
      refund_main_status: 'wait_audit',
      order_main_code: 'CG2026120008',
      refund_type: 'item_money',
      is_exchange_refund: 1,
      exchange_type: 0,
      refund_reason: '近控保险（度数变化）',
      refund_describe: '度数不合适',
      img: '',
      refund_money: 40,
      refund_item_money: 40,
      refund_postage: 0,
      apply_time: filed + DAY,
      refund_detail_item_dto_list: goodsGroupsOf(exchanged),
      refund_detail_dto_list: exchanged,
    },
  );
}
