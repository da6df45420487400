/**
 * Two columns of cards inside a larger scrolling area (the zone page): products at even positions
 * on the left, odd ones on the right, each card as high as it draws itself. Only the cards near
 * the screen are rendered; the others are stood in for by space of their measured (or estimated)
 * height.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { windowRange } from '../../../../ui/list/windowing';
import styles from './windowed-masonry.module.css';

export interface WindowedMasonryProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The scrolling area the grid lies in. */
  scroller: RefObject<HTMLElement | null>;
  /** Height of a card before it has been measured, in CSS pixels. */
  estimatedItemHeight?: number;
  className?: string;
}

interface Entry<T> {
  item: T;
  /**
   * Position in the full item list, not in the column, so `renderItem` gets the same index the
   * caller knows.
   */
  index: number;
  key: string;
}

function Column<T>({ entries, renderItem, heights, top, viewport, estimate, onMeasure }: {
  entries: Entry<T>[];
  renderItem: (item: T, index: number) => ReactNode;
  heights: Map<string, number>;
  top: number;
  viewport: number;
  estimate: number;
  onMeasure: (key: string, el: HTMLElement | null) => void;
}) {
  // Cards not measured yet give undefined here and count with the estimate. `top` is negative
  // while the grid still starts below the scroller's upper edge, for example -200 under a header
  // of that height, and is then taken as 0.
  const range = windowRange(
    entries.map((e) => heights.get(e.key)),
    estimate,
    Math.max(0, top),
    viewport,
    viewport,
  );
  return (
    <div className={styles.column}>
      <div style={{ height: range.before }} />
      {entries.slice(range.start, range.end).map((e) => (
        <div key={e.key} ref={(el) => onMeasure(e.key, el)} className={styles.cell}>
          {renderItem(e.item, e.index)}
        </div>
      ))}
      <div style={{ height: range.after }} />
    </div>
  );
}

export function WindowedMasonry<T>({ items, itemKey, renderItem, scroller, estimatedItemHeight = 300, className }: WindowedMasonryProps<T>) {
  const grid = useRef<HTMLDivElement>(null);
  // Kept by item key rather than by element, so a card's height survives its removal from the
  // window and the spacers stay exact when it scrolls away.
  const heights = useRef(new Map<string, number>());
  const nodes = useRef(new Map<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);
  const [pos, setPos] = useState({ top: 0, viewport: typeof window === 'undefined' ? 812 : window.innerHeight });
  // Heights live in a ref, which does not render by itself; raising this counter makes the columns
  // work out their range again.
  const [, setTick] = useState(0);

  const measurePosition = useCallback(() => {
    const el = grid.current;
    const sc = scroller.current;
    // A scroller without height, such as a hidden one, keeps the last known position.
    if (!el || !sc || sc.clientHeight === 0) return;
    // How far the grid has scrolled past the scroller's top edge: with the scroller at 50 and the
    // grid at -350, the result is 400.
    const top = sc.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const viewport = sc.clientHeight;
    // Returning the same object lets React skip the render when nothing moved.
    setPos((p) => (p.top === top && p.viewport === viewport ? p : { top, viewport }));
  }, [scroller]);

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

  // Runs before paint, and again for new items, so the window is chosen from the real position and
  // not from the initial 0.
  useLayoutEffect(measurePosition, [measurePosition, items]);

  useEffect(() => {
    // Without ResizeObserver no height is ever recorded, and the spacers rest on the estimate
    // alone.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const key = nodes.current.get(e.target);
        const h = e.target.getBoundingClientRect().height;
        // A height of 0 is ignored so that a hidden card does not overwrite its real measure.
        if (key !== undefined && h > 0 && heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      // One render for the whole batch, however many cards changed.
      if (changed) setTick((t) => t + 1);
    });
    observer.current = ro;
    // Refs are attached before effects run, so the first cards are already in `nodes` but had no
    // observer to join; they are picked up here.
    for (const el of nodes.current.keys()) ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const onMeasure = useCallback((key: string, el: HTMLElement | null) => {
    // The inline ref in `Column` is new on each render, so React calls it with null and then with
    // the element again. The null call is ignored, and a known pair returns early below; removed
    // elements are dropped by the effect that follows.
    if (!el) return;
    if (nodes.current.get(el) === key) return;
    nodes.current.set(el, key);
    observer.current?.observe(el);
  }, []);

  // Forget the nodes that are no longer in the document.
  useEffect(() => {
    // Runs after every render, over a copy of the keys because entries are deleted on the way.
    for (const el of [...nodes.current.keys()]) {
      if (!el.isConnected) {
        observer.current?.unobserve(el);
        nodes.current.delete(el);
      }
    }
  });

  const left: Entry<T>[] = [];
  const right: Entry<T>[] = [];
  // Five items give 0, 2, 4 on the left and 1, 3 on the right; a card's side depends on its
  // position alone, so appending items moves none of the earlier cards.
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push({ item, index, key: itemKey(item, index) }));
  const common = { renderItem, heights: heights.current, top: pos.top, viewport: pos.viewport, estimate: estimatedItemHeight, onMeasure };
  return (
    <div ref={grid} className={`${styles.grid} ${className ?? ''}`}>
      <Column entries={left} {...common} />
      <Column entries={right} {...common} />
    </div>
  );
}
