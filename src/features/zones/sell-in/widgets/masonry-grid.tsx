import { useCallback, useMemo, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { RowHeights, WindowedColumn } from '../../factory/widgets/windowed-column';

/**
 * Places each item in a column once, when it first appears: in the column that is shorter at that
 * moment (measured heights where known, the estimate otherwise). Items keep their column for good,
 * so measuring later never moves a card.
 */
export function assignColumns(keys: readonly string[], placed: Map<string, number>, heightOf: (key: string) => number, columns = 2): number[] {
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

export interface MasonryGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  estimatedItemHeight: number;
  scroller: RefObject<HTMLElement | null>;
  /** A new value starts the placement afresh (another list). */
  resetKey: string | number;
  className?: string;
  columnClassName?: string;
}

/** A two-column masonry grid that renders only the cards near the screen. */
export function MasonryGrid<T>({ items, itemKey, renderItem, estimatedItemHeight, scroller, resetKey, className, columnClassName }: MasonryGridProps<T>) {
  const fresh = () => ({ resetKey, heights: new RowHeights(), placed: new Map<string, number>() });
  const [kept, setLayout] = useState(fresh);
  let layout = kept;
  if (kept.resetKey !== resetKey) {
    // Another list: placed afresh in this very render.
    layout = fresh();
    setLayout(layout);
  }
  // Column placement reads measured heights, so the grid follows them.
  const heights = layout.heights;
  const subscribe = useCallback((l: () => void) => heights.subscribe(l), [heights]);
  useSyncExternalStore(subscribe, () => heights.version);

  const keys = items.map((item, i) => itemKey(item, i));
  const cols = assignColumns(keys, layout.placed, (k) => layout.heights.get(k) ?? estimatedItemHeight);
  const byColumn = useMemo(() => {
    const out: Array<Array<{ item: T; index: number; key: string }>> = [[], []];
    cols.forEach((c, i) => out[c].push({ item: items[i], index: i, key: keys[i] }));
    return out;
    // The placement is derived from the items and their keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, cols.join(',')]);

  return (
    <div className={className} data-testid="masonry-grid">
      {byColumn.map((entries, c) => (
        <WindowedColumn
          key={c}
          className={columnClassName}
          items={entries}
          itemKey={(e) => e.key}
          renderItem={(e) => renderItem(e.item, e.index)}
          estimatedItemHeight={estimatedItemHeight}
          scroller={scroller}
          heights={layout.heights}
        />
      ))}
    </div>
  );
}
