/**
 * The range filter of the SKU lists: the filter panel hands back two bounds as typed text and a
 * quantity; a SKU whose number (its second-level value, or its name in the flat list) lies within
 * the bounds, both included, is given that quantity. Bounds and SKU numbers are read as whole
 * numbers; a text that is not one matches nothing.
 */
import { wholeOrNull } from '../../../core/json/decimal-of';

export interface WholeRange {
  lower: number;
  upper: number;
}

/**
 * The range the two bound texts ask for: an empty lower bound counts as 0; an empty upper bound, a
 * bound that is not a whole number, or a lower bound not below the upper one ask for none.
 */
export function readRange(lowerText: string, upperText: string): WholeRange | null {
  if (upperText.trim() === '') return null;
  const lower = wholeOrNull(lowerText.trim() === '' ? '0' : lowerText);
  const upper = wholeOrNull(upperText);
  if (lower === null || upper === null || lower >= upper) return null;
  return { lower, upper };
}

/** The text, read as a whole number, lies within the range (bounds included). */
export function inRange(range: WholeRange, value: string | null | undefined): boolean {
  const n = wholeOrNull(value);
  return n !== null && n >= range.lower && n <= range.upper;
}
