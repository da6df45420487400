import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { assignColumns, WindowedMasonry, type WindowedMasonryProps } from './windowed-masonry';

describe('masonry placement', () => {
  it('puts each new card in the shorter column and never moves a placed card', () => {
    const heights: Record<string, number> = { a: 300, b: 100, c: 100, d: 100 };
    const placed = new Map<string, number>();
    expect(assignColumns(['a', 'b', 'c', 'd'], placed, (k) => heights[k])).toEqual([0, 1, 1, 1]);
    // "a" turns out short once measured: the cards already placed stay where they are.
    heights.a = 50;
    heights.e = 100;
    expect(assignColumns(['a', 'b', 'c', 'd', 'e'], placed, (k) => heights[k])).toEqual([0, 1, 1, 1, 0]);
  });
});

type Props = Partial<WindowedMasonryProps<string>> & { items: readonly string[] };

function Grid(props: Props & { scroller: WindowedMasonryProps<string>['scroller'] }) {
  return (
    <WindowedMasonry
      itemKey={(s) => s}
      renderItem={(s, i) => (
        <span>
          {s}@{i}
        </span>
      )}
      estimatedItemHeight={100}
      columnClassName="col"
      {...props}
    />
  );
}

/** The card texts of each column, top to bottom. */
const columnsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('.col')].map((c) => [...c.querySelectorAll('[data-index]')].map((r) => r.textContent));

function setup(props: Props) {
  const scroller = createRef<HTMLDivElement>();
  const view = render(
    <div ref={scroller}>
      <Grid scroller={scroller} {...props} />
    </div>,
  );
  return {
    scroller,
    ...view,
    rerenderWith: (next: Props) =>
      view.rerender(
        <div ref={scroller}>
          <Grid scroller={scroller} {...next} />
        </div>,
      ),
  };
}

afterEach(() => vi.restoreAllMocks());

/** The scroller and the grid's columns laid out with the columns at the top of the scroller's content. */
function placeAtTop(sc: HTMLElement, container: HTMLElement) {
  return [sc, ...container.querySelectorAll('.col')].map((el) =>
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, el === sc ? 200 : 2000)),
  );
}

describe('WindowedMasonry', () => {
  it('deals cards alternately by default, keeping each card its list position', () => {
    const { container } = setup({ items: ['a', 'b', 'c', 'd', 'e'] });
    expect(columnsOf(container)).toEqual([
      ['a@0', 'c@2', 'e@4'],
      ['b@1', 'd@3'],
    ]);
  });

  it('stacks every card in one column when asked for one', () => {
    const { container } = setup({ items: ['a', 'b', 'c'], columns: 1 });
    expect(columnsOf(container)).toEqual([['a@0', 'b@1', 'c@2']]);
  });

  it('renders only the cards near the screen and follows the scroller', async () => {
    // A screen of 200 and an overscan of one screen on each side; cards of 100 (the estimate).
    const items = Array.from({ length: 40 }, (_, i) => `p${i}`);
    const { container, scroller } = setup({ items });
    const sc = scroller.current!;
    Object.defineProperty(sc, 'clientHeight', { configurable: true, value: 200 });
    // The columns start at the top of the scroller's content; their place is read once (here on a
    // resize, as no ResizeObserver runs in the test), the offset once a frame while scrolling.
    const rects = placeAtTop(sc, container);
    fireEvent(window, new Event('resize'));
    rects.forEach((r) => r.mockClear());
    const scrollTo = async (y: number) => {
      sc.scrollTop = y;
      fireEvent.scroll(sc);
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    };
    await scrollTo(0);
    expect(columnsOf(container)[0]).toEqual(['p0@0', 'p2@2', 'p4@4', 'p6@6']);
    // The space of the cards left out stands in for them.
    const spacers = (c: number) => {
      const col = container.querySelectorAll('.col')[c];
      return [(col.firstElementChild as HTMLElement).style.height, (col.lastElementChild as HTMLElement).style.height];
    };
    expect(spacers(0)).toEqual(['0px', '1600px']);

    await scrollTo(1000);
    expect(columnsOf(container)[0]).toEqual(['p16@16', 'p18@18', 'p20@20', 'p22@22', 'p24@24', 'p26@26']);
    expect(columnsOf(container)[1]).toEqual(['p17@17', 'p19@19', 'p21@21', 'p23@23', 'p25@25', 'p27@27']);
    expect(spacers(0)).toEqual(['800px', '600px']);
    // Scrolling reads no layout but the offset.
    for (const r of rects) expect(r).not.toHaveBeenCalled();
  });

  it('draws again only when another card comes near the screen', async () => {
    const items = Array.from({ length: 40 }, (_, i) => `p${i}`);
    let renders = 0;
    const { container, scroller } = setup({
      items,
      renderItem: (s) => {
        renders += 1;
        return <span>{s}</span>;
      },
    });
    const sc = scroller.current!;
    Object.defineProperty(sc, 'clientHeight', { configurable: true, value: 200 });
    placeAtTop(sc, container);
    fireEvent(window, new Event('resize'));
    const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    sc.scrollTop = 10;
    fireEvent.scroll(sc);
    await frame();
    renders = 0;
    // Moved by less than a card, the same cards stay near the screen.
    for (const y of [40, 80]) {
      sc.scrollTop = y;
      fireEvent.scroll(sc);
      await frame();
    }
    expect(renders).toBe(0);
    sc.scrollTop = 700;
    fireEvent.scroll(sc);
    await frame();
    expect(renders).toBeGreaterThan(0);
  });

  it('keeps its window while the scroller has no height (a hidden page)', async () => {
    const items = Array.from({ length: 40 }, (_, i) => `p${i}`);
    const { container, scroller } = setup({ items });
    const sc = scroller.current!;
    Object.defineProperty(sc, 'clientHeight', { configurable: true, value: 200 });
    placeAtTop(sc, container);
    fireEvent(window, new Event('resize'));
    sc.scrollTop = 1000;
    fireEvent.scroll(sc);
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const before = columnsOf(container);
    expect(before[0]).toContain('p20@20');
    Object.defineProperty(sc, 'clientHeight', { configurable: true, value: 0 });
    for (const el of [sc, ...container.querySelectorAll('.col')])
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 0));
    fireEvent(window, new Event('resize'));
    expect(columnsOf(container)).toEqual(before);
  });

  describe('shortest-column placement', () => {
    // Cards measure as high as the number after their name ("a300" is 300 px).
    const measureByName = () =>
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        const h = this.hasAttribute('data-index') ? Number(/\d+/.exec(this.textContent.split('@')[0])?.[0] ?? 0) : 0;
        return new DOMRect(0, 0, 100, h);
      });

    it('puts later cards in the column that is shorter by measured heights', () => {
      measureByName();
      const { container, rerenderWith } = setup({ items: ['a300', 'b100'], placement: 'shortest' });
      rerenderWith({ items: ['a300', 'b100', 'c100', 'd100'], placement: 'shortest' });
      expect(columnsOf(container)).toEqual([['a300@0'], ['b100@1', 'c100@2', 'd100@3']]);
    });

    it('places a new list afresh when the reset key changes, and keeps places otherwise', () => {
      measureByName();
      const { container, rerenderWith } = setup({ items: ['a300', 'b100'], placement: 'shortest', resetKey: 1 });
      expect(columnsOf(container)).toEqual([['a300@0'], ['b100@1']]);
      // The same list grown: placed cards stay; the new one goes to the shorter (right) column.
      rerenderWith({ items: ['a300', 'b100', 'c100'], placement: 'shortest', resetKey: 1 });
      expect(columnsOf(container)).toEqual([['a300@0'], ['b100@1', 'c100@2']]);
      // Another list beginning with a card already placed on the right: placed afresh, on the left.
      rerenderWith({ items: ['b100', 'c100'], placement: 'shortest', resetKey: 2 });
      expect(columnsOf(container)).toEqual([['b100@0'], ['c100@1']]);
    });
  });
});
