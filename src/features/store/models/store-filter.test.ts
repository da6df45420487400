/*
 * Checks the functions that edit, read and write the store filter and step its price sort, with no
 * page or request involved. Filters are built by laying single clauses over `EMPTY_FILTER`, put
 * through an edit or the wire form, and compared by value. The edit table gives `withBucket` one
 * chip tap a row and also watches that the filter passed in stays as it was.
 */
import {
  bucketFilter,
  EMPTY_FILTER,
  filterFromMust,
  nextPriceSort,
  type StoreFilter,
  toMust,
  withBucket,
} from './store-filter';

const BRAND = 'brand_name.keyword';
const CATEGORY = 'category_name.keyword';
const PRICE = 'price.min';
/**
 * Clauses left out are the same inner objects as in `EMPTY_FILTER`, whose freeze is shallow, so an
 * edit that wrote into them would leak into other cases.
 */
const f = (over: Partial<StoreFilter>): StoreFilter => ({ ...EMPTY_FILTER, ...over });

describe('editing the store filter by a chip', () => {
  it.each<[string, StoreFilter, string, string, unknown, boolean, StoreFilter]>([
    ['a first brand', EMPTY_FILTER, 'terms', BRAND, '明月', true, f({ terms: { [BRAND]: ['明月'] } })],
    [
      'a second brand joins',
      f({ terms: { [BRAND]: ['明月'] } }),
      'terms',
      BRAND,
      '依视路',
      true,
      f({ terms: { [BRAND]: ['明月', '依视路'] } }),
    ],
    [
      'one of two brands off',
      f({ terms: { [BRAND]: ['明月', '依视路'] } }),
      'terms',
      BRAND,
      '明月',
      false,
      f({ terms: { [BRAND]: ['依视路'] } }),
    ],
    [
      'the last brand off drops the field',
      f({ terms: { [BRAND]: ['明月'] } }),
      'terms',
      BRAND,
      '明月',
      false,
      EMPTY_FILTER,
    ],
    [
      'a term key joins its list',
      f({ term: { [CATEGORY]: ['镜片'] } }),
      'term',
      CATEGORY,
      '镜架',
      true,
      f({ term: { [CATEGORY]: ['镜片', '镜架'] } }),
    ],
    [
      'a single term key becomes a list first',
      f({ term: { [CATEGORY]: '镜片' } }),
      'term',
      CATEGORY,
      '镜架',
      true,
      f({ term: { [CATEGORY]: ['镜片', '镜架'] } }),
    ],
    [
      'the single term key off leaves an empty list',
      f({ term: { [CATEGORY]: '镜片' } }),
      'term',
      CATEGORY,
      '镜片',
      false,
      f({ term: { [CATEGORY]: [] } }),
    ],
    [
      'a price band',
      EMPTY_FILTER,
      'range',
      PRICE,
      { gte: 0, lt: 100 },
      true,
      f({ range: { [PRICE]: { gte: 0, lt: 100 } } }),
    ],
    [
      'a later band replaces the former',
      f({ range: { [PRICE]: { gte: 0, lt: 100 } } }),
      'range',
      PRICE,
      { gte: 100 },
      true,
      f({ range: { [PRICE]: { gte: 100 } } }),
    ],
    [
      'a band off clears every band',
      f({ range: { [PRICE]: { gte: 100 }, other: 1 } }),
      'range',
      PRICE,
      { gte: 100 },
      false,
      EMPTY_FILTER,
    ],
    [
      'an unknown kind changes nothing',
      f({ terms: { [BRAND]: ['明月'] } }),
      'match',
      BRAND,
      'x',
      true,
      f({ terms: { [BRAND]: ['明月'] } }),
    ],
  ])('%s', (_case, before, kind, field, key, selected, after) => {
    // The text is taken before the call, because comparing the object with itself afterwards could
    // not show a change made in place.
    const copy = JSON.stringify(before);
    expect(withBucket(before, kind, field, key, selected)).toEqual(after);
    expect(JSON.stringify(before)).toBe(copy);
  });

  it('keys compare by value, so a number key leaves its list', () => {
    // 1.61 is found at index 0 and cut out, leaving [1.67]; the text "1.61" would match neither
    // number, and both would stay.
    expect(withBucket(f({ terms: { n: [1.61, 1.67] } }), 'terms', 'n', 1.61, false)).toEqual(
      f({ terms: { n: [1.67] } }),
    );
  });
});

describe('the clause list on the wire', () => {
  it('is always the three clauses in order; "重置" sends them empty', () => {
    expect(toMust(EMPTY_FILTER)).toEqual([{ terms: {} }, { term: {} }, { range: {} }]);
    const chosen = f({ terms: { [BRAND]: ['明月'] }, term: { [CATEGORY]: '镜片' }, range: { [PRICE]: 'r' } });
    // The `term` entry comes back as the bare '镜片', since reading wraps only `terms` entries in a
    // list.
    expect(filterFromMust(toMust(chosen))).toEqual(chosen);
  });

  // The outer brackets of a row are its argument list, so the last two pass [{ terms: 'x' }] and
  // [1, 2, 3]: a clause whose value is no map, and items that are no maps.
  it.each([[undefined], ['text'], [[{ terms: 'x' }]], [[1, 2, 3]]])('reads %j as the empty filter', (must) => {
    expect(filterFromMust(must)).toEqual(EMPTY_FILTER);
  });

  it('writes one bucket of the categories page by its kind', () => {
    expect(toMust(bucketFilter('terms', BRAND, 'K'))).toEqual([
      { terms: { [BRAND]: ['K'] } },
      { term: {} },
      { range: {} },
    ]);
    // A `term` bucket keeps the bare key, where the `terms` bucket above holds a list of one.
    expect(toMust(bucketFilter('term', CATEGORY, 'K'))).toEqual([
      { terms: {} },
      { term: { [CATEGORY]: 'K' } },
      { range: {} },
    ]);
    expect(toMust(bucketFilter('range', PRICE, 'R'))).toEqual([
      { terms: {} },
      { term: {} },
      { range: { [PRICE]: 'R' } },
    ]);
    expect(bucketFilter(null, PRICE, 'R')).toEqual(EMPTY_FILTER);
  });
});

describe('"价格"', () => {
  // `first` counts only when the current order is not by price: "sale" with "price_desc" gives
  // "price_desc", while "price_desc" flips to "price_asc" whatever `first` is.
  it.each([
    ['default', 'price_asc', 'price_asc'],
    ['price_asc', 'price_asc', 'price_desc'],
    ['price_desc', 'price_asc', 'price_asc'],
    ['sale', 'price_desc', 'price_desc'],
    ['price_desc', 'price_desc', 'price_asc'],
  ] as const)('from %s (first %s) goes to %s', (from, first, to) => {
    expect(nextPriceSort(from, first)).toBe(to);
  });
});
