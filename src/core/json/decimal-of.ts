import Decimal from 'decimal.js';

/** A number written out in plain decimals ("12", "-0.5", ".5"): no exponent, no other base. */
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A JSON value (or a typed text) as an exact decimal: a decimal, a finite number or a text in plain
 * decimals; anything else gives null.
 */
export function decimalOrNull(v: unknown): Decimal | null {
  if (v instanceof Decimal) return v.isFinite() ? v : null;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && PLAIN_DECIMAL.test(v.trim())) return new Decimal(v.trim());
  return null;
}

/** A JSON value as an exact decimal: a finite number or a numeric text; anything else counts as 0. */
export function decimalOrZero(v: unknown): Decimal {
  return decimalOrNull(v) ?? new Decimal(0);
}

/** The decimal text of a JSON amount ("128.5" for 128.50); null when it is no number. */
export function decimalText(v: unknown): string | null {
  return decimalOrNull(v)?.toString() ?? null;
}
