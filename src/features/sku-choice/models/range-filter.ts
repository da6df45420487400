/**
 * The range filter of the SKU lists: the filter panel hands back two bounds as typed text and a
 * quantity; a SKU whose number (its second-level value, or its name in the flat list) lies within
 * the bounds, both included, is given that quantity. Bounds and SKU numbers are read as whole
 * numbers; a text that is not one matches nothing.
 */

export interface WholeRange {
  lower: number;
  upper: number;
}

/** A whole number written in decimal digits (an optional sign, spaces around allowed), else null. */
export function wholeNumber(value: string | null | undefined): number | null {
  const t = (value ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * The range the two bound texts ask for: an empty lower bound counts as 0; an empty upper bound, a
 * bound that is not a whole number, or a lower bound not below the upper one ask for none.
 */
export function readRange(lowerText: string, upperText: string): WholeRange | null {
  if (upperText.trim() === '') return null;
  const lower = wholeNumber(lowerText.trim() === '' ? '0' : lowerText);
  const upper = wholeNumber(upperText);
  if (lower === null || upper === null || lower >= upper) return null;
  return { lower, upper };
}

/** The text, read as a whole number, lies within the range (bounds included). */
export function inRange(range: WholeRange, value: string | null | undefined): boolean {
  const n = wholeNumber(value);
  return n !== null && n >= range.lower && n <= range.upper;
}
