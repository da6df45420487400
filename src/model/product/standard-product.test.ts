/*
 * Checks that a catalogue entry survives reading and writing, refuses values of the wrong type,
 * and derives its picture, attribute and offer lists as the pages expect. Each case builds the
 * record from a plain wire object through fromJson and then looks at toJson or a getter. Errors
 * come at two moments: a wrong type under a typed key throws during fromJson, while a bad picture
 * text is stored as it came and throws only when imageList is read.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { StandardProduct } from './standard-product';

/**
 * Compared as an array, so order counts: moving, adding or dropping a row in the field table fails
 * the first test.
 */
const KEYS = [
  'standard_product_id',
  'title',
  'sub_title',
  'base_price',
  'brand_id',
  'brand_name',
  'category_id',
  'category_name',
  'setial_id',
  'serial_name',
  'image_json_url',
  'report_url',
  'video',
  'tag_image_front',
  'tag_image_back',
  'key_attribute_list',
  'bind_attribute_list',
  'other_attribute_list',
  'hits',
  'product_description',
];

/**
 * The group and its single inner attribute share one name, so a test can recognise the group by
 * name alone; attr('产地') holds the value '产地值'.
 */
const attr = (name: string): JsonMap => ({
  attribute_name: name,
  is_sku: false,
  product_attribute_dto_list: [{ attribute_name: name, attribute_value: `${name}值` }],
});

const names = (p: StandardProduct) => p.allAttribute.map((a) => a.attributeName);

describe('StandardProduct', () => {
  it('writes its twenty keys in order, all null for an empty record', () => {
    const json = StandardProduct.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Null and not undefined, because JSON.stringify would drop an undefined key from the text.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a full entry and writes it back whole, the misspelt series key included', () => {
    const wire: JsonMap = {
      standard_product_id: 17,
      title: '1.60 非球面镜片',
      base_price: 128.5,
      setial_id: 301,
      image_json_url: '["a.jpg","b.jpg"]',
      video: 'v.mp4',
      key_attribute_list: [attr('折射率')],
      hits: { list: [{ product_code: 'P1', price: { min: 10, max: 12 } }], total: 1 },
      product_description: { mobile_description: '<p>说明</p>' },
    };
    const p = StandardProduct.fromJson(wire);
    expect(p.setialId).toBe(301);
    expect(p.productList.map((o) => o.productCode)).toEqual(['P1']);
    // Going through real JSON text leaves plain data only, so the second read gets what a receiver
    // would get and not live nested records.
    const again = StandardProduct.fromJson(JSON.parse(JSON.stringify(p.toJson())) as JsonMap);
    expect(again.toJson()).toEqual(p.toJson());
    // The equality above would also hold if both passes lost the same key; these values tie the
    // result back to the wire object.
    expect(again.toJson()).toMatchObject({ standard_product_id: 17, setial_id: 301, base_price: 128.5 });
  });

  // Each row puts one wrong type under a typed key. The text 'P1' sits a level deeper, inside
  // hits.list, and still rejects the whole entry: no half-read record is returned.
  it.each([
    ['a number as title', { title: 5 }],
    ['a text base price', { base_price: '12' }],
    ['a map as attribute list', { key_attribute_list: {} }],
    ['a hits list holding a text', { hits: { list: ['P1'] } }],
    ['a list as description', { product_description: [] }],
  ])('fails as a whole for %s', (_label, json) => {
    expect(() => StandardProduct.fromJson(json)).toThrow(UnreadableReply);
  });

  // The columns after the label are the wire object, imageList, allImages and hasVideo. An empty
  // video text counts as no video, so it adds no blank first item. With two pictures and 'v.mp4',
  // allImages has three items, the video first. List elements that are not text are turned into
  // text, so 3 becomes '3'.
  it.each([
    ['absent pictures, no video', {}, [], [], false],
    ['an empty list and an empty video', { image_json_url: '[]', video: '' }, [], [], false],
    ['only a video', { video: 'v.mp4' }, [], ['v.mp4'], true],
    [
      'two pictures and a video',
      { image_json_url: '["a.jpg","b.jpg"]', video: 'v.mp4' },
      ['a.jpg', 'b.jpg'],
      ['v.mp4', 'a.jpg', 'b.jpg'],
      true,
    ],
    ['a list of other values', { image_json_url: '[3,"c.jpg"]' }, ['3', 'c.jpg'], ['3', 'c.jpg'], false],
  ])('pictures for %s', (_label, json, images, all, hasVideo) => {
    const p = StandardProduct.fromJson(json);
    expect(p.imageList).toEqual(images);
    expect(p.allImages).toEqual(all);
    expect(p.hasVideo).toBe(hasVideo);
  });

  // The two texts fail at different steps: 'not json' in JSON.parse, '{"a":1}' only at the array
  // check. Callers get the same error class for both.
  it.each(['not json', '{"a":1}'])('refuses the picture text %j when it is no list', (text) => {
    expect(() => StandardProduct.fromJson({ image_json_url: text }).imageList).toThrow(UnreadableReply);
  });

  it('lists the key, bound and other attributes in that order; absent lists count as empty', () => {
    expect(names(StandardProduct.fromJson({ other_attribute_list: [attr('产地')] }))).toEqual(['产地']);
    // The input names its lists in the reverse order, so the expected order can come only from the
    // getter and not from the wire.
    expect(
      names(
        StandardProduct.fromJson({
          other_attribute_list: [attr('产地')],
          bind_attribute_list: [attr('膜层'), attr('阿贝数')],
          key_attribute_list: [attr('折射率')],
        }),
      ),
    ).toEqual(['折射率', '膜层', '阿贝数', '产地']);
  });

  // The first row has no hits record, the second has one without a list; both must give an array
  // that callers can loop over without a null check.
  it.each([
    ['no hits', {}],
    ['hits without a list', { hits: { total: 0 } }],
  ])('has an empty offer list with %s', (_label, json) => {
    expect(StandardProduct.fromJson(json).productList).toEqual([]);
  });

  it('seen as an ordinary product: not ODM, report and label pictures, the same description object', () => {
    const p = StandardProduct.fromJson({
      title: '不带过去',
      report_url: 'r1.jpg,r2.jpg',
      tag_image_front: 'front.jpg',
      tag_image_back: 'back.jpg',
      product_description: { mobile_description: '<p>说明</p>' },
    });
    const normal = p.toNormalProduct;
    expect(normal.isOdm).toBe(false);
    expect(normal.productDto?.reportUrl).toBe('r1.jpg,r2.jpg');
    // Entries that are null or false count as unset; what remains proves that the title was not
    // carried over into the product data.
    const set = Object.entries(normal.productDto?.toJson() ?? {}).filter(([, v]) => v !== null && v !== false);
    expect(set).toEqual([['report_url', 'r1.jpg,r2.jpg']]);
    expect([normal.tagImageFront, normal.tagImageBack]).toEqual(['front.jpg', 'back.jpg']);
    // Identity, not equality: both views share one description record, so a change made through
    // one shows in the other.
    expect(normal.productDescription).toBe(p.productDescription);
    expect(normal.productAttributeList).toBeNull();
  });

  it('seen as an ordinary product without report pictures, still has its product data', () => {
    const normal = StandardProduct.fromJson({}).toNormalProduct;
    // The product data is built even when there is nothing to put in it, so only reportUrl inside
    // it can be null.
    expect(normal.productDto).not.toBeNull();
    expect(normal.productDto?.reportUrl).toBeNull();
  });
});
