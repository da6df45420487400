import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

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
  /**
   * Shapes the handle's `refresh` (the pull-down's): the page does what its refresh asks (clears a
   * filter, resets a criterion) and then runs `load`, the list's own refresh, or another load.
   * The latest function given is used.
   */
  onRefresh?: (load: () => Promise<boolean>) => Promise<boolean>;
}

/** The list's state with its operations; the operations keep their identity for the view's life. */
export interface PagedListHandle<T> extends PagedListState<T> {
  refresh(): Promise<boolean>;
  loadMore(): Promise<boolean>;
  reset(): Promise<boolean>;
  setItems(update: (items: readonly T[]) => readonly T[]): void;
  controller: PagedListController<T>;
}

/** A paged list bound to a view; see `PagedListController` for the rules it keeps. */
export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListHandle<T> {
  const { fetchPage, pageSize, firstPage, query, auto = true, keyOf, onRefresh } = options;
  const [controller] = useState(() => new PagedListController<T>({ fetchPage, pageSize, firstPage, keyOf }));
  // The latest fetch function is used for every load, so it may close over the view's current state.
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  controller.fetchPage = (page, size) => fetchRef.current(page, size);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const operations = useMemo(
    () => ({
      refresh: (): Promise<boolean> => {
        const load = () => controller.refresh();
        const shape = onRefreshRef.current;
        return shape ? shape(load) : load();
      },
      loadMore: () => controller.loadMore(),
      reset: () => controller.reset(),
      setItems: (update: (items: readonly T[]) => readonly T[]) => controller.setItems(update),
    }),
    [controller],
  );

  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const queryText = JSON.stringify(query ?? null);

  useEffect(() => {
    if (auto) void controller.reset();
  }, [controller, queryText, auto]);

  useEffect(() => () => controller.dispose(), [controller]);

  return { ...state, ...operations, controller };
}
