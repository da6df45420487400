/** The processing list's rules: the used marks of the lens lines and the processing total. */
import Decimal from 'decimal.js';

import type { SkuList } from '../../../model/cart/cart-records';
import { aggPairData, PairGlass } from '../../../model/common/pair-glass';
import type { GlassSelecterCompany } from '../../../model/processing/glass-selecter';
import type { ManufactureProduct } from '../../../model/processing/manufacture-product';

/** The rows of an item card: short name (or name) and the parameter name. */
export const CARD_RULES: ReadonlyArray<{ name: string; label: string }> = [
  { name: '球镜', label: 'S' },
  { name: '柱镜', label: 'C' },
  { name: '轴位', label: 'A' },
  { name: '单眼瞳距', label: '单眼瞳距' },
  { name: '瞳高', label: '瞳高' },
];

/** A copy of the lines on offer in which exactly the lines bound by some item are marked used. */
export function updateCheck(
  companies: readonly GlassSelecterCompany[],
  items: readonly ManufactureProduct[],
): GlassSelecterCompany[] {
  const out = companies.map((c) => c.copy());
  for (const c of out) for (const line of c.allSkus()) line.checked = false;
  for (const item of items) {
    const bind = item.processBindInfo;
    for (const uuid of [bind?.left?.uuid, bind?.right?.uuid]) {
      if (uuid === null || uuid === undefined) continue;
      for (const c of out) {
        const hits = c.allSkus().filter((l) => l.uuid === uuid || String(l.uuid) === uuid);
        if (hits.length === 1) hits[0].checked = true;
      }
    }
  }
  return out;
}

/** The price of an item: its finish price, else its base price. */
export function itemPrice(item: ManufactureProduct): number | null {
  return item.finishPrice ?? item.basePrice;
}

/** The processing total, summed exactly; an item without price adds nothing. */
export function processTotal(items: readonly ManufactureProduct[]): string {
  return items
    .reduce((sum, i) => {
      const p = itemPrice(i);
      return p === null ? sum : sum.plus(new Decimal(String(p)));
    }, new Decimal(0))
    .toFixed(2);
}

/** One light card of the goods viewer: a line and, when paired, its partner, right eye first. */
export interface ViewerCard {
  lines: SkuList[];
  /** The card's line carries both an eye flag and a pair id: the darker strip at its left edge. */
  banded: boolean;
  /** The "其他" row under the lines: the card's line has an eye flag and other specification items. */
  other: SkuList | null;
}

/** The cards of a product's lines: pairs (same pair id) drawn once, the right-eye line first. */
export function viewerCards(lines: readonly SkuList[]): ViewerCard[] {
  return aggPairData(lines)
    .filter((l) => !l.noRender)
    .map((line) => {
      const partner = line.brother as SkuList | null;
      const both = partner ? [line, partner] : [line];
      // A line flagged for the right eye goes first; the sort keeps the order otherwise.
      const ordered = [...both].sort(
        (a, b) => Number(PairGlass.isRight(b.pairFlag)) - Number(PairGlass.isRight(a.pairFlag)),
      );
      const flagged = line.pairFlag !== null && line.pairFlag !== '';
      return {
        lines: ordered,
        banded: flagged && line.pairId !== null && line.pairId !== undefined && line.pairId !== '',
        other: flagged && PairGlass.hasOther(line) ? line : null,
      };
    });
}
