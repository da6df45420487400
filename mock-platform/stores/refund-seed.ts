/**
 * The after-sales side of the demo shop's seeded orders: the lines each order may still apply for,
 * which orders can be exchanged only, the reason groups, the candidate related orders, the cases
 * that can be edited, and the applications saved since the seed.
 */
import { pic } from '../context';
import { findOrder, type OrderRecord, updateOrder } from '../orders-store';
import type { MockState } from '../state';
import { itemsOf, skusOf } from './order-records';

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

/** Money of `n` pieces at `unit`, in yuan with two decimals. */
const money = (unit: number, n: number) => Math.round(unit * 100 * n) / 100;

function line(item: Json, sku: Json | undefined, over: Json): Json {
  const unit = typeof sku?.unit_price === 'number' ? sku.unit_price : 0;
  const max = typeof over.max_item_num === 'number' ? over.max_item_num : Number(sku?.number ?? 1);
  return {
    item_id: item.item_id,
    item_code: item.item_code,
    item_name: item.item_name,
    item_img: item.item_img,
    sku_data: sku?.sku_data ?? null,
    order_detail_code: sku?.order_detail_code ?? item.order_detail_code,
    order_detail_status: 'sending',
    max_item_num: max,
    unit_money: unit,
    max_item_money: money(unit, max),
    unit_price: unit,
    ...over,
  };
}

/** The lines of one seeded order, by its items. */
function linesOf(o: OrderRecord): RefundSeed | null {
  const items = itemsOf(o);
  const status = o.status;
  const at = (i: number, j = 0): [Json, Json | undefined] => [items[i], skusOf(items[i] ?? {})[j]];
  const pack = (lines: Json[], postage: number, extra: Partial<RefundSeed> = {}): RefundSeed => ({
    order_code: o.order_code,
    lines: lines.map((l) => ({ ...l, order_detail_status: l.order_detail_status ?? status })),
    total_max_item_money: lines.reduce((n, l) => n + (l.mark_can_refund === false ? 0 : Number(l.max_item_money)), 0),
    total_max_postage: postage,
    ...extra,
  });
  switch (o.order_code) {
    // On its way: a lens pair, a processing group (service, left and right lens) and frames.
    case 'CG2026120001': {
      const [lens, left] = at(0, 0);
      const right = at(0, 1)[1];
      const [frame, frameSku] = at(1);
      const abbr = (s: Json | undefined) => (typeof s?.sku_data_abbr === 'string' ? JSON.parse(s.sku_data_abbr) : null);
      return pack(
        [
          line(lens, left, { pair_id: 'P-1', pair_flag: 'L', sku_data_abbr: abbr(left), max_item_num: 1 }),
          line(lens, right, { pair_id: 'P-1', pair_flag: 'R', sku_data_abbr: abbr(right), max_item_num: 1 }),
          line(
            lens,
            { sku_data: '镜片磨边加工', unit_price: 20 },
            {
              item_name: '镜片磨边加工服务',
              item_code: 'SRV-EDGING',
              item_img: pic('service-edging'),
              order_process_id: 'G-1',
              order_detail_code: 'CG2026120001-G1',
              max_item_num: 1,
            },
          ),
          line(
            lens,
            { sku_data: '球镜:-1.00 柱镜:0.00', unit_price: 58 },
            {
              order_process_id: 'G-1',
              process_detail_id: 'G-1-L',
              direction: 'left',
              process_sku_data_abbr: '球镜:-1.00;柱镜:0.00',
              order_detail_code: 'CG2026120001-G1-L',
              max_item_num: 1,
            },
          ),
          line(
            lens,
            { sku_data: '球镜:-1.25 柱镜:0.00', unit_price: 58 },
            {
              order_process_id: 'G-1',
              process_detail_id: 'G-1-R',
              direction: 'right',
              process_sku_data_abbr: '球镜:-1.25;柱镜:0.00',
              order_detail_code: 'CG2026120001-G1-R',
              max_item_num: 1,
            },
          ),
          line(frame, frameSku, { max_item_num: 3 }),
        ],
        12,
      );
    }
    // Paid, not shipped: a line that may not be applied for and one with nothing left.
    case 'CG2026120004': {
      const [p, r] = at(0, 0);
      const l = at(0, 1)[1];
      return pack([line(p, r, { max_item_num: 1, mark_can_refund: false }), line(p, l, { max_item_num: 0 })], 0);
    }
    // Completed: contact lenses; the refund goes to an Alipay account.
    case 'CG2026120008': {
      const [c, s] = at(0);
      return pack([line(c, s, { max_item_num: 10, max_item_money: 80, unit_money: 8 })], 6, { need_account: true });
    }
    default: {
      if (!['paid_for_send', 'sending', 'send_some', 'finish'].includes(status)) return null;
      return pack(
        items.flatMap((it) => skusOf(it).map((s) => line(it, s, {}))),
        0,
      );
    }
  }
}

export function refundSeedOf(state: MockState, orderCode: string): RefundSeed | null {
  const o = findOrder(state, orderCode);
  return o ? linesOf(o) : null;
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
  updateOrder(state, 'CG2026120007', { if_can_set_refund: false, if_can_set_exchange: true });
  updateOrder(state, 'CG2026120001', { if_can_set_refund: true, if_can_set_exchange: true });
  updateOrder(state, 'CG2026120008', { if_can_set_refund: true, if_can_set_exchange: true });
  const cases = refundCases(state);
  const o = findOrder(state, 'CG2026120008');
  const item = o ? itemsOf(o)[0] : {};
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
      refund_detail_dto_list: [
        {
          refund_detail_code: 'RFD-1',
          item_name: item.item_name ?? null,
          item_img: item.item_img ?? null,
          order_detail_status: 'finish',
          sku_data: '默认规格',
          refund_num: 5,
          refund_money: 40,
          max_refund_money: 40,
        },
      ],
    },
  );
}
