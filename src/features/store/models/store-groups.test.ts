/*
 * Checks how a reply's aggregations become the drawer's chip groups, and what text a chip shows.
 */
import { Aggs, Buckets } from '../../../model/search/search-product-modal';
import { chipLabel, filterChipGroups } from './store-groups';

/**
 * A null `buckets` leaves the key out altogether, which is what drops the group; an undefined one
 * would take the default single bucket.
 */
function group(name: string, aggSort: string | undefined, buckets: unknown[] | null = [{ key: name }]) {
  return {
    agg_name: name,
    agg_query: 'terms',
    ...(aggSort === undefined ? {} : { agg_sort: aggSort }),
    ...(buckets ? { buckets } : {}),
  };
}

describe('the drawer’s groups', () => {
  it('run by "agg_sort"; equal ones keep their order, others and missing ones come last; no buckets, no group', () => {
    // The positions are 3, 1, none, 1, none and 2, with 系列 dropped although its 0 would lead. Ties
    // follow the order of `byField`, which `Aggs.fromJson` sets: 材质 comes out before 产地 though it
    // is written after it here.
    const aggs = Aggs.fromJson({
      'brand_name.keyword': group('品牌', '3'),
      'category_name.keyword': group('类目', '1'),
      'origin.keyword': group('产地', 'x'),
      'price.min': group('价格', '1'),
      'property_extend.lens_material.keyword': group('材质', undefined),
      'property_extend.frame_material.keyword': group('镜架材质', '2'),
      'property_extend.series.keyword': group('系列', '0', null),
    });
    expect(filterChipGroups(aggs).map((g) => g.name)).toEqual(['类目', '价格', '镜架材质', '品牌', '材质', '产地']);
    expect(filterChipGroups(null)).toEqual([]);
  });

  it.each([
    [{ key: 'k', bucket_name: '明月' }, '明月'],
    [{ key: '依视路' }, '依视路'],
    [{ key: 1.61 }, '1.61'],
    [{ key: { gte: 0 } }, ''],
  ])('a chip of %j reads "%s"', (b, label) => {
    expect(chipLabel(Buckets.fromJson(b))).toBe(label);
  });
});
