/**
 * Cards in one or more columns inside a larger scrolling area (the page's own scroller), each card
 * as high as it draws itself. Only the cards near the screen are rendered; the others are stood in
 * for by space of their measured (or estimated) height.
 */
import { type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useElementHeights } from './use-element-heights';
import { windowRange } from './windowing';

/**
 * How cards are put into columns: `alternate` deals them in turn (first left, second right, …);
 * `shortest` puts each new card in the column that is shorter when it first appears.
 */
export type MasonryPlacement = 'alternate' | 'shortest';

/**
 * Places each item in a column once, when it first appears: in the column that is shorter at that
 * moment (measured heights where known, the estimate otherwise). Items keep their column for good,
 * so measuring later never moves a card.
 */
export function assignColumns(
  keys: readonly string[],
  placed: Map<string, number>,
  heightOf: (key: string) => number,
  columns = 2,
): number[] {
  const totals = new Array<number>(columns).fill(0);
  return keys.map((key) => {
    let c = placed.get(key);
    if (c === undefined) {
      c = totals.indexOf(Math.min(...totals));
      placed.set(key, c);
    }
    totals[c] += heightOf(key);
    return c;
  });
}

export interface WindowedMasonryProps<T> {
  items: readonly T[];
  /** A stable key per card (measured heights and column places are kept by it). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The scrolling area the grid lies in; its scrolling moves the window. */
  scroller: RefObject<HTMLElement | null>;
  /** Height of a card before it has been measured, in CSS pixels. */
  estimatedItemHeight: number;
  /** Number of columns (default 2). */
  columns?: number;
  /** How cards are put into columns (default `alternate`). */
  placement?: MasonryPlacement;
  /** A new value forgets the measured heights and column places (another list). */
  resetKey?: string | number;
  className?: string;
  columnClassName?: string;
  /** Class of the box around each card (it is the box that is measured). */
  cellClassName?: string;
  'data-testid'?: string;
}

/** Cards rendered beyond the screen on each side, as a share of the screen's height. */
const OVERSCAN_SCREENS = 1;

interface Layout {
  resetKey: string | number | undefined;
  /** Measured heights by card key. */
  heights: Map<string, number>;
  /** Column of each card already placed (`shortest` placement). */
  placed: Map<string, number>;
}

interface Entry<T> {
  item: T;
  index: number;
  key: string;
}

const freshLayout = (resetKey: string | number | undefined): Layout => ({
  resetKey,
  heights: new Map(),
  placed: new Map(),
});

export function WindowedMasonry<T>({
  items,
  itemKey,
  renderItem,
  scroller,
  estimatedItemHeight,
  columns = 2,
  placement = 'alternate',
  resetKey,
  className,
  columnClassName,
  cellClassName,
  'data-testid': testId,
}: WindowedMasonryProps<T>) {
  const [kept, setLayout] = useState(() => freshLayout(resetKey));
  let layout = kept;
  if (kept.resetKey !== resetKey) {
    // Another list: measured and placed afresh in this very render.
    layout = freshLayout(resetKey);
    setLayout(layout);
  }
  // Measuring callbacks outlive a render; they write into the current layout.
  const current = useRef(layout);
  current.current = layout;
  const [, setTick] = useState(0);

  const setHeight = useCallback((key: string, height: number) => {
    const heights = current.current.heights;
    if (height <= 0 || heights.get(key) === height) return;
    heights.set(key, height);
    setTick((t) => t + 1);
  }, []);

  // Where each column lies against the scroller's visible part.
  const columnEls = useRef<Array<HTMLDivElement | null>>([]);
  const [pos, setPos] = useState<{ tops: number[]; viewport: number }>({ tops: [], viewport: 0 });

  const measurePosition = useCallback(() => {
    const sc = scroller.current;
    // A scroller without height is hidden (a page under the top one) or not laid out yet.
    if (!sc || sc.clientHeight === 0) return;
    const scTop = sc.getBoundingClientRect().top;
    const tops = columnEls.current.slice(0, columns).map((el) => (el ? scTop - el.getBoundingClientRect().top : 0));
    const viewport = sc.clientHeight;
    setPos((p) =>
      p.viewport === viewport && p.tops.length === tops.length && p.tops.every((t, i) => t === tops[i])
        ? p
        : { tops, viewport },
    );
  }, [scroller, columns]);

  useEffect(() => {
    const sc = scroller.current;
    if (!sc) return undefined;
    sc.addEventListener('scroll', measurePosition, { passive: true });
    window.addEventListener('resize', measurePosition);
    return () => {
      sc.removeEventListener('scroll', measurePosition);
      window.removeEventListener('resize', measurePosition);
    };
  }, [scroller, measurePosition]);

  useLayoutEffect(measurePosition, [measurePosition, items]);

  // Card measuring; one ref callback per card key, kept across renders, so a card is not detached
  // and measured again at every update.
  const cellRef = useElementHeights<string>(setHeight);

  const keys = items.map((item, i) => itemKey(item, i));
  const heightOf = (key: string) => layout.heights.get(key) ?? estimatedItemHeight;
  const cols =
    placement === 'shortest' ? assignColumns(keys, layout.placed, heightOf, columns) : keys.map((_, i) => i % columns);
  const byColumn: Array<Array<Entry<T>>> = Array.from({ length: columns }, () => []);
  cols.forEach((c, i) => byColumn[c].push({ item: items[i], index: i, key: keys[i] }));

  // Before the scroller has been laid out, the window's height stands in for its height.
  const viewport = pos.viewport || (typeof window !== 'undefined' ? window.innerHeight : 0) || 812;

  return (
    <div className={className} data-testid={testId}>
      {byColumn.map((entries, c) => {
        const range = windowRange(
          entries.map((e) => layout.heights.get(e.key)),
          estimatedItemHeight,
          Math.max(0, pos.tops[c] ?? 0),
          viewport,
          viewport * OVERSCAN_SCREENS,
        );
        return (
          <div
            key={c}
            ref={(el) => {
              columnEls.current[c] = el;
            }}
            className={columnClassName}
          >
            <div style={{ height: range.before }} />
            {entries.slice(range.start, range.end).map((e) => (
              <div key={e.key} ref={cellRef(e.key)} className={cellClassName} data-index={e.index}>
                {renderItem(e.item, e.index)}
              </div>
            ))}
            <div style={{ height: range.after }} />
          </div>
        );
      })}
    </div>
  );
}
