import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { windowRange } from '../../../../ui/list/windowing';

/** Measured row heights by row key, shared by the columns of one list. */
export class RowHeights {
  private readonly map = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  /** Grows with every change. */
  version = 0;

  get(key: string): number | undefined {
    return this.map.get(key);
  }

  set(key: string, height: number): void {
    if (height <= 0 || this.map.get(key) === height) return;
    this.map.set(key, height);
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface WindowedColumnProps<T> {
  items: readonly T[];
  /** A stable key per row. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row before it has been measured, in CSS pixels. */
  estimatedItemHeight: number;
  /** The scrolling area the column lies in. */
  scroller: RefObject<HTMLElement | null>;
  /** Measured heights; a column keeps its own when none is given. */
  heights?: RowHeights;
  className?: string;
}

/** Rows rendered beyond the screen on each side, as a share of the screen's height. */
const OVERSCAN_SCREENS = 1;

/**
 * A column of rows inside a larger scrolling area that renders only the rows near the screen;
 * the others are stood in for by space of their measured (or estimated) height.
 */
export function WindowedColumn<T>({ items, itemKey, renderItem, estimatedItemHeight, scroller, heights, className }: WindowedColumnProps<T>) {
  const [own] = useState(() => new RowHeights());
  const store = heights ?? own;
  const column = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState({ top: 0, viewport: 0 });
  const [, setTick] = useState(0);

  const measurePosition = useCallback(() => {
    const el = column.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const top = sc.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const viewport = sc.clientHeight;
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

  useLayoutEffect(measurePosition, [measurePosition, items]);
  useEffect(() => store.subscribe(() => setTick((t) => t + 1)), [store]);

  // Row measuring.
  const observer = useRef<ResizeObserver | null>(null);
  const keyOf = useRef(new Map<Element, string>());
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) {
        const key = keyOf.current.get(e.target);
        if (key !== undefined) store.set(key, e.target.getBoundingClientRect().height);
      }
    });
    observer.current = ro;
    for (const el of keyOf.current.keys()) ro.observe(el);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, [store]);

  const refFns = useRef(new Map<string, (el: HTMLDivElement | null) => void>());
  const rowRef = (key: string) => {
    let fn = refFns.current.get(key);
    if (!fn) {
      let current: HTMLDivElement | null = null;
      fn = (el) => {
        if (current && current !== el) {
          observer.current?.unobserve(current);
          keyOf.current.delete(current);
        }
        current = el;
        if (!el) {
          refFns.current.delete(key);
          return;
        }
        keyOf.current.set(el, key);
        observer.current?.observe(el);
        store.set(key, el.getBoundingClientRect().height);
      };
      refFns.current.set(key, fn);
    }
    return fn;
  };

  const keys = items.map((item, i) => itemKey(item, i));
  const viewport = pos.viewport || (typeof window !== 'undefined' ? window.innerHeight : 0) || 812;
  const range = windowRange(
    keys.map((k) => store.get(k)),
    estimatedItemHeight,
    Math.max(0, pos.top),
    viewport,
    viewport * OVERSCAN_SCREENS,
  );

  return (
    <div ref={column} className={className}>
      <div style={{ height: range.before }} />
      {items.slice(range.start, range.end).map((item, j) => {
        const i = range.start + j;
        return (
          <div key={keys[i]} ref={rowRef(keys[i])} data-index={i}>
            {renderItem(item, i)}
          </div>
        );
      })}
      <div style={{ height: range.after }} />
    </div>
  );
}
