/**
 * The arithmetic of step 1's goods lines: pieces, per-line amounts, typed amounts, the totals with
 * the postage rule, the select-all and the marks of processing groups. The lines are edited in place.
 */
import Decimal from 'decimal.js';

import type { ApplyRefundModel } from '../../../model/refund/apply-refund-model';
import type { ApplyRefundParamsModel } from '../../../model/refund/apply-refund-params-model';
import type { CanRefundDetailDto } from '../../../model/refund/can-refund-detail-dto';
import { fixed2Double, moneyOf } from '../../../model/refund/refund-money';

/** Numbers the processing groups: each head line gets the count of heads before it. */
export function numberProcessGroups(lines: readonly CanRefundDetailDto[]): void {
  let counter = 0;
  for (const l of lines) {
    if (l.isProcessHead) {
      l.processGroupIndex = counter;
      counter += 1;
    }
  }
}

/**
 * The line's amount from its pieces: the rounded unit money times the pieces, capped by the line's
 * most money; a line applied for in full asks for its whole most money.
 */
export function setMoney(line: CanRefundDetailDto): void {
  const max = moneyOf(line.maxItemMoney);
  const full = (line.refundNum ?? 0) === line.limit;
  let amount = new Decimal(fixed2Double(line.unitMoney)).times(line.refundNum ?? 0);
  if (amount.greaterThan(max)) amount = max;
  if (full) amount = max;
  line.refundMoney = amount.toNumber();
  line.refundMoneyText = null;
}

/** The shortest decimal text with at least one decimal (12 → "12.0", 12.5 → "12.5"). */
function shortDecimal(d: Decimal): string {
  const t = d.toString();
  return t.includes('.') ? t : `${t}.0`;
}

/** Full-width digits and point as their plain forms ("３５．５" reads as "35.5"). */
function plainDigits(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0e]/g, (ch) =>
    ch === '\uff0e' ? '.' : String.fromCharCode(ch.charCodeAt(0) - 0xff10 + 0x30),
  );
}

/**
 * How a typed line amount reads: an emptied field is 0, a plain amount (digits with at most one
 * point, full-width digits read as digits) is its value, and anything else (a sign, an exponent,
 * letters) is refused.
 */
export type TypedAmount = { kind: 'amount'; value: Decimal } | { kind: 'refused' };

export function readTypedAmount(text: string): TypedAmount {
  const t = plainDigits(text).trim();
  if (t === '') return { kind: 'amount', value: new Decimal(0) };
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return { kind: 'refused' };
  return { kind: 'amount', value: new Decimal(t) };
}

/**
 * A typed amount when its field loses focus (or before the page moves on). Emptied or 0 gives 0;
 * above the line's most money gives that; otherwise the amount rounded to two decimals. A text that
 * is no plain amount is refused: the line keeps its amount and the text stays for the buyer to mend,
 * and the result is false.
 */
export function onBlur(line: CanRefundDetailDto, text: string): boolean {
  const read = readTypedAmount(text);
  if (read.kind === 'refused') {
    line.refundMoneyText = text;
    return false;
  }
  const value = read.value;
  if (value.lessThanOrEqualTo(0)) {
    line.refundMoney = 0;
    line.refundMoneyText = null;
    return true;
  }
  const c = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const max = moneyOf(line.maxItemMoney);
  if (c.greaterThan(max)) {
    line.refundMoney = max.toNumber();
    line.refundMoneyText = null;
    return true;
  }
  line.refundMoney = c.toNumber();
  line.refundMoneyText = shortDecimal(c);
  return true;
}

/** The message for a typed amount that was refused. */
export const AMOUNT_REFUSED = '请输入退款金额';

/** The message for an amount above its maximum. */
export const OVER_LIMIT = '退款金额不可超过最大金额';

/** Whether a typed line amount, rounded to two decimals, is above the line's most money. */
export function aboveMostMoney(line: CanRefundDetailDto, text: string): boolean {
  const read = readTypedAmount(text);
  if (read.kind === 'refused') return false;
  return read.value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).greaterThan(moneyOf(line.maxItemMoney));
}

/**
 * The application's totals from the reply's lines: goods money, pieces, and the order postage when
 * every line is applied for in full and the reply does not keep the postage back.
 */
export function sumRefundInfo(model: ApplyRefundModel, params: ApplyRefundParamsModel): void {
  const money = model.refundSumMoney;
  const postage = model.isAllNumRefund && model.detailReturn !== true ? model.totalMaxPostage : 0;
  params.itemMoney = money;
  params.refundNum = model.refundSumNum;
  params.postageMoney = postage;
  params.refundMoney = new Decimal(money).plus(moneyOf(postage)).toNumber();
}

/** Recomputes the amount of the line at `index`, or of every line that can be chosen, then the totals. */
export function setItemRefundMoneyByNum(
  lines: readonly CanRefundDetailDto[],
  model: ApplyRefundModel,
  params: ApplyRefundParamsModel,
  index?: number,
): void {
  // A line that cannot be chosen keeps its amount: with a limit of 0 it would count as "full" and
  // take its whole most money into the totals without ever being sent.
  const open = index === undefined ? lines : lines[index] ? [lines[index]] : [];
  for (const l of open) if (!l.disabled) setMoney(l);
  sumRefundInfo(model, params);
}

/** A line's mark: all of its limit, or none when it already holds all. */
export function refundRowAllNum(line: CanRefundDetailDto): void {
  line.refundNum = line.refundNum === line.limit ? 0 : line.limit;
}

/** The footer's select-all shows as chosen: some piece is applied for and every line in full. */
export function selectAllNumRefund(model: ApplyRefundModel): boolean {
  return model.refundSumNum >= 1 && model.isAllNumRefund;
}

/** The footer's select-all: decided once, clears every line, or gives every refundable line its limit. */
export function refundAllNum(lines: readonly CanRefundDetailDto[], model: ApplyRefundModel): void {
  const clear = selectAllNumRefund(model);
  for (const l of lines) {
    if (clear) l.refundNum = 0;
    else if (l.markCanRefund !== false) l.refundNum = l.limit;
  }
}

/** The members of a processing group in drawing order: its head, its left lens, its right lens (each when present). */
export function groupMembers(lines: readonly CanRefundDetailDto[], processId: unknown): CanRefundDetailDto[] {
  const same = (l: CanRefundDetailDto) => l.orderProcessId === processId;
  const head = lines.find((l) => same(l) && l.isProcessHead);
  const left = lines.find((l) => same(l) && l.isProcessDetail && l.direction === 'left');
  const right = lines.find((l) => same(l) && l.isProcessDetail && l.direction === 'right');
  return [head, left, right].filter((l): l is CanRefundDetailDto => l !== undefined);
}

export type Mark = 'enable_circle' | 'check-one' | 'uncheck_circle';

/**
 * A processing group's mark. Only members that can be chosen count: grey when none can, chosen when
 * each of them is applied for in full.
 */
export function groupMark(members: readonly CanRefundDetailDto[]): Mark {
  const open = members.filter((m) => !m.disabled);
  if (open.length === 0) return 'enable_circle';
  return open.every((m) => m.refundNum === m.limit) ? 'check-one' : 'uncheck_circle';
}

/** A tap on a group's mark: clears its choosable members when all are full, else fills them; others stay. */
export function tapGroup(members: readonly CanRefundDetailDto[]): void {
  const open = members.filter((m) => !m.disabled);
  if (open.length === 0) return;
  const full = open.every((m) => m.refundNum === m.limit);
  for (const m of open) m.refundNum = full ? 0 : m.limit;
}

/** A single line's mark. */
export function lineMark(line: CanRefundDetailDto): Mark {
  if (line.disabled) return 'enable_circle';
  return (line.refundNum ?? 0) !== 0 ? 'check-one' : 'uncheck_circle';
}

/** The short specification of a processed lens: pairs "name:value" joined by ";"; nothing when any part is malformed. */
export function processSkuAbbr(text: string | null): Array<[string, string]> {
  if (!text) return [];
  const out = new Map<string, string>();
  for (const part of text.split(';')) {
    const pieces = part.split(':');
    if (pieces.length < 2) return [];
    out.set(pieces[0], pieces[1]);
  }
  return [...out.entries()];
}
