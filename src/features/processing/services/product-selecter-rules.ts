/**
 * Which lens lines the pair selector offers one eye: one seller per item, left/right pairs kept
 * together, no line used twice. Pure functions over the editor's copy of the lines.
 */
import {
  type GlassSelecterCompany,
  type GlassSelecterProduct,
  type GlassSelecterSku,
} from '../../../model/processing/glass-selecter';
import { firstLine, type ManufactureParam } from '../../../model/processing/manufacture-param';

export type Direction = 'left' | 'right';

/** A product on offer with the lines that pass the line test. */
export interface OfferedProduct {
  readonly product: GlassSelecterProduct;
  readonly offeredSkuList: readonly GlassSelecterSku[];
}

export interface OfferedCompany {
  readonly company: GlassSelecterCompany;
  readonly products: readonly OfferedProduct[];
}

/** What is already chosen for the item, the left eye read first. */
export interface ChosenScope {
  readonly chosen: boolean;
  readonly seller: unknown;
  readonly pair: unknown;
}

export function chosenScope(param: ManufactureParam): ChosenScope {
  const { leftGlass, rightGlass } = param;
  return {
    chosen: leftGlass !== null || rightGlass !== null,
    seller: leftGlass?.sellerCompanyId ?? rightGlass?.sellerCompanyId ?? null,
    pair: firstLine(leftGlass)?.pairId ?? firstLine(rightGlass)?.pairId ?? null,
  };
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** The five rules of the line test, first refusal wins. */
export function lineOffered(
  line: GlassSelecterSku,
  direction: Direction,
  scope: ChosenScope,
  currentGlass: GlassSelecterProduct | null,
): boolean {
  const current = firstLine(currentGlass);
  if (line.checked && !(current !== null && current.uuid === line.uuid)) return false;
  if (line.pairFlag !== null && !line.pairFlag.includes(direction === 'right' ? 'R' : 'L')) return false;
  if (present(scope.pair) && line.pairId !== scope.pair) return false;
  if (scope.chosen && !present(scope.pair) && present(line.pairId)) return false;
  return true;
}

/** The sellers and products on offer for one eye; a keyword narrows products by name. */
export function filterData(
  companyList: readonly GlassSelecterCompany[],
  param: ManufactureParam,
  currentGlass: GlassSelecterProduct | null,
  direction: Direction,
  keyword = '',
): OfferedCompany[] {
  const scope = chosenScope(param);
  return companyList
    .filter((c) => !present(scope.seller) || c.sellerCompanyId === scope.seller)
    .map((company) => ({
      company,
      products: (company.tieProductSkuList ?? [])
        .filter((p): p is GlassSelecterProduct => p !== null)
        .filter((p) => keyword === '' || (p.productName ?? '').includes(keyword))
        .map((product) => ({
          product,
          offeredSkuList: (product.tieskulist ?? []).filter(
            (s): s is GlassSelecterSku => s !== null && lineOffered(s, direction, scope, currentGlass),
          ),
        })),
    }));
}

/** True when nothing at all is on offer. */
export function nothingOffered(offer: readonly OfferedCompany[]): boolean {
  return offer.every((c) => c.products.every((p) => p.offeredSkuList.length === 0));
}

/** The single line of the product with the same pair id and another eye flag, or null. */
export function partnerOf(line: GlassSelecterSku, product: GlassSelecterProduct): GlassSelecterSku | null {
  if (!present(line.pairId)) return null;
  const hits = (product.tieskulist ?? []).filter(
    (s): s is GlassSelecterSku => s !== null && s.pairId === line.pairId && s.pairFlag !== line.pairFlag,
  );
  return hits.length === 1 ? hits[0] : null;
}

/** A copy of the product whose only line is the given one. */
export function productWithLine(product: GlassSelecterProduct, line: GlassSelecterSku): GlassSelecterProduct {
  const copy = product.copy();
  copy.tieskulist = [line];
  return copy;
}
