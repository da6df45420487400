/*
 * Renders the tag rows for product cards, cart and order lines, and samples, and compares the
 * labels of each row's children in order. This checks which tags appear, which ones suppress
 * others and where each stands. Styles are checked only for the price cut, which is outlined on a
 * card and filled on a cart line.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { productTagChips, xDayShipText } from './product-tag-chips';

/**
 * A chip drawn as an image has empty text content, so its `alt` stands in; `||` is needed because
 * an empty string would pass through `??`.
 */
const texts = (el: HTMLElement): string[] =>
  Array.from(el.children).map((c) => c.textContent || (c.querySelector('img')?.getAttribute('alt') ?? ''));

describe('product card tags', () => {
  it('an exclusive price hides the price cut and the rebate', () => {
    render(productTagChips.searchTipsWidget(true, true, true));
    expect(texts(screen.getByTestId('search-tips'))).toEqual(['专属价']);
  });

  it('lays out every tag in order', () => {
    render(
      productTagChips.searchTipsWidget(false, false, true, {
        xDayShip: 5,
        showSellInTag: true,
        showDJG: true,
        noReasonRefund: 7,
        showInsurance: true,
        showCoupon: true,
      }),
    );
    expect(texts(screen.getByTestId('search-tips'))).toEqual([
      '5天内发货',
      '可铺货',
      '可代加工',
      '7天无忧',
      '近控保险',
      '券',
      '专属价',
    ]);
  });

  it('shows the outlined price cut and rebate without an exclusive price', () => {
    // An `xDayShip` of 0 yields no shipping tag, so the row holds just these two.
    render(productTagChips.searchTipsWidget(true, true, false, { xDayShip: 0 }));
    expect(texts(screen.getByTestId('search-tips'))).toEqual(['直降', '返利']);
    expect(screen.getByText('直降').style.border).toBe('1px solid rgb(246, 117, 71)');
  });

  // One and two days read as hours (2 gives 48); from 3 on the text counts days.
  it.each([
    [1, '24小时内发货'],
    [2, '48小时内发货'],
    [3, '3天内发货'],
  ])('xDayShip %s reads %s', (days, text) => {
    expect(xDayShipText(days)).toBe(text);
  });
});

describe('cart and order line tags', () => {
  it('"专属价" then "账期"; "直降" never beside "专属价"', () => {
    // `showZJ` alone yields "直降" in the next test, so its absence here comes from the exclusive
    // price.
    render(productTagChips.tipsWidget(false, { showZS: true, showZJ: true, showZQ: true }));
    expect(texts(screen.getByTestId('tips'))).toEqual(['专属价', '账期']);
  });

  it('ends with the processing tag', () => {
    render(productTagChips.tipsWidget(true, { showZJ: true }));
    const row = screen.getByTestId('tips');
    expect(texts(row)).toEqual(['直降', '支持代加工']);
    expect(screen.getByText('直降')).toHaveStyle({ background: 'rgb(235, 75, 39)' });
  });

  it.each([
    [true, ['样品']],
    [false, []],
  ])('sample row with %s', (isSample, expected) => {
    // The row itself is rendered in both cases; with false it is merely empty.
    render(productTagChips.sampleTipsWidget(isSample));
    const row = screen.getByTestId('sample-tips');
    expect(texts(row)).toEqual(expected);
    expect(row.className).toContain('sampleRow');
    if (isSample) expect(within(row).getByText('样品')).toBeInTheDocument();
  });
});
