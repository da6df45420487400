/*
 * Renders the viewer of chosen goods from a cart built out of JSON and reads the result back
 * through test ids and visible text. One fixture serves both cases: three lines that must become
 * two cards, next to a product and a seller that have nothing to show. The cases differ only in
 * the cart's own count, which the second one removes to force the count by lines.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ShopCartModel } from '../../../model/cart/cart-records';
import { SelectedProductViever } from './selected-product-viever';

/**
 * The abbreviated specification is passed as JSON text, not as an object, so the model's parsing
 * is exercised as well. C is the same for both eyes; only S and the other items vary.
 */
const abbr = (s: string, other: Record<string, string> = {}) => JSON.stringify({ common: { S: s, C: '-0.75' }, other });

/**
 * The fields in "over" are spread last and replace the defaults. The line counts 1 + 1 + 2 add up
 * to the stated 4, so both ways of counting must give the same header.
 */
const cart = (over: Record<string, unknown> = {}) =>
  ShopCartModel.fromJson({
    all_sku_count: 4,
    company_list: [
      {
        seller_company_name: '明视光学',
        seller_image: '/img/s.png',
        product_list: [
          {
            product_name: '非球面镜片',
            image_url: '/img/p.png',
            sku_list: [
              // The left line comes first in the list; the card shows the right one first.
              {
                pair_id: 'P1',
                pair_flag: 'L',
                price: '45.5',
                count: 1,
                sku_data_abbr: abbr('-1.25', { 膜层: '防蓝光' }),
              },
              { pair_id: 'P1', pair_flag: 'R', price: '45.5', count: 1, sku_data_abbr: abbr('-1.00') },
              { sku_data: '球镜:-2.00;柱镜:0.00', price: '60', count: 2 },
            ],
          },
          { product_name: '无图商品', sku_list: [] },
        ],
      },
      { seller_company_name: null, product_list: [] },
    ],
    ...over,
  });

describe('the selected goods viewer', () => {
  it('draws a pair once, right eye first, with its other items; a plain line shows its text and price', () => {
    render(<SelectedProductViever shopCartModel={cart()} close={() => undefined} />);
    expect(screen.getByText('已选商品（4）')).toBeTruthy();
    // Three lines give two cards: the two sharing pair_id P1 are joined, and the line without a
    // pair stands alone.
    const [pair, plain] = screen.getAllByTestId('viewer-card');
    const rows = within(pair).getAllByTestId('viewer-line');
    expect(rows.map((r) => r.textContent?.[0])).toEqual(['R', 'L']);
    expect(rows[0].textContent).toContain('S:-1.00');
    expect(rows[0].textContent).toContain('¥45.50  X1');
    // Only the left line carries other items, yet they appear once for the whole card, below both
    // rows.
    expect(within(pair).getByTestId('viewer-other').textContent).toBe('其他膜层:防蓝光');
    expect(pair.className).toMatch(/banded/);

    expect(within(plain).getAllByTestId('viewer-line')).toHaveLength(1);
    // An exact match on the whole text: it also proves that no eye letter is drawn and that the
    // price follows the specification.
    expect(plain.textContent).toBe('球镜:-2.00;柱镜:0.00¥60.00  X2');
    expect(within(plain).queryByTestId('viewer-other')).toBeNull();
    expect(plain.className).not.toMatch(/banded/);

    // A product without lines and a seller without name or products add no cards.
    expect(screen.getAllByTestId('viewer-product')).toHaveLength(2);
    expect(screen.getAllByTestId('viewer-seller')).toHaveLength(2);
    expect(screen.getAllByTestId('viewer-card')).toHaveLength(2);
  });

  it('counts the pieces when the goods carry no count (an exchange), and "关闭" closes', async () => {
    const close = vi.fn();
    // A null count makes the viewer add up the lines itself: 1 + 1 + 2 = 4.
    render(<SelectedProductViever shopCartModel={cart({ all_sku_count: null })} close={close} />);
    expect(screen.getByText('已选商品（4）')).toBeTruthy();
    for (const b of screen.getAllByRole('button', { name: '关闭' })) b.click();
    // The close mark of the header and the button at the bottom.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
