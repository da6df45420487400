/*
 * Tests the common product hooks on plain objects made from the defaults functions: a full map is
 * read and written back, unusable values become null, and the hooks take their turn in a chain of
 * three helpers.
 */
import { describe, expect, it } from 'vitest';

import { ExtAttributeInfo, extAttributeInfoDefaults } from './ext-attribute-info';
import { type JsonMap, JsonToAndFrom } from './json-to-and-from';
import { PairGlass, pairGlassDefaults } from './pair-glass';
import { ProductCommonInfo, productCommonInfoDefaults } from './product-common-info';

describe('ProductCommonInfo', () => {
  // The fractions tell truncating from rounding: 2.9 must become 2 and 4.99 must become 4, where
  // rounding would give 3 and 5. The 12.5 of the unit price must survive.
  const wire = {
    item_id: 5,
    item_code: 'C1',
    item_name: '1.60 非球面镜片',
    item_image: 'https://img/a.png',
    item_img: 'https://img/b.png',
    unit_price: 12.5,
    item_money: 25,
    number: 2.9,
    item_sum: 3.2,
    item_count: 4.99,
    sku_count: 1,
    sku_data: '球镜:-1.00',
    sku_id: 's9',
    product_sample_flag: true,
    is_odm: false,
  };

  it('reads every key, truncating the whole numbers, and writes them back under the same keys', () => {
    const p = productCommonInfoDefaults();
    ProductCommonInfo.fromJson(p, wire);
    expect(p).toMatchObject({
      itemId: 5,
      itemName: '1.60 非球面镜片',
      unitPrice: 12.5,
      number: 2,
      itemSum: 3,
      itemCount: 4,
      skuCount: 1,
      productSampleFlag: true,
      isOdm: false,
    });
    const out: JsonMap = {};
    ProductCommonInfo.addToJson(p, out);
    // Just the three fractional counts differ from the input; the ids, texts, prices and flags
    // come back unchanged.
    expect(out).toEqual({ ...wire, number: 2, item_sum: 3, item_count: 4 });
  });

  it('holds missing values and values of another type as absent', () => {
    const p = productCommonInfoDefaults();
    ProductCommonInfo.fromJson(p, { number: 'many', is_odm: 'yes', item_name: { a: 1 } });
    expect(p).toMatchObject({ number: null, isOdm: null, itemName: null, itemId: null, unitPrice: null });
  });

  it('runs after the pairing hooks in a chain of three', () => {
    // One object holds the fields of all three helpers, and each hook touches only its own.
    const rec = { ...pairGlassDefaults(), ...extAttributeInfoDefaults(), ...productCommonInfoDefaults() };
    const chain = [PairGlass, ExtAttributeInfo, ProductCommonInfo];
    JsonToAndFrom.fromJson(rec, { pair_flag: 'R', ext_detail_id: 1, item_code: 'C' }, chain);
    const out: JsonMap = {};
    JsonToAndFrom.addToJson(rec, out, chain);
    const keys = Object.keys(out);
    // Compares the last key of one helper with the first key of the next, which is enough to prove
    // the chain order.
    expect(keys.indexOf('skudataabbr')).toBeLessThan(keys.indexOf('ext_attribute_info'));
    expect(keys.indexOf('ext_detail_id')).toBeLessThan(keys.indexOf('item_id'));
    expect(out).toMatchObject({ pair_flag: 'R', ext_detail_id: 1, item_code: 'C' });
  });
});
