/*
 * Feeds small plain objects to the fromJson readers of the processing records and checks what
 * comes back from toJson, copy and the lookups. The main concerns are the key order of the written
 * form, where null may stand, which wrong types are refused, and what a search answers when two
 * entries match. Some tests read their own output a second time, which holds writer and reader to
 * the same format. The tests share one constant sample and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { GlassSelecterCompany, GlassSelecterSku } from './glass-selecter';
import { ManufactureProduct } from './manufacture-product';
import { ProcessBindInfo, ProcessBindInfoDetail } from './process-bind-info';

const ABBR = { common: { S: '-1.00', C: '-0.75', A: '' }, other: {} };

describe('ManufactureProduct', () => {
  it('writes all 65 keys in order, null binding and count included, and truncates integer keys', () => {
    const json = ManufactureProduct.fromJson({ sku_code: 'P1', category_type: 2.9 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(65);
    expect(keys.slice(0, 3)).toEqual(['after_check', 'apply_type', 'base_price']);
    // Positions 58 to 64 are the last seven of the 65 keys. The first five of them also close the
    // 63-key table of Processserver, and the binding and the count come after them.
    expect(keys.slice(58)).toEqual([
      'sku_id',
      'server_id',
      'stock',
      'sku_code',
      'sku_data',
      'process_bind_info',
      'count',
    ]);
    expect(json).toMatchObject({ category_type: 2, process_bind_info: null, count: null, sku_code: 'P1' });
  });

  it('keeps pictures and the binding through a round trip and drops unknown picture keys', () => {
    const src = {
      image_json_url: [{ imageUrl: 'a', x: 1 }, { imageUrl: 'b' }],
      process_bind_info: {
        right: { uuid: 'u1', bind_skudata: '球镜:-1.00:true', sku_data_abbr: ABBR },
        frame_image: 'f',
      },
    };
    const json = ManufactureProduct.fromJson(src).toJson();
    expect(json.image_json_url).toEqual([{ imageUrl: 'a' }, { imageUrl: 'b' }]);
    // The second read takes the output of the first, so a binding written in a form the reader
    // cannot take would fail here. The source names no left eye, which must come back as null.
    const bind = ManufactureProduct.fromJson(json).processBindInfo!;
    expect(bind.left).toBeNull();
    expect(bind.right?.skuDataAbbr).toEqual(ABBR);
    expect(bind.toJson()).toMatchObject({ left: null, frame_image: 'f' });
  });

  it.each([
    ['a text price', { base_price: '12' }],
    ['a number title', { title: 3 }],
    ['a list binding', { process_bind_info: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => ManufactureProduct.fromJson(json)).toThrow();
  });
});

describe('ProcessBindInfoDetail parameter text', () => {
  it('writes entries in map order and reads them back', () => {
    const text = ProcessBindInfoDetail.skuDataFromMap({ 球镜: '-1.00', 柱镜: '-0.50' });
    expect(text).toBe('球镜:-1.00:true;柱镜:-0.50:true');
    const d = ProcessBindInfoDetail.fromJson({ bind_skudata: text });
    expect(Object.entries(d.skuDataToMap())).toEqual([
      ['球镜', '-1.00'],
      ['柱镜', '-0.50'],
    ]);
    expect(d.getSkuData('柱镜')).toBe('-0.50');
    expect(d.getSkuData('轴位')).toBeNull();
  });

  it('gives nothing for a name that two entries contain', () => {
    // The lookup name 瞳距 is also part of 单眼瞳距, so both entries match and the answer is null,
    // neither 31mm nor 62mm.
    const d = ProcessBindInfoDetail.fromJson({ bind_skudata: '单眼瞳距:31mm:true;瞳距:62mm:true' });
    expect(d.getSkuData('瞳距')).toBeNull();
  });

  // Empty and undecodable text give null instead of throwing, and both classes must agree on the
  // four forms.
  it.each([
    ['an object', ABBR, ABBR],
    ['its JSON text', JSON.stringify(ABBR), ABBR],
    ['an empty text', '', null],
    ['undecodable text', '{oops', null],
  ])('reads a short specification given as %s', (_n, value, want) => {
    expect(ProcessBindInfoDetail.fromJson({ sku_data_abbr: value }).skuDataAbbr).toEqual(want);
    expect(GlassSelecterSku.fromJson({ sku_data_abbr: value }).skuDataAbbr).toEqual(want);
  });

  it('writes a binding with one eye as left null', () => {
    const b = ProcessBindInfo.fromJson({ right: { uuid: 'u' } });
    expect(Object.keys(b.toJson())).toEqual(['left', 'right', 'frame_image']);
    expect(b.toJson().left).toBeNull();
  });
});

describe('GlassSelecterSku', () => {
  it('writes twelve keys, the SKU text twice, and reads back equal with checked', () => {
    const sku = GlassSelecterSku.fromJson({ pair_id: 'P', pair_flag: 'R', sku_data_abbr: ABBR, uuid: '7', sku_id: 1 });
    expect(sku.checked).toBe(false);
    const json = sku.toJson();
    expect(Object.keys(json)).toEqual([
      'pair_id',
      'brother_index',
      'pair_flag',
      'sku_data_abbr',
      'ext_attribute_info',
      'ext_detail_id',
      'sku_data',
      'sku_id',
      'uuid',
      'checked',
      'pairId',
      'skudataabbr',
    ]);
    expect(json).toMatchObject({
      checked: false,
      pairId: 'P',
      sku_data_abbr: JSON.stringify(ABBR),
      skudataabbr: JSON.stringify(ABBR),
    });
    // A missing specification is written as the four-letter text null, not as a JSON null, since
    // the value goes out as JSON text.
    expect(GlassSelecterSku.fromJson({}).toJson().sku_data_abbr).toBe('null');
    sku.checked = true;
    const back = sku.copy();
    expect(back.checked).toBe(true);
    expect(back.skuDataAbbr).toEqual(ABBR);
    // Equality looks at the uuid alone, as the next test shows, so the flag and the specification
    // need their own checks above.
    expect(back.equals(sku)).toBe(true);
  });

  it('is equal by uuid alone', () => {
    expect(
      GlassSelecterSku.fromJson({ uuid: 'a', sku_id: 1 }).equals(GlassSelecterSku.fromJson({ uuid: 'a', sku_id: 2 })),
    ).toBe(true);
    expect(GlassSelecterSku.fromJson({ uuid: 'a' }).equals(GlassSelecterSku.fromJson({ uuid: 'b' }))).toBe(false);
  });
});

describe('GlassSelecterCompany', () => {
  const company = (json: object) => GlassSelecterCompany.fromJson(json as Record<string, unknown>);

  it('keeps a null product and a null line through a copy', () => {
    // A null is put at both levels, and index 0 must still hold it after the copy; dropping nulls
    // would shift the later entries. A text element, by contrast, is refused.
    const c = company({
      seller_company_id: 5,
      tie_product_sku_list: [null, { product_id: 1, tieskulist: [null, { uuid: 'u' }] }],
    });
    const json = c.copy().toJson();
    expect(Object.keys(json)).toEqual([
      'seller_company_id',
      'seller_company_name',
      'seller_image',
      'tie_product_sku_list',
    ]);
    const list = json.tie_product_sku_list as Array<Record<string, unknown> | null>;
    expect(list[0]).toBeNull();
    expect((list[1]!.tieskulist as unknown[])[0]).toBeNull();
    expect(() => company({ tie_product_sku_list: ['x'] })).toThrow();
  });

  it('finds a single product, line or pair and refuses duplicates', () => {
    const c = company({
      tie_product_sku_list: [
        { product_id: 1, tieskulist: [{ uuid: 'a', pair_id: 'P' }, { uuid: 'b', pair_id: 'P' }, { uuid: 'c' }] },
        { product_id: 2, tieskulist: [{ uuid: 'd' }, { uuid: 'd' }] },
        { product_id: 2 },
      ],
    });
    expect(c.getSkuByUuid('a')?.pairId).toBe('P');
    // Two lines carry uuid d, so no single one can be named and the answer is null. Product id 2
    // below is ambiguous in the same way.
    expect(c.getSkuByUuid('d')).toBeNull();
    expect(c.getProductById(1)?.productId).toBe(1);
    expect(c.getProductById(2)).toBeNull();
    expect(c.getProductById(null)).toBeNull();
    const p = c.getProductById(1)!;
    expect(p.findGlassSkuByPairId('P').map((s) => s.uuid)).toEqual(['a', 'b']);
    // A null pair id is a real search value here: it selects c, the line without a pair.
    expect(p.findGlassSkuByPairId(null).map((s) => s.uuid)).toEqual(['c']);
  });
});
