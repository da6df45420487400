/**
 * The app-wide cache of the ODM album: the products loaded so far per series, in arrival order
 * (the order of the series keys is the order of the series), the total and the no-more flag of each
 * series, the card handle of each product, and the term and range filters of the page requests.
 * Starts with no current series, empty maps and no filters.
 */
import type { JsonMap } from '../../core/json/reader';
import type { ProList } from '../../model/search/pro-list';
import { defineHolder, useHolder } from './holder';

export interface ODMAlbumProviderState {
  /** The series shown by the album tab and the album detail page. */
  readonly currentSerial: string | null;
  /** Series key → (product_code → product), both in arrival order. */
  readonly serialProducts: ReadonlyMap<string, ReadonlyMap<string, ProList>>;
  /** Series key → the total of the last page loaded for it. */
  readonly serialTotals: ReadonlyMap<string, number>;
  /** Series key → true once the series is exhausted. */
  readonly serialNoMore: ReadonlyMap<string, boolean>;
  /** product_code → the handle of that product's card, so a page can bring it onto the screen. */
  readonly cardKeys: ReadonlyMap<string, unknown>;
  readonly termFilter: JsonMap | null;
  readonly rangeFilter: JsonMap | null;
}

export const ODMAlbumProvider = defineHolder<ODMAlbumProviderState>('ODMAlbumProvider', () => ({
  currentSerial: null,
  serialProducts: new Map(),
  serialTotals: new Map(),
  serialNoMore: new Map(),
  cardKeys: new Map(),
  termFilter: null,
  rangeFilter: null,
}));

export function useODMAlbumProvider(): ODMAlbumProviderState;
export function useODMAlbumProvider<U>(selector: (state: ODMAlbumProviderState) => U): U;
export function useODMAlbumProvider<U>(selector?: (state: ODMAlbumProviderState) => U): ODMAlbumProviderState | U {
  return useHolder(ODMAlbumProvider, selector);
}
