import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from 'react';

import { useElementHeights } from './use-element-heights';
import { windowRange } from './windowing';

export interface WindowedListProps<T> {
  /** The whole list: it is neither paged nor refreshed by pulling. */
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per record (measured heights are kept by it). */
  itemKey: (item: T, index: number) => string | number;
  /** Height of a row before it has been measured, in CSS pixels (default 100). */
  estimatedItemHeight?: number;
  /** Below the rows (scrolls with them). */
  footer?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Rows rendered beyond the screen on each side, as a share of the screen's height. */
const OVERSCAN_SCREENS = 1;

/**
 * A whole list in a scrolling area of its own that renders only the rows near the screen (the
 * others are stood in for by space of their measured or estimated height).
 */
export function WindowedList<T>({
  items,
  renderItem,
  itemKey,
  estimatedItemHeight = 100,
  footer,
  className,
  style,
}: WindowedListProps<T>) {
  const [pos, setPos] = useState({ scrollTop: 0, viewportHeight: 0 });
  const measured = useRef(new Map<string | number, number>());
  const [, setMeasureTick] = useState(0);
  const rowRef = useElementHeights<string | number>(
    (key, h) => {
      if (h > 0 && measured.current.get(key) !== h) {
        measured.current.set(key, h);
        setMeasureTick((t) => t + 1);
      }
    },
    (key, h) => {
      if (h > 0) measured.current.set(key, h);
    },
  );

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  const heights = keys.map((k) => measured.current.get(k));
  // Before the area has been laid out, the window's height stands in for its height.
  const viewport = pos.viewportHeight || (typeof window !== 'undefined' ? window.innerHeight : 0) || 812;
  const range = windowRange(heights, estimatedItemHeight, pos.scrollTop, viewport, viewport * OVERSCAN_SCREENS);

  return (
    <div
      className={className}
      style={{ overflowY: 'auto', ...style }}
      onScroll={(e) => setPos({ scrollTop: e.currentTarget.scrollTop, viewportHeight: e.currentTarget.clientHeight })}
    >
      <div style={{ height: range.before }} />
      {items.slice(range.start, range.end).map((item, j) => {
        const i = range.start + j;
        const key = keys[i];
        return (
          <div key={key} ref={rowRef(key)} data-index={i}>
            {renderItem(item, i)}
          </div>
        );
      })}
      <div style={{ height: range.after }} />
      {footer}
    </div>
  );
}
