/*
 * Counts how many of the given products hold each value of a fixed set of fields and how many fall
 * in each price band, and looks up keyword entries in a fixture. The search reply passes products
 * selected with the filter set to null together with the unchanged body, so the counts ignore the
 * buyer's choices while the marks still show them. The choices are read once, then the value
 * groups are built from a table and the price group is added last. The keyword lookups are
 * independent of this and read only the fixture.
 */
import { text } from '../reply';
import { fixture, type MockState } from '../state';
import type { SearchItem } from './search';

/**
 * The filter aggregations of the ordinary product search, computed from what a search finds without
 * its filter clauses, each bucket marked "selected" when the request's filter carried its key:
 *   "brand_name.keyword" 品牌 (terms), "property_extend.lens_refractive_index_str.keyword" 折射率
 *   (terms), "property_extend.lens_material.keyword" 材质 (term), "property_extend.series.keyword"
 *   系列 (terms), "price.min" 价格 (range, keys "min-max"), "category_name.keyword" 类目 (term: one
 *   key, or a list of keys), "property_extend.frame_material.keyword" 镜架材质 (terms). A group with
 *   no values is left out.
 * And the standard products that a keyword finds (fixtures/search-extras.json "standard_products").
 */

type Json = Record<string, unknown>;

interface TermsGroup {
  key: string;
  name: string;
  query: 'terms' | 'term';
  sort: string;
  value: (p: SearchItem) => string | undefined;
}

/**
 * Each key without ".keyword" must be the path that `value` reads, because selectProducts resolves
 * the same key when the buyer picks a bucket. Sort "5" is absent here because the price group
 * takes it.
 */
const TERMS_GROUPS: readonly TermsGroup[] = [
  { key: 'brand_name.keyword', name: '品牌', query: 'terms', sort: '1', value: (p) => p.brand_name },
  {
    key: 'property_extend.lens_refractive_index_str.keyword',
    name: '折射率',
    query: 'terms',
    sort: '2',
    value: (p) => p.property_extend.lens_refractive_index_str,
  },
  {
    key: 'property_extend.lens_material.keyword',
    name: '材质',
    query: 'term',
    sort: '3',
    value: (p) => p.property_extend.lens_material,
  },
  {
    key: 'property_extend.series.keyword',
    name: '系列',
    query: 'terms',
    sort: '4',
    value: (p) => p.property_extend.series,
  },
  { key: 'category_name.keyword', name: '类目', query: 'term', sort: '6', value: (p) => p.category_name || undefined },
  {
    key: 'property_extend.frame_material.keyword',
    name: '镜架材质',
    query: 'terms',
    sort: '7',
    value: (p) => p.property_extend.frame_material,
  },
];

/**
 * Bands include the lower bound and exclude the upper, so a price of 50 counts in 50-100 and not
 * in 0-50; null means no upper bound.
 */
const PRICE_RANGES: ReadonlyArray<[number, number | null]> = [
  [0, 50],
  [50, 100],
  [100, 200],
  [200, null],
];

const mapOf = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});

/**
 * Clauses are read by position, as selectProducts does: terms first, term second, range third. A
 * missing or misshapen clause becomes an empty map and so chooses nothing.
 */
function chosenOf(body: Json): { terms: Json; term: Json; range: Json } {
  const must = Array.isArray(mapOf(body.filter).must) ? (mapOf(body.filter).must as unknown[]) : [];
  return { terms: mapOf(mapOf(must[0]).terms), term: mapOf(mapOf(must[1]).term), range: mapOf(mapOf(must[2]).range) };
}

export function searchAggregations(found: readonly SearchItem[], body: Json): Json {
  const chosen = chosenOf(body);
  const aggs: Json = {};
  for (const g of TERMS_GROUPS) {
    const counts = new Map<string, number>();
    for (const p of found) {
      const v = g.value(p);
      // Products without a value are not counted. The map keeps insertion order, so buckets appear
      // in the order their values are first met, not by count.
      if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    if (counts.size === 0) continue;
    // A "terms" choice counts only when it is a list, while a "term" choice may also be one bare
    // key, wrapped here so both are compared alike.
    const picked =
      g.query === 'terms'
        ? Array.isArray(chosen.terms[g.key])
          ? (chosen.terms[g.key] as unknown[])
          : []
        : Array.isArray(chosen.term[g.key])
          ? (chosen.term[g.key] as unknown[])
          : [chosen.term[g.key]];
    aggs[g.key] = {
      doc_count_error_upper_bound: 0,
      sum_other_doc_count: 0,
      agg_name: g.name,
      agg_query: g.query,
      agg_sort: g.sort,
      agg_datatype: 'keyword',
      buckets: [...counts].map(([key, doc_count]) => ({
        key,
        doc_count,
        bucket_name: key,
        selected: picked.some((c) => text(c) === key),
      })),
    };
  }
  // Amounts may be texts, so "49.90" becomes 49.9; what does not convert to a finite number is in
  // no band.
  const prices = found.map((p) => Number(p.price.min)).filter((n) => Number.isFinite(n));
  const ranges = PRICE_RANGES.filter(([lo, hi]) => prices.some((n) => n >= lo && (hi === null || n < hi)));
  if (ranges.length > 0)
    aggs['price.min'] = {
      agg_name: '价格',
      agg_query: 'range',
      agg_sort: '5',
      agg_datatype: 'double',
      buckets: ranges.map(([lo, hi]) => {
        // The open band's key is "200-", which inRange splits into 200 and an empty piece, read as
        // no upper limit.
        const key = `${lo}-${hi ?? ''}`;
        return {
          key,
          gte: lo,
          lt: hi,
          doc_count: prices.filter((n) => n >= lo && (hi === null || n < hi)).length,
          bucket_name: hi === null ? `${lo}元以上` : `${lo}-${hi}元`,
          selected: text(chosen.range['price.min']) === key,
        };
      }),
    };
  return aggs;
}

export interface StandardEntry {
  standard_product_id: string;
  title: string;
  offer_codes: string[];
}

/**
 * The whole keyword must equal a fixture key, with no word splitting; an unknown one gives an
 * empty list.
 */
export function standardProductsFor(state: MockState, keyword: string): StandardEntry[] {
  const all = fixture<{ standard_products: Record<string, StandardEntry[]> }>(state, 'search-extras').standard_products;
  return all[keyword] ?? [];
}

export function standardIdsFor(state: MockState, keyword: string): string[] {
  return standardProductsFor(state, keyword).map((e) => e.standard_product_id);
}

/**
 * An entry listed under two keywords appears twice, as nothing is deduplicated.
 */
export function allStandardProducts(state: MockState): StandardEntry[] {
  return Object.values(
    fixture<{ standard_products: Record<string, StandardEntry[]> }>(state, 'search-extras').standard_products,
  ).flat();
}
