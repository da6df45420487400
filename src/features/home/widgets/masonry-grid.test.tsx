import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useRef } from 'react';
import { onTestFinished, vi } from 'vitest';

import { screenSize } from '../../../ui/format/qov-screen-util';
import { dealColumns, type GridCell, MasonryGrid } from './masonry-grid';

/** Every cell as tall as the estimate, so the rows drawn follow from the screen's height alone. */
const CELL = 100;
let cellRenders = 0;
const cells: GridCell[] = Array.from({ length: 80 }, (_, i) => ({
  key: `P${i}`,
  render: () => {
    cellRenders += 1;
    return <span data-testid="cell">{`P${i}`}</span>;
  },
}));

function drawn(): string[] {
  return screen.getAllByTestId('cell').map((c) => c.textContent ?? '');
}

describe('MasonryGrid', () => {
  it('deals cells alternately into two columns', () => {
    expect(dealColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });

  it('draws only the rows on the screen until it may draw ahead, then a screen more below', () => {
    const scroller = createRef<HTMLElement>();
    const grid = (drawAhead: boolean) => (
      <MasonryGrid cells={cells} scrollerRef={scroller} estimateHeight={() => CELL} drawAhead={drawAhead} />
    );
    const { rerender } = render(grid(false));
    const rowsOnScreen = Math.ceil(screenSize().height / CELL);
    expect(drawn()).toHaveLength(2 * rowsOnScreen);
    // The first cells in their columns: 1, 3, 5 … left and 2, 4, 6 … right.
    expect(drawn().slice(0, 2)).toEqual(['P0', 'P2']);

    rerender(grid(true));
    expect(drawn()).toHaveLength(2 * Math.ceil((2 * screenSize().height) / CELL));
  });

  describe('in a scroller of 200 with cells of 100', () => {
    /** Plays the browser's size reports: the scroller, the grid and every cell with its height. */
    class FakeResizeObserver {
      static all: FakeResizeObserver[] = [];
      private readonly els = new Set<Element>();
      constructor(private readonly cb: ResizeObserverCallback) {
        FakeResizeObserver.all.push(this);
      }
      observe(el: Element) {
        this.els.add(el);
      }
      unobserve(el: Element) {
        this.els.delete(el);
      }
      disconnect() {
        this.els.clear();
      }
      /** Every observed element, or (`cellsOnly`) the cells alone, as a cell resized in a column's middle. */
      static report(cellHeight: number, cellsOnly = false) {
        const isCell = (el: Element) => el.querySelector(':scope > [data-testid="cell"]') !== null;
        for (const o of FakeResizeObserver.all) {
          const els = [...o.els].filter((el) => !cellsOnly || isCell(el));
          if (els.length === 0) continue;
          const entries = els.map((target) => ({
            target,
            borderBoxSize: [{ blockSize: isCell(target) ? cellHeight : 1000 }],
          }));
          o.cb(entries as unknown as ResizeObserverEntry[], o as unknown as ResizeObserver);
        }
      }
    }

    function setup() {
      FakeResizeObserver.all = [];
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      onTestFinished(() => void vi.unstubAllGlobals());
      function Harness() {
        const ref = useRef<HTMLDivElement>(null);
        return (
          <div ref={ref} data-testid="scroller">
            <MasonryGrid cells={cells} scrollerRef={ref} estimateHeight={() => CELL} />
          </div>
        );
      }
      render(<Harness />);
      const sc = screen.getByTestId('scroller');
      Object.defineProperty(sc, 'clientHeight', { configurable: true, value: 200 });
      // The first layout: the scroller's height is known from here on.
      act(() => FakeResizeObserver.report(CELL));
      const scrollTo = async (y: number) => {
        sc.scrollTop = y;
        fireEvent.scroll(sc);
        await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      };
      return { scrollTo };
    }
    /** The left column's cells: P0, P2, P4 … */
    const left = () => drawn().filter((t) => Number(t.slice(1)) % 2 === 0);

    it('draws further ahead once scrolled, and leaves rows that left the wanted area until rows are added', async () => {
      const { scrollTo } = setup();
      // Not scrolled yet: a screen below the screen.
      expect(left()).toEqual(['P0', 'P2', 'P4', 'P6']);
      // A row within a screen below is missing: the draw goes three screens below.
      await scrollTo(150);
      expect(left()).toEqual(Array.from({ length: 10 }, (_, i) => `P${2 * i}`));
      cellRenders = 0;
      // The first row is more than a screen above, and every wanted row is drawn: nothing is drawn.
      await scrollTo(350);
      await scrollTo(560);
      expect(cellRenders).toBe(0);
      expect(left()[0]).toBe('P0');
      // A wanted row is missing: the rows above the wanted area go in the same draw.
      await scrollTo(610);
      expect(left()).toEqual(Array.from({ length: 11 }, (_, i) => `P${2 * (i + 4)}`));
    });

    it('draws again after a measurement only when it brings a missing row into the wanted area', async () => {
      setup();
      expect(left()).toEqual(['P0', 'P2', 'P4', 'P6']);
      cellRenders = 0;
      // Taller cells: the rows drawn still fill the wanted area.
      await act(async () => FakeResizeObserver.report(150, true));
      expect(cellRenders).toBe(0);
      // Shorter cells: two more rows fit in it.
      await act(async () => FakeResizeObserver.report(50, true));
      expect(left()).toEqual(['P0', 'P2', 'P4', 'P6', 'P8', 'P10']);
    });
  });
});
