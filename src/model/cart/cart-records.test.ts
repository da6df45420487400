/*
 * Tests the cart line and the cart product in their two written forms. The platform form from
 * `toJson` leaves out some fields that the form from `toRouteJson` keeps, so several cases write a
 * record, pass it through JSON text and read it again to see what survives. Others fix the
 * defaults, the key order and the inputs that make reading fail.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { ProductList, SkuList } from './cart-records';

/**
 * Going through JSON text leaves only plain data, so a record read from the result shares no
 * objects with the one written.
 */
const viaJson = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('the cart line', () => {
  it('reads the hash key as text ("null" when absent) and does not write it', () => {
    expect(SkuList.fromJson({}).hashKey).toBe('null');
    expect(SkuList.fromJson({ hash_key: 12 }).hashKey).toBe('12');
    // A line built directly gets "" from the constructor, while reading an empty map gives the
    // text "null", so the two kinds of missing key differ.
    expect(new SkuList().hashKey).toBe('');
    expect(SkuList.fromJson({ hash_key: 'h' }).toJson()).not.toHaveProperty('hash_key');
  });

  it('writes its own keys, then the pairing and extra-attribute keys', () => {
    const json = SkuList.fromJson({
      count: 2,
      sku_id: 'K',
      pair_id: 7,
      pair_flag: 'R',
      sku_data_abbr: { common: { S: '-1.00' } },
      ext_attribute_info: '染色',
    }).toJson();
    // Twelve of the line's fourteen own fields come first, since the hash key and the tick are
    // never written here; the six keys after "sold_out" come from the two chained parts.
    expect(Object.keys(json)).toEqual([
      'amount',
      'cart_id',
      'count',
      'price',
      'product_id',
      'sku_code',
      'sku_data',
      'sku_id',
      'stock',
      'stock_out',
      'image_url',
      'sold_out',
      'pair_flag',
      'pairId',
      'sku_data_abbr',
      'skudataabbr',
      'ext_attribute_info',
      'ext_detail_id',
    ]);
    // "pair_id" is read but "pairId" is written, and the abbreviation map goes out as JSON text.
    expect(json).toMatchObject({ sold_out: false, pairId: 7, sku_data_abbr: '{"common":{"S":"-1.00"}}' });
  });

  it('keeps the hash key and the tick through the route form', () => {
    const line = SkuList.fromJson({ hash_key: 'h1', count: 1 });
    // The tick is set by hand because the input has none and would read as false.
    line.isCheck = true;
    expect(SkuList.fromJson(viaJson(line.toRouteJson()))).toMatchObject({ hashKey: 'h1', isCheck: true, count: 1 });
  });

  it('fails for a decimal count', () => {
    expect(() => SkuList.fromJson({ count: 1.5 })).toThrow(UnreadableReply);
  });
});

describe('the cart product', () => {
  it('starts with isOdm false and every other field empty', () => {
    const p = new ProductList();
    expect(p.isOdm).toBe(false);
    expect([p.productId, p.skuList, p.basePrice]).toEqual([null, null, null]);
  });

  it('writes 30 keys, the ODM flag as "is_odm_product" and no buyer-price flag', () => {
    const json = ProductList.fromJson({ is_odm: true, has_buyer_price: true, sku_list: [] }).toJson();
    const keys = Object.keys(json);
    // The product declares 31 fields, and the buyer-price flag is the one left out.
    expect(keys).toHaveLength(30);
    expect(keys.slice(-4)).toEqual(['support_process', 'warehouse_id', 'is_odm_product', 'decorate_pic']);
    expect(json.is_odm_product).toBe(true);
    expect(json).not.toHaveProperty('is_odm');
    expect(json).not.toHaveProperty('has_buyer_price');
  });

  it('reads its own ODM flag back, and the route form keeps the buyer-price flag', () => {
    const p = ProductList.fromJson({ is_odm: true, has_buyer_price: true, sku_list: [{ count: 1 }] });
    // The written JSON holds only "is_odm_product", so this passes only if the reader accepts the
    // written name as well as "is_odm".
    expect(ProductList.fromJson(viaJson(p.toJson())).isOdm).toBe(true);
    expect(ProductList.fromJson(viaJson(p.toRouteJson()))).toMatchObject({ isOdm: true, hasBuyerPrice: true });
  });

  it('needs its lines when read', () => {
    // "sku_list" is required only on reading; `new ProductList()` accepts its absence and leaves
    // `skuList` null.
    expect(() => ProductList.fromJson({})).toThrow(UnreadableReply);
  });
});
