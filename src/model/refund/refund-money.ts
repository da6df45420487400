/**
 * Two-decimal money of the after-sales application pages: the value's decimal text rounded half
 * away from zero and read back as a decimal, never the binary value (2.675 gives 2.68).
 */
import Decimal from 'decimal.js';

import { decimalOrNull } from '../../core/json/decimal-of';

/** The value (a number, a decimal or a text) as a decimal; empty, missing or not a number counts as 0. */
export function moneyOf(value: unknown): Decimal {
  return decimalOrNull(value) ?? new Decimal(0);
}

/** The value written with exactly two decimals ("" and missing give "0.00"). */
export function fixed2NumStr(value: unknown): string {
  return moneyOf(value).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The value rounded to two decimals, as a number. */
export function fixed2Double(value: unknown): number {
  return Number(fixed2NumStr(value));
}

/** The sum of the values, each taken as it is (missing as 0), as a number. */
export function moneySum(values: readonly unknown[]): number {
  return values.reduce<Decimal>((s, v) => s.plus(moneyOf(v)), new Decimal(0)).toNumber();
}
