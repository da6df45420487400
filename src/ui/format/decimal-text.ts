import Decimal from 'decimal.js';

/**
 * Two-decimal texts of amounts. Every amount the app writes with two decimals goes through here:
 * the value is read as a decimal (a binary float through its shortest text, so 1.005 stays 1.005)
 * and rounded half away from zero, never through `Number.prototype.toFixed`.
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

/**
 * The value written with exactly two decimals, rounded half away from zero. A value that is not a
 * decimal number is refused with a format failure, as the app's number texts expect.
 */
export function toFixed2(value: DecimalInput): string {
  const d = parseDecimal(value);
  if (!d) throw new Error(`FormatException: ${String(value)}`);
  const r = round2(d);
  // A negative amount that rounds to zero is written without its sign.
  return r.isZero() ? '0.00' : r.toFixed(2);
}

/**
 * The two-decimal text of any value: "" when it is empty (absent, empty text, empty list or map) or
 * the text "null"; otherwise its text read as a decimal number and written with two decimals.
 * A value whose text is not a decimal number is refused with a format failure.
 */
export function twoDecimalText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) {
    if (value.length === 0) return '';
  } else if (typeof value === 'object' && !Decimal.isDecimal(value)) {
    if (value instanceof Map ? value.size === 0 : Object.keys(value).length === 0) return '';
  }
  if (typeof value === 'number' || Decimal.isDecimal(value)) return toFixed2(value);
  const text = String(value);
  if (text === '' || text === 'null') return '';
  return toFixed2(text);
}
