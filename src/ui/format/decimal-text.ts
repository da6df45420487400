import Decimal from 'decimal.js';

/**
 * Decimal values of amounts, and their two-decimal texts. Every amount the app writes with two
 * decimals goes through here (or `two-decimals`): the value is read as a decimal (a binary float
 * through its shortest text, so 1.005 stays 1.005) and rounded half away from zero, never through
 * `Number.prototype.toFixed`.
 */

export type DecimalInput = string | number | Decimal;

/** The value as a decimal, or null when it is not a finite decimal number. */
export function parseDecimal(value: DecimalInput | null | undefined): Decimal | null {
  if (value === null || value === undefined) return null;
  if (Decimal.isDecimal(value)) return value.isFinite() ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const text = value.trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** The value rounded to two decimals, half away from zero ("1.005" → 1.01). */
export function round2(value: Decimal): Decimal {
  return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

// The two-decimal texts are worked out on the value's digits (exact, without decimal values), so
// that code which only writes amounts need not load the decimal library.
export { toFixed2, twoDecimalText } from './two-decimals';
