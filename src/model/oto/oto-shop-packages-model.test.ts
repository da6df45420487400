/*
 * Checks that the shop's two package lists survive reading and writing unchanged, and that a
 * malformed package is refused. One full package serves as the fixture; the failure cases replace
 * one of its keys at a time and expect UnreadableReply from the outermost read.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { OTOShopPackagesModel } from './oto-shop-packages-model';

/**
 * Mixes kinds on purpose of the table: cost_price is text beside numeric prices, and market_price
 * has decimals. The keys follow UN_SELECT_LIST_FIELDS, since the first test compares their order.
 */
const pkg = {
  add_time: '2026-01-01',
  adder: { id: 1 },
  base_price: 120,
  brand_id: 'B1',
  category_id: 3,
  cost_price: '80',
  delete_flag: 0,
  finish_price: null,
  first_sku: '1.60 非球面',
  image_url: 'a.png',
  image_url_list: ['a.png', 'b.png'],
  market_price: 299.5,
  plan_code: 'PL1',
  platform_discount: '5%',
  platform_sku_bo_list: [{ image_url: 'c.png', platform_product_id: 7, sku_data: '{}', sku_name: ['x'] }],
  product_code: 'P1',
  product_id: 11,
  product_name: '配镜套餐',
  product_shop_id: 8001,
  product_shop_status: 0,
  product_status: 'on_shelf',
  product_stock: 99,
  product_type: 'package',
  retail_price: 199,
  shop_product_code: null,
  shop_product_id: null,
  shop_product_status: 1,
};

describe('the shop packages read and written', () => {
  it('keeps every key, the "any" values as sent and the table order', () => {
    const json = { select_list: [pkg], un_select_list: [] };
    const written = OTOShopPackagesModel.toJson(OTOShopPackagesModel.fromJson(json));
    // The null values, such as finish_price, must come back as null keys and not vanish.
    expect(written).toEqual(json);
    expect(Object.keys((written.select_list as object[])[0])).toEqual(Object.keys(pkg));
  });

  it('gives no list for an absent key and leaves it out when written', () => {
    // Covers both ways to have no list: select_list is absent and un_select_list is null.
    const m = OTOShopPackagesModel.fromJson({ un_select_list: null });
    expect(m.select_list).toBeNull();
    expect(OTOShopPackagesModel.toJson(m)).toEqual({});
  });

  // A decimal is fine for a price but not for an id: 299.5 reads as market_price, while 1.5 fails
  // as product_id.
  it.each([
    ['a text price', { market_price: '299' }],
    ['a decimal id', { product_id: 1.5 }],
    ['a number as the name', { product_name: 3 }],
    ['a picture list of numbers', { image_url_list: [1] }],
    ['a SKU that is not an object', { platform_sku_bo_list: ['x'] }],
  ])('fails the whole read on %s', (_, change) => {
    expect(() => OTOShopPackagesModel.fromJson({ select_list: [{ ...pkg, ...change }] })).toThrow(UnreadableReply);
  });
});
