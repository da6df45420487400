import Decimal from 'decimal.js';

/** A JSON value as an exact decimal: a finite number or a numeric text; anything else counts as 0. */
export function decimalOrZero(v: unknown): Decimal {
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      return new Decimal(v.trim());
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}
