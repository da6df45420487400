/*
 * Checks how navigation entries and series are read from JSON, what the getters derive from them,
 * and how whole replies are unpacked and sorted. The cases centre on imperfect input: fractional
 * numbers, absent keys, list items that are not records, and replies of the wrong shape. None of
 * these may throw; they fall back to null, 0 or an empty list. No request is made, as the
 * functions work on plain values.
 */
import { navsOfReply, seriesOfReply, ZoneNav, ZoneNavSeries } from './zone-nav';

describe('zone navigation records', () => {
  it('reads an entry, keeping its id as received and truncating sort and file type', () => {
    // The id is an object to show that any JSON value passes through untouched. Sort 2.9 and file
    // type 2.4 both truncate to 2, which is what makes this entry a video.
    const nav = ZoneNav.fromJson({
      id: { k: 1 },
      img: 'a.png',
      name: '镜片工厂',
      sort: 2.9,
      file_type: 2.4,
      range_config_list: [{ category_id: 5, brand_ids: [1, '2'] }, 'junk'],
    });
    expect(nav.id).toEqual({ k: 1 });
    expect(nav.sort).toBe(2);
    expect(nav.file_type).toBe(2);
    expect(nav.isVideo).toBe(true);
    // The text among the ranges is dropped rather than read as an empty range.
    expect(nav.range_config_list).toHaveLength(1);
    // Writing an entry out and reading it again must lose nothing, including the nested ranges.
    expect(ZoneNav.fromJson(nav.toJson()).toJson()).toEqual(nav.toJson());
  });

  it.each([
    ['no img', {}, false, false],
    ['an empty img', { img: '' }, false, false],
    ['a picture', { img: 'b.png', file_type: 1 }, true, false],
    ['a picture without file type', { img: 'b.png' }, true, false],
    ['a video', { img: 'v.mp4', file_type: 2 }, true, true],
  ])('an entry with %s: banner %s, video %s', (_label, json, banner, video) => {
    const nav = ZoneNav.fromJson(json);
    expect(nav.hasBanner).toBe(banner);
    expect(nav.isVideo).toBe(video);
  });

  // An absent range list gives null and an empty one gives an empty list; the search body passes
  // this difference on. A range without a category still holds its place as null, whereas one
  // without brands adds nothing.
  it.each([
    ['no range list', {}, null, null],
    [
      'ranges of categories 5, 6 and none',
      { range_config_list: [{ category_id: 5, brand_ids: [11] }, { category_id: 6 }, { brand_ids: [12, 13] }] },
      [5, 6, null],
      [11, 12, 13],
    ],
    ['an empty range list', { range_config_list: [] }, [], []],
  ])('%s gives the categories and brands of the ranges', (_label, json, categories, brands) => {
    const nav = ZoneNav.fromJson(json);
    expect(nav.categoryIds).toEqual(categories);
    expect(nav.brandIds).toEqual(brands);
  });

  it('sorts entries and series ascending, missing sort counting as 0, and skips non-records', () => {
    // The entry without a sort counts as 0 and so leads those with 1 and 2; the number 7 is
    // skipped.
    const navs = navsOfReply({
      data: { page_data: [{ name: 'b', sort: 2 }, { name: 'none' }, { name: 'a', sort: 1 }, 7] },
    });
    expect(navs.map((n) => n.name)).toEqual(['none', 'a', 'b']);
    // The sort values are 3, -1 and an absent one read as 0, so the order is -1, 0, 3 and the
    // nameless series lands in the middle.
    const series = seriesOfReply({
      data: [{ option_name: 'x', sort: 3 }, { option_name: 'y', sort: -1 }, { option_id: 9 }],
    });
    expect(series.map((s) => s.option_name)).toEqual(['y', null, 'x']);
    expect(ZoneNavSeries.fromJson({ option_id: 'o1', option_name: 'n', sort: 1 }).toJson()).toEqual({
      option_id: 'o1',
      option_name: 'n',
      sort: 1,
    });
  });

  it.each([
    ['no data', {}],
    ['a list as data', { data: [] }],
    ['not a map', 'text'],
  ])('a navigation reply with %s gives no entries', (_label, reply) => {
    expect(navsOfReply(reply)).toEqual([]);
  });
});
