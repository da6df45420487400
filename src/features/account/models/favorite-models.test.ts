/*
 * Checks how the favourites records are read from JSON and written back, and how a row is taken
 * out of a list after an unfollow. The record tests feed literal replies through fromJson and
 * compare the fields, the derived lists or the toJson output, with null entries mixed in to show
 * they keep their place. The unfollow tests work on shop records that share a code, so they can
 * tell removal by object from removal by code.
 */
import { describe, expect, it } from 'vitest';

import { withoutRow } from '../services/favorite-rules';
import { FavoriteProductListResponse, FavoriteShopListResponse, ShopCollect } from './favorite-models';

/**
 * A nested product record shared by the two product-page tests, which use its code and its name to
 * show that it was read.
 */
const product = {
  product_code: 'P100',
  product_name: '1.60 非球面单光镜片',
  image: '/mock/img/p100.png',
  has_promotion: true,
  has_rebate: false,
  has_buyer_price: false,
  price: { min: 68, market: 120 },
  promotion: { promotion_price: 58 },
  seller_shop: { shop_name: '明川光学', shop_id: 30002 },
};

describe('the favourites records', () => {
  it('a product page reads its entries, keeps a null entry null and the product of each entry', () => {
    const reply = FavoriteProductListResponse.fromJson({
      page_num: 1.9,
      page_size: 20,
      total_count: 3,
      total_pages: 1,
      show_price: true,
      shop_collect_product_list: [
        {
          collect_code: 'C1',
          collect_product_info: product,
          collect_time: '2026-01-02',
          collect_type: 'product',
          collecter: 'u1',
          id: 7,
          shop_id: 30001,
        },
        null,
        { collect_code: 'C2' },
      ],
    });
    // The page number was sent as 1.9; whole-number fields are truncated, not rounded, so 1 is
    // expected where rounding would give 2.
    expect(reply.paging.page_num).toBe(1);
    expect(reply.shop_collect_product_list?.[1]).toBeNull();
    // Of the three entries, the second is null and the third has no product, so only P100 is left
    // in products while the raw list keeps all its positions.
    expect(reply.products.map((p) => p.productCode)).toEqual(['P100']);
    expect(reply.show_price).toBe(true);
  });

  it('a product page round-trips through toJson', () => {
    // Here id is a string and collect_time a number, the reverse of the test above: both fields
    // are kept as sent, whatever their type.
    const first = FavoriteProductListResponse.fromJson({
      page_num: 2,
      page_size: 20,
      total_count: 21,
      total_pages: 2,
      show_price: false,
      shop_collect_product_list: [
        { collect_code: 'C1', collect_product_info: product, collect_time: 1767139200000, collecter: 'u1', id: 'x' },
        null,
      ],
    });
    const again = FavoriteProductListResponse.fromJson(first.toJson());
    expect(again.toJson()).toEqual(first.toJson());
    // The comparison before this one would still pass if both passes lost the same field, so the
    // expected values are also spelled out. toMatchObject ignores extra keys, such as the null
    // collect_type.
    expect(again.toJson()).toMatchObject({
      page_num: 2,
      total_pages: 2,
      show_price: false,
      shop_collect_product_list: [{ collect_code: 'C1', collect_time: 1767139200000, collecter: 'u1', id: 'x' }, null],
    });
    expect(again.products[0].productName).toBe('1.60 非球面单光镜片');
  });

  it('a shop page round-trips, "collector" spelled as the shop record spells it', () => {
    const json = {
      page_num: 1,
      page_size: 20,
      total_count: 2,
      total_pages: 1,
      shop_collect_shop_list: [
        {
          collect_code: '30002',
          collect_time: null,
          collect_type: 'shop',
          collector: 'u1',
          company_head_url: '/mock/img/s.png',
          company_name: '明川光学',
          id: 3,
          manager_category: '镜片 镜架',
          shop_id: 30002,
        },
        null,
      ],
    };
    const reply = FavoriteShopListResponse.fromJson(json);
    // Full equality works because the input carries each key that toJson writes, including
    // collect_time as an explicit null.
    expect(reply.toJson()).toEqual(json);
    expect(FavoriteShopListResponse.fromJson(reply.toJson()).shops.map((s) => s.company_name)).toEqual(['明川光学']);
  });

  it('absent fields come back as null', () => {
    // toEqual tells null from undefined, so a field left undefined would fail here.
    expect(ShopCollect.fromJson({}).toJson()).toEqual({
      collect_code: null,
      collect_time: null,
      collect_type: null,
      collector: null,
      company_head_url: null,
      company_name: null,
      id: null,
      manager_category: null,
      shop_id: null,
    });
  });
});

describe('an unfollow', () => {
  const a = ShopCollect.fromJson({ collect_code: '1' });
  const b = ShopCollect.fromJson({ collect_code: '2' });
  // The same shop may arrive twice, on two pages.
  const b2 = ShopCollect.fromJson({ collect_code: '2' });
  // In the last case b2 is not in the list, yet b has the same code: nothing may be removed, and
  // matching by code would wrongly drop b.
  it.each([
    ['the tapped row of two with the same code', [a, b, b2], b2, [a, b]],
    ['the first of them', [a, b, b2], b, [a, b2]],
    ['a row no longer listed', [a, b], b2, [a, b]],
  ])('removes %s alone', (_case, rows, tapped, left) => {
    expect(withoutRow(rows, tapped)).toEqual(left);
    // b and b2 have equal contents, so toEqual cannot tell which of them stayed. Comparing each
    // row with === proves that the tapped object itself went.
    expect(withoutRow(rows, tapped).every((r, i) => r === left[i])).toBe(true);
  });
});
