/*
 * Checks the album tab's helpers on small hand-made replies: the order of the series, what the
 * detail page reads of a product, and whether a zone counts as opened from home. Replies go
 * through the real readers (`readSeriesOptions`, `ProductDetailModel.fromJson`,
 * `ProList.fromJson`) before they reach the helpers, so a change in how a reader treats missing
 * fields shows up here too.
 */
import type { RouteEntry } from '../../../../core/router/stack-navigator';
import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { ProList } from '../../../../model/search/pro-list';
import { readSeriesOptions } from '../api/series-options';
import { albumImages, matchAttr } from '../models/odm-sale-info';
import { albumPrice } from './album-record';
import { orderSeriesBuckets } from './odm-album-state';
import { isOpenedFromMainView } from './zone-close-watch';

describe('series of the album', () => {
  it('keeps the options that are not deleted and orders the found series by them, unmatched ones last', () => {
    const options = readSeriesOptions({
      data: [
        { value: 'TR90系列', sort: 3, deleted: 0 },
        { value: '板材系列', sort: 1, deleted: 0 },
        { value: '老花镜系列', sort: 0, deleted: 1 },
      ],
    });
    expect(options.map((o) => o.value)).toEqual(['TR90系列', '板材系列']);
    const reply = {
      aggs: {
        'property_extend.frame_series.keyword': {
          buckets: [{ key: '金属系列' }, { key: 'TR90系列' }, { key: '老花镜系列' }, { key: '板材系列' }],
        },
      },
    };
    // The options' `sort` decides, not their place in the reply: 板材系列 (1) comes before TR90系列 (3).
    // The deleted 老花镜系列 counts as unmatched despite its sort of 0, and the unmatched ones keep
    // their order in the reply.
    expect(orderSeriesBuckets(reply, options).map((b) => b.key)).toEqual([
      '板材系列',
      'TR90系列',
      '金属系列',
      '老花镜系列',
    ]);
    expect(orderSeriesBuckets({}, options)).toEqual([]);
  });
});

const read = (m: Record<string, unknown>) => ProductDetailModel.fromJson(m);

describe('what the album detail reads of a product', () => {
  const info = read({
    product_dto: { title: '镜架', base_price: 120, image_json_url: [{ imageUrl: '/p1.png' }, {}] },
    odm_albums: [],
    product_attribute_list: [
      { attribute_name: '镜面尺寸(mm)', product_attribute_dto_list: [{ attribute_value: '52□18' }] },
      { attribute_name: '产地', product_attribute_dto_list: [] },
    ],
  });

  // 框架材质 is not in the list at all, so a missing attribute and one without values both read as "".
  it('matches attributes by a part of their name; a group without values gives ""', () => {
    expect([matchAttr('镜面尺寸', info), matchAttr('产地', info), matchAttr('框架材质', info)]).toEqual([
      '52□18',
      '',
      '',
    ]);
  });

  // A picture entry without an address stays as "", so the list keeps its length; null comes back
  // only when neither source exists.
  it('shows the product pictures when the album has none of its own', () => {
    expect(albumImages(info)).toEqual(['/p1.png', '']);
    expect(albumImages(read({ odm_albums: ['/o.png'] }))).toEqual(['/o.png']);
    expect(albumImages(read({}))).toBeNull();
  });

  it.each([
    ['the listed buyer price', { product_code: 'P1', has_buyer_price: true, buyer_price: 66.5 }, '66.50'],
    [
      'the listed promotion price',
      { product_code: 'P1', has_promotion: true, promotion: { promotion_price: '70' } },
      '70.00',
    ],
    ['the base price when the listing has no price', { product_code: 'P1' }, '120.00'],
    ['the base price for a product not listed', { product_code: 'P2' }, '120.00'],
  ])('prices with %s', (_what, listed, text) => {
    // Keyed by the listed product's own code, so the P2 row makes the lookup of P1 miss and fall
    // back to 120.
    const list = new Map([[String(listed.product_code), ProList.fromJson(listed)]]);
    expect(albumPrice('P1', list, info)).toBe(text);
  });

  it('fails when it needs the base price and the reply has no product part', () => {
    expect(() => albumPrice('P1', new Map(), read({}))).toThrow();
  });
});

describe('closing the zone opened from home', () => {
  // Only `key` and `name` matter to the check, hence the cast from a partial entry.
  const entry = (key: string, name: string | null) => ({ key, name }) as RouteEntry;
  it.each([
    ['directly on the main view', [entry('a', '/'), entry('z', '/odm_zone/')], true],
    ['on a product page', [entry('a', '/'), entry('b', '/ProductDetail/x'), entry('z', '/odm_zone/')], false],
    ['alone', [entry('z', '/odm_zone/')], false],
  ])('counts a zone %s as opened from home: %s', (_what, entries, fromHome) => {
    expect(isOpenedFromMainView(entries, 'z')).toBe(fromHome);
  });
});
