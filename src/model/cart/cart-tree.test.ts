/*
 * Pins how the cart tree is read from JSON, written back and ticked. Reading is strict: one
 * malformed node makes the whole tree fail with `UnreadableReply`. Writing is checked by key order
 * and by which absent fields appear as null or are left out. The tick cases set a flag at the root
 * or on a line and then read the derived state at other levels, since availability decides where a
 * tick lands.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { CompanyList, PromotionCompanyList, PromotionProductList, ShopCartModel } from './cart-records';

/**
 * A minimal readable line. `count` has to be a number, because a text count is refused.
 */
const line = (over: JsonMap = {}): JsonMap => ({ hash_key: 'h', count: 1, amount: '1', ...over });
/**
 * Always carries `sku_list`, without which a product is refused.
 */
const product = (over: JsonMap = {}): JsonMap => ({ product_id: 'p', sku_list: [line()], ...over });
/**
 * Holds the two lists a seller promotion cannot be read without.
 */
const promo = (over: JsonMap = {}): JsonMap => ({ exclude_area: [], freight_list: [], ...over });

describe('reading the cart tree', () => {
  // Each record has one defect, placed at varying depth, to show that a bad line or promotion is
  // not skipped but fails the root read.
  it.each<[string, JsonMap]>([
    ['a seller promotion without exclude_area', { company_list: [{ promotion_company_list: [{ freight_list: [] }] }] }],
    ['a seller promotion without freight_list', { company_list: [{ promotion_company_list: [{ exclude_area: [] }] }] }],
    ['a product without sku_list', { company_list: [{ no_promotion_product_list: [{ product_id: 'p' }] }] }],
    ['a text where a flag belongs', { company_list: [{ has_promotion_product: 'yes' }] }],
    ['a list element that is not an object', { company_list: [1] }],
    ['a decimal odm_min_num', { company_list: [{ odm_min_num: 2.5 }] }],
    [
      'a line count that is text',
      { company_list: [{ no_promotion_product_list: [product({ sku_list: [line({ count: '2' })] })] }] },
    ],
  ])('refuses the whole tree for %s', (_name, json) => {
    // The read is wrapped in a function so that `expect` can catch the throw.
    expect(() => ShopCartModel.fromJson(json)).toThrow(UnreadableReply);
  });

  // The null entry keeps its place in the list and has an empty `products`, so code looping over
  // the entries needs no null check. The number 1 in `exclude_area` becomes the text "1".
  it('reads a null product promotion as an entry without products, and exclude_area as texts', () => {
    const seller = CompanyList.fromJson({
      promotion_product_list: [null, { exclude_area: [1, '杭州'], product_list: [product()] }],
    });
    expect(seller.promotionProductList?.[0]).toBeInstanceOf(PromotionProductList);
    expect(seller.promotionProductList?.[0].products).toEqual([]);
    expect(seller.promotionProductList?.[1].excludeArea).toEqual(['1', '杭州']);
    // The key is missing from the record, so this pins the default of false.
    expect(seller.supportProcess).toBe(false);
  });
});

describe('writing the cart tree', () => {
  it('writes a seller promotion with all twenty keys, nulls included', () => {
    // Only the two required lists are supplied, so the other eighteen keys have to be written
    // without having been read.
    const keys = Object.keys(PromotionCompanyList.fromJson(promo()).toJson());
    expect(keys).toHaveLength(20);
    expect(keys.slice(0, 5)).toEqual(['discount', 'discount_type', 'exclude_area', 'explain', 'freight_list']);
    expect(keys.at(-1)).toBe('success_flag');
  });

  // Unlike a seller promotion, a product promotion can be read from an empty record. An absent
  // `freight_list` is still written as null, while `exclude_area` gets no key at all.
  it('leaves exclude_area and product_list out of a product promotion while absent', () => {
    const json = PromotionProductList.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toHaveProperty('freight_list', null);
    expect(json).not.toHaveProperty('exclude_area');
  });

  it('writes a seller in reading order with only its present lists', () => {
    const json = CompanyList.fromJson({ no_promotion_product_list: [product()], odm_min_num: 5 }).toJson();
    // `product_list` and `promotion_product_list` were not in the input and get no key, whereas
    // absent plain fields such as `all_amount` do. `odm_min_num` comes last, after
    // `support_process`.
    expect(Object.keys(json)).toEqual([
      'all_amount',
      'all_product',
      'all_sku_count',
      'has_promotion_company',
      'has_promotion_product',
      'no_promotion_product_list',
      'seller_company_id',
      'seller_company_name',
      'seller_image',
      'support_process',
      'odm_min_num',
    ]);
    expect(Object.keys(ShopCartModel.fromJson({}).toJson())).not.toContain('company_list');
  });
});

type Flags = { sold_out?: boolean; stock_out?: boolean };
/**
 * Builds one seller with one product whose lines hold 2 pieces each, so piece counts move in steps
 * of 2.
 */
const tree = (lines: Flags[], productFlags: Flags = {}, odm = false) =>
  ShopCartModel.fromJson({
    company_list: [
      {
        odm_min_num: 5,
        no_promotion_product_list: [
          product({
            ...productFlags,
            is_odm: odm,
            sku_list: lines.map((f, i) => line({ ...f, hash_key: `h${i}`, count: 2 })),
          }),
        ],
      },
    ],
  });

describe('ticks with availability', () => {
  it.each<[string, Flags[], Flags, { available: boolean; checked: boolean; ticked: boolean[] }]>([
    ['all lines available', [{}, {}], {}, { available: true, checked: true, ticked: [true, true] }],
    ['one line out of stock', [{}, { stock_out: true }], {}, { available: true, checked: true, ticked: [true, false] }],
    [
      'every line unavailable',
      [{ sold_out: true }, { stock_out: true }],
      {},
      { available: false, checked: false, ticked: [false, false] },
    ],
    // The product is out of the seller's available products, but its available lines take the tick.
    ['a product flagged out of stock', [{}], { stock_out: true }, { available: false, checked: false, ticked: [true] }],
  ])('%s', (_name, lines, productFlags, want) => {
    const cart = tree(lines, productFlags);
    // Assigning true does not guarantee reading true: when every line is unavailable, no line
    // takes the tick and the cart still reads as unchecked.
    cart.isCheck = true;
    const seller = cart.sellers[0];
    expect(cart.isAvailable).toBe(want.available);
    expect(cart.isCheck).toBe(want.checked);
    expect(seller.isCheck).toBe(want.checked);
    // The lines are checked separately from the seller, because the two can differ: one
    // unavailable line stays unticked while the seller still reads as checked.
    expect(seller.noPromotionProductList?.[0].skuList?.map((l) => l.isCheck)).toEqual(want.ticked);
  });

  it('counts pieces: available for count, ticked for selectCount, ODM per seller', () => {
    const cart = tree([{}, { stock_out: true }], {}, true);
    const seller = cart.sellers[0];
    const p = seller.noPromotionProductList![0];
    // Ticks the out-of-stock line directly, past the availability rule that a tick from the root
    // follows, and leaves the available line unticked.
    p.skuList![1].isCheck = true;
    // The two 2s come from different lines: `count` takes the available one and `selectCount` the
    // ticked one. `isCheck` is false because the available line is not ticked, although some line
    // is.
    expect([p.count, p.selectCount, p.isCheck, p.hasSelectAnySku]).toEqual([2, 2, false, true]);
    expect([seller.odmCount, seller.slectedOdmCount, seller.isCheckSome]).toEqual([2, 2, true]);
    // A cart without sellers reads as unchecked, not as trivially all ticked.
    expect(ShopCartModel.fromJson({}).isCheck).toBe(false);
  });
});
