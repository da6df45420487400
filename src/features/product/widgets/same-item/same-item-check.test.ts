/*
 * Covers the two pure decisions around the same-item request: whether a product's state calls for
 * the check, and whether the reply names a usable standard product. The inputs are built from
 * models and plain objects, so no request is sent.
 */
import { describe, expect, it } from 'vitest';

import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { ProductDto } from '../../../../model/product/product-dto';
import { ProductDetailSKUModel, SkuList } from '../../../../model/product/sku-model';
import { offeredStandardId, sameItemFlags } from './same-item-check';

/**
 * The status stays untyped so that the cases can pass numbers, numeric strings, null and plain
 * text.
 */
const product = (saleStatus: unknown) => new ProductDetailModel({ productDto: new ProductDto({ saleStatus }) });
/**
 * An omitted stock becomes null, which the flags count as sold out when isStock is not 0.
 */
const skus = (...list: Array<{ isStock: number; stock?: number | null }>) =>
  new ProductDetailSKUModel({ skuList: list.map((s) => new SkuList({ isStock: s.isStock, stock: s.stock ?? null })) });

describe('the same-item flags', () => {
  // A single SKU with isStock 0 keeps allSoldOut false even at stock 0, and an empty list is not
  // sold out either, although every() alone would be true for it. The two flags are independent:
  // status "8" with empty stock sets both.
  it.each([
    ['on sale without SKUs', 6, null, { offShelf: false, allSoldOut: false }],
    ['on sale, an empty SKU list', 6, skus(), { offShelf: false, allSoldOut: false }],
    [
      'on sale, one SKU not held in stock',
      6,
      skus({ isStock: 0, stock: 0 }, { isStock: 1 }),
      { offShelf: false, allSoldOut: false },
    ],
    [
      'on sale, every SKU sold out',
      '6',
      skus({ isStock: 1, stock: 0 }, { isStock: 1 }),
      { offShelf: false, allSoldOut: true },
    ],
    ['status "8" with SKUs sold out', '8', skus({ isStock: 1, stock: 0 }), { offShelf: true, allSoldOut: true }],
    ['status absent', null, skus({ isStock: 1, stock: 3 }), { offShelf: false, allSoldOut: false }],
    ['status not numeric', 'x', null, { offShelf: false, allSoldOut: false }],
  ])('%s', (_name, status, skuModel, flags) => {
    expect(sameItemFlags(product(status), skuModel)).toEqual(flags);
  });
});

describe('the check reply', () => {
  // The id may come as text or number but is returned as the number 17. '0' is finite yet fails
  // the check for a positive id, and 'abc' becomes NaN. A valid id counts only when the supply
  // flag is true.
  it.each([
    [{ data: { standard_product_id: '17', has_same_item_supply: true } }, 17],
    [{ data: { standard_product_id: 17, has_same_item_supply: true } }, 17],
    [{ data: { standard_product_id: '0', has_same_item_supply: true } }, null],
    [{ data: { standard_product_id: 'abc', has_same_item_supply: true } }, null],
    [{ data: { has_same_item_supply: true } }, null],
    [{ data: { standard_product_id: '17', has_same_item_supply: false } }, null],
    [{ data: null }, null],
    [{}, null],
  ])('%j offers %s', (reply, id) => {
    expect(offeredStandardId(reply)).toBe(id);
  });
});
