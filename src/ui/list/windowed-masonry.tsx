/**
 * Cards in one or more columns inside a larger scrolling area (the page's own scroller), each card
 * as high as it draws itself. Only the cards near the screen are rendered; the others are stood in
 * for by space of their measured (or estimated) height.
 */
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { screenSize } from '../format/qov-screen-util';
import { useElementHeights } from './use-element-heights';
import { sameRange, type WindowRange, windowRange } from './windowing';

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

  // Where each column lies against the scroller's visible part. Layout is read only when the browser
  // has just done it: the columns' places in the scroller's content and the scroller's height when
  // one of them (or what lies around the grid) changes size; the scroll offset once a frame while
  // scrolling. A scroll draws again only when another card comes near the screen.
  const root = useRef<HTMLDivElement>(null);
  const columnEls = useRef<Array<HTMLDivElement | null>>([]);
  const [pos, setPos] = useState<{ tops: number[]; viewport: number }>({ tops: [], viewport: 0 });
  const drawn = useRef<WindowRange[]>([]);
  const rangesFor = useRef<(p: { tops: number[]; viewport: number }) => WindowRange[]>(() => []);

  useEffect(() => {
    const sc = scroller.current;
    const grid = root.current;
    if (!sc || !grid) return undefined;
    // The columns' tops in the scroller's content, and the scroller's height, as last measured.
    let place: { offsets: number[]; viewport: number } | null = null;
    let scrollTop = sc.scrollTop;
    const publish = (): void => {
      if (!place) return;
      const next = { tops: place.offsets.map((o) => scrollTop - o), viewport: place.viewport };
      const now = drawn.current;
      const ranges = rangesFor.current(next);
      if (ranges.length !== now.length || ranges.some((r, c) => !sameRange(r, now[c]))) setPos(next);
    };
    const measure = (): void => {
      // A scroller without height is hidden (a page under the top one) or not laid out yet.
      if (sc.clientHeight === 0) return;
      scrollTop = sc.scrollTop;
      const scTop = sc.getBoundingClientRect().top;
      place = {
        offsets: columnEls.current
          .slice(0, columns)
          .map((el) => (el ? el.getBoundingClientRect().top - scTop + scrollTop : 0)),
        viewport: sc.clientHeight,
      };
      publish();
    };
    let frame: number | null = null;
    const onScroll = (): void => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        scrollTop = sc.scrollTop;
        publish();
      });
    };
    sc.addEventListener('scroll', onScroll, { passive: true });
    // ResizeObserver calls back after layout, with the first sizes too; without it, measure now.
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(measure);
      ro.observe(sc);
      // The grid, and what lies above it, changes size as cards and the sections around it arrive.
      for (let el: HTMLElement | null = grid; el && el !== sc; el = el.parentElement) ro.observe(el);
      for (const el of columnEls.current) if (el) ro.observe(el);
    } else {
      measure();
      window.addEventListener('resize', measure);
    }
    return () => {
      sc.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', measure);
      ro?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scroller, columns]);

  // Card measuring; one ref callback per card key, kept across renders, so a card is not detached
  // and measured again at every update.
  const cellRef = useElementHeights<string>(setHeight);

  const keys = items.map((item, i) => itemKey(item, i));
  const heightOf = (key: string) => layout.heights.get(key) ?? estimatedItemHeight;
  const cols =
    placement === 'shortest' ? assignColumns(keys, layout.placed, heightOf, columns) : keys.map((_, i) => i % columns);
  const byColumn: Array<Array<Entry<T>>> = Array.from({ length: columns }, () => []);
  cols.forEach((c, i) => byColumn[c].push({ item: items[i], index: i, key: keys[i] }));

  // Before the scroller has been laid out, the screen's height stands in for its height.
  const viewportOf = (p: { viewport: number }): number => p.viewport || screenSize().height;
  const rangesOf = (p: { tops: number[]; viewport: number }): WindowRange[] =>
    byColumn.map((entries, c) =>
      windowRange(
        entries.map((e) => layout.heights.get(e.key)),
        estimatedItemHeight,
        Math.max(0, p.tops[c] ?? 0),
        viewportOf(p),
        viewportOf(p) * OVERSCAN_SCREENS,
      ),
    );
  rangesFor.current = rangesOf;
  const ranges = rangesOf(pos);
  drawn.current = ranges;

  return (
    <div ref={root} className={className} data-testid={testId}>
      {byColumn.map((entries, c) => {
        const range = ranges[c];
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
