/**
 * The chip groups of the store filter drawer, built from a search reply's aggregations: groups with
 * buckets only, in rising "agg_sort"; equal positions keep the order of the reply, and a group
 * whose "agg_sort" is no whole number comes after all others.
 */
import type { Aggs, Buckets } from '../../../model/search/search-product-modal';

export interface FilterChipGroup {
  /** The search field ("brand_name.keyword", "price.min", …). */
  field: string;
  name: string;
  /** "terms", "term" or "range" as the platform wrote it. */
  query: string | null;
  buckets: Buckets[];
}

function position(aggSort: string | null): number {
  const t = aggSort?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : Number.POSITIVE_INFINITY;
}

export function filterChipGroups(aggs: Aggs | null): FilterChipGroup[] {
  if (!aggs) return [];
  const groups: { group: FilterChipGroup; at: number; index: number }[] = [];
  let index = 0;
  for (const [field, agg] of aggs.byField) {
    if (!agg.buckets) continue;
    groups.push({
      group: { field, name: agg.aggName ?? '', query: agg.aggQuery, buckets: agg.buckets },
      at: position(agg.aggSort),
      index: index++,
    });
  }
  groups.sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1));
  return groups.map((g) => g.group);
}

/** A chip's text: its "bucket_name", else the text of its "key". */
export function chipLabel(b: Buckets): string {
  for (const v of [b.bucketName, b.key]) {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  }
  return '';
}
