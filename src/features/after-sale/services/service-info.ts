/**
 * The pure rules of a case's service card: its counts and amounts, which lines it lists, the
 * processing groups, each line's guarantee rule, and the payout-account correction.
 */
import Decimal from 'decimal.js';

import { isMap, type JsonMap } from '../../../core/json/reader';
import type { RefundDetailDtoList } from '../../../model/refund/refund-order-detail-model';
import { QOVMoney } from '../../../ui/format/qov-money';

const money = new QOVMoney();

/** A value's text, or null for none (what the money formatter takes). */
export function amountText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** An amount with two decimals; `zero` turns an empty, "null" or "0" value into "0.00". */
export function formatAmount(v: unknown, zero: boolean): string {
  return money.format(amountText(v), { returnZero: zero });
}

const present = (v: unknown): boolean =>
  v !== null &&
  v !== undefined &&
  v !== '' &&
  !(Array.isArray(v) && v.length === 0) &&
  !(isMap(v) && Object.keys(v).length === 0);

/** "服务类型：" of a case that is not an exchange. */
export function serviceTypeWord(refundType: unknown): string {
  if (refundType === 'only_money') return '退款';
  if (refundType === 'only_item') return '退货';
  if (refundType === 'item_money') return '退货退款';
  return '';
}

/** "退货商品件数：": the number of lines of a return, 0 for anything else. */
export function returnedLineCount(refundType: unknown, lines: readonly RefundDetailDtoList[] | null): number {
  return (refundType === 'only_item' || refundType === 'item_money') && lines ? lines.length : 0;
}

/** "商品退款金额：": the total less the freight when both are given, else "0.00". */
export function goodsAmount(refundMoney: unknown, refundPostage: unknown): string {
  if (!present(refundMoney) || !present(refundPostage)) return '0.00';
  try {
    const diff = new Decimal(String(refundMoney)).minus(new Decimal(String(refundPostage)));
    return formatAmount(diff.toFixed(2), true);
  } catch {
    return '0.00';
  }
}

/** The exchange's price difference refunded on its new order, when there is one (not 0). */
export function exchangeDifference(v: number | null): string | null {
  return v === null || v === 0 ? null : formatAmount(v, true);
}

/** "退款方式：": an Alipay transfer once an account is given, else the case's own way. */
export function refundWayText(recAccount: string | null, refundWay: unknown): string {
  if (present(recAccount)) return '支付宝转账';
  return refundWay === null || refundWay === undefined ? '' : String(refundWay);
}

/** The pieces of all lines, the lenses of processing groups included; a line without a count adds none. */
export function totalPieces(lines: readonly RefundDetailDtoList[] | null): number {
  return (lines ?? []).reduce((n, l) => n + (l.refundNum ?? 0), 0);
}

const isProcessLens = (l: RefundDetailDtoList): boolean => present(l.orderProcessId) && present(l.processDetailId);

/** The lines that get entries of their own: all but the lenses shown inside a processing group. */
export function listedLines(lines: readonly RefundDetailDtoList[] | null): RefundDetailDtoList[] {
  return (lines ?? []).filter((l) => !isProcessLens(l));
}

/** The left and right lens of a processing line: the first of each side, by list order. */
export function processLenses(
  lines: readonly RefundDetailDtoList[] | null,
  processId: unknown,
): { left: RefundDetailDtoList | null; right: RefundDetailDtoList | null } {
  const of = (side: string) =>
    (lines ?? []).find((l) => l.orderProcessId === processId && present(l.processDetailId) && l.direction === side) ??
    null;
  return { left: of('left'), right: of('right') };
}

/** A line's guarantee rule: the snapshot entry of its product, when exactly one matches. */
export function ruleOf(snapshot: readonly JsonMap[] | null, itemCode: unknown): JsonMap | null {
  const matches = (snapshot ?? []).filter((r) => r.spu_code === itemCode);
  return matches.length === 1 ? matches[0] : null;
}

/** Whether the payout of a finished case failed (an unmarked payout counts as made). */
export function refundFailed(status: unknown, fundReturn: boolean | null): boolean {
  return status === 'finish' && fundReturn === false;
}

/** Why the account form cannot be sent, or null. */
export function alipayProblem(name: string | null, account: string | null): string | null {
  if (!name) return '请输入支付宝姓名';
  if (!account) return '请输入支付宝账号';
  return null;
}
