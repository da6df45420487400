import { memo, type ReactNode, type RefObject, startTransition, useEffect, useRef, useState } from 'react';

import { screenSize } from '../../../ui/format/qov-screen-util';
import { useElementHeights } from '../../../ui/list/use-element-heights';
import { type WindowRange, windowRange } from '../../../ui/list/windowing';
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
  /**
   * Whether rows are drawn a screen ahead of the screen, above and below it (default true). While
   * false only the rows on the screen are drawn, so the first cards come sooner.
   */
  drawAhead?: boolean;
}

/** Cells dealt alternately into two columns: 1, 3, 5 … left, 2, 4, 6 … right. */
export function dealColumns<T>(cells: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  cells.forEach((c, i) => (i % 2 === 0 ? left : right).push(c));
  return [left, right];
}

/** The rows a grid wants drawn: those within this many screens of the screen, above and below it. */
const WANTED_SCREENS = 1;
/**
 * Once the grid has been scrolled, a draw that some wanted row calls for goes this many screens
 * below the screen: the rows then come in a few larger draws instead of one at each row.
 */
const SCROLLED_SCREENS_BELOW = 3;

/** Whether the rows drawn hold every row of the wanted window. */
function covers(drawn: WindowRange, wanted: WindowRange): boolean {
  return wanted.start >= drawn.start && wanted.end <= drawn.end;
}

interface GridView {
  /** The screen's top against the grid's top (CSS px; negative while the grid is below the screen's top). */
  top: number;
  /** The scroller's visible height. */
  height: number;
  columnWidth: number;
}

interface GridPlace {
  /** The grid's top in the scroller's content (CSS px from the content's top). */
  gridTop: number;
  /** The scroller's visible height. */
  height: number;
  columnWidth: number;
}

/**
 * Two top-aligned columns, each stacking its cells at their own heights, rendering only the cells
 * near the screen (the others are stood in for by space of their measured or estimated height).
 *
 * Layout is read only where the browser has just done it: where the grid lies and how big the
 * scroller is, when one of them (or the content above the grid) changes size; the scroll offset, once
 * a frame while scrolling. Rendering never measures, and scrolling renders again only when a row
 * within a screen of the screen is not drawn.
 */
export const MasonryGrid = memo(function MasonryGrid({
  cells,
  scrollerRef,
  estimateHeight,
  drawAhead = true,
}: MasonryGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  // Where the screen lies against the grid, as last read. Until the scroller has been measured, the
  // window's height stands in for its height.
  const view = useRef<GridView>({ top: 0, height: 0, columnWidth: 0 });
  if (view.current.height === 0) view.current = { top: 0, height: screenSize().height, columnWidth: 0 };
  const [, setTick] = useState(0);

  const columns = dealColumns(cells);
  // What the last render drew, and what the next scroll frame compares against.
  const ranges = useRef<[WindowRange | null, WindowRange | null]>([null, null]);
  // Whether the scroller has been scrolled since the grid was made.
  const scrolled = useRef(false);
  const rangeOf = (column: readonly GridCell[], v: GridView, screensBelow: number): WindowRange =>
    windowRange(
      column.map((cell) => measured.current.get(cell.key)),
      estimateHeight(v.columnWidth),
      v.top,
      v.height,
      drawAhead ? v.height * WANTED_SCREENS : 0,
      drawAhead ? v.height * screensBelow : 0,
    );
  // Whether some row the view wants is not drawn (with the latest cells, for the scroll and
  // measurement callbacks).
  const missesRows = (v: GridView): boolean =>
    columns.some((column, c) => {
      const drawn = ranges.current[c];
      return !drawn || !covers(drawn, rangeOf(column, v, WANTED_SCREENS));
    });
  const missesRowsRef = useRef(missesRows);
  missesRowsRef.current = missesRows;

  useEffect(() => {
    const scroller = scrollerRef.current;
    const el = grid.current;
    if (!scroller || !el) return undefined;
    let place: GridPlace | null = null;
    let scrollTop = 0;
    // A new render only when the rows to draw (or the space around them) change, not every frame.
    const publish = (): void => {
      if (!place) return;
      const next = { top: scrollTop - place.gridTop, height: place.height, columnWidth: place.columnWidth };
      const before = view.current;
      view.current = next;
      if (next.height !== before.height || next.columnWidth !== before.columnWidth) {
        setTick((t) => t + 1);
        return;
      }
      // Rows are drawn ahead of the screen, so their render may yield to the frames of the scroll
      // itself. Rows that have left the wanted area stay until rows are added: taking them away
      // alone would cost a frame of its own.
      if (missesRowsRef.current(next)) startTransition(() => setTick((t) => t + 1));
    };
    const measurePlace = (): void => {
      // A scroller without height is hidden (a page under the top one, another tab): keep the window.
      if (scroller.clientHeight === 0) return;
      scrollTop = scroller.scrollTop;
      place = {
        gridTop: el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scrollTop,
        height: scroller.clientHeight,
        columnWidth: el.clientWidth > 0 ? (el.clientWidth - 12) / 2 : 0,
      };
      publish();
    };
    let frame: number | null = null;
    const onScroll = (): void => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        if (scroller.clientHeight === 0) return;
        scrollTop = scroller.scrollTop;
        scrolled.current = true;
        publish();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // ResizeObserver calls back after layout, with the first sizes too; without it, measure now.
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(measurePlace);
      ro.observe(scroller);
      ro.observe(el);
      // The content above the grid changes height as its sections arrive.
      if (el.parentElement && el.parentElement !== scroller) ro.observe(el.parentElement);
    } else {
      measurePlace();
      window.addEventListener('resize', measurePlace);
    }
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', measurePlace);
      ro?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scrollerRef]);

  // A drawn cell's height moves only the cells below it, which the browser places by itself; the
  // grid draws again only when the heights bring another row into the wanted area (once for all
  // the cells measured in one layout).
  const checkPending = useRef(false);
  const cellRef = useElementHeights<string>(
    (key, h) => {
      if (h <= 0 || measured.current.get(key) === h) return;
      measured.current.set(key, h);
      if (checkPending.current) return;
      checkPending.current = true;
      queueMicrotask(() => {
        checkPending.current = false;
        if (missesRowsRef.current(view.current)) setTick((t) => t + 1);
      });
    },
    (key, h) => {
      if (h > 0) measured.current.set(key, h);
    },
  );

  const renderColumn = (column: GridCell[], c: 0 | 1) => {
    const range = rangeOf(column, view.current, scrolled.current ? SCROLLED_SCREENS_BELOW : WANTED_SCREENS);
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
});
