/*
 * Runs the cart rules on exchange records built from JSON. `addProduct` fills the record,
 * `deleteLine` empties it, and `decideCartNext` and `lineStepper` read limits and choices from
 * what it holds. The adding and deleting cases edit one record over several calls, so each result
 * rests on the calls before it, and every case starts from a fresh record.
 */
import { describe, expect, it } from 'vitest';

import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { addProduct, decideCartNext, deleteLine, lineStepper } from './exchange-cart';

type Line = Record<string, unknown>;

/**
 * A null id leaves out `product_dto` altogether, which gives a product without a product record.
 * `extra` is spread last and can add keys such as `product_ext`.
 */
function product(id: string | null, lines: Line[], extra: Record<string, unknown> = {}): ProductDetailModel {
  return ProductDetailModel.fromJson({
    ...(id === null ? {} : { product_dto: { product_id: id, title: `P${id}` } }),
    to_buy_sku_list: lines,
    ...extra,
  });
}

/**
 * Flattens the cart to one list per product, holding [sku, extra attributes, count] for each line,
 * so merging and line order show up in one comparison.
 */
const counts = (r: ApplyRefundExchangeModel) =>
  (r.exchangeProductList ?? []).map((p) => (p.toBuySkuList ?? []).map((l) => [l.skuId, l.extAttributeInfo, l.count]));

describe('addProduct', () => {
  // Each inner list of `adds` is one `addProduct` call. In the last row the second call drops both
  // lines of count 0, while the line without a count passes the filter and adds 0, so 3 stays 3.
  it.each([
    {
      name: 'the same specification adds the counts',
      adds: [[{ sku_id: 's1', count: 2 }], [{ sku_id: 's1', count: 2 }]],
      want: [[['s1', null, 4]]],
    },
    {
      name: 'other extra attributes make a second line',
      adds: [
        [{ sku_id: 's1', count: 1, ext_attribute_info: 'a' }],
        [{ sku_id: 's1', count: 1, ext_attribute_info: 'b' }],
      ],
      want: [
        [
          ['s1', 'a', 1],
          ['s1', 'b', 1],
        ],
      ],
    },
    {
      name: 'a made-to-measure line is never merged',
      adds: [[{ sku_id: '0', count: 1 }], [{ sku_id: '0', count: 1 }]],
      want: [
        [
          ['0', null, 1],
          ['0', null, 1],
        ],
      ],
    },
    {
      name: 'a merged line of count 0 is dropped; a missing count is kept as 0 more',
      adds: [[{ sku_id: 's1', count: 3 }], [{ sku_id: 's1', count: 0 }, { sku_id: 's1' }, { sku_id: 's2', count: 0 }]],
      want: [[['s1', null, 3]]],
    },
  ])('$name', ({ adds, want }) => {
    const record = ApplyRefundExchangeModel.fromJson({});
    // The id is 'p1' in each call, so the first call lists the product and the later ones take the
    // merging path.
    for (const lines of adds) addProduct(record, product('p1', lines));
    expect(counts(record)).toEqual(want);
  });

  it('keeps products apart by product id and adds a copy, not the chooser’s own record', () => {
    const record = ApplyRefundExchangeModel.fromJson({});
    const first = product('p1', [{ sku_id: 's1', count: 1 }], { min_price: 1 });
    addProduct(record, first);
    addProduct(record, product('p2', [{ sku_id: 's1', count: 1 }]));
    // Two products without a product record count as the same product, so these two calls merge
    // into one line: 1 + 2 = 3. The line 's1' of p2 stays apart from that of p1, because products
    // are matched before their lines.
    addProduct(record, product(null, [{ sku_id: 'x', count: 1 }]));
    addProduct(record, product(null, [{ sku_id: 'x', count: 2 }]));
    expect(counts(record)).toEqual([[['s1', null, 1]], [['s1', null, 1]], [['x', null, 3]]]);
    expect(record.exchangeProductList?.[0]).not.toBe(first);
  });
});

describe('deleteLine and the next step', () => {
  it('deleting one eye of a pair removes both, and the product with its last line', () => {
    const record = ApplyRefundExchangeModel.fromJson({});
    addProduct(
      record,
      product('p1', [
        { sku_id: 'l', count: 1, pair_id: 'A', pair_flag: 'L' },
        { sku_id: 'r', count: 1, pair_id: 'A', pair_flag: 'R' },
        { sku_id: 'c', count: 1 },
      ]),
    );
    // The product must be taken from the record: `deleteLine` drops an emptied product by object
    // identity, so an equal copy would stay in the cart.
    const p = record.exchangeProductList![0];
    // `pairedSku` links the two eyes through `brother`. Deletion also matches lines by identity,
    // so the lines it hands out have to be the objects held in `toBuySkuList`.
    const pair = p.pairedSku.find((l) => l.brother !== null)!;
    deleteLine(record, p, pair);
    expect(counts(record)).toEqual([[['c', null, 1]]]);
    // `pairedSku` is read again here because the first deletion replaced the line list. Removing
    // 'c' leaves no lines, so the product goes too.
    deleteLine(record, p, p.pairedSku[0]);
    expect(record.exchangeProductList).toEqual([]);
  });

  const withProcessing = { order_services: { processserver: [{ id: 1 }] } };
  // With processing on offer, an unset wish gives 'ask' before anything else. Without an offer the
  // wish is ignored, and the product count alone decides between 'empty' and 'checkin'.
  it.each([
    { name: 'empty cart', products: [], want: false, next: 'empty' },
    { name: 'no processing offered', products: [{}], want: false, next: 'checkin' },
    { name: 'no processing offered, ticked anyway', products: [{}], want: true, next: 'checkin' },
    { name: 'processing offered, not asked yet', products: [withProcessing], want: false, next: 'ask' },
    { name: 'processing offered and wanted', products: [{}, withProcessing], want: true, next: 'manufacture' },
  ])('"下一步": $name → $next', ({ products, want, next }) => {
    const record = ApplyRefundExchangeModel.fromJson({});
    // Distinct ids keep the products apart. Under one shared id the second product would only hand
    // over its lines, its services would be lost, and the last row would end at 'checkin'.
    products.forEach((extra, i) => addProduct(record, product(`p${i}`, [{ sku_id: 's', count: 1 }], extra)));
    expect(decideCartNext(record, want)).toBe(next);
  });

  // In the second row sku '0' ignores the stock of 9 and takes 10000, and `is_multiply` turns the
  // minimum of 2 into the step. In the third row the same minimum leaves the step at 1.
  it.each([
    { ext: undefined, line: { sku_id: 's', stock: 9 }, want: { minVal: 1, maxVal: 9, step: 1, minOrder: 0 } },
    {
      ext: { min_order_count: 2, is_multiply: true },
      line: { sku_id: '0', stock: 9 },
      want: { minVal: 2, maxVal: 10000, step: 2, minOrder: 2 },
    },
    {
      ext: { min_order_count: 2, is_multiply: false },
      line: { sku_id: 's', stock: 5 },
      want: { minVal: 2, maxVal: 5, step: 1, minOrder: 2 },
    },
    // A line without a stock figure is bounded by the stepper's own maximum.
    { ext: undefined, line: { sku_id: 's' }, want: { minVal: 1, maxVal: 10000, step: 1, minOrder: 0 } },
    { ext: undefined, line: { sku_id: 's', stock: null }, want: { minVal: 1, maxVal: 10000, step: 1, minOrder: 0 } },
  ])('stepper limits %#', ({ ext, line, want }) => {
    // Without `ext` there is no minimum order: `minVal` falls back to 1 while `minOrder` reports
    // 0.
    const p = product('p', [line], ext ? { product_ext: ext } : {});
    expect(lineStepper(p, p.toBuySkuList![0])).toEqual(want);
  });
});
