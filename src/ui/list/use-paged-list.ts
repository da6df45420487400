import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type FetchPage, PagedListController, type PagedListState } from './paged-list-controller';

export interface UsePagedListOptions<T> {
  fetchPage: FetchPage<T>;
  pageSize?: number;
  firstPage?: number;
  /**
   * What the list is of (tab, filters, keyword). A change empties the list and loads the first page
   * afresh; replies still on their way for the former value are dropped. Compared by JSON text.
   */
  query?: unknown;
  /** Load the first page when the view appears and whenever `query` changes (default true). */
  auto?: boolean;
  /** The identity of a record: one already listed is not added again (see `PagedListOptions`). */
  keyOf?: (item: T) => string | number | null;
}

export interface PagedListHandle<T> extends PagedListState<T> {
  refresh(): Promise<boolean>;
  loadMore(): Promise<boolean>;
  reset(): Promise<boolean>;
  setItems(update: (items: readonly T[]) => readonly T[]): void;
  controller: PagedListController<T>;
}

/** A paged list bound to a view; see `PagedListController` for the rules it keeps. */
export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListHandle<T> {
  const { fetchPage, pageSize, firstPage, query, auto = true, keyOf } = options;
  const [controller] = useState(() => new PagedListController<T>({ fetchPage, pageSize, firstPage, keyOf }));
  // The latest fetch function is used for every load, so it may close over the view's current state.
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  controller.fetchPage = (page, size) => fetchRef.current(page, size);

  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const queryText = JSON.stringify(query ?? null);

  useEffect(() => {
    if (auto) void controller.reset();
  }, [controller, queryText, auto]);

  useEffect(() => () => controller.dispose(), [controller]);

  return {
    ...state,
    refresh: () => controller.refresh(),
    loadMore: () => controller.loadMore(),
    reset: () => controller.reset(),
    setItems: (update) => controller.setItems(update),
    controller,
  };
}
