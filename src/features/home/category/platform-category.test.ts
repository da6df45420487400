/*
 * Checks the two halves of the category tab's data path: reading a catalogue reply into records,
 * and turning a category, a section and a choice value into search parameters. The reading tests
 * pass plain objects to `fromReply`, where a single value of the wrong type has to fail the whole
 * reply instead of giving a partial tree. The search tests build records directly through the
 * constructors, so a field they leave out stands for one the reply did not have.
 */
import { UnreadableReply } from '../../../core/json/strict';
import { categorySearchParameters } from './category-search';
import { CategoryList, ItemList, PlatformCategory } from './platform-category';

/**
 * Holds a null among the choices and another among the sections, and a second category with just a
 * name and a keyword, so empty entries and absent fields are both covered.
 */
const reply = {
  category_list: [
    {
      category_name: '镜片',
      es_filter_field: 'first_category',
      es_filter_query: 'term',
      es_filter_value: '镜片',
      es_keyword: '',
      sort: 1,
      item_list: [
        {
          item_name: '折射率',
          es_filter_field: 'refractive_index',
          es_filter_query: 'terms',
          show_enable: true,
          show_type: 'button',
          item_id: 301,
          option_list: [{ option_name: '1.60', es_filter_value: '1.60', option_id: 5001, img: '' }, null],
        },
        null,
      ],
    },
    { category_name: '镜架', es_keyword: '镜架' },
  ],
};

describe('PlatformCategory', () => {
  it('reads the tree in reply order, keeping empty entries and absent lists', () => {
    const tree = PlatformCategory.fromReply(reply);
    const [lens, frame] = tree.category_list ?? [];
    expect(lens?.categoryName).toBe('镜片');
    expect(lens?.itemList).toHaveLength(2);
    // The null keeps its position instead of being filtered out, so the list still has length 2.
    expect(lens?.itemList?.[1]).toBeNull();
    const section = lens?.itemList?.[0];
    expect(section?.optionList?.map((o) => o?.option_name ?? null)).toEqual(['1.60', null]);
    expect(frame?.esKeyword).toBe('镜架');
    // An absent list reads as null, not as an empty list; the write-back test relies on that
    // difference to leave the key out.
    expect(frame?.itemList).toBeNull();
  });

  it('writes back the keys it read, leaving absent lists out', () => {
    const tree = PlatformCategory.fromReply(reply);
    const json = tree.toJson();
    // Going through JSON text shows that the written form is plain data which can be read again
    // without loss.
    const again = PlatformCategory.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(again.toJson()).toEqual(json);
    const frame = (json.category_list as Record<string, unknown>[])[1];
    expect(frame).not.toHaveProperty('item_list');
    expect(frame.es_keyword).toBe('镜架');
  });

  // The bad values sit at different depths, from the reply itself down to a choice, so the
  // strictness has to reach every level. Text such as '1' or '5001' is not converted to a number,
  // and 1.5 is refused although it is a number.
  it.each([
    ['a category name that is a number', { category_list: [{ category_name: 7 }] }],
    ['a sort that is text', { category_list: [{ sort: '1' }] }],
    ['a sort that is not whole', { category_list: [{ sort: 1.5 }] }],
    ['a flag that is text', { category_list: [{ item_list: [{ show_enable: 'true' }] }] }],
    ['a section list that is a map', { category_list: [{ item_list: {} }] }],
    ['a choice that is text', { category_list: [{ item_list: [{ option_list: ['1.60'] }] }] }],
    ['a choice id that is text', { category_list: [{ item_list: [{ option_list: [{ option_id: '5001' }] }] }] }],
    ['a reply that is a list', []],
  ])('fails the whole reply on %s', (_what, body) => {
    expect(() => PlatformCategory.fromReply(body)).toThrow(UnreadableReply);
  });

  // Absent and empty both fall back to `button`. An unknown type passes through unchanged, and the
  // tab then draws its cells empty.
  it.each([
    [null, 'button'],
    ['', 'button'],
    ['img', 'img'],
    ['grid', 'grid'],
  ])('reads show_type %j as display type %s', (showType, expected) => {
    expect(new ItemList({ show_type: showType }).showType).toBe(expected);
  });

  it('counts an absent show_enable as false', () => {
    expect(new ItemList().showEnable).toBe(false);
    expect(new ItemList({ show_enable: true }).showEnable).toBe(true);
  });
});

describe('categorySearchParameters', () => {
  const category = (f: ConstructorParameters<typeof CategoryList>[0]) => new CategoryList(f);
  const section = (f: ConstructorParameters<typeof ItemList>[0]) => new ItemList(f);

  it('searches by the category keyword and the value, ignoring every filter field', () => {
    const p = categorySearchParameters(
      category({
        es_keyword: '镜架',
        es_filter_field: 'first_category',
        es_filter_query: 'term',
        es_filter_value: '镜架',
      }),
      section({ es_filter_field: 'material', es_filter_query: 'term' }),
      '纯钛',
    );
    // Exact equality also shows that `must` and `filterToText` are absent, although both records
    // carry filter fields.
    expect(p).toEqual({ key: '镜架 纯钛' });
  });

  it('builds terms from a comma-separated category value and a term from the section', () => {
    const p = categorySearchParameters(
      category({ es_filter_field: 'first_category', es_filter_query: 'terms', es_filter_value: '仪器设备,加工设备' }),
      section({ es_filter_field: 'second_category', es_filter_query: 'term' }),
      '焦度计',
    );
    // Only the `terms` list is split at the comma; `key` and `filterToText` keep the category
    // value as written, followed by the choice with no space between.
    expect(p).toEqual({
      key: '仪器设备,加工设备焦度计',
      must: [
        { terms: { first_category: ['仪器设备', '加工设备'] } },
        { term: { second_category: '焦度计' } },
        { range: {} },
      ],
      filterToText: '仪器设备,加工设备焦度计',
    });
  });

  it('keeps empty and untrimmed pieces of a terms value', () => {
    const p = categorySearchParameters(
      category({ es_filter_field: 'code', es_filter_query: 'terms', es_filter_value: 'A, B,,' }),
      section({}),
      'X',
    );
    // Three commas give four pieces: 'A', ' B' with its leading space, and two empty ones.
    expect(p).toMatchObject({ must: [{ terms: { code: ['A', ' B', '', ''] } }, { term: {} }, { range: {} }] });
  });

  it('lets the choice replace the category on the same field and kind', () => {
    const p = categorySearchParameters(
      category({ es_filter_field: 'brand_name', es_filter_query: 'terms', es_filter_value: '晶视,明澈' }),
      section({ es_filter_field: 'brand_name', es_filter_query: 'terms' }),
      '优瞳',
    );
    // The entry is replaced, not merged: both brands of the category are gone from the filter,
    // though its value still opens the search text.
    expect(p).toMatchObject({ must: [{ terms: { brand_name: ['优瞳'] } }, { term: {} }, { range: {} }] });
  });

  it('puts a range choice into the range map', () => {
    const p = categorySearchParameters(
      category({ es_filter_field: 'first_category', es_filter_query: 'term', es_filter_value: '护理液' }),
      section({ es_filter_field: 'volume_ml', es_filter_query: 'range' }),
      '120-360',
    );
    // The range value stays one string, '120-360', and is not parsed into bounds.
    expect(p).toEqual({
      key: '护理液120-360',
      must: [{ terms: {} }, { term: { first_category: '护理液' } }, { range: { volume_ml: '120-360' } }],
      filterToText: '护理液120-360',
    });
  });

  it.each([
    [
      'no category filter value',
      category({ es_filter_field: 'first_category', es_filter_query: 'term' }),
      section({ es_filter_field: 'f', es_filter_query: 'term' }),
    ],
    [
      'a category field without value and an unknown choice kind',
      category({ es_filter_value: '' }),
      section({ es_filter_field: 'f', es_filter_query: 'match' }),
    ],
  ])('with %s the key is the choice value alone', (_what, c, s) => {
    // Neither category contributes any text, and a filter's field or kind does not enter the key,
    // so 'V' is left.
    const p = categorySearchParameters(c, s, 'V');
    expect(p).toMatchObject({ key: 'V', filterToText: 'V' });
  });

  it('adds nothing for a category value without field, or an unknown kind', () => {
    const p = categorySearchParameters(
      category({ es_filter_value: '镜片', es_filter_query: 'term' }),
      section({ es_filter_field: 'f', es_filter_query: 'exists' }),
      'V',
    );
    // The category value still opens the text, since `key` does not depend on whether a filter was
    // added. The three maps are present in `must` even when empty.
    expect(p).toEqual({ key: '镜片V', must: [{ terms: {} }, { term: {} }, { range: {} }], filterToText: '镜片V' });
  });

  // The last row has a keyword on purpose: the value is checked before the keyword, otherwise the
  // result would be a search for 'K' and a trailing space.
  it.each([
    ['no category', null, section({}), 'V'],
    ['no section', category({}), null, 'V'],
    ['no value', category({}), section({}), null],
    ['an empty value', category({ es_keyword: 'K' }), section({}), ''],
  ])('refuses a choice with %s', (_what, c, s, v) => {
    expect(categorySearchParameters(c, s, v)).toBeNull();
  });
});
