/**
 * One seller's product list with its sort, filter and keyword, paged by the app's paged-list
 * helper (first page 0, ten a page). A sort or filter change and a refresh load the first page
 * again and supersede whatever is still loading; the reply kept for the price flags, the drawer's
 * aggregations and the count is that of the latest first-page request.
 */
import { useCallback, useRef, useState } from 'react';

import type { ProList } from '../../../model/search/pro-list';
import type { SearchProductModal } from '../../../model/search/search-product-modal';
import { type PagedListHandle, usePagedList } from '../../../ui/list/use-paged-list';
import { STORE_PAGE_SIZE, StoreService } from '../api/store-service';
import { EMPTY_FILTER, type StoreFilter, type StoreSort } from '../models/store-filter';

export interface StoreProducts {
  sort: StoreSort;
  filter: StoreFilter;
  /** The latest first page's reply; null until one arrived. */
  reply: SearchProductModal | null;
  list: PagedListHandle<ProList>;
  /** The page the list has shown last (0 before any). */
  pageIndex: number;
  /** Loads the first page (the page's opening load). */
  start(): Promise<boolean>;
  setSort(sort: StoreSort): Promise<boolean>;
  setFilter(filter: StoreFilter): Promise<boolean>;
  /** Pull-down: the filter is dropped, sort and keyword stay. */
  refresh(): Promise<boolean>;
}

export function useStoreProducts(sellShopId: unknown, keyword: string, initialFilter?: StoreFilter): StoreProducts {
  const [sort, setSortState] = useState<StoreSort>('default');
  const [filter, setFilterState] = useState<StoreFilter>(initialFilter ?? EMPTY_FILTER);
  const [reply, setReply] = useState<SearchProductModal | null>(null);
  const query = useRef({ sort, filter });
  const firstRequests = useRef(0);

  const list = usePagedList<ProList>({
    pageSize: STORE_PAGE_SIZE,
    firstPage: 0,
    auto: false,
    fetchPage: async (page) => {
      const { sort: s, filter: f } = query.current;
      const request = page === 0 ? ++firstRequests.current : firstRequests.current;
      const r = await StoreService.getScreenInfo(sellShopId, s, page, f, keyword);
      if (page === 0 && request === firstRequests.current) setReply(r);
      const items = r.hits?.list ?? null;
      const total = r.hits?.total;
      const hasMore = items && typeof total === 'number' ? page * STORE_PAGE_SIZE + items.length < total : undefined;
      return { list: items, hasMore };
    },
  });
  const { controller } = list;

  const change = useCallback(
    (next: { sort?: StoreSort; filter?: StoreFilter }) => {
      query.current = { ...query.current, ...next };
      if (next.sort) setSortState(next.sort);
      if (next.filter) setFilterState(next.filter);
      return controller.refresh();
    },
    [controller],
  );

  return {
    sort,
    filter,
    reply,
    list,
    pageIndex: Math.max(0, list.nextPage - 1),
    start: () => controller.reset(),
    setSort: (s) => change({ sort: s }),
    setFilter: (f) => change({ filter: f }),
    refresh: () => change({ filter: EMPTY_FILTER }),
  };
}
