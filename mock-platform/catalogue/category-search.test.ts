// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixture } from '../state';
import { mockClient } from '../test-client';
import { categoryValues, keywordWords } from './category-fields';
import { searchCatalog } from './search';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SEARCH = '/main/app/anyms/product/v1/es/search';

/**
 * One option of the tree together with the item and category above it, since the search body needs
 * the filter fields of all three levels.
 */
interface Choice {
  category: Json;
  item: Json;
  value: string;
}

/** The search body the category tab sends for a choice (a keyword category by keyword, others by filter). */
function bodyOf({ category, item, value }: Choice): Json {
  if (category.es_keyword) return { keyword: `${category.es_keyword} ${value}`, pagesize: 100 };
  // The slots stand in the order terms, term, range, the same order put looks the kind up in;
  // changing one without the other would file a value under the wrong clause.
  const must: [Json, Json, Json] = [{}, {}, {}];
  const put = (kind: string, field: string, v: string, list: string[]) => {
    // An unknown or missing kind gives -1 and adds nothing, as does an empty field. A terms clause
    // takes the list, the other two the plain string.
    const at = ['terms', 'term', 'range'].indexOf(kind);
    if (at >= 0 && field) must[at][field] = kind === 'terms' ? list : v;
  };
  // A category value may hold several names joined by commas: "仪器设备,加工设备" becomes a list of two
  // under terms, so either name can match. The option's own value below is passed whole.
  if (category.es_filter_value)
    put(
      category.es_filter_query,
      category.es_filter_field,
      category.es_filter_value,
      category.es_filter_value.split(','),
    );
  put(item.es_filter_query, item.es_filter_field, value, [value]);
  // The keyword joins category value and choice without a space, as in "镜片防蓝光单光", so the search
  // has to cut it by the tree's values.
  return {
    keyword: `${category.es_filter_value}${value}`,
    filter: { must: [{ terms: must[0] }, { term: must[1] }, { range: must[2] }] },
    pagesize: 100,
  };
}

/**
 * Flattens category, item and option into one list in tree order; a category without items or an
 * item without options adds nothing.
 */
function choices(tree: Json): Choice[] {
  return (tree.category_list as Json[]).flatMap((category) =>
    ((category.item_list ?? []) as Json[]).flatMap((item) =>
      ((item.option_list ?? []) as Json[]).map((o) => ({ category, item, value: String(o.es_filter_value) })),
    ),
  );
}

describe('keywords as the search service splits them', () => {
  // The edge cases: a comma inside a category value does not split it, a keyword equal to a
  // category value stays whole because nothing follows it, and outer or doubled spaces leave no
  // empty words.
  it.each([
    ['镜片防蓝光单光', ['镜片', '防蓝光单光']],
    ['镜片明澈', ['镜片', '明澈']],
    ['隐形眼镜日抛', ['隐形眼镜', '日抛']],
    ['仪器设备,加工设备焦度计', ['仪器设备,加工设备', '焦度计']],
    ['镜架 纯钛', ['镜架', '纯钛']],
    ['  澄光  轻锐 ', ['澄光', '轻锐']],
    ['镜片', ['镜片']],
    ['1.56', ['1.56']],
  ])('"%s" is looked for as %j', (keyword, words) => {
    const { state } = mockClient();
    expect(keywordWords(keyword, categoryValues(state))).toEqual(words);
  });

  it('finds a product by words that no one of its texts holds together', async () => {
    const { post } = mockClient();
    const r = (await post(SEARCH, { keyword: '轻锐 1.74', pagesize: 100 })).body as Json;
    expect((r.hits.list as Json[]).map((p) => p.product_name)).toContain('澄光 轻锐 1.74非球面单光镜片 晶盾膜 现片');
    // Goods that match 轻锐 alone must not appear, so both words have to hold for each hit.
    expect((r.hits.list as Json[]).every((p) => p.product_name.includes('1.74'))).toBe(true);
    // One word that matches nothing empties the result, even though the other word finds goods.
    const none = (await post(SEARCH, { keyword: '轻锐 无此词', pagesize: 100 })).body as Json;
    expect(none.hits.total).toBe(0);
  });
});

describe('the category tab finds goods', () => {
  it('every search record carries the tree filter fields', () => {
    const { state } = mockClient();
    const records = searchCatalog(state);
    expect(records.every((p) => typeof p.first_category === 'string' && Array.isArray(p.second_category))).toBe(true);
    const firsts = new Set(records.map((p) => p.first_category));
    // The set must match exactly. A product that fits no category rule is indexed with an empty
    // first category, which would show up here as an extra value.
    expect([...firsts].sort()).toEqual(
      ['仪器设备', '太阳镜', '护理液', '老花镜', '配件工具', '镜架', '镜片', '隐形眼镜'].sort(),
    );
  });

  it('a choice finds the goods of its category whose fields name it', async () => {
    const { post, state } = mockClient();
    const tree = fixture<Json>(state, 'category-tree');
    const records = searchCatalog(state);
    const walked: string[] = [];
    for (const choice of choices(tree)) {
      const field = choice.item.es_filter_field as string | undefined;
      // Categories searched by keyword may have no filter value; their name then stands for the
      // category.
      const first = choice.category.es_filter_value || choice.category.category_name;
      // The catalogue's goods that the choice names: of its category, with the value in the choice's field.
      const named = records.filter((p) => {
        // With a comma-joined value, a record belongs to the category when its first category is
        // any one of the names.
        if (!String(first).split(',').includes(String(p.first_category))) return false;
        if (!field || choice.item.es_filter_query === 'range') return true;
        const v = (p as unknown as Json)[field];
        // List fields such as second_category match when they contain the choice; single values
        // are compared as text, so a number in the record can equal the tree's string.
        return Array.isArray(v) ? v.includes(choice.value) : String(v) === choice.value;
      });
      // Choices that name no goods here prove nothing and are skipped, as are ranges, whose value
      // is an interval and not something a field can equal.
      if (named.length === 0 || !field || choice.item.es_filter_query === 'range') continue;
      const r = (await post(SEARCH, bodyOf(choice))).body as Json;
      const found = (r.hits.list as Json[]).map((p) => p.product_code as string);
      // The search may return more than the named goods, as it also matches by keyword, but it
      // must not miss one.
      expect(found, `${choice.category.category_name} ${choice.value}`).toEqual(
        expect.arrayContaining(named.map((p) => p.product_code)),
      );
      walked.push(choice.value);
    }
    // Without this check the loop could skip each choice and still pass.
    expect(walked).toEqual(expect.arrayContaining(['明澈', '防蓝光单光', '成人渐进', '1.60', '日抛', '彩色片']));
  });

  it.each([
    ['镜片', '防蓝光单光', /防蓝光|UV420/],
    ['镜片', '离焦控制', /离焦|近视管理/],
    ['隐形眼镜', '月抛', /月抛/],
    ['护理液', '双氧水护理液', /双氧水/],
    ['镜架', '纯钛', /钛/],
    ['镜架', '全框', /全框/],
    ['太阳镜', '偏光', /偏光/],
    ['配件工具', '眼镜布', /眼镜布/],
  ])('%s / %s finds goods that fit it', async (categoryName, value, fits) => {
    const { post, state } = mockClient();
    const choice = choices(fixture<Json>(state, 'category-tree')).find(
      (c) => c.category.category_name === categoryName && c.value === value,
    );
    const r = (await post(SEARCH, bodyOf(choice!))).body as Json;
    // The count comes first because every() is true for an empty list.
    expect(r.hits.total).toBeGreaterThan(0);
    // The series is tested along with the name, since a product may show the wanted property in
    // its series alone.
    expect(
      (r.hits.list as Json[]).every((p) => fits.test(`${p.product_name} ${p.property_extend?.series ?? ''}`)),
    ).toBe(true);
  });

  it('every choice the tree offers finds goods', async () => {
    const { post, state } = mockClient();
    const empty: string[] = [];
    // Empty choices are gathered instead of failing at the first, so one run names them all.
    // Ranges are included here.
    for (const choice of choices(fixture<Json>(state, 'category-tree'))) {
      const r = (await post(SEARCH, bodyOf(choice))).body as Json;
      if (r.hits.total === 0) empty.push(`${choice.category.category_name} ${choice.value}`);
    }
    expect(empty).toEqual([]);
  });

  it('finds the goods only the price cut sells, by keyword and by their category', async () => {
    const { post, state } = mockClient();
    const cuts = fixture<Json>(state, 'price-cut').straight_down_product_list as Json[];
    const codes = new Set(searchCatalog(state).map((p) => p.product_code));
    // Each price-cut code must have a search record, whether or not another list shows the
    // product.
    expect(cuts.filter((c) => !codes.has(c.product_code)).map((c) => c.product_code)).toEqual([]);
    const edger = (await post(SEARCH, { keyword: '磨边机', pagesize: 100 })).body as Json;
    expect((edger.hits.list as Json[]).map((p) => p.product_name)).toContain('全自动磨边机 LE-900');
    const choice = choices(fixture<Json>(state, 'category-tree')).find((c) => c.value === '全自动磨边机');
    const byChoice = (await post(SEARCH, bodyOf(choice!))).body as Json;
    expect((byChoice.hits.list as Json[]).map((p) => p.product_name)).toEqual(['全自动磨边机 LE-900']);
  });

  // Powers are indexed in hundredths, so "+1.50" becomes 150 and "+2.50" becomes 250. Both ends of
  // a range therefore count, and "300-" has no upper end.
  it.each([
    ['100-150', ['+1.50']],
    ['200-250', ['+2.00', '+2.50']],
    ['300-', ['+3.00']],
  ])('老花镜 %s finds the reading glasses of its powers', async (value, powers) => {
    const { post, state } = mockClient();
    const choice = choices(fixture<Json>(state, 'category-tree')).find(
      (c) => c.category.category_name === '老花镜' && c.value === value,
    );
    const r = (await post(SEARCH, bodyOf(choice!))).body as Json;
    const names = (r.hits.list as Json[]).map((p) => String(p.product_name));
    // A hit without a power in its name maps to undefined and breaks the comparison, so stray
    // goods are caught too.
    expect(names.map((n) => /\+\d\.\d\d/.exec(n)?.[0]).sort()).toEqual(powers);
  });

  it('a range choice finds the goods in its range', async () => {
    const { post, state } = mockClient();
    const choice = choices(fixture<Json>(state, 'category-tree')).find((c) => c.value === '0-120');
    const r = (await post(SEARCH, bodyOf(choice!))).body as Json;
    expect(r.hits.total).toBeGreaterThan(0);
    // A record without a volume fails as well, because undefined <= 120 is false.
    expect((r.hits.list as Json[]).every((p) => p.first_category === '护理液' && p.volume_ml <= 120)).toBe(true);
  });
});
