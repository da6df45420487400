/*
 * Pins the JSON form of a processing item and the views derived from it: key order and id
 * conversion on writing, failure on values of the wrong type, the choice of one lens per eye and
 * the form rows filled from both. Most records are read from partial maps, so the defaults for
 * absent keys are covered too. Key order is checked through Object.keys, since toEqual and
 * toMatchObject ignore it.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { ServiceAddress } from '../address/service-address';
import { ManufactureParam as ManufactureFormParam } from './manufacture-form-param';
import { GlassItem, GlassValid, ProcessInfo, SkuItem } from './process-info';

/**
 * A parameter without "valid", so it reads back without bounds. It is marked required, which the
 * layout case relies on.
 */
const param = (name: string | null, value: string | null) => ({ name, value, is_edit: false, required: true });

describe('GlassItem', () => {
  it('writes its own keys in reading order, then the pairing keys, ids as text', () => {
    const written = GlassItem.fromJson({
      pairId: 'P-1',
      brotherIndex: 1.7,
      pairFlag: 'R',
      sku_data_abbr: { common: { S: '-1.00' } },
      item_id: 12,
      item_code: 'P10005',
      order_process_id: 7001,
      direction: 'right',
      skudetaillist: [param('球镜', '-1.00'), null],
    }).toJson();
    // toJson assigns the pairing keys onto a map that already holds most of them. An existing key
    // keeps its place when assigned again, so pairId and sku_data_abbr stay in front and just
    // pair_flag and skudataabbr are appended.
    expect(Object.keys(written)).toEqual([
      'pairId',
      'brotherIndex',
      'pairFlag',
      'sku_data_abbr',
      'ext_attribute_info',
      'ext_detail_id',
      'item_category',
      'item_code',
      'item_id',
      'item_img',
      'item_name',
      'direction',
      'index',
      'process_detail_id',
      'order_code',
      'order_detail_code',
      'sku',
      'sku_data',
      'skudetaillist',
      'order_process_id',
      'pair_flag',
      'skudataabbr',
    ]);
    // The count 1.7 is truncated to 1, the numeric ids become texts, and the specification object
    // is written as JSON text under both of its keys.
    expect(written).toMatchObject({
      brotherIndex: 1,
      pairFlag: 'R',
      pair_flag: 'R',
      item_id: '12',
      order_process_id: '7001',
      sku_data_abbr: '{"common":{"S":"-1.00"}}',
      skudataabbr: '{"common":{"S":"-1.00"}}',
    });
    // A null parameter keeps its position in the list, and keys absent from the input are written
    // as null.
    expect(written.skudetaillist).toEqual([
      { errormsg: null, is_edit: false, name: '球镜', required: true, value: '-1.00', valid: null },
      null,
    ]);
  });

  it('writes the text null for a lens without short specification, and reads its own output back', () => {
    const first = GlassItem.fromJson({ pairFlag: 'L', direction: 'left' });
    const written = first.toJson();
    // These are four-letter texts, not JSON nulls: the missing specification goes through
    // JSON.stringify.
    expect([written.sku_data_abbr, written.skudataabbr]).toEqual(['null', 'null']);
    // The text "null" must therefore read back as no specification, or the second writing would
    // differ from the first.
    expect(GlassItem.fromJson(written).toJson()).toEqual(written);
  });
});

describe('SkuItem and GlassValid', () => {
  it('has no bounds for an empty valid map and writes the bounds as texts of doubles', () => {
    // An empty map is caught before GlassValid.fromJson, which would throw for the missing min.
    expect(SkuItem.fromJson({ name: '轴位', valid: {} }).toJson().valid).toBeNull();
    expect(GlassValid.fromJson({ min: '-8', max: '8', decimal: 2 }).toJson()).toEqual({
      min: '-8.0',
      max: '8.0',
      decimal: 2,
    });
    // A whole number gets one decimal, so 180 becomes "180.0", while -0.25 keeps its own digits;
    // decimal is truncated from 2.9 to 2.
    expect(GlassValid.fromJson({ min: '-0.25', max: '180', decimal: 2.9 }).toJson()).toEqual({
      min: '-0.25',
      max: '180.0',
      decimal: 2,
    });
  });

  // Bounds are accepted as text only, so the number 8 fails although "8" would pass.
  it.each([
    ['a number as min', { min: 8, max: '8' }],
    ['an absent max', { min: '-8' }],
    ['a text that is no number', { min: 'abc', max: '8' }],
  ])('fails the whole item for %s', (_case, valid) => {
    // The bad bound sits inside a parameter of a lens of the item; the error has to reach the
    // caller instead of leaving a null in its place.
    const item = {
      order_process_id: 1,
      process_details: [{ direction: 'left', skudetaillist: [{ name: '球镜', value: '-1.00', valid }] }],
    };
    expect(() => ProcessInfo.fromJson(item)).toThrow(UnreadableReply);
  });

  // Null is allowed in these places, but a value of another type is not taken as absent.
  it.each([
    ['a lens that is not a map', { process_details: ['left'] }],
    ['a parameter that is not a map', { process_details: [{ skudetaillist: [1] }] }],
    ['a booking that is not a map', { pickup_record: 'JD' }],
  ])('fails for %s', (_case, item) => {
    expect(() => ProcessInfo.fromJson(item)).toThrow(UnreadableReply);
  });
});

describe('ProcessInfo', () => {
  it('writes the nine keys in order, keeps null lenses and leaves the tick out', () => {
    const info = ProcessInfo.fromJson({
      express_num: 'JD1',
      order_process_id: 7001,
      process_details: [null, { direction: 'left' }],
      pickup_flag: true,
      pickup_record: { logistic_code: 'JD1', canceled: false },
    });
    // The tick is set after reading because fromJson does not take it from the map; the key list
    // below shows that it is not written either.
    info.selected = true;
    const written = info.toJson();
    expect(Object.keys(written)).toEqual([
      'express_company',
      'express_num',
      'image',
      'order_code',
      'order_detail_code',
      'order_process_id',
      'process_details',
      'pickup_flag',
      'pickup_record',
    ]);
    // The null lens stays at index 0, so the positions of the other lenses do not shift.
    expect((written.process_details as unknown[])[0]).toBeNull();
    expect(written.pickup_record).toMatchObject({ logistic_code: 'JD1', canceled: false });
  });

  it('finds the first lens of each eye; none without lenses', () => {
    const info = ProcessInfo.fromJson({
      process_details: [
        { direction: 'left', item_name: 'first' },
        { direction: 'left', item_name: 'second' },
        { direction: 'right', item_name: 'right' },
      ],
    });
    expect([info.left?.itemName, info.right?.itemName]).toEqual(['first', 'right']);
    // Absent process_details are null, which the lookup treats as an empty list.
    expect(ProcessInfo.fromJson({}).left).toBeNull();
  });

  it('lays out the five rows: right values in valueR, unknown names dropped, later values win unless absent', () => {
    const info = ProcessInfo.fromJson({
      process_details: [
        {
          direction: 'left',
          skudetaillist: [param('球镜', '-1.00'), param('下加光', '+1.50'), param('球镜', null), param(null, 'x')],
        },
        { direction: 'right', skudetaillist: [param('轴位', '90'), param('单眼瞳距', '31'), param('单眼瞳距', '32')] },
      ],
    });
    // On the left, 球镜 takes -1.00 and keeps it, since the later null falls back to the value
    // already in the column. 下加光 and the null name match no row, so their values go into a row
    // that is thrown away. On the right, 32 follows 31 and replaces it.
    expect(info.layout.map((r) => [r.name, r.valueR, r.valueL])).toEqual([
      ['球镜', '', '-1.00'],
      ['柱镜', '', ''],
      ['轴位', '90', ''],
      ['单眼瞳距', '32', ''],
      ['瞳高', '', ''],
    ]);
    // The layout takes over just the values, so the required mark of the parameters does not reach
    // the rows.
    expect(info.layout.some((r) => r.required)).toBe(false);
  });
});

describe('the form row ManufactureParam', () => {
  it('reads a name alone with empty values and writes all fifteen keys', () => {
    const row = ManufactureFormParam.fromJson({ name: '球镜' });
    // Absent values become empty texts, while an absent maximum or editable mark stays null.
    expect([row.valueL, row.valueR, row.maxL, row.editableR]).toEqual(['', '', null, null]);
    expect(Object.keys(row.toJson())).toEqual([
      'name',
      'editableL',
      'requiredL',
      'requiredR',
      'editableR',
      'valueL',
      'valueR',
      'maxL',
      'maxR',
      'minL',
      'minR',
      'decimalL',
      'decimalR',
      'messageL',
      'messageR',
    ]);
    expect(ManufactureFormParam.fromJson({ decimalL: 2.9 }).decimalL).toBe(2);
  });
});

describe('ServiceAddress.fullAddress', () => {
  it('joins the parts without separators, an absent part as empty', () => {
    const a = ServiceAddress.fromJson({ province_desc: '江苏省', city_desc: '南京市', address: '中山路1号' });
    // The parts follow each other directly, and an absent one must not leave a gap or the word
    // "null".
    expect(a.fullAddress).toBe('江苏省南京市中山路1号');
  });
});
