/**
 * The layout of product results chosen last, shared by the search result page and the store's
 * own search results. None until a result page sets it.
 */
import type { ListType } from '../model/search/list-type';
import { defineHolder, useHolder } from './holder';

export interface SearchResultProviderState {
  readonly listType: ListType | null;
  /** Chooses the layout; every listener is told. */
  readonly setListType: (listType: ListType) => void;
}

export const SearchResultProvider = defineHolder<SearchResultProviderState>('SearchResultProvider', (set) => ({
  listType: null,
  setListType: (listType) => set({ listType }),
}));

export function useSearchResultProvider(): SearchResultProviderState;
export function useSearchResultProvider<U>(selector: (state: SearchResultProviderState) => U): U;
export function useSearchResultProvider<U>(
  selector?: (state: SearchResultProviderState) => U,
): SearchResultProviderState | U {
  return useHolder(SearchResultProvider, selector);
}
