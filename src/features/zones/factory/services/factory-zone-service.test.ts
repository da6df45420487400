/*
 * Checks the product search body built for a page of an entry and series, calling the builder
 * directly so that no request is sent. It covers the full body and the cases where series, entry
 * or ranges are absent.
 */
import { ZoneNav, ZoneNavSeries } from '../models/zone-nav';
import { factoryProductBody } from './factory-zone-service';

describe('the factory zone product request', () => {
  // The ranges differ on purpose: one lacks brands and one has a null category, which stays in
  // category_ids as [5, 6, null].
  const nav = ZoneNav.fromJson({ id: 101, range_config_list: [{ category_id: 5, brand_ids: [11] }, { category_id: 6 }, { category_id: null, brand_ids: [12] }] });

  it('limits by the series and the ranges of the entry, keys in order', () => {
    const body = factoryProductBody('1', nav, new ZoneNavSeries(1, '澄光·轻锐系列'), 2);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['filter', 'pageindex', 'pagesize', 'category_ids', 'brand_ids', 'zones', 'client']);
    expect(body).toEqual({
      filter: { must: [{ terms: { 'property_extend.series.keyword': ['澄光·轻锐系列'] } }, { term: {} }, { range: {} }] },
      pageindex: 2,
      pagesize: 10,
      category_ids: [5, 6, null],
      brand_ids: [11, 12],
      zones: ['1'],
      client: 'APP',
    });
  });

  it.each([
    ['an entry without series', nav, null, [5, 6, null]],
    ['no entry', null, null, null],
    ['an entry without range list', ZoneNav.fromJson({ id: 2 }), null, null],
  ])('%s sends the empty terms map', (_label, entry, series, categories) => {
    const body = factoryProductBody('1', entry, series, 0);
    expect(body.filter).toEqual({ must: [{ terms: {} }, { term: {} }, { range: {} }] });
    expect(body.category_ids).toEqual(categories);
  });
});
