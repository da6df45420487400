/*
 * Drives the platform panel of the order confirmation against the mock and checks both ends of
 * each change. A test opens the stored settlement, changes one coupon, switch or amount through
 * `repriced`, and gets back the JSON body that the change sent. The body shows what was asked for,
 * and the panel, read after the settlement has loaded again, shows what came of it.
 */
import type { Locator, Page } from '@playwright/test';

import { SHIPPING_REMIND } from '../mock-platform/routes/platform-discounts';
import { expect, type MockControl, test } from './fixtures';
import { loadingClosed } from './helpers';
import { openSettlement as openStoredSettlement, SETTLEMENT_LOAD } from './settlement';

const REPRICE = '/b2b-cart/cart/new/to-buy';

// Fixes the browser's time zone, so dates and times do not depend on the machine that runs the
// tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The demo settlement's order confirmation, settled; yields its platform panel. */
async function openSettlement(app: Page, mock: MockControl): Promise<Locator> {
  const page = await openStoredSettlement(app, mock);
  await loadingClosed(app);
  return page.getByTestId('platform-panel');
}

/** Runs `change` and waits until its repricing has been sent and the repriced settlement loaded. */
async function repriced(app: Page, change: () => Promise<void>): Promise<Record<string, unknown>> {
  // Both waits start before `change` runs, because Playwright reports only traffic that follows
  // the call; a quick reply could otherwise be missed and the test would time out.
  const sent = app.waitForRequest((r) => new URL(r.url()).pathname === REPRICE);
  const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === SETTLEMENT_LOAD);
  await change();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await reloaded;
  return body;
}

test.describe('order confirmation platform discounts', () => {
  test('a platform goods coupon shows in the coupon total', async ({ app, mock }) => {
    const panel = await openSettlement(app, mock);
    await expect(panel.getByTestId('platform-coupon-total')).toHaveCount(0);
    // Given an array, `toHaveText` also checks the number of rows and their order: exactly two,
    // goods coupon first, shipping coupon second.
    await expect(panel.getByTestId('platform-coupon-row')).toHaveText(['商品券不使用优惠券', '运费券不使用优惠券']);

    await panel.getByText('商品券').click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    await expect(sheet.getByText('优惠券选择')).toBeVisible();
    await sheet.getByTestId('coupon-row').first().click();
    const body = await repriced(app, () => sheet.getByText('确定').click());
    // Extra fields of the body are ignored, but the coupon array must match in length, so AC1 has
    // to be its one entry.
    expect(body).toMatchObject({
      change_discount_type: 'platformCoupon',
      is_change_postage: false,
      accountcoupondtolist: [{ accountcouponid: 'AC1', is_selected: true }],
    });
    await expect(panel.getByTestId('platform-coupon-total')).toHaveText('-¥10.00');
    await expect(panel.getByTestId('platform-coupon-row').first()).toHaveText('商品券平台满200减10    -¥10.00');
  });

  test('the delivery note is asked for with the notice, and the platform rebate is used up to its most usable', async ({
    app,
    mock,
  }) => {
    const panel = await openSettlement(app, mock);
    await expect(panel.getByTestId('delivery-note-state')).toHaveText('不需要');
    await expect(panel.getByTestId('shipping-remind')).toHaveCount(0);
    const body = await repriced(app, () => panel.getByRole('switch', { name: '随货同行单' }).click());
    expect(body).toMatchObject({ need_shipping_list_way: true });
    await expect(panel.getByTestId('delivery-note-state')).toHaveText('需要');
    await expect(panel.getByTestId('shipping-remind')).toHaveText(SHIPPING_REMIND);

    // The settlement's platform rebate: ¥30 held, ¥15 usable on this order.
    await expect(panel.getByTestId('platform-rebate-amount')).toHaveText('¥0.00');
    await panel.getByTestId('platform-rebate-amount').click();
    const amounts = app.getByTestId('amount-sheet').filter({ visible: true });
    await expect(amounts.getByTestId('amount-balance')).toContainText('最大可用返利金¥15.0');
    await amounts.getByLabel('平台返抵扣').fill('15');
    const rebate = await repriced(app, () => amounts.getByRole('button', { name: '确定' }).click());
    // The typed 15 is exactly the most usable amount and is sent as the string "15.00"; a number
    // here would not match.
    expect(rebate).toMatchObject({ platform_rebate_amount: '15.00', platform_rebate_is_used: true });
    await expect(panel.getByTestId('platform-rebate-amount')).toHaveText('-¥15.00');
    await expect(panel.getByRole('switch', { name: '平台返利金' })).toHaveAttribute('aria-checked', 'true');
  });
});
