import { useEffect, useState, useSyncExternalStore } from 'react';

import type { SearchResultState } from './search-result-state';

const pendingDispose = new WeakMap<SearchResultState, ReturnType<typeof setTimeout>>();
const started = new WeakSet<SearchResultState>();

/**
 * Makes a search result state for the calling view, starts it once (`initState`) and redraws the
 * view whenever the state rebuilds. The state is disposed when the view goes away; a view that is
 * only remounted at once (as the development build does) keeps its state.
 */
export function useSearchResultState<S extends SearchResultState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    const timer = pendingDispose.get(state);
    if (timer !== undefined) {
      clearTimeout(timer);
      pendingDispose.delete(state);
    }
    if (!started.has(state)) {
      started.add(state);
      void state.initState();
    }
    return () => {
      pendingDispose.set(
        state,
        setTimeout(() => {
          pendingDispose.delete(state);
          state.dispose();
        }, 0),
      );
    };
  }, [state]);
  return state;
}

/** Redraws the calling view whenever `state` rebuilds. */
export function useSearchResultVersion(state: SearchResultState): number {
  return useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}
