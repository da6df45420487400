/*
 * Takes the parcel record from a reply to the model and back to its written form. Small literal
 * replies go through ExpressModel.fromJson or listFromBody, and the written form is read again to
 * show what survives: event lists and pairing data do, the receiver's address does not.
 * aggPairData runs on re-read lines, because pairing needs the flag and id to come through.
 * Unreadable replies are checked through listFromBody, which turns them into null.
 */
import { describe, expect, it } from 'vitest';

import { aggPairData } from '../common/pair-glass';
import { ExpressModel } from './express-model';

/**
 * The structured SKU data is given as JSON text, so reading has to parse it.
 */
const lens = (flag: string, pairId: unknown) => ({
  number: 1,
  sku_data: `球镜:-2.00 ${flag}`,
  pair_flag: flag,
  pair_id: pairId,
  sku_data_abbr: JSON.stringify({ common: { 球镜: '-2.00' } }),
});

describe('the parcel record', () => {
  it('keeps absent apart from empty, and writes back the same way', () => {
    const bare = ExpressModel.fromJson({ express_num: 'JD1', express_company: '京东快递' });
    expect(bare.expressInfos).toBeNull();
    expect(bare.productInfos).toEqual([]);
    expect(bare.receiptAddress).toBeNull();
    expect(bare.toJson()).toEqual({
      receipt_phone: null,
      order_code: null,
      express_company: '京东快递',
      express_num: 'JD1',
      send_time: null,
      product_infos: [],
    });
    // toEqual treats a key holding undefined as missing, so this check is what proves that the key
    // is not written.
    expect('express_infos' in bare.toJson()).toBe(false);

    const noEvents = ExpressModel.fromJson({ express_infos: { status: 'onway' }, product_infos: [{ item_name: 'A' }] });
    const emptyEvents = ExpressModel.fromJson({ express_infos: { status: 'onway', detail: [] } });
    expect(noEvents.expressInfos?.detail).toBeNull();
    expect(emptyEvents.expressInfos?.detail).toEqual([]);
    const written = noEvents.toJson();
    expect(written.express_infos).toEqual({ waybillcode: null, status: 'onway', companyname: null, companycode: null });
    expect(written.product_infos).toEqual([
      { item_id: null, item_code: null, item_name: 'A', item_img: null, item_category: null, number_sum: null },
    ]);
    expect(ExpressModel.fromJson(emptyEvents.toJson()).expressInfos?.detail).toEqual([]);
  });

  it('reads the receiver address as text, and leaves it out of the written form', () => {
    const e = ExpressModel.fromJson({ receipt_address: '浙江省杭州市滨江区', express_num: 5 });
    expect(e.receiptAddress).toBe('浙江省杭州市滨江区');
    expect(e.numText).toBe('5');
    expect(ExpressModel.fromJson(e.toJson()).receiptAddress).toBeNull();
  });

  it('keeps each line of a pair through writing and reading, so the pair is found again', () => {
    const parcel = ExpressModel.fromJson({
      product_infos: [
        { number_sum: 2, product_spec_infos: [lens('R', 'P-7'), lens('L', 'P-7'), { sku_data: '默认' }] },
      ],
    });
    // Goes through real JSON text, so anything held only as an object reference or as undefined
    // would be lost.
    const back = ExpressModel.fromJson(JSON.parse(JSON.stringify(parcel.toJson())) as Record<string, unknown>);
    const lines = back.productInfos[0].productSpecInfos ?? [];
    expect(lines.map((l) => [l.pairFlag, l.pairId, l.skuDataAbbr])).toEqual([
      ['R', 'P-7', { common: { 球镜: '-2.00' } }],
      ['L', 'P-7', { common: { 球镜: '-2.00' } }],
      [null, null, null],
    ]);
    // Without structured data both keys carry the text "null", which the re-read line above shows
    // reading back as null.
    expect(lines[2].toJson()).toMatchObject({ sku_data_abbr: 'null', skudataabbr: 'null' });
    const paired = aggPairData(lines);
    // toBe compares identity: the R line must point at the very L object in lines, and that object
    // is marked so it is not rendered.
    expect(paired[0].brother).toBe(lines[1]);
    expect(lines[1].noRender).toBe(true);
  });

  it('reads the structured SKU data from "skudataabbr" when "sku_data_abbr" is absent', () => {
    const p = ExpressModel.fromJson({
      product_infos: [
        { product_spec_infos: [{ skudataabbr: '{"common":{"柱镜":"-0.50"}}' }, { sku_data_abbr: '{bad' }] },
      ],
    });
    const [a, b] = p.productInfos[0].productSpecInfos ?? [];
    expect(a.skuDataAbbr).toEqual({ common: { 柱镜: '-0.50' } });
    expect(b.skuDataAbbr).toBeNull();
  });

  it.each<[string, unknown]>([
    ['tracking that is not an object', [{ express_infos: 'x' }]],
    ['a parcel that is not an object', [{}, 3]],
    ['an event that is not an object', [{ express_infos: { detail: ['x'] } }]],
    ['an eye flag that is not text', [{ product_infos: [{ product_spec_infos: [{ pair_flag: 1 }] }] }]],
    ['a body that is no list', { a: 1 }],
    ['text that is not JSON', '[{'],
  ])('gives no parcels for a reply with %s', (_, body) => {
    // One bad element discards the whole reply: in [{}, 3] the first parcel is readable, yet the
    // result is null and not a list of one.
    expect(ExpressModel.listFromBody(body)).toBeNull();
  });

  it('reads a list body, or its JSON text, element by element', () => {
    // The second element is still text after the outer parse and has to be parsed on its own.
    const list = ExpressModel.listFromBody(
      JSON.stringify([{ express_num: 'A' }, JSON.stringify({ express_num: 'B' })]),
    );
    expect(list?.map((e) => e.numText)).toEqual(['A', 'B']);
  });
});
