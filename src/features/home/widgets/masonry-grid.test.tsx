import { render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { screenSize } from '../../../ui/format/qov-screen-util';
import { dealColumns, type GridCell, MasonryGrid } from './masonry-grid';

/** Every cell as tall as the estimate, so the rows drawn follow from the screen's height alone. */
const CELL = 100;
const cells: GridCell[] = Array.from({ length: 80 }, (_, i) => ({
  key: `P${i}`,
  render: () => <span data-testid="cell">{`P${i}`}</span>,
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
});
