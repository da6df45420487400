/**
 * How a settlement product's lines are laid out: which list holds them, which lines get a box of
 * their own (a lens pair shares one), how many boxes the folded card shows and how many pieces the
 * fold hides, and the text of a line's transfer mark.
 */
import { aggPairData, PairGlass } from '../../../model/common/pair-glass';
import type { Productlist, SettlementLine } from '../../../model/settlement/productlist';

/** A folded product shows this many boxes once its line list reaches `FOLD_FROM` entries. */
export const FOLDED_BOXES = 3;
export const FOLD_FROM = 6;

/** The lines of a product: the made-to-measure list when "iscustom" is true, else the stock list. */
export function lineList(product: Productlist): SettlementLine[] {
  return (product.iscustom === true ? product.customskulist : product.nocustomskulist) ?? [];
}

/** Whether the folded card hides some of the product's boxes (and shows its fold link). */
export function isFolded(product: Productlist): boolean {
  return lineList(product).length >= FOLD_FROM;
}

/** One box: its owner line and, for a lens pair, the partner drawn inside it. */
export interface LineBox {
  owner: SettlementLine;
  partner: SettlementLine | null;
}

/** The boxes of the product's lines, in list order; folded, only the first three of a long list. */
export function lineBoxes(product: Productlist, showAll: boolean): LineBox[] {
  const boxes = aggPairData(lineList(product))
    .filter((l) => !l.noRender)
    .map((owner) => ({ owner, partner: (owner.brother as SettlementLine | null) ?? null }));
  return showAll || !isFolded(product) ? boxes : boxes.slice(0, FOLDED_BOXES);
}

/** The rows of a box: right eye above left eye; the owner alone when it has no partner. */
export function boxRows(box: LineBox): SettlementLine[] {
  if (!box.partner) return [box.owner];
  return PairGlass.isRight(box.partner.pairFlag) && !PairGlass.isRight(box.owner.pairFlag)
    ? [box.partner, box.owner]
    : [box.owner, box.partner];
}

function countOf(line: SettlementLine | null): number {
  const n = Number(line?.count ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The pieces the fold hides: for made-to-measure lines the counts of the boxes after the first
 * three (a pair's two lines both counted), for stock lines the number of lines after the first three.
 */
export function foldedCount(product: Productlist): number {
  if (product.iscustom === true) {
    return lineBoxes(product, true)
      .slice(FOLDED_BOXES)
      .reduce((sum, box) => sum + countOf(box.owner) + countOf(box.partner), 0);
  }
  return (product.nocustomskulist ?? []).length - FOLDED_BOXES;
}

/**
 * The transfer mark of a line not in stock: "调货" with the hours up to 48 ("调货24小时"), above
 * that the days rounded half away from zero ("调货3天"); "调货" alone without the time or its flag.
 */
export function transferMark(hours: number | null | undefined, showTransferTime: boolean): string {
  if (!showTransferTime || hours === null || hours === undefined) return '调货';
  if (hours <= 48) return `调货${hours}小时`;
  return `调货${Math.round(hours / 24)}天`;
}

/** The eye column of a paired row: "L" for a flag holding the letter L, else "R". */
export function eyeColumn(pairFlag: string | null): string {
  return (pairFlag ?? '').includes('L') ? 'L' : 'R';
}
