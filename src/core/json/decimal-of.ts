import Decimal from 'decimal.js';

/** Plain decimal notation: an optional sign, digits with an optional fraction ("12", "-0.50", ".5", "3."). */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The one decimal reader for wire values. A finite JSON number, or a text in plain decimal notation
 * (spaces around allowed), gives its exact value; anything else (other text, "NaN", "Infinity", hex
 * or exponent texts, booleans, null, maps, lists) gives null.
 */
export function decimalOrNull(v: unknown): Decimal | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : null;
  if (typeof v === 'string') {
    const t = v.trim();
    return DECIMAL_TEXT.test(t) ? new Decimal(t) : null;
  }
  return null;
}

/** `decimalOrNull`, with 0 for a value that is not a decimal. */
export function decimalOrZero(v: unknown): Decimal {
  return decimalOrNull(v) ?? new Decimal(0);
}

/** A whole number read by `decimalOrNull` ("10", "10.0", 10 and 10.0 alike); null for a fraction or a non-number. */
export function wholeOrNull(v: unknown): number | null {
  const d = decimalOrNull(v);
  return d !== null && d.isInteger() ? d.toNumber() : null;
}
