/*
 * Renders a strip of 20 records and compares the cells with the cards inside them, before and
 * after a scroll event. The strip's own constant sets the expected first batch, so changing that
 * number does not break the test while it stays below 20.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CARDS_DRAWN_FIRST, TinyStrip } from './tiny-strip';

describe('TinyStrip', () => {
  it('draws the cards that can show at first, keeps the place of the others, and draws them all once scrolled', () => {
    const records = Array.from({ length: 20 }, (_, i) => ({ product_code: `P${i}` }));
    render(
      <TinyStrip
        label="商品"
        records={records}
        build={(r) => <span data-testid="card">{(r as { product_code: string }).product_code}</span>}
        className="strip"
        cellClassName="cell"
      />,
    );
    const strip = screen.getByTestId('tiny-strip');
    // Every cell is there, as wide as ever; only the first ones hold a card.
    expect(strip.querySelectorAll('.cell')).toHaveLength(20);
    // Compares the texts in order, P0 to P5 with a limit of 6, so drawing the wrong six cards
    // fails as well.
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(
      records.slice(0, CARDS_DRAWN_FIRST).map((r) => r.product_code),
    );
    // The event alone is enough; no scroll distance is set.
    fireEvent.scroll(strip);
    expect(screen.getAllByTestId('card')).toHaveLength(20);
  });
});
