/**
 * The rules of the batch-refund item selector: which goods a search shows, and ticking, which edits
 * the selected list in place (it may be the opener's own list).
 */
import type { BatchRefundProduct } from '../../../model/refund/batch-refund-product';

/**
 * The goods shown: while a search is on, those whose name holds the text, both in lower case (a
 * line without a name never matches), in list order; otherwise all of them.
 */
export function shownGoods(
  goods: readonly BatchRefundProduct[],
  text: string,
  searching: boolean,
): BatchRefundProduct[] {
  if (!searching) return [...goods];
  const wanted = text.toLowerCase();
  return goods.filter((g) => g.itemName !== null && g.itemName.toLowerCase().includes(wanted));
}

/** Whether the selected list holds a line with the same identity. */
export function isTicked(selected: readonly BatchRefundProduct[], line: BatchRefundProduct): boolean {
  return selected.some((s) => s.idText === line.idText);
}

/**
 * Ticks or unticks a line: ticking sets its quantity applied for to 1 and appends it; unticking
 * removes the line of the same identity.
 */
export function toggleLine(selected: BatchRefundProduct[], line: BatchRefundProduct): void {
  const at = selected.findIndex((s) => s.idText === line.idText);
  if (at >= 0) {
    selected.splice(at, 1);
    return;
  }
  line.itemRefundNum = 1;
  selected.push(line);
}
