/*
 * Checks how a shop portrait is read, validated and written, and the rules behind its choice
 * sheets. The models are strict readers: a value of the wrong type throws `UnreadableReply`, while
 * an absent one reads as null. The validation cases start from one complete portrait and spoil one
 * answer or a few, so that each expected message can be tied to its cause. The choice-sheet cases
 * call the search, add and toggle functions with small lists.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../../core/json/strict';
import { OTOPortraitDetailModel } from '../../../model/oto/oto-portrait-detail-model';
import { CategoryListModel, OTOBrandModel, OTOOptionsModel } from '../../../model/oto/oto-portrait-options';
import {
  addBrand,
  categoriesOf,
  portraitBody,
  portraitCheck,
  searchBrands,
  toggleChannel,
  toggleName,
} from './portrait';

/**
 * Has the exact shape `searchBrands` and `addBrand` produce, `rel_type` null included, so that it
 * serves both as input and as expected result.
 */
const brand = (id: number | null, name: string) => ({ brand_id: id, brand_name: name, rel_type: null });

/** A portrait that passes every check. */
const complete = () =>
  OTOPortraitDetailModel.fromJson({
    info: {
      store_type: 'single_shop',
      store_area: 'A',
      industry_type: 'I',
      surroundings: 'S',
      clerk_count: 'C',
      optometry_certificate: '',
      processing_certificate: 'LEVEL_5',
    },
    replenish: { is_optometry_device: 0, is_process_device: 1 },
    business: {
      month_sale_amount: 'M',
      customer_unit_price: 'U',
      big_lens_list: [brand(1, 'a')],
      mirror_bracket_list: [brand(2, 'b')],
      contact_lenses_list: [brand(3, 'c')],
      care_solution_list: [brand(4, 'd')],
      business_duration: 0,
      is_online_bring: 0,
      online_bring_channel_list: [{ channel_name: 'X', channel_type: 'ONLINE_BRING' }],
    },
    procurement: { category_list: [{ category_id: 1, category_name: '镜片' }] },
  });

type P = ReturnType<typeof complete>;
/**
 * Returns a copy with some answers replaced and leaves the portrait it was given untouched, which
 * lets all the cases share one.
 */
const withInfo = (p: P, v: object): P => ({ ...p, info: { ...p.info!, ...v } });
const withBusiness = (p: P, v: object): P => ({ ...p, business: { ...p.business!, ...v } });

describe('the portrait read and written', () => {
  it('{} writes only "feedback" and "portrait_id"; an empty section writes its scalars but no record lists', () => {
    expect(OTOPortraitDetailModel.toJson(OTOPortraitDetailModel.fromJson({}))).toEqual({
      feedback: null,
      portrait_id: null,
    });
    // An empty section is still written, and its absent lists are treated in two ways:
    // `photo_url_list` appears as a key, whereas `brand_list` is left out.
    const info = OTOPortraitDetailModel.toJson(OTOPortraitDetailModel.fromJson({ info: {} })).info as object;
    expect(Object.keys(info)).not.toContain('brand_list');
    expect(Object.keys(info)).toContain('photo_url_list');
  });

  it('keeps "any" values, "rel_type", empty lists and the alphabetical keys; drops unknown keys', () => {
    const json = {
      business: { category_list: [{ category_id: 'x', category_name: 'n' }], sale_channel_list: [], big_lens_list: [] },
      feedback: { a: [1] },
      impression: { know_channel_input: { t: 1 } },
      info: { brand_list: [{ brand_id: 1, brand_name: 'B', rel_type: 'MAIN' }], unknown: 1 },
      portrait_id: 5,
      extra: true,
    };
    const out = OTOPortraitDetailModel.toJson(OTOPortraitDetailModel.fromJson(json));
    // `toMatchObject` accepts further keys in the output, such as unanswered fields written as
    // null; that is why the dropped keys get their own checks below.
    expect(out).toMatchObject({
      business: { category_list: [{ category_id: 'x', category_name: 'n' }], sale_channel_list: [], big_lens_list: [] },
      feedback: { a: [1] },
      impression: { know_channel_input: { t: 1 } },
      info: { brand_list: [{ brand_id: 1, brand_name: 'B', rel_type: 'MAIN' }] },
    });
    expect('extra' in out).toBe(false);
    expect('unknown' in (out.info as object)).toBe(false);
    // Sorts a copy of the keys and compares it with the order actually written, since `toEqual` on
    // the objects would not notice a changed order.
    expect(Object.keys(out.business as object)).toEqual([...Object.keys(out.business as object)].sort());
  });

  // No conversion is tried: a store count of '3' is an error although it looks like a number, and
  // one bad element spoils the list it stands in.
  it.each([
    ['a text store count', { info: { store_count: '3' } }],
    ['a section that is a list', { info: [] }],
    ['a number in a text list', { business: { sale_channel_list: [1] } }],
    ['a brand that is not an object', { business: { big_lens_list: ['a'] } }],
  ])('fails on %s', (_, json) => {
    expect(() => OTOPortraitDetailModel.fromJson(json)).toThrow(UnreadableReply);
  });

  it('reads the reference lists in reply order and fails on a text "is_hot"', () => {
    const o = OTOOptionsModel.fromJson({
      store_area: [
        { option_en: 'B', sort: 2 },
        { option_en: 'A', sort: 1 },
      ],
    });
    // The entries carry `sort` 2 and 1, yet B stays ahead of A: reading does not reorder by that
    // field.
    expect(o.store_area?.map((x) => x.option_en)).toEqual(['B', 'A']);
    expect(() => OTOBrandModel.fromJson({ big_lens_list: [{ is_hot: '1' }] })).toThrow(UnreadableReply);
    expect(CategoryListModel.fromJson({}).app_category_list).toBeNull();
  });
});

describe('the portrait checks', () => {
  // An answer of 0 is an answer, so the device, duration and online questions must be tested for
  // null and not for truthiness. The empty certificate text passes too, unlike an empty store area
  // or unit price in the table below.
  it('passes a complete portrait: a number 0, an empty certificate text, channels without "is_online_bring" 1', () => {
    expect(portraitCheck(complete())).toBeNull();
  });

  // Built once for the table and the test after it; this works because each case spreads it into a
  // new object.
  const p = complete();
  // The first row lacks both type and area and expects the message for the type, which fixes their
  // order. A missing equipment section reports its first question. The last rows depend on another
  // answer: chain and franchise shops need a brand with a name (an entry with an empty name does
  // not count), `multiple_shop` needs a count, and `is_online_bring` 1 needs at least one channel.
  it.each([
    ['store type', withInfo(p, { store_type: null, store_area: null }), '请输入门店类型'],
    ['store area', withInfo(p, { store_area: '' }), '请输入门店面积'],
    ['industry', withInfo(p, { industry_type: null }), '请选择行业类型'],
    ['surroundings', withInfo(p, { surroundings: null }), '请选择门店周边环境'],
    ['clerks', withInfo(p, { clerk_count: null }), '请选择店员数量'],
    [
      'optometry device',
      { ...p, replenish: { ...p.replenish!, is_optometry_device: null } },
      '请选择店内是否有验光设备',
    ],
    ['equipment section', { ...p, replenish: null }, '请选择店内是否有验光设备'],
    ['process device', { ...p, replenish: { ...p.replenish!, is_process_device: null } }, '请选择店内是否有加工设备'],
    ['optometry certificate', withInfo(p, { optometry_certificate: null }), '请选择验光职业技能证书'],
    ['processing certificate', withInfo(p, { processing_certificate: null }), '请选择定配工职业技能证书'],
    ['monthly sales', withBusiness(p, { month_sale_amount: null }), '请选择月销售额'],
    ['order value', withBusiness(p, { customer_unit_price: '' }), '请选择客单价'],
    ['categories', { ...p, procurement: { ...p.procurement!, category_list: [] } }, '请选择主营类目'],
    ['lens brands', withBusiness(p, { big_lens_list: [] }), '请选择主营大镜片品牌'],
    ['frame brands', withBusiness(p, { mirror_bracket_list: null }), '请选择主营镜架品牌'],
    ['contact-lens brands', withBusiness(p, { contact_lenses_list: [] }), '请选择主营隐形眼镜品牌'],
    ['care brands', withBusiness(p, { care_solution_list: [] }), '请选择主营护理液品牌'],
    ['years', withBusiness(p, { business_duration: null }), '请选择营业年限'],
    ['online question', withBusiness(p, { is_online_bring: null }), '请选择是否有美团、大众点评等线上引流'],
    ['chain brand', withInfo(p, { store_type: 'chain_shop', brand_list: [brand(null, '')] }), '请输入门店品牌'],
    ['franchise brand', withInfo(p, { store_type: 'franchised_outlet', brand_list: null }), '请输入门店品牌'],
    ['shop count', withInfo(p, { store_type: 'multiple_shop', store_count: null }), '请输入门店数量'],
    ['channels', withBusiness(p, { is_online_bring: 1, online_bring_channel_list: [] }), '请选择引流类型'],
  ])('a missing %s', (_, portrait, message) => {
    expect(portraitCheck(portrait)).toBe(message);
  });

  it('a shop count of 0 passes; the body carries id 0, the channel and the operator', () => {
    expect(portraitCheck(withInfo(p, { store_type: 'multiple_shop', store_count: 0 }))).toBeNull();
    // The portrait read from {} has a null id, and the id passed as an argument takes its place,
    // even when it is 0.
    expect(portraitBody(OTOPortraitDetailModel.fromJson({}), 0, '张三')).toEqual({
      feedback: null,
      portrait_id: 0,
      submit_channel: 'APP',
      operator_name: '张三',
    });
  });
});

describe("the choice sheets' rules", () => {
  // The third brand has no name; the searches below must pass over it without failing.
  const catalogue = OTOBrandModel.fromJson({
    big_lens_list: [
      { brand_id: 1, brand_name: '明月' },
      { brand_id: 2, brand_name: '明月PMC' },
      { brand_id: 3 },
      { brand_id: 4, brand_name: 'Zeiss' },
    ],
  }).big_lens_list;

  // A word matches any part of a name, so '明' finds both 明月 brands. As neither is called exactly
  // '明', the word itself is added last as a brand without an id. '明月' equals a name, so nothing is
  // added. Case matters: 'zeiss' does not find 'Zeiss'. Spaces around the word are trimmed, and an
  // empty word finds nothing.
  it.each([
    ['明', [brand(1, '明月'), brand(2, '明月PMC'), brand(null, '明')]],
    ['明月', [brand(1, '明月'), brand(2, '明月PMC')]],
    ['zeiss', [brand(null, 'zeiss')]],
    [' Zeiss ', [brand(4, 'Zeiss')]],
    ['', []],
  ])('the search for "%s"', (word, found) => {
    expect(searchBrands(catalogue, word)).toEqual(found);
  });

  it('refuses a brand of a chosen name, keeps given entries unchanged', () => {
    const given = [{ brand_id: 1, brand_name: '明月', rel_type: 'MAIN' }];
    // The name decides, not the id: 9 is new, but 明月 is already chosen, and null tells the caller
    // that nothing was added.
    expect(addBrand(given, { brand_id: 9, brand_name: '明月' })).toBeNull();
    // The given entry keeps its `rel_type` 'MAIN', while the added one starts with null.
    expect(addBrand(given, { brand_id: null, brand_name: 'ZZZ' })).toEqual([...given, brand(null, 'ZZZ')]);
  });

  it('toggles names and channels, categories by every category of a name', () => {
    // Only the first 'a' is removed and the second stays, so a name held twice needs two toggles
    // to disappear.
    expect(toggleName(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(toggleName(['a'], 'c')).toEqual(['a', 'c']);
    const ch = [
      { channel_name: 'X', channel_type: 'ONLINE_BRING' },
      { channel_name: 'X', channel_type: null },
    ];
    // Channels behave differently from names: every entry called X goes at once, whatever its
    // type.
    expect(toggleChannel(ch, 'X')).toEqual([]);
    // A null list counts as empty, and a channel switched on is given the type 'ONLINE_BRING'.
    expect(toggleChannel(null, 'Y')).toEqual([{ channel_name: 'Y', channel_type: 'ONLINE_BRING' }]);
    const all = CategoryListModel.fromJson({
      app_category_list: [
        { category_id: 1, category_name: 'a' },
        { category_id: '2', category_name: 'a' },
        { category_id: 3, category_name: 'b' },
      ],
    }).app_category_list;
    // The result follows the order of the chosen names, b before a, and within one name the order
    // of the catalogue. Two categories share the name 'a', so both are taken, each with its id as
    // it came, the number 1 and the text '2'.
    expect(categoriesOf(['b', 'a'], all)).toEqual([
      { category_id: 3, category_name: 'b' },
      { category_id: 1, category_name: 'a' },
      { category_id: '2', category_name: 'a' },
    ]);
  });
});
