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

/** A typed amount when its field loses focus: nothing, no number or not above 0 give 0; above the line's most money gives that. */
export function onBlur(line: CanRefundDetailDto, text: string): void {
  const value = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? new Decimal(text.trim()) : null;
  if (value === null || value.lessThanOrEqualTo(0)) {
    line.refundMoney = 0;
    line.refundMoneyText = null;
    return;
  }
  const c = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const max = moneyOf(line.maxItemMoney);
  if (c.greaterThan(max)) {
    line.refundMoney = max.toNumber();
    line.refundMoneyText = null;
    return;
  }
  line.refundMoney = c.toNumber();
  line.refundMoneyText = shortDecimal(c);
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

/** Recomputes the amount of the line at `index`, or of every line, then the totals. */
export function setItemRefundMoneyByNum(
  lines: readonly CanRefundDetailDto[],
  model: ApplyRefundModel,
  params: ApplyRefundParamsModel,
  index?: number,
): void {
  if (index === undefined) lines.forEach(setMoney);
  else if (lines[index]) setMoney(lines[index]);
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
