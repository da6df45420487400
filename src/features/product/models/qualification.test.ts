/*
 * Checks the qualification block and the attribute cells of a product. The first group follows one
 * product through picture list, summary text and finished block, where the summary depends on the
 * picture list not being empty. The second group covers the attribute cells and the rows of the
 * parameter sheet. Models are read from JSON, so field mapping is exercised too.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ProductAttributeList } from '../../../model/product/product-sub-records';
import { parameterSheetRows, ProductAttr } from './product-attr';
import { getImageList, qualificationBlock, qualificationSummary } from './qualification';

/**
 * Certificates and label pictures lie beside `product_dto` in the JSON, not inside it, so they are
 * passed through `rest`.
 */
const product = (dto: JsonMap, rest: JsonMap = {}) => ProductDetailModel.fromJson({ product_dto: dto, ...rest });

describe('qualification pictures', () => {
  it('captions registration pictures by position, the second without a code', () => {
    // Two addresses meet one code: index 0 finds it, index 1 is past the end of the codes and gets
    // null rather than an empty caption.
    expect(getImageList(product({ regist_url: 'r1,r2', regist_code: '苏械注准1' }))).toEqual([
      { url: 'r1', desc: '苏械注准1' },
      { url: 'r2', desc: null },
    ]);
  });

  it('captions reports "检验报告" and reads the summary from them alone', () => {
    const m = product({ report_url: 'a,b' });
    expect(getImageList(m)).toEqual([
      { url: 'a', desc: '检验报告' },
      { url: 'b', desc: '检验报告' },
    ]);
    // The absent registration text splits into one empty part, which the summary skips; "a" and
    // "b" alone bring in the phrase shared by registrations and reports.
    expect(qualificationSummary(m)).toBe('医疗器械许可证，检验报告');
  });

  it('orders registrations, reports, health-food certificates and labels, and names them all in the summary', () => {
    const m = product(
      { regist_url: 'r1', regist_code: 'C1', report_url: 'p1' },
      { food_cert_info_list: [{ url: 'f1' }], tag_image_front: 't1', tag_image_back: '' },
    );
    // The empty back label gives no item, so four pictures remain from five fields.
    expect(getImageList(m).map((i) => [i.url, i.desc])).toEqual([
      ['r1', 'C1'],
      ['p1', '检验报告'],
      ['f1', '保健食品注册证'],
      ['t1', '商品标签'],
    ]);
    // The full-width comma is part of the first phrase; the plain commas come from joining the
    // three phrases.
    expect(qualificationSummary(m)).toBe('医疗器械许可证，检验报告,保健食品注册证,商品标签');
    expect(qualificationBlock(m)?.summary?.albumParams).toEqual({
      showWatemark: true,
      showDownload: false,
      album: [
        { type: 'image', url: 'r1', desc: 'C1' },
        { type: 'image', url: 'p1', desc: '检验报告' },
        { type: 'image', url: 'f1', desc: '保健食品注册证' },
        { type: 'image', url: 't1', desc: '商品标签' },
      ],
    });
  });

  it('keeps empty parts of an address list as items', () => {
    // Dropping the empty part would move r3 from index 2 to 1 and pair it with the wrong
    // registration code.
    expect(getImageList(product({ regist_url: 'r1,,r3' })).map((i) => i.url)).toEqual(['r1', '', 'r3']);
  });

  it('is an empty box for an ordinary product without pictures', () => {
    expect(qualificationBlock(product({}))).toBeNull();
  });

  it("shows a processing-service product's processing row, inert without pictures, and no summary", () => {
    const m = product({ product_info_model: 6 });
    // Model 6 keeps the block alive without any picture; the same product without that value would
    // give null, as in the case above.
    expect(qualificationBlock(m)).toEqual({
      title: '商品资质',
      processing: { text: '加工师技能证书，加工仪器', images: [] },
      summary: null,
    });
    // Certificate pictures come before instrument pictures, and they stay out of the summary's
    // album.
    expect(
      qualificationBlock(m, { jobQualification: ['j1'], toolQualification: ['t1', 't2'] })?.processing?.images,
    ).toEqual(['j1', 't1', 't2']);
  });
});

describe('ProductAttr', () => {
  // Each attribute gets one value, numbered from 0, so the expected cells show both order and
  // cut-off.
  const attrs = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      ProductAttributeList.fromJson({
        product_attribute_dto_list: [{ attribute_name: `N${i}`, attribute_value: `V${i}` }],
      }),
    );

  it('shows the first four of six attributes, none with a closing divider', () => {
    const a = new ProductAttr(attrs(6));
    expect(a.cells.map((c) => [c.value, c.name, c.closingDivider])).toEqual([
      ['V0', 'N0', false],
      ['V1', 'N1', false],
      ['V2', 'N2', false],
      ['V3', 'N3', false],
    ]);
  });

  it('closes the third of three attributes with a divider', () => {
    // Only the last of the three cells has the divider, whereas a row filled with four cells has
    // none.
    expect(new ProductAttr(attrs(3)).cells.map((c) => c.closingDivider)).toEqual([false, false, true]);
  });

  it("opens the parameter sheet only with attributes, each row its first value's name and value", () => {
    expect(new ProductAttr([]).opensSheet).toBe(false);
    expect(new ProductAttr(attrs(1)).opensSheet).toBe(true);
    // The inputs are a normal attribute, one with an empty value and one without any value list;
    // the last still yields a row, with both texts empty.
    const rows = parameterSheetRows([
      ...attrs(1),
      ProductAttributeList.fromJson({ product_attribute_dto_list: [{ attribute_name: '颜色', attribute_value: '' }] }),
      ProductAttributeList.fromJson({}),
    ]);
    expect(rows).toEqual([
      { name: 'N0', value: 'V0' },
      { name: '颜色', value: '' },
      { name: '', value: '' },
    ]);
  });
});
