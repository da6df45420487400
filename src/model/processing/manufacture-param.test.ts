/*
 * Exercises the editor record of a processing item in both directions: checking one eye, writing a
 * binding from both eyes, and rebuilding the record from such a binding and a list of companies.
 * One lens with a single line and one complete parameter map are the shared fixtures, and cases
 * vary the map by spreading it into new objects. The rebuilding cases go through
 * ManufactureProduct.fromJson, so the JSON form of the binding is covered along with the
 * conversion.
 */
import { describe, expect, it } from 'vitest';

import { GlassSelecterCompany, GlassSelecterProduct } from './glass-selecter';
import { ManufactureParam } from './manufacture-param';
import { ManufactureProduct } from './manufacture-product';

const lens = GlassSelecterProduct.fromJson({
  product_id: 11,
  product_code: 'L-11',
  product_name: '单光镜片',
  seller_company_id: 5,
  tieskulist: [{ uuid: 'u1', sku_id: 101, sku_data: '球镜:-1.00;柱镜:-0.75', pair_id: 'P1', pair_flag: 'R' }],
});
/**
 * The key order counts: the text in bindSkudata and the entries compared after reading back both
 * follow it.
 */
const full = { 球镜: '-1.00', 柱镜: '-0.75', 轴位: '90', 单眼瞳距: '31mm', 瞳高: '不指定瞳高' };

describe('ManufactureParam.validate', () => {
  // validate returns the first fault it meets, so each row leaves the earlier checks satisfied.
  // "-0.0" parses to -0, which equals 0, so no axis is required; an axis that is given anyway is
  // still held to 0-180, hence the fault for 200 with cylinder 0.
  it.each<[string, Record<string, string | null> | null, string | null]>([
    ['no map', null, '请填写右眼加工参数'],
    ['an empty map', {}, '请填写右眼加工参数'],
    ['no sphere', { ...full, 球镜: null }, '请填写右眼球镜'],
    ['no cylinder', { ...full, 柱镜: '' }, '请填写右眼柱镜'],
    ['cylinder 0 without axis', { 球镜: '-1.00', 柱镜: '0.00', 单眼瞳距: '31mm', 瞳高: '依据点瞳' }, null],
    ['cylinder -0.0 without axis', { 球镜: '-1.00', 柱镜: '-0.0', 单眼瞳距: '31mm', 瞳高: '依据点瞳' }, null],
    ['cylinder with an empty axis', { ...full, 轴位: '' }, '请填写右眼轴位'],
    ['axis 181', { ...full, 轴位: '181' }, '右眼轴位范围为0-180'],
    ['axis -1', { ...full, 轴位: '-1' }, '右眼轴位范围为0-180'],
    ['axis 180', { ...full, 轴位: '180' }, null],
    ['axis 0', { ...full, 轴位: '0' }, null],
    ['cylinder 0 with axis 200', { ...full, 柱镜: '0', 轴位: '200' }, '右眼轴位范围为0-180'],
    ['no pupil distance', { ...full, 单眼瞳距: '' }, '请填写右眼单眼瞳距'],
    ['no height', { ...full, 瞳高: null }, '请填写右眼瞳高'],
  ])('%s', (_name, params, want) => {
    expect(ManufactureParam.validate(lens, params, '右眼')).toBe(want);
  });

  it('asks for the lens first, even of a new record', () => {
    const p = ManufactureParam.create();
    expect(p.leftParams).toEqual({});
    expect(ManufactureParam.validate(p.leftGlass, full, '左眼')).toBe('请选择左眼镜片');
  });
});

describe('binding and editing back', () => {
  const companies = [GlassSelecterCompany.fromJson({ seller_company_id: 5, tie_product_sku_list: [lens.toJson()] })];

  it('binds a valid right eye only and copies the frame photo', () => {
    const p: ManufactureParam = {
      ...ManufactureParam.create(),
      rightGlass: lens,
      rightParams: full,
      frameImage: 'f.jpg',
    };
    // The left eye has no lens, so it is written as null, while the photo is copied whatever the
    // state of the eyes.
    const bind = ManufactureParam.toProcessBindInfo(p);
    expect(bind.left).toBeNull();
    expect(bind.frameImage).toBe('f.jpg');
    expect(bind.right).toMatchObject({
      companyId: 5,
      productCode: 'L-11',
      productId: 11,
      productName: '单光镜片',
      uuid: 'u1',
      skuid: 101,
      pairId: 'P1',
      pairFlag: 'R',
      skuDataAbbr: null,
      brotherIndex: null,
      bindSkudata: '球镜:-1.00:true;柱镜:-0.75:true;轴位:90:true;单眼瞳距:31mm:true;瞳高:不指定瞳高:true',
    });
    expect(ManufactureParam.toProcessBindInfo({ ...p, frameImage: null }).frameImage).toBeNull();
  });

  it('reads an item back into the same lens and parameters, independent of the offer', () => {
    const p: ManufactureParam = { ...ManufactureParam.create(), rightGlass: lens, rightParams: full };
    const item = ManufactureProduct.fromJson({ process_bind_info: ManufactureParam.toProcessBindInfo(p).toJson() });
    const back = item.toManufactureParam(companies);
    expect(back.leftGlass).toBeNull();
    expect(back.leftParams).toBeNull();
    // Entries are compared because toEqual on the two maps would ignore their order.
    expect(Object.entries(back.rightParams!)).toEqual(Object.entries(full));
    expect(back.rightGlass?.tieskulist?.map((s) => s?.uuid)).toEqual(['u1']);
    // The lens is a copy of the offered product, so ticking its line must not tick the one on
    // offer.
    back.rightGlass!.tieskulist![0]!.checked = true;
    expect(companies[0].getSkuByUuid('u1')?.checked).toBe(false);
  });

  it('keeps the product without line when the line is gone, and the parameters when the seller is gone', () => {
    const bind = { right: { company_id: 5, product_id: 11, uuid: 'gone', bind_skudata: '球镜:-2.00:true' } };
    const item = ManufactureProduct.fromJson({ process_bind_info: bind });
    // The product is found by company and product id; no line has this uuid, so a single null
    // stands in the list.
    expect(item.toManufactureParam(companies).rightGlass?.tieskulist).toEqual([null]);
    const elsewhere = ManufactureProduct.fromJson({ process_bind_info: { right: { ...bind.right, company_id: 9 } } });
    const p = elsewhere.toManufactureParam(companies);
    // Without company 9 there is no product to search, but the parameters come from bind_skudata
    // alone.
    expect(p.rightGlass).toBeNull();
    expect(p.rightParams).toEqual({ 球镜: '-2.00' });
  });
});
