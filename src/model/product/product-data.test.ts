/*
 * Checks how the product records read JSON and write it again, from the product data and its
 * extension down to the sub-records and the processing services. A wrong type in a strictly
 * declared field makes the read throw UnreadableReply, while the pictures and recommend_type of
 * ProductDto fall back to null or false. Written forms are compared by key count and order, and
 * toRouteJson is set against toJson because it keeps values that toJson leaves out. Sale status
 * and product model are tested as plain functions on raw values.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { OrderServices, Processserver } from './processserver';
import { isOffShelf, isOnSale, ProductDto, productModelKind } from './product-dto';
import { JointData, ProductExt } from './product-ext';
import {
  FoodCertInfo,
  ProductAttributeList,
  ProductDetailImageJsonModel,
  ProductPromotionInfoDto,
  SalesVolume,
} from './product-sub-records';

/**
 * Goes through real JSON text, so the reader gets fresh plain objects and no class instance or
 * shared reference can help a comparison succeed.
 */
const roundTrip = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('ProductDto', () => {
  // One bad field rejects the whole record; nothing is converted or cut. Processserver differs for
  // category_type: it would turn 2.5 into 2, where ProductDto throws.
  it.each([
    ['a text where a number is declared', { base_price: '38.00' }],
    ['a decimal where a whole number is declared', { category_type: 2.5 }],
    ['a number where text is declared', { title: 12 }],
    ['a text where a flag is declared', { is_delete: 'false' }],
    ['a list where text is declared', { product_code: ['P1'] }],
  ])('fails as a whole for %s', (_label, json) => {
    expect(() => ProductDto.fromJson(json)).toThrow(UnreadableReply);
  });

  it('takes any number where a decimal is declared and keeps "any" values as they came', () => {
    const dto = ProductDto.fromJson({
      base_price: 38,
      market_price: 76.5,
      product_id: 710005,
      sale_status: '6',
      product_model: { odd: true },
    });
    expect(dto).toMatchObject({
      basePrice: 38,
      marketPrice: 76.5,
      productId: 710005,
      saleStatus: '6',
      productModel: { odd: true },
    });
  });

  it('gives the defaults of an absent buyer price, favourite and in-stock time', () => {
    expect(ProductDto.fromJson({})).toMatchObject({
      hasBuyerPrice: false,
      buyerPrice: '',
      isCollect: false,
      recentInstockTime: '',
    });
    expect(ProductDto.fromJson({ has_buyer_price: null, buyer_price: null, is_collect: null })).toMatchObject({
      hasBuyerPrice: false,
      buyerPrice: '',
      isCollect: false,
    });
  });

  // The match is exact and case-sensitive, and a value of another type counts as false without an
  // error. Writing is lossy: RECOMMEND is read as false and goes out as null.
  it.each([
    ['recommend', true],
    ['RECOMMEND', false],
    [undefined, false],
    [1, false],
  ])('reads "recommend_type" %j as recommendEnabled %s and writes it back', (value, enabled) => {
    const dto = ProductDto.fromJson(value === undefined ? {} : { recommend_type: value });
    expect(dto.recommendEnabled).toBe(enabled);
    expect(dto.toJson().recommend_type).toBe(enabled ? 'recommend' : null);
  });

  // Pictures are read leniently: input that cannot be read gives null for the list while the title
  // still arrives. An empty list stays an empty list, distinct from null.
  it.each([
    ['a list', [{ imageUrl: 'a' }, { imageUrl: 'b' }], ['a', 'b']],
    ['the JSON text of a list', JSON.stringify([{ imageUrl: 'a' }, { imageUrl: 'b' }]), ['a', 'b']],
    ['a list of JSON texts', [JSON.stringify({ imageUrl: 'a' })], ['a']],
    ['an empty list', [], []],
    ['an empty text', '', null],
    ['text that is not JSON', '[{imageUrl', null],
    ['a list holding a number', [3], null],
    ['a picture with a wrong type', [{ imageUrl: 3 }], null],
  ])('reads the pictures from %s without failing the record', (_label, value, expected) => {
    const dto = ProductDto.fromJson({ image_json_url: value, title: 'T' });
    expect(dto.imageJsonUrl?.map((p) => p.imageUrl) ?? null).toEqual(expected);
    expect(dto.title).toBe('T');
  });

  it('writes 56 keys in table order without the buyer price, and the route form keeps it', () => {
    const dto = ProductDto.fromJson({
      product_code: 'P1',
      has_buyer_price: true,
      buyer_price: 178,
      image_json_url: [{ imageUrl: 'a' }],
    });
    const json = dto.toJson();
    expect(Object.keys(json)).toHaveLength(56);
    expect(Object.keys(json).slice(0, 4)).toEqual(['after_check', 'apply_type', 'base_price', 'brand_id']);
    expect(Object.keys(json).slice(-4)).toEqual(['video', 'recommend_type', 'is_collect', 'warehouse_id']);
    expect(json).not.toHaveProperty('has_buyer_price');
    expect(json.image_json_url).toEqual([{ imageUrl: 'a' }]);

    // toJson left the buyer price out, so reading it back gives the defaults and the 178 is gone.
    // A caller that needs the price after a round trip has to use toRouteJson.
    expect(ProductDto.fromJson(roundTrip(json))).toMatchObject({ hasBuyerPrice: false, buyerPrice: '' });
    const back = ProductDto.fromJson(roundTrip(dto.toRouteJson()));
    expect(back).toEqual(dto);
  });
});

describe('product model and sale status', () => {
  // The model must be a number: the text 1 finds no page, unlike sale status below, which accepts
  // text. Models 1 and 6 share a page, and an unknown number such as 7 gives null and false.
  it.each([
    [1, 'ChooseSpecificationsPage5', false],
    [6, 'ChooseSpecificationsPage5', false],
    [2, 'ChooseSpecificationsPage3', true],
    [3, 'attributePages', false],
    [4, 'ChooseSpecificationsPage2', false],
    [5, 'CustomProductForm', true],
    [7, null, false],
    ['1', null, false],
    [null, null, false],
  ])('product model %j opens %s', (model, page, madeToOrder) => {
    expect(productModelKind(model)).toEqual({ page, madeToOrder });
  });

  // Text counts when it is a whole number, with surrounding spaces or a leading plus sign allowed,
  // so +6 is taken as 6. The text 6.0 is not, though the numeric literal 6.0 is the same value as
  // 6 in JavaScript. The boolean true is not taken as a number.
  it.each([
    [6, true, false],
    ['6', true, false],
    [' 6 ', true, false],
    ['+6', true, false],
    [6.0, true, false],
    ['6.0', false, false],
    [6.5, false, false],
    [8, false, true],
    ['8', false, true],
    ['', false, false],
    ['six', false, false],
    [true, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('sale status %j: on sale %s, off the shelf %s', (status, onSale, offShelf) => {
    expect(isOnSale(status)).toBe(onSale);
    expect(isOffShelf(status)).toBe(offShelf);
  });
});

describe('ProductExt', () => {
  it('writes 28 keys without the delivery remark; the route form keeps it', () => {
    const ext = ProductExt.fromJson({
      unit_name: '片',
      send_goods_cost_desc: '现货48小时内发货',
      has_no_worry_return_goods: true,
      send_goods_cost: 5,
    });
    const json = ext.toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(-5)).toEqual([
      'is_multiply',
      'up_joint',
      'up_single_start',
      'down_joint',
      'down_single_start',
    ]);
    // The remark was set above, so null here shows that toJson dropped it; the route form on the
    // next line brings it back.
    expect(ProductExt.fromJson(roundTrip(json)).sendGoodsCostDesc).toBeNull();
    expect(ProductExt.fromJson(roundTrip(ext.toRouteJson())).sendGoodsCostDesc).toBe('现货48小时内发货');
  });

  it.each([
    ['"has_no_worry_return_goods" that is not a flag', { has_no_worry_return_goods: 1 }],
    ['a decimal unit', { unit: 1.5 }],
    ['a text power limit', { up_joint: '6.00' }],
  ])('fails for %s', (_label, json) => {
    expect(() => ProductExt.fromJson(json)).toThrow(UnreadableReply);
  });

  it('takes power limits written as whole numbers', () => {
    expect(ProductExt.fromJson({ up_joint: 6, down_joint: -10.25 })).toMatchObject({ upJoint: 6, downJoint: -10.25 });
  });

  it('gives joint data with both flags false when absent', () => {
    // Spreading copies the own properties into a plain object, so the comparison covers the full
    // set of fields. Limits that were not sent are null, while the two flags become false.
    expect({ ...new JointData(ProductExt.fromJson({ up_joint: 6, down_single_start: -6 })) }).toEqual({
      maxPlus: false,
      maxNegative: false,
      upJoint: 6,
      downJoint: null,
      upSingleStart: null,
      downSingleStart: -6,
    });
    expect(new JointData(null)).toMatchObject({ maxPlus: false, upJoint: null });
  });
});

describe('product sub-records', () => {
  it('writes a promotion read from {} as 23 empty keys', () => {
    const json = ProductPromotionInfoDto.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each row holds a function so that the read runs inside expect, where the throw can be caught;
  // a direct call would fail while the table is being built.
  it.each([
    ['a text in "buyer_max_num"', () => ProductPromotionInfoDto.fromJson({ buyer_max_num: '5' })],
    ['a decimal in "promotion_stock"', () => ProductPromotionInfoDto.fromJson({ promotion_stock: 2.5 })],
    ['a text in "is_sku"', () => ProductAttributeList.fromJson({ is_sku: 'no' })],
    [
      'a value element that is not an object',
      () => ProductAttributeList.fromJson({ product_attribute_dto_list: ['1.56'] }),
    ],
    ['a decimal cumulative count', () => SalesVolume.fromJson({ cumulative: 10.5 })],
  ])('fails for %s', (_label, read) => {
    expect(read).toThrow(UnreadableReply);
  });

  it('takes a promotion price written as a whole number', () => {
    expect(ProductPromotionInfoDto.fromJson({ promotion_price: 198 }).promotionPrice).toBe(198);
  });

  it("writes a parameter group's value list only when it was there", () => {
    expect(ProductAttributeList.fromJson({ attribute_name: '产地' }).toJson()).not.toHaveProperty(
      'product_attribute_dto_list',
    );
    expect(
      ProductAttributeList.fromJson({ product_attribute_dto_list: [] }).toJson().product_attribute_dto_list,
    ).toEqual([]);
  });

  // The spelling degin_dete is part of the exchanged format, so changing it in the field table
  // would lose the value. For a picture, image_url is not a known key and is dropped.
  it('keeps the keys as the server spells them', () => {
    expect(FoodCertInfo.fromJson({ degin_dete: '2024-03-01' }).toJson()).toMatchObject({ degin_dete: '2024-03-01' });
    expect(ProductDetailImageJsonModel.fromJson({ imageUrl: 'a', image_url: 'b' }).toJson()).toEqual({ imageUrl: 'a' });
  });
});

describe('Processserver', () => {
  // Carries both is_recommend and recommend_type to show which one the service reads, and a stock
  // of 3.9 to show the cut to 3. Several tests share it, so a variant is made by spreading it into
  // a new object.
  const entry = {
    title: '割边装框',
    base_price: 15,
    stock: 3.9,
    sku_id: 'PSKU1',
    server_id: 960001,
    is_recommend: true,
    recommend_type: 'recommend',
    image_json_url: [{ imageUrl: 'p' }],
  };

  it('cuts "stock" and the other whole-number keys, and refuses text there', () => {
    expect(Processserver.fromJson({ stock: 3.9, category_type: 2.7, create_time: 1.2 })).toMatchObject({
      stock: 3,
      categoryType: 2,
      createTime: 1,
    });
    expect(() => Processserver.fromJson({ stock: '3' })).toThrow(UnreadableReply);
  });

  // ProductDto reads pictures from JSON text, but this record takes a list of objects alone, so
  // the same input throws.
  it.each([
    ['pictures given as text', { image_json_url: '[{"imageUrl":"p"}]' }],
    ['a picture that is not an object', { image_json_url: ['p'] }],
    ['an object as title', { title: { t: 1 } }],
  ])('fails for %s', (_label, json) => {
    expect(() => Processserver.fromJson(json)).toThrow(UnreadableReply);
  });

  it('writes its 63 keys, the recommendation under "is_recommend", the buyer price even when empty', () => {
    const json = Processserver.fromJson(entry).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(63);
    expect(keys.slice(24, 27)).toEqual(['is_recommend', 'video', 'is_collect']);
    expect(keys.slice(-8)).toEqual([
      'has_buyer_price',
      'buyer_price',
      'warehouse_id',
      'sku_id',
      'server_id',
      'stock',
      'sku_code',
      'sku_data',
    ]);
    // The buyer price and the favourite flag have no defaults in this table, so a missing key
    // stays null where ProductDto would give false or an empty text.
    expect(json).toMatchObject({
      is_recommend: true,
      has_buyer_price: null,
      buyer_price: null,
      is_collect: null,
      stock: 3,
    });
    expect(json).not.toHaveProperty('recommend_type');
  });

  it('answers the shared product names and reads back what it wrote', () => {
    const s = Processserver.fromJson(entry);
    expect(s).toBeInstanceOf(ProductDto);
    expect([s.title, s.basePrice]).toEqual(['割边装框', 15]);
    // Equality holds because toJson writes all 63 keys and stock was already cut to 3 on the first
    // read, so the second read changes nothing.
    expect(Processserver.fromJson(roundTrip(s.toJson()))).toEqual(s);
  });

  it('is held by the processing services in reply order, written only when there is a list', () => {
    const services = OrderServices.fromJson({ processserver: [entry, { ...entry, title: '打孔装配' }] });
    expect(services.processserver?.map((s) => s.title)).toEqual(['割边装框', '打孔装配']);
    expect(OrderServices.fromJson({}).toJson()).toEqual({});
  });
});
