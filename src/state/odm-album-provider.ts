/**
 * The app-wide cache of the ODM album: the products loaded so far per series, in arrival order
 * (the order of the series keys is the order of the series), the total and the no-more flag of each
 * series, the card handle of each product, and the term and range filters of the page requests.
 * Starts with no current series, empty maps and no filters. The series album tab, the album detail
 * page and the home ODM area share it; every change notifies its listeners.
 *
 * Paging: a series loads page ⌈held / 8⌉ of 8 products; a shorter page ends it. A failed page
 * stores nothing and leaves the series retryable; a page reply that arrives after the cache was
 * reset or emptied is dropped; a page is stored under the series it was asked for.
 */
import { Api } from '../core/api/api';
import { withFailureAlert } from '../core/http/failure-alert';
import { NetUtils } from '../core/http/net-utils';
import { asMap, type JsonMap } from '../core/json/reader';
import type { ProList } from '../model/search/pro-list';
import { SearchProductModal } from '../model/search/search-product-modal';
import { defineHolder, useHolder } from './holder';

/** Page size of the album pages. */
export const ODM_ALBUM_PAGE_SIZE = 8;
/** The search field that holds a product's series. */
export const ODM_SERIES_FIELD = 'property_extend.frame_series.keyword';

/** The handle of one product card of the album tab: lets another page bring the card onto the screen. */
export interface ODMCardHandle {
  element: HTMLElement | null;
}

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
  readonly cardKeys: ReadonlyMap<string, ODMCardHandle>;
  readonly termFilter: JsonMap | null;
  readonly rangeFilter: JsonMap | null;

  /** Empties products (series keys included), totals and no-more flags; no current series. Card keys stay. */
  reset(): void;
  /** The products of the current series (a new empty map when it has none). */
  getSerialList(): ReadonlyMap<string, ProList>;
  /** Makes `serial` current; starts loading its first page when it has no products yet. */
  setCurrentSerial(serial: string): void;
  /** Loads the next page of the current series; yields the decoded reply. Fails when the request fails. */
  loadMore(): Promise<JsonMap>;
  setIsNoMore(serial: string): void;
  /** Whether the current series is exhausted (false when unknown). */
  getIsNoMore(): boolean;
  /** Adds products to a series, skipping product codes it already holds; each added one gets a new card handle. */
  addProductList(serial: string, products: readonly ProList[]): void;
  setTotalCount(serial: string, total: number): void;
  /** ⌈products held for the series ÷ 8⌉; 0 for a series without an entry. */
  getCurrentPageIndex(serial: string | null): number;
  /** Empties every series (their keys and order stay), clears totals and no-more flags; keeps the current series and card keys. */
  invideCache(): void;
  /** Gives each series, in order, a new empty product map (a series already held keeps its place). */
  prepareSerials(serials: readonly string[]): void;
}

const net = new NetUtils();
/** Bumped by `reset` and `invideCache`: replies of loads started before are dropped. */
let generation = 0;
/** The page load of each series still on its way. */
const inFlight = new Map<string, Promise<JsonMap>>();

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

export const ODMAlbumProvider = defineHolder<ODMAlbumProviderState>('ODMAlbumProvider', (set, get) => {
  const requestPage = async (serial: string | null): Promise<JsonMap> => {
    const s = get();
    const body: JsonMap = {
      keyword: null,
      odm: true,
      filter: {
        must: [
          { terms: serial === null ? {} : { [ODM_SERIES_FIELD]: [serial] } },
          { term: s.termFilter },
          { range: s.rangeFilter },
        ],
      },
      pageindex: s.getCurrentPageIndex(serial),
      pagesize: ODM_ALBUM_PAGE_SIZE,
      sort: 'default',
      warehouse_ids: null,
      seller_shop_id: null,
      need_buyer_price: true,
      client: 'APP',
    };
    const started = generation;
    const reply = asMap(
      await withFailureAlert(net.post(Api.storeSearchUrl, body, { reply: 'read', dealResponse: true })),
    );
    const model = SearchProductModal.fromJson(reply);
    if (started !== generation || serial === null) return reply;
    const products = model.hits?.list ?? [];
    get().setTotalCount(serial, model.hits?.total ?? 0);
    get().addProductList(serial, products);
    if (products.length < ODM_ALBUM_PAGE_SIZE) get().setIsNoMore(serial);
    return reply;
  };

  return {
    currentSerial: null,
    serialProducts: new Map(),
    serialTotals: new Map(),
    serialNoMore: new Map(),
    cardKeys: new Map(),
    termFilter: null,
    rangeFilter: null,

    reset: () => {
      generation += 1;
      inFlight.clear();
      set({ serialProducts: new Map(), serialTotals: new Map(), serialNoMore: new Map(), currentSerial: null });
    },

    getSerialList: () => {
      const { currentSerial, serialProducts } = get();
      return (currentSerial !== null ? serialProducts.get(currentSerial) : undefined) ?? new Map<string, ProList>();
    },

    setCurrentSerial: (serial) => {
      set({ currentSerial: serial });
      if ((get().serialProducts.get(serial)?.size ?? 0) === 0) {
        get()
          .loadMore()
          .catch(() => {
            // The HTTP layer has told the user; choosing the series again retries.
          });
      }
    },

    loadMore: () => {
      const serial = get().currentSerial;
      const key = serial ?? '';
      const running = inFlight.get(key);
      if (running) return running;
      const load = requestPage(serial).finally(() => {
        if (inFlight.get(key) === load) inFlight.delete(key);
      });
      inFlight.set(key, load);
      return load;
    },

    setIsNoMore: (serial) => set({ serialNoMore: withEntry(get().serialNoMore, serial, true) }),

    getIsNoMore: () => {
      const { currentSerial, serialNoMore } = get();
      return currentSerial !== null && serialNoMore.get(currentSerial) === true;
    },

    addProductList: (serial, products) => {
      const held = new Map(get().serialProducts.get(serial) ?? []);
      const cardKeys = new Map(get().cardKeys);
      for (const p of products) {
        const code = p.productCode ?? '';
        if (held.has(code)) continue;
        held.set(code, p);
        cardKeys.set(code, { element: null });
      }
      set({ serialProducts: withEntry(get().serialProducts, serial, held), cardKeys });
    },

    setTotalCount: (serial, total) => set({ serialTotals: withEntry(get().serialTotals, serial, total) }),

    getCurrentPageIndex: (serial) => {
      if (serial === null) return 0;
      const held = get().serialProducts.get(serial);
      return held === undefined ? 0 : Math.ceil(held.size / ODM_ALBUM_PAGE_SIZE);
    },

    invideCache: () => {
      generation += 1;
      inFlight.clear();
      const emptied = new Map<string, ReadonlyMap<string, ProList>>();
      for (const k of get().serialProducts.keys()) emptied.set(k, new Map());
      set({ serialProducts: emptied, serialTotals: new Map(), serialNoMore: new Map() });
    },

    prepareSerials: (serials) => {
      generation += 1;
      inFlight.clear();
      const next = new Map(get().serialProducts);
      for (const s of serials) next.set(s, new Map());
      set({ serialProducts: next });
    },
  };
});

export function useODMAlbumProvider(): ODMAlbumProviderState;
export function useODMAlbumProvider<U>(selector: (state: ODMAlbumProviderState) => U): U;
export function useODMAlbumProvider<U>(selector?: (state: ODMAlbumProviderState) => U): ODMAlbumProviderState | U {
  return useHolder(ODMAlbumProvider, selector);
}
