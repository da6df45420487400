import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pic } from '../context';
import { text } from '../reply';
import { fixture, FIXTURE_DIR, type MockState } from '../state';
import type { CatalogueProduct } from './index';
import type { SearchItem } from './search';

/**
 * The private-label (ODM) part of the catalogue (fixtures/odm-albums.json): the series option list,
 * the frame series of every ODM product (the search field "property_extend.frame_series.keyword"),
 * the aggregations of ODM searches, the album parts of an ODM product's sale information and the
 * two service rules of ODM products.
 */

export const ODM_SERIES_FIELD = 'property_extend.frame_series.keyword';

export interface OdmProduct {
  frame_series: string;
  attributes: Array<{ attribute_name: string; values: string[] }>;
  odm_services: string[];
  min_sticker: number;
  min_print: number;
  /** How many pictures of its own the product's album has (0: the product pictures are shown). */
  odm_album_pictures: number;
}

export interface OdmFixture {
  album_switch: boolean;
  series_options: Array<Record<string, unknown>>;
  products: Record<string, OdmProduct>;
  ship_rule: Record<string, unknown>;
  refund_rule: Record<string, unknown>;
}

/** The frame series by product code, read once (the search's field lookup has no tenant). */
const frameSeries: Record<string, string> = Object.fromEntries(
  Object.entries((JSON.parse(readFileSync(join(FIXTURE_DIR, 'odm-albums.json'), 'utf8')) as OdmFixture).products).map(
    ([code, p]) => [code, p.frame_series],
  ),
);

/** The frame series of a product ("property_extend.frame_series"), or undefined. */
export function odmFrameSeries(productCode: string): string | undefined {
  return frameSeries[productCode];
}

type Filters = { terms: Record<string, unknown>; term: Record<string, unknown>; range: Record<string, unknown> };

function filtersOf(body: Record<string, unknown>): Filters {
  const map = (v: unknown): Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  const must = Array.isArray(map(body.filter).must) ? (map(body.filter).must as unknown[]) : [];
  return { terms: map(map(must[0]).terms), term: map(map(must[1]).term), range: map(map(must[2]).range) };
}

function termsAgg(
  field: string,
  name: string,
  sort: string,
  values: string[],
  filters: Filters,
): Record<string, unknown> {
  const counts = new Map<string, number>();
  for (const v of values) if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
  const chosen = Array.isArray(filters.terms[field]) ? (filters.terms[field] as unknown[]).map(text) : [];
  return {
    doc_count_error_upper_bound: 0,
    sum_other_doc_count: 0,
    buckets: [...counts].map(([key, n]) => ({ key, doc_count: n, bucket_name: key, selected: chosen.includes(key) })),
    agg_name: name,
    agg_query: 'terms',
    agg_sort: sort,
    agg_datatype: 'keyword',
  };
}

const PRICE_RANGES = [
  { key: '0-50', bucket_name: '50元以下', gte: 0, lt: 50 },
  { key: '50-100', bucket_name: '50-100元', gte: 50, lt: 100 },
  { key: '100-150', bucket_name: '100-150元', gte: 100, lt: 150 },
  { key: '150-', bucket_name: '150元以上', gte: 150, lt: null },
];

/**
 * The aggregations of an ODM search, counted over `products` (the products the search finds
 * without its filter clauses), with the options of the request's filter marked "selected".
 */
export function odmAggregations(
  products: readonly SearchItem[],
  body: Record<string, unknown>,
): Record<string, unknown> {
  const f = filtersOf(body);
  const price = (p: SearchItem) => Number(p.price.min);
  const chosenRange = text(f.range['price.min']);
  return {
    'brand_name.keyword': termsAgg(
      'brand_name.keyword',
      '品牌',
      '1',
      products.map((p) => p.brand_name),
      f,
    ),
    'category_name.keyword': termsAgg(
      'category_name.keyword',
      '类目',
      '2',
      products.map((p) => p.category_name),
      f,
    ),
    'price.min': {
      buckets: PRICE_RANGES.map((r) => ({
        ...r,
        doc_count: products.filter((p) => price(p) >= r.gte && (r.lt === null || price(p) < r.lt)).length,
        key_as_string: r.key,
        selected: chosenRange === r.key,
      })),
      agg_name: '价格',
      agg_query: 'range',
      agg_sort: '3',
      agg_datatype: 'double',
    },
    [ODM_SERIES_FIELD]: termsAgg(
      ODM_SERIES_FIELD,
      '系列',
      '4',
      products.map((p) => odmFrameSeries(p.product_code) ?? ''),
      f,
    ),
  };
}

export function odmFixture(state: MockState): OdmFixture {
  return fixture<OdmFixture>(state, 'odm-albums');
}

/** The sale information of an ODM product, with its album, services and attributes. */
export function odmSaleInfo(p: CatalogueProduct, reply: Record<string, unknown>): Record<string, unknown> {
  const detail = p.odm;
  if (!detail) return reply;
  return {
    ...reply,
    is_odm: true,
    odm_albums: Array.from({ length: detail.odm_album_pictures }, (_, i) => pic(`odm-album-${p.code}-${i + 1}`)),
    odm_services: [...detail.odm_services],
    min_print: detail.min_print,
    min_sticker: detail.min_sticker,
    product_attribute_list: detail.attributes.map((a, i) => ({
      attribute_id: 9000 + i,
      attribute_name: a.attribute_name,
      is_sku: false,
      product_attribute_dto_list: a.values.map((v) => ({ attribute_name: a.attribute_name, attribute_value: v })),
    })),
  };
}

/** The ship and refund rules of the ODM products. */
export function odmRules(state: MockState): {
  ship_rule: Record<string, unknown>;
  refund_rule: Record<string, unknown>;
} {
  const f = odmFixture(state);
  return { ship_rule: f.ship_rule, refund_rule: f.refund_rule };
}
