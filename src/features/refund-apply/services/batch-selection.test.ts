/*
 * Pins down the search filter, the in-place ticking and the JSON round trip of a goods line. The
 * records come from `fromJson`, so the identity compared is the derived `idText`, not the raw id.
 * `toggleLine` returns nothing and edits the array it is given, so the ticking cases read that
 * same array back and depend on the order of their calls.
 */
import { describe, expect, it } from 'vitest';

import { BatchRefundProduct } from '../../../model/refund/batch-refund-product';
import { isTicked, shownGoods, toggleLine } from './batch-selection';

/**
 * `over` is spread last, so its keys replace the defaults. The id is `unknown` because number and
 * text ids are mixed on purpose.
 */
const line = (id: unknown, name: string | null, over: Record<string, unknown> = {}) =>
  BatchRefundProduct.fromJson({ item_id: id, item_name: name, max_item_num: 4, item_refund_num: 0, ...over });

/**
 * Line '4' has no name: it is listed without a search, but a search must skip it before
 * lower-casing the name.
 */
const goods = [line('1', 'ACUVUE 日抛'), line('2', 'acuvue 月抛'), line('3', '树脂镜片'), line('4', null)];

describe('the goods a search shows', () => {
  it.each([
    ['all goods without a search', 'ACU', false, ['1', '2', '3', '4']],
    ['names holding the text in any case', 'ACU', true, ['1', '2']],
    ['names holding the lower-case text in any case', 'acuvue', true, ['1', '2']],
    ['nothing when no name holds it', '镜架', true, []],
    ['a text in the middle of a name', '镜', true, ['3']],
  ])('%s', (_name, text, searching, ids) => {
    expect(shownGoods(goods, text, searching).map((g) => g.idText)).toEqual(ids);
  });
});

describe('ticking a line', () => {
  it('sets the quantity applied for to 1 and appends the line; unticking removes it', () => {
    const selected: BatchRefundProduct[] = [];
    // Starting at 3 shows that ticking overwrites the quantity: it ends at 1, not at 3 or 4.
    const a = line(7, '镜框', { item_refund_num: 3 });
    toggleLine(selected, a);
    expect(selected).toEqual([a]);
    expect(a.itemRefundNum).toBe(1);
    expect(isTicked(selected, a)).toBe(true);
    toggleLine(selected, a);
    expect(selected).toEqual([]);
    expect(isTicked(selected, a)).toBe(false);
  });

  it('knows a preselected line by its identity, even as another object, and unticks it from that list', () => {
    const preselected = [line(7, '镜框'), line('8', '护理液')];
    // The number 7 and the text '7' both give `idText` '7', so this separate object removes the
    // preselected line and is not added itself.
    const fromGoods = line('7', '镜框');
    expect(isTicked(preselected, fromGoods)).toBe(true);
    toggleLine(preselected, fromGoods);
    expect(preselected.map((p) => p.idText)).toEqual(['8']);
  });
});

describe('a batch goods line', () => {
  it('cuts the whole-number keys and writes all nineteen keys in order', () => {
    const json = {
      item_id: 11,
      item_code: 'P1',
      item_name: '镜片',
      item_image: 'a.png',
      item_img: 'b.png',
      unit_price: 12.5,
      item_money: 25,
      number: 2.7,
      item_sum: 2,
      item_count: 2,
      sku_count: 1,
      sku_data: '1.60',
      sku_id: 'S1',
      product_sample_flag: false,
      is_odm: true,
      max_item_num: 2.9,
      item_refund_num: 0,
      item_category: { id: 3 },
      item_brand: null,
    };
    // Both 2.7 and 2.9 must become 2, so the fraction is cut; rounding would give 3.
    const p = BatchRefundProduct.fromJson(json);
    expect(p.number).toBe(2);
    expect(p.maxItemNum).toBe(2);
    expect(p.idText).toBe('11');
    const written = p.toJson();
    // `toEqual` on objects ignores key order, so the order is compared separately as an array of
    // keys.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual({ ...json, number: 2, max_item_num: 2 });
  });
});
