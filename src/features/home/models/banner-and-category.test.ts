/*
 * Checks how banner and category replies become models and are written back. The two differ in
 * strictness: banner values pass through with whatever type they came in, while one mistyped
 * category value voids the whole list. The reply helpers are exercised with both parsed values and
 * JSON text.
 */
import { BannerListModel } from './banner-list-model';
import { CategoryListModel } from './category-list-model';
import { replyToModel, replyToModelList } from './reply-to-model';

describe('BannerListModel', () => {
  it('keeps every banner value as it came and writes it back', () => {
    const json = {
      banner_list: [
        {
          banner_name: 'A',
          go_to_type: 'app_product_info',
          go_to_url: 10086,
          img: 'x.png',
          sort: '3',
          es_keyword: null,
        },
      ],
    };
    const model = BannerListModel.fromJson(json);
    expect(model.banners[0].go_to_url).toBe(10086);
    expect(model.banners[0].sort).toBe('3');
    // Keys missing from the input, such as client, come back as explicit nulls, and toEqual tells
    // null from undefined in this list.
    expect(model.toJson().banner_list).toEqual([
      {
        banner_name: 'A',
        client: null,
        es_filter_field: null,
        es_filter_query: null,
        es_filter_value: null,
        es_keyword: null,
        go_to_type: 'app_product_info',
        go_to_url: 10086,
        img: 'x.png',
        sort: '3',
      },
    ]);
  });

  // The raw field stays null, while the getter gives an empty list, so readers of `banners` need
  // no null check.
  it.each([
    ['absent', {}],
    ['not a list', { banner_list: 'none' }],
  ])('has no banners when banner_list is %s', (_what, json) => {
    const model = BannerListModel.fromJson(json);
    expect(model.banner_list).toBeNull();
    expect(model.banners).toEqual([]);
  });
});

describe('CategoryListModel', () => {
  it('reads an entry, truncating its sort', () => {
    const [e] = replyToModelList(
      [{ category_name: '单光镜片', sort: 2.9, category_list: ['C01'], es_keyword: '' }],
      (m) => CategoryListModel.fromJson(m),
    )!;
    expect(e).toMatchObject({
      category_name: '单光镜片',
      sort: 2,
      category_list: ['C01'],
      es_keyword: '',
      go_to_type: null,
    });
    // The round trip is stable because sort is already 2 after the first read, and truncating it
    // again changes nothing.
    expect(CategoryListModel.fromJson(e.toJson() as Record<string, unknown>)).toEqual(e);
  });

  // It is all or nothing: in the third row the valid entry 'A' is lost along with 'B', unlike
  // banner_list, where entries that are not records are skipped.
  it.each([
    ['a label that is a number', [{ category_name: 5 }]],
    ['a sort that is text', [{ sort: '1' }]],
    ['an element that is not a record', [{ category_name: 'A' }, 'B']],
    ['a map instead of a list', { category_name: 'A' }],
  ])('makes no list from a reply with %s', (_what, reply) => {
    expect(replyToModelList(reply, (m) => CategoryListModel.fromJson(m))).toBeNull();
  });

  it('reads a list sent as JSON text', () => {
    expect(
      replyToModelList('[{"category_name":"镜架"}]', (m) => CategoryListModel.fromJson(m))?.[0].category_name,
    ).toBe('镜架');
    expect(replyToModel('{"banner_list":[]}', (m) => BannerListModel.fromJson(m))?.banners).toEqual([]);
  });
});
