/**
 * The store filter: three clauses, always in this order, [{"terms": field → accepted keys},
 * {"term": field → chosen keys}, {"range": field → one band}], keyed by the search fields of the
 * aggregation reply. The categories page writes a "term" entry as one key, the filter drawer as a
 * list; an edit turns a single key into a list first. Every function returns a new filter.
 */
import { isMap, type JsonMap } from '../../../core/json/reader';

export type ClauseKind = 'terms' | 'term' | 'range';

export interface StoreFilter {
  readonly terms: Readonly<Record<string, readonly unknown[]>>;
  /** A list of keys, or one key as the categories page writes it. */
  readonly term: Readonly<Record<string, unknown>>;
  readonly range: Readonly<Record<string, unknown>>;
}

/** The sort orders of a store's product lists. */
export type StoreSort = 'default' | 'sale' | 'price_asc' | 'price_desc';

export const EMPTY_FILTER: StoreFilter = Object.freeze({ terms: {}, term: {}, range: {} });

export function isClauseKind(v: unknown): v is ClauseKind {
  return v === 'terms' || v === 'term' || v === 'range';
}

function clause(list: unknown, index: number, name: ClauseKind): JsonMap {
  const c = Array.isArray(list) ? (list[index] as unknown) : null;
  const v = isMap(c) ? c[name] : null;
  return isMap(v) ? { ...v } : {};
}

/**
 * Reads a clause list as it travels (route parameters, the site-wide search): anything that is not
 * the three clauses reads as empty clauses; a "terms" entry that is no list becomes a list of it.
 */
export function filterFromMust(must: unknown): StoreFilter {
  const terms: Record<string, unknown[]> = {};
  for (const [field, keys] of Object.entries(clause(must, 0, 'terms')))
    terms[field] = Array.isArray(keys) ? [...(keys as unknown[])] : [keys];
  return { terms, term: clause(must, 1, 'term'), range: clause(must, 2, 'range') };
}

/** The clause list as it is sent and handed on. */
export function toMust(f: StoreFilter): JsonMap[] {
  return [{ terms: { ...f.terms } }, { term: { ...f.term } }, { range: { ...f.range } }];
}

export function isEmptyFilter(f: StoreFilter): boolean {
  return Object.keys(f.terms).length + Object.keys(f.term).length + Object.keys(f.range).length === 0;
}

function sameKey(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function without(keys: readonly unknown[], key: unknown): unknown[] {
  const at = keys.findIndex((k) => sameKey(k, key));
  return at < 0 ? [...keys] : [...keys.slice(0, at), ...keys.slice(at + 1)];
}

function asKeys(v: unknown): unknown[] {
  if (v === undefined) return [];
  return Array.isArray(v) ? [...(v as unknown[])] : [v];
}

/**
 * A chip of the drawer turned on or off. "terms": the key joins or leaves the field's list, and an
 * emptied field goes; "term": likewise, but an emptied list stays (it is sent empty); "range": one
 * band per field replaces the former, and turning a band off drops every band. Any other kind
 * changes nothing.
 */
export function withBucket(f: StoreFilter, kind: unknown, field: string, key: unknown, selected: boolean): StoreFilter {
  switch (kind) {
    case 'terms': {
      const keys = f.terms[field] ?? [];
      const next = { ...f.terms };
      if (selected) next[field] = [...keys, key];
      else {
        const left = without(keys, key);
        if (left.length > 0) next[field] = left;
        else delete next[field];
      }
      return { ...f, terms: next };
    }
    case 'term': {
      const keys = asKeys(f.term[field]);
      return { ...f, term: { ...f.term, [field]: selected ? [...keys, key] : without(keys, key) } };
    }
    case 'range':
      return { ...f, range: selected ? { ...f.range, [field]: key } : {} };
    default:
      return f;
  }
}

/** The filter of one bucket of the categories page: "terms" as a list, "term" and "range" as the key. */
export function bucketFilter(kind: unknown, field: string, key: unknown): StoreFilter {
  switch (kind) {
    case 'terms':
      return { ...EMPTY_FILTER, terms: { [field]: [key] } };
    case 'term':
      return { ...EMPTY_FILTER, term: { [field]: key } };
    case 'range':
      return { ...EMPTY_FILTER, range: { [field]: key } };
    default:
      return EMPTY_FILTER;
  }
}

/** "价格": from "price_asc" to "price_desc", from anything else to the first price order given. */
export function nextPriceSort(current: StoreSort, first: 'price_asc' | 'price_desc'): StoreSort {
  if (current === 'price_asc') return 'price_desc';
  if (current === 'price_desc') return 'price_asc';
  return first;
}
