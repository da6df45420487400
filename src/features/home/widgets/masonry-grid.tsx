import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { windowRange, type WindowRange } from '../../../ui/list/windowing';
import { useElementHeights } from '../../../ui/list/use-element-heights';
import styles from './home-sections.module.css';

export interface GridCell {
  key: string;
  render: () => ReactNode;
}

export interface MasonryGridProps {
  cells: readonly GridCell[];
  /** The scrolling element the grid lies in. */
  scrollerRef: RefObject<HTMLElement | null>;
  /** Height of a cell not measured yet, from the column width (CSS px). */
  estimateHeight: (columnWidth: number) => number;
}

/** Cells dealt alternately into two columns: 1, 3, 5 … left, 2, 4, 6 … right. */
export function dealColumns<T>(cells: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  cells.forEach((c, i) => (i % 2 === 0 ? left : right).push(c));
  return [left, right];
}

const same = (a: WindowRange, b: WindowRange): boolean => a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * Two top-aligned columns, each stacking its cells at their own heights, rendering only the cells
 * near the screen (the others are stood in for by space of their measured or estimated height).
 */
export function MasonryGrid({ cells, scrollerRef, estimateHeight }: MasonryGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const [view, setView] = useState({ top: 0, height: typeof window !== 'undefined' ? window.innerHeight || 812 : 812, columnWidth: 0 });
  const [, setTick] = useState(0);

  const columns = dealColumns(cells);

  const measureView = useCallback(() => {
    const scroller = scrollerRef.current;
    const el = grid.current;
    if (!scroller || !el) return;
    const gridTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const next = { top: -gridTop, height: scroller.clientHeight || window.innerHeight || 812, columnWidth: el.clientWidth > 0 ? (el.clientWidth - 12) / 2 : 0 };
    setView((v) => (v.top === next.top && v.height === next.height && v.columnWidth === next.columnWidth ? v : next));
  }, [scrollerRef]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    measureView();
    if (!scroller) return undefined;
    let frame: number | null = null;
    const onScroll = (): void => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        measureView();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scrollerRef, measureView]);

  // The content above the grid changes height as its sections arrive.
  useLayoutEffect(() => {
    measureView();
  });

  const cellRef = useElementHeights<string>(
    (key, h) => {
      if (h > 0 && measured.current.get(key) !== h) {
        measured.current.set(key, h);
        setTick((t) => t + 1);
      }
    },
    (key, h) => {
      if (h > 0) measured.current.set(key, h);
    },
  );

  const estimate = estimateHeight(view.columnWidth);
  const ranges = useRef<[WindowRange | null, WindowRange | null]>([null, null]);
  const renderColumn = (column: GridCell[], c: 0 | 1) => {
    const heights = column.map((cell) => measured.current.get(cell.key));
    let range = windowRange(heights, estimate, view.top, view.height, view.height);
    const prev = ranges.current[c];
    if (prev && same(prev, range)) range = prev;
    ranges.current[c] = range;
    return (
      <div className={styles.gridColumn}>
        <div style={{ height: range.before }} />
        {column.slice(range.start, range.end).map((cell) => (
          <div key={cell.key} ref={cellRef(cell.key)} className={styles.gridCell}>
            {cell.render()}
          </div>
        ))}
        <div style={{ height: range.after }} />
      </div>
    );
  };

  return (
    <div ref={grid} className={styles.grid} data-testid="recommendation-grid">
      {renderColumn(columns[0], 0)}
      {renderColumn(columns[1], 1)}
    </div>
  );
}
