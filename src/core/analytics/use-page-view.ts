/**
 * The page views a page records of its own, each once for its occasion. React's development
 * checks mount a page twice, so its mount effects (and the loads they start) run twice for what is
 * one occasion to the user; the page names each occasion ("open" for the visit, one name per load
 * the user asks for) and a second record of an occasion this visit already recorded is dropped.
 * Another visit of the page is another component and records afresh.
 *
 *     const view = usePageViews();
 *     useEffect(() => view('open', () => void SA.trackView('skfunction', 'launchPage')), [view]);
 *
 * A page whose one view is recorded when it opens uses `usePageOpenView`.
 */
import { useCallback, useEffect, useRef } from 'react';

import { SA, type TrackViewOptions } from './sa';

/** Runs `record` unless this visit of the page has recorded `occasion` already. */
export type RecordPageView = (occasion: string, record: () => void) => void;

/** The page visit's recorder of its own views (stable for the visit). */
export function usePageViews(): RecordPageView {
  // A ref outlives the development build's second mount, which a visit's state does too.
  const recorded = useRef<Set<string> | null>(null);
  return useCallback((occasion, record) => {
    recorded.current ??= new Set();
    if (recorded.current.has(occasion)) return;
    recorded.current.add(occasion);
    record();
  }, []);
}

/** Records the page's own view once when the page opens, with the values of its first render. */
export function usePageOpenView(
  pageType: string | null | undefined,
  pageTag: string | null | undefined,
  options?: TrackViewOptions,
): void {
  const view = usePageViews();
  const first = useRef({ pageType, pageTag, options });
  useEffect(() => {
    const { pageType: type, pageTag: tag, options: opts } = first.current;
    view('open', () => void SA.trackView(type, tag, opts));
  }, [view]);
}
