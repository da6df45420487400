import { type CSSProperties, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { screenSize } from '../format/qov-screen-util';
import { GlassQueryStatus } from './glass-query-status';
import { type PullStatus, PullToRefreshListView, type ScrollPosition } from './pull-to-refresh-list-view';
import { useElementHeights } from './use-element-heights';
import type { PagedListHandle } from './use-paged-list';
import { sameRange, windowRange } from './windowing';

export interface PagedListProps<T> {
  /** The list from `usePagedList`. */
  list: PagedListHandle<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per record (measured heights are kept by it). */
  itemKey: (item: T, index: number) => string | number;
  /** Height of a row before it has been measured, in CSS pixels (default 100). */
  estimatedItemHeight?: number;
  /** Shown when the list arrived empty. */
  empty?: ReactNode;
  /** Allow loading more at the end (default true). */
  enablePullUp?: boolean;
  /** Replaces the standard refresh header. */
  header?: (status: PullStatus) => ReactNode;
  /** Content above the rows (scrolls with them). */
  top?: ReactNode;
  /** The footer's text while a page loads (default "加载中…"). */
  loadingText?: string;
  className?: string;
  style?: CSSProperties;
  /** Names the scrolling element for tests. */
  'data-testid'?: string;
}

/** Rows rendered beyond the screen on each side, as a share of the screen's height. */
const OVERSCAN_SCREENS = 1;

/**
 * A paged list that refreshes by pulling, loads more near its end, and renders only the rows near
 * the screen (the others are stood in for by space of their measured or estimated height).
 */
export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  estimatedItemHeight = 100,
  empty,
  enablePullUp = true,
  header,
  top,
  loadingText,
  className,
  style,
  'data-testid': testId,
}: PagedListProps<T>) {
  // The scroll position as last reported; a new one draws again only when other rows come near the screen.
  const pos = useRef<ScrollPosition>({ scrollTop: 0, viewportHeight: 0 });
  const [, redraw] = useState(0);
  const measured = useRef(new Map<string | number, number>());
  const rowRef = useElementHeights<string | number>(
    (key, h) => {
      if (h > 0 && measured.current.get(key) !== h) {
        measured.current.set(key, h);
        redraw((t) => t + 1);
      }
    },
    (key, h) => {
      if (h > 0) measured.current.set(key, h);
    },
  );

  const keys = useMemo(() => list.items.map((item, i) => itemKey(item, i)), [list.items, itemKey]);
  const heights = keys.map((k) => measured.current.get(k));
  const rangeAt = (p: ScrollPosition) => {
    // Before the list has been laid out, the screen's height stands in for its height.
    const viewport = p.viewportHeight || screenSize().height;
    return windowRange(heights, estimatedItemHeight, p.scrollTop, viewport, viewport * OVERSCAN_SCREENS);
  };
  const range = rangeAt(pos.current);
  const latest = useRef({ range, rangeAt });
  latest.current = { range, rangeAt };
  const onScrollPosition = useCallback((p: ScrollPosition) => {
    pos.current = p;
    if (!sameRange(latest.current.rangeAt(p), latest.current.range)) redraw((t) => t + 1);
  }, []);

  const showEmpty = list.loaded && list.items.length === 0 && list.status !== GlassQueryStatus.loading;

  return (
    <PullToRefreshListView
      onRefresh={() => list.refresh()}
      onLoading={() => list.loadMore()}
      status={list.status}
      enablePullUp={enablePullUp}
      header={header}
      loadingText={loadingText}
      hideFooter={
        showEmpty ||
        (!list.loaded && list.status !== GlassQueryStatus.error && list.status !== GlassQueryStatus.loading)
      }
      onScrollPosition={onScrollPosition}
      className={className}
      style={style}
      data-testid={testId}
    >
      {top}
      {showEmpty ? (
        empty
      ) : (
        <div>
          <div style={{ height: range.before }} />
          {list.items.slice(range.start, range.end).map((item, j) => {
            const i = range.start + j;
            const key = keys[i];
            return (
              <div key={key} ref={rowRef(key)} data-index={i}>
                {renderItem(item, i)}
              </div>
            );
          })}
          <div style={{ height: range.after }} />
        </div>
      )}
    </PullToRefreshListView>
  );
}
