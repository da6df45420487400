/*
 * Checks how a product of the order is drawn: rows of lens pairs, prices and counts, transfer
 * marks, price chips and dimming. Most cases render the product widget alone from a JSON record;
 * the last goes through the seller card to check that a long product is folded there and shown
 * whole in its sheet.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Productlist } from '../../../model/settlement/productlist';
import { Companylist } from '../../../model/settlement/submit-order-model';
import { renderInPage } from '../../../test/render-in-page';
import { SubmitOrderSections } from './sections';
import { SubmitOrderProductWidget } from './submit-order-product';

type Line = Record<string, unknown>;

/**
 * One lens of a pair; two with the same `pair_id` are drawn together. `extra` is spread last, so a
 * case can override any default, even setting the specification map to null.
 */
const lens = (eye: 'R' | 'L', pair: string, extra: Line = {}): Line => ({
  pair_id: pair,
  pair_flag: eye,
  count: 1,
  price: 100,
  skudata: `${eye}-${pair}`,
  sku_data_abbr: { common: { 球镜: eye === 'R' ? '-2.00' : '-1.75' }, other: {} },
  ...extra,
});

/**
 * Unless told otherwise, shows every line and gives transfer marks their days.
 */
function show(p: Record<string, unknown>, showAll = true, showTransferTime = true) {
  const product = Productlist.fromJson(p);
  return renderInPage(() => (
    <SubmitOrderProductWidget product={product} showAll={showAll} showTransferTime={showTransferTime} />
  ));
}

describe('SubmitOrderProductWidget', () => {
  // The left lens is listed first in the data, yet the right one is drawn first. Each keeps its
  // own figures: 72 hours of transfer read as 3 days on the left, and the right, being in stock,
  // has no mark.
  it('gives each row of a pair its own price, count and transfer mark, right eye first', () => {
    const page = show({
      iscustom: true,
      arrive: true,
      customskulist: [
        lens('L', 'P1', { price: 90, count: 2, is_stock: 0, transfer_goods_ship: 72 }),
        lens('R', 'P1', { price: 120, count: 1, is_stock: 1 }),
      ],
    });
    const rows = page.top().getAllByTestId('line-row');
    expect(rows.map((r: HTMLElement) => within(r).getByTestId('line-eye').textContent)).toEqual(['R', 'L']);
    expect(rows.map((r: HTMLElement) => within(r).getByTestId('line-price').textContent)).toEqual([
      '¥120.00 X 1',
      '¥90.00 X 2调货3天',
    ]);
  });

  it('dims the product row of goods express cannot bring, not its lines', () => {
    const page = show({ iscustom: false, arrive: false, nocustomskulist: [{ skudata: '1.56', count: 1, price: 5 }] });
    expect(page.top().getByTestId('order-product-head').style.opacity).toBe('0.3');
    // An empty string means no inline opacity was set on the box, so the dimming is on the head
    // alone.
    expect(page.top().getByTestId('line-box').style.opacity).toBe('');
  });

  it('shows a paired line without its specification map by its specification text', () => {
    // Only the right lens lacks the map, so its row falls back to `skudata`, here "R-P1".
    const page = show({ iscustom: true, customskulist: [lens('R', 'P1', { sku_data_abbr: null }), lens('L', 'P1')] });
    expect(page.top().getAllByTestId('line-row')[0]).toHaveTextContent('R-P1');
  });

  it('shows the exclusive price chip and not the price cut, and a missing amount as 0.00', () => {
    // Both flags are set, which shows that the exclusive price takes precedence over the price
    // cut.
    const page = show({ has_buyer_price: true, has_product_promotion: true, allskucount: 3, nocustomskulist: [] });
    expect(page.top().getByText('专属价')).toBeInTheDocument();
    expect(page.top().queryByText('直降')).toBeNull();
    expect(page.top().getByTestId('order-product-amount').textContent).toBe('¥0.00  共3件');
  });

  // Turning `showTransferTime` off stands for the delay notice: the 24 hours are left out and "调货"
  // remains. The second line has no stock flag at all and gets no mark, so one mark is found for
  // two lines.
  it('marks a line that is not in stock with the bare mark when the block has a delay notice', () => {
    const page = show(
      { nocustomskulist: [{ skudata: 'a', is_stock: 0, transfer_goods_ship: 24 }, { skudata: 'b' }] },
      true,
      false,
    );
    expect(
      page
        .top()
        .getAllByTestId('transfer-mark')
        .map((m: HTMLElement) => m.textContent),
    ).toEqual(['调货']);
  });
});

describe('the sub-order card', () => {
  it('folds a long product and opens all of its lines in a sheet', async () => {
    const block = Companylist.fromJson({
      sellercompanyname: '明视',
      productlist: [
        {
          iscustom: true,
          type: 0,
          customskulist: [1, 2, 3, 4].flatMap((i) => [lens('L', `P${i}`), lens('R', `P${i}`)]),
        },
      ],
    });
    const Card = SubmitOrderSections.SubOrderCard;
    // Model and actions can be null because this case just unfolds a product; tapping the delivery
    // or balance rows would need real ones.
    const page = renderInPage(() => (
      <Card model={null as never} block={block} index={0} reminders={undefined} actions={null as never} />
    ));
    // Four pairs make four boxes, of which the card draws three. The link counts the two lenses of
    // the fourth pair, hence 2件.
    expect(page.top().getAllByTestId('line-box')).toHaveLength(3);
    await page.user.click(page.top().getByText('查看全部规格（已折叠2件）'));
    const sheet = await screen.findByTestId('sub-order-sku-sheet');
    // The search is limited to the sheet, because the card behind it still has its own three boxes
    // on the page.
    expect(within(sheet).getAllByTestId('line-box')).toHaveLength(4);
    // The sheet's drag handling needs pointer capture, which the test document lacks: a plain click.
    fireEvent.click(within(sheet).getByText('确定'));
    // Waits for the sheet to leave the document instead of expecting it gone right after the
    // click.
    await waitFor(() => expect(screen.queryByTestId('sub-order-sku-sheet')).toBeNull());
  });
});
