import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { screenSize } from '../format/qov-screen-util';
import { useAfterFirstPaint } from './use-after-first-paint';
import { useElementHeights } from './use-element-heights';
import { sameRange, windowRange } from './windowing';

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
 * others are stood in for by space of their measured or estimated height). Its first rows are
 * drawn alone, so they come in the first frame; the rows a screen ahead follow right after it.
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
  const area = useRef<HTMLDivElement>(null);
  // The scroll position as last read; a new one draws again only when other rows come near the screen.
  const pos = useRef({ scrollTop: 0, viewportHeight: 0 });
  const [, redraw] = useState(0);
  // Whether the rows beyond the screen may be drawn: once the first rows have had their frame.
  const drawAhead = useAfterFirstPaint(items.length > 0);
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

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  const heights = keys.map((k) => measured.current.get(k));
  const rangeAt = (p: { scrollTop: number; viewportHeight: number }) => {
    // Before the area has been laid out, the screen's height stands in for its height.
    const viewport = p.viewportHeight || screenSize().height;
    return windowRange(
      heights,
      estimatedItemHeight,
      p.scrollTop,
      viewport,
      drawAhead ? viewport * OVERSCAN_SCREENS : 0,
    );
  };
  const range = rangeAt(pos.current);
  const latest = useRef({ range, rangeAt });
  latest.current = { range, rangeAt };

  // The area's height is read when its size changes; the scroll offset once a frame while scrolling.
  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    const update = (p: { scrollTop: number; viewportHeight: number }): void => {
      pos.current = p;
      if (!sameRange(latest.current.rangeAt(p), latest.current.range)) redraw((t) => t + 1);
    };
    let frame: number | null = null;
    const onScroll = (): void => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        update({ scrollTop: el.scrollTop, viewportHeight: pos.current.viewportHeight });
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    let ro: ResizeObserver | null = null;
    const resized = (): void => update({ scrollTop: el.scrollTop, viewportHeight: el.clientHeight });
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(resized);
      ro.observe(el);
    } else resized();
    return () => {
      el.removeEventListener('scroll', onScroll);
      ro?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div ref={area} className={className} style={{ overflowY: 'auto', ...style }}>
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
