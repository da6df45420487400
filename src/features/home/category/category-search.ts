/**
 * How a tap on a choice of the category tab becomes a product search: either a keyword (the
 * category has one) or preset filters built from the category, the section and the choice.
 */
import type { CategoryList, ItemList } from './platform-category';

/** The route of the product search results. */
export const SEARCH_RESULT_ROUTE = '/searchResultPage/';

/** Shown when a choice cannot be turned into a search. */
export const BROKEN_CATEGORY_MESSAGE = '这个类目有问题，换个类目吧';

export type TermsFilter = Record<string, string[]>;
export type TermFilter = Record<string, string>;
export type RangeFilter = Record<string, string>;

/** The parameters of the search result route for a keyword search. */
export interface KeywordSearchParameters {
  key: string;
}

/** The parameters of the search result route for a preset filter, in this order. */
export interface FilterSearchParameters {
  key: string;
  must: [{ terms: TermsFilter }, { term: TermFilter }, { range: RangeFilter }];
  filterToText: string;
}

export type CategorySearchParameters = KeywordSearchParameters | FilterSearchParameters;

function nonEmpty(v: string | null | undefined): string {
  return v ?? '';
}

/** Puts `value` under `field` in the map of `kind`; other kinds add nothing. */
function addFilter(
  kind: string,
  field: string,
  value: string,
  list: string[],
  maps: { terms: TermsFilter; term: TermFilter; range: RangeFilter },
): void {
  if (kind === 'terms') maps.terms[field] = list;
  else if (kind === 'term') maps.term[field] = value;
  else if (kind === 'range') maps.range[field] = value;
}

/**
 * The search result route's parameters for a tap on a choice, or null when the category, the
 * section or the choice's value is missing (the tab then shows `BROKEN_CATEGORY_MESSAGE`).
 */
export function categorySearchParameters(
  category: CategoryList | null | undefined,
  item: ItemList | null | undefined,
  optionValue: string | null | undefined,
): CategorySearchParameters | null {
  if (!category || !item || optionValue === null || optionValue === undefined || optionValue === '') return null;

  const keyword = nonEmpty(category.es_keyword);
  if (keyword !== '') return { key: `${keyword} ${optionValue}` };

  const categoryKind = nonEmpty(category.es_filter_query);
  const categoryField = nonEmpty(category.es_filter_field);
  const categoryValue = nonEmpty(category.es_filter_value);
  const choiceKind = nonEmpty(item.es_filter_query);
  const choiceField = nonEmpty(item.es_filter_field);

  const maps = { terms: {} as TermsFilter, term: {} as TermFilter, range: {} as RangeFilter };
  if (categoryField !== '' && categoryValue !== '') {
    // Split at every comma, untrimmed, empty pieces kept.
    addFilter(categoryKind, categoryField, categoryValue, categoryValue.split(','), maps);
  }
  // The choice comes second, so it replaces the category's entry on the same field and kind.
  if (choiceField !== '') addFilter(choiceKind, choiceField, optionValue, [optionValue], maps);

  const text = categoryValue + optionValue;
  return { key: text, must: [{ terms: maps.terms }, { term: maps.term }, { range: maps.range }], filterToText: text };
}
