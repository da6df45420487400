import Decimal from 'decimal.js';

/** Plain decimal notation: an optional sign, digits with an optional fraction ("12", "-0.50", ".5", "3."). */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The one decimal reader for wire values. A finite JSON number, or a text in plain decimal notation
 * (spaces around allowed), gives its exact value; a finite decimal passes as it is; anything else
 * (other text, "NaN", "Infinity", hex or exponent texts, booleans, null, maps, lists) gives null.
 */
export function decimalOrNull(v: unknown): Decimal | null {
  if (v instanceof Decimal) return v.isFinite() ? v : null;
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

/** The decimal text of a wire amount ("128.5" for 128.50); null when it is no decimal. */
export function decimalText(v: unknown): string | null {
  return decimalOrNull(v)?.toString() ?? null;
}

/**
 * The one whole-number reader: a JSON number that is whole (10 and 10.0 alike, JSON cannot tell
 * them apart), or a text of decimal digits with an optional sign (spaces around allowed); anything
 * else, a text with a fraction ("10.0", "6.5") among them, gives null.
 */
export function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}
