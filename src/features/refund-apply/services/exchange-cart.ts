/**
 * The exchange cart's rules over the exchange record's new goods: adding a configured product
 * (merging into a listed one), deleting a line (with its partner eye), changing a count, and where
 * "下一步" leads.
 */
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import type { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';

/** Two values as equal: the same JSON value, a missing value equal only to a missing value. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined) return b === null || b === undefined;
  if (b === null || b === undefined) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

function productIdOf(p: ProductDetailModel): unknown {
  return p.productDto ? p.productDto.productId : undefined;
}

/** The products are one product: the same product id, or both without a product record. */
function sameProduct(a: ProductDetailModel, b: ProductDetailModel): boolean {
  if (!a.productDto || !b.productDto) return !a.productDto && !b.productDto;
  return sameValue(productIdOf(a), productIdOf(b));
}

/**
 * Adds a configured product: a product not listed yet goes in as a shallow copy; for a listed one
 * each new line is merged into the line of the same specification and extra attributes, or appended
 * (a made-to-measure line, "sku_id" "0", is never merged). Lines with a count below 1 are dropped.
 */
export function addProduct(record: ApplyRefundExchangeModel, product: ProductDetailModel): void {
  const listed = record.exchangeProductList ?? [];
  const found = listed.find((p) => sameProduct(p, product));
  if (!found) {
    record.exchangeProductList = [...listed, ProductDetailModel.clone(product)];
    return;
  }
  const lines = (product.toBuySkuList ?? []).filter((l) => l.count === null || l.count >= 1);
  const own = [...(found.toBuySkuList ?? [])];
  for (const line of lines) {
    const same = own.find(
      (l) => sameValue(l.skuId, line.skuId) && sameValue(l.extAttributeInfo, line.extAttributeInfo),
    );
    if (!same || same.skuId === '0') own.push(line);
    else same.count = (same.count ?? 0) + (line.count ?? 0);
  }
  found.toBuySkuList = own;
}

/**
 * Deletes a drawn line: its partner eye (when it has one) and the line itself; a product left
 * without lines leaves the cart.
 */
export function deleteLine(record: ApplyRefundExchangeModel, product: ProductDetailModel, line: ToBuySku): void {
  const gone = new Set<ToBuySku>([line]);
  if (line.brother) gone.add(line.brother);
  const rest = (product.toBuySkuList ?? []).filter((l) => !gone.has(l));
  product.toBuySkuList = rest;
  if (rest.length === 0) record.exchangeProductList = (record.exchangeProductList ?? []).filter((p) => p !== product);
}

/** Some new product offers processing services. */
export function hasManufacture(record: ApplyRefundExchangeModel): boolean {
  return (record.exchangeProductList ?? []).some((p) => (p.orderServices?.processserver?.length ?? 0) > 0);
}

/** Where "下一步" leads: the processing list, the check-in, the question, or nowhere (empty cart). */
export type CartNext = 'manufacture' | 'checkin' | 'ask' | 'empty';

export function decideCartNext(record: ApplyRefundExchangeModel, wantManufacture: boolean): CartNext {
  const offers = hasManufacture(record);
  if (offers && !wantManufacture) return 'ask';
  if (offers) return 'manufacture';
  return (record.exchangeProductList ?? []).length === 0 ? 'empty' : 'checkin';
}

/** The most of a line the stepper takes when the line gives no stock figure (or is made to measure). */
export const UNSTOCKED_MAX = 10000;

/**
 * The stepper of a plain line: its limits from the product's extension. A line without a stock
 * figure is still bounded, by the stepper's own maximum, so no count beyond it is ever taken.
 */
export function lineStepper(product: ProductDetailModel, line: ToBuySku) {
  const ext = product.productExt;
  const minOrder = ext?.minOrderCount ?? null;
  const stock = line.stock;
  return {
    minVal: minOrder ?? 1,
    maxVal: line.skuId === '0' || stock === null || stock === undefined ? UNSTOCKED_MAX : stock,
    step: ext?.isMultiply === true && minOrder !== null ? minOrder : 1,
    minOrder: minOrder ?? 0,
  };
}
