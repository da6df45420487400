import Decimal from 'decimal.js';

/** A JSON value as an exact decimal: a finite number or a numeric text; anything else gives null. */
export function decimalOrNull(v: unknown): Decimal | null {
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      const d = new Decimal(v.trim());
      return d.isFinite() ? d : null;
    } catch {
      return null;
    }
  }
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
