/*
 * Covers the records around choosing a SKU: the chosen line, the product's SKU record with its
 * options, and the form records nested in the product. Most cases read a small JSON object, then
 * look at the typed fields, at the written keys and their order, or at the error thrown for a
 * wrong type. The chosen quantity is followed across records, from `setNum` on a SKU to the count
 * of a `ToBuySku` and on to the amount of a cart line.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { CustomProductFormModel, ProductExtAttributeDto } from './custom-form-records';
import { ProductDetailSKUModel, SkuList } from './sku-model';
import { SkuOptionList } from './sku-option-list';
import { newUuidV8, ToBuySku } from './to-buy-sku';

const viaJson = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/**
 * Compared as an array with `Object.keys`, so the order counts as much as the names; a new key has
 * to be added here at its written position.
 */
const TO_BUY_KEYS = [
  'pair_id',
  'brother_index',
  'pair_flag',
  'sku_data_abbr',
  'ext_attribute_info',
  'ext_detail_id',
  'company_code',
  'create_time',
  'image_url',
  'is_open',
  'modify_time',
  'option_ids',
  'product_id',
  'sku_code',
  'sku_id',
  'sku_name',
  'sku_option_list',
  'version_number',
  'count',
  'stock',
  'sku_data',
  'price',
];

describe('ToBuySku', () => {
  it('writes its 22 keys in order, each even when empty, and never the partner or the UUID', () => {
    const line = ToBuySku.fromJson({ sku_id: 'K1', count: 2, price: 58 });
    // The partner and the flag are filled in on purpose: if `toJson` wrote either, an extra key
    // would break the comparison below.
    line.brother = ToBuySku.fromJson({});
    line.noRender = true;
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(TO_BUY_KEYS);
    expect(json).toMatchObject({ sku_id: 'K1', count: 2, price: 58, pair_id: null, sku_option_list: null });
  });

  it('cuts its whole-number keys and takes any number as price', () => {
    // Fractions are cut, not rounded: 2.9 becomes 2. The SKU record is stricter, since a
    // fractional "is_stock" makes it unreadable.
    expect(
      ToBuySku.fromJson({ count: 2.9, stock: 10.1, brother_index: 1.5, version_number: 3.2, price: 58 }),
    ).toMatchObject({ count: 2, stock: 10, brotherIndex: 1, versionNumber: 3, price: 58 });
  });

  it.each([
    ['a text count', { count: '2' }],
    ['a number as SKU id', { sku_id: 1 }],
    ['an option that is not an object', { sku_option_list: ['a'] }],
  ])('fails for %s', (_label, json) => {
    expect(() => ToBuySku.fromJson(json)).toThrow(UnreadableReply);
  });

  it('normalises the short specification and writes it back as the object', () => {
    const abbr = { common: { S: '-1.00' } };
    // The value goes in as JSON text and comes out as an object, so the written form differs from
    // the one read.
    expect(ToBuySku.fromJson({ sku_data_abbr: JSON.stringify(abbr) }).toJson().sku_data_abbr).toEqual(abbr);
    expect(ToBuySku.fromJson({ sku_data_abbr: '' }).skuDataAbbr).toBeNull();
  });

  it('gets a new version-8 UUID at each reading; the route form keeps it', () => {
    const json = { sku_id: 'K1' };
    // Both lines come from the same JSON, so a difference can only come from the UUID made during
    // reading.
    const a = ToBuySku.fromJson(json);
    const b = ToBuySku.fromJson(json);
    expect(a.uuid).not.toBe(b.uuid);
    // The 8 that opens the third group is the UUID version, and 8, 9, a or b at the start of the
    // fourth marks the standard variant.
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newUuidV8()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8/);
    // Only the route form carries the UUID, so a line keeps its identity across a route but gets a
    // new one when read from plain `toJson` output.
    expect(ToBuySku.fromJson(viaJson(a.toRouteJson())).uuid).toBe(a.uuid);
    expect(ToBuySku.fromJson(viaJson(a.toJson())).uuid).not.toBe(a.uuid);
  });

  it('becomes a cart line whose amount is its count', () => {
    const line = ToBuySku.fromJson({
      sku_id: 'K1',
      sku_code: 'C1',
      count: 3,
      price: 58,
      sku_data: '球镜:-1.00',
      pair_id: 7,
      pair_flag: 'R',
      ext_attribute_info: '染色',
    });
    // The count of 3 fills both `amount` and `count`. With no hash key given, `hashKey` is the
    // text "null", not a null value.
    const cart = line.toShopCartSku();
    expect(cart).toMatchObject({
      amount: 3,
      count: 3,
      price: 58,
      skuId: 'K1',
      skuCode: 'C1',
      skuData: '球镜:-1.00',
      pairId: 7,
      pairFlag: 'R',
      extAttributeInfo: '染色',
      hashKey: 'null',
      soldOut: false,
    });
  });
});

describe('the SKU record', () => {
  // Builds a SKU with the given number of options, valued V0, V1 and so on, so an expected value
  // tells which position was read.
  const sku = (options: number) => ({
    sku_id: 'K1',
    stock: 20,
    is_stock: 1,
    sku_option_list: Array.from({ length: options }, (_, i) => ({ attribute_name: `A${i}`, attribute_value: `V${i}` })),
  });

  // With a single option even the first value is empty, because both getters need at least two
  // options. A third option changes nothing.
  it.each([
    [1, '', ''],
    [2, 'V0', 'V1'],
    [3, 'V0', 'V1'],
  ])('with %i options has first and second values %j and %j', (n, first, second) => {
    const s = SkuList.fromJson(sku(n));
    expect([s.firstOptionValue, s.secondOptionValue]).toEqual([first, second]);
  });

  it('ticks a SKU for a quantity above 0 and leaves the tick for 0', () => {
    const s = SkuList.fromJson(sku(1));
    s.setNum(2);
    expect([s.num, s.isCheck]).toEqual([2, true]);
    // Going back to 0 resets the quantity only; the tick set by the earlier 2 stays, so a caller
    // that wants it off must clear `isCheck` itself.
    s.setNum(0);
    expect([s.num, s.isCheck]).toEqual([0, true]);
  });

  it('writes "isCheck" but not the quantity, and hands the quantity on as the chosen count', () => {
    const s = SkuList.fromJson(sku(2));
    s.setNum(4);
    expect(s.toJson()).toMatchObject({ isCheck: true });
    expect(s.toJson()).not.toHaveProperty('num');
    // `toBuySku` reads the SKU's own JSON, which lacks "num", so the 4 arrives only because the
    // method copies it into `count` afterwards. The options do travel through the JSON.
    const line = s.toBuySku();
    expect([line.count, line.skuId, line.skuOptionList?.length]).toEqual([4, 'K1', 2]);
  });

  it('reads "image_url" for hasImage', () => {
    expect(SkuList.fromJson({ image_url: 'a' }).hasImage).toBe(true);
    expect(SkuList.fromJson({ image_url: '' }).hasImage).toBe(false);
    expect(SkuList.fromJson({}).hasImage).toBe(false);
  });

  it('has an empty attribute list without "attribute_list", no SKU list without "sku_list", and tells a top attribute', () => {
    const empty = ProductDetailSKUModel.fromJson({});
    // The two lists differ when absent: attributes default to an empty list, SKUs stay null. That
    // is why only "attribute_list" is written below.
    expect([empty.attributeList, empty.skuList, empty.hasTopAttribute]).toEqual([[], null, false]);
    expect(empty.toJson()).toEqual({ attribute_list: [] });
    expect(
      ProductDetailSKUModel.fromJson({ attribute_list: [{ attribute_name: '颜色', is_top: true }] }).hasTopAttribute,
    ).toBe(true);
  });

  // The bad value sits inside a list entry, yet the record as a whole fails; no entry is skipped.
  it.each([
    ['a decimal "is_stock"', { sku_list: [{ is_stock: 0.5 }] }],
    ['a text "is_top"', { attribute_list: [{ is_top: 'true' }] }],
  ])('is unreadable for %s', (_label, json) => {
    expect(() => ProductDetailSKUModel.fromJson(json)).toThrow(UnreadableReply);
  });

  it('writes an option\'s 13 keys, its attribute id "" when absent', () => {
    const json = SkuOptionList.fromJson({ attribute_name: '球镜' }).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.attribute_id).toBe('');
  });
});

describe('the form records carried by the product record', () => {
  it('give back the prescription groups and the extra attributes as read', () => {
    const groups = {
      name: 'R',
      id: 1,
      product_attribute_list: [
        {
          attribute_code: 'S',
          attribute_id: 9,
          attribute_name: '定制球镜',
          is_sku: false,
          is_support_img: false,
          is_top: false,
          product_attribute_dto_list: [{ attribute_value: '-2.25', attribute_name: '定制球镜' }],
        },
      ],
    };
    const back = CustomProductFormModel.fromJson(groups).toJson();
    // A partial match is needed because writing adds the keys that were absent: the option row
    // went in with 2 keys and comes out with 16.
    expect(back).toMatchObject(groups);
    expect(
      Object.keys(((back.product_attribute_list as JsonMap[])[0].product_attribute_dto_list as JsonMap[])[0]),
    ).toHaveLength(16);
    // Null entries at both list levels must keep their place, so the attribute after the null is
    // still found at index 1.
    const ext = {
      delete_attribute_list: null,
      product_id: 5,
      product_ext_attribute_list: [
        null,
        { attribute_name: '染色', product_ext_attribute_option_list: [{ attribute_option_name: '灰色' }, null] },
      ],
    };
    const extBack = ProductExtAttributeDto.fromJson(ext);
    expect(extBack.productExtAttributeList?.[0]).toBeNull();
    expect(extBack.productExtAttributeList?.[1]?.productExtAttributeOptionList?.[0]?.isDefault).toBe(false);
    expect(extBack.toJson()).toMatchObject({
      product_id: 5,
      product_ext_attribute_list: [null, { attribute_name: '染色' }],
    });
  });

  it('fail for a text where a flag is declared', () => {
    // The wrong value lies two lists deep, which shows that the error passes up through both
    // nested readers.
    expect(() =>
      ProductExtAttributeDto.fromJson({
        product_ext_attribute_list: [{ product_ext_attribute_option_list: [{ is_default: 'yes' }] }],
      }),
    ).toThrow(UnreadableReply);
  });
});
