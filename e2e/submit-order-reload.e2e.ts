/*
 * Checks that choices made on the order confirmation survive a browser reload. Each test makes a
 * change, waits for the settlement to load under its new key, reloads through
 * `reloadConfirmation`, and looks for the same choice again. The address test also compares the
 * two keys and follows the address into the create request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, popSettled, topPage } from './helpers';
import { openSettlement, SETTLEMENT_LOAD } from './settlement';

const CREATE = '/main/app/trade/v1/create';

type Body = Record<string, unknown>;

const visibleCard = (page: ReturnType<typeof topPage>) => page.getByTestId('sub-order-card').filter({ visible: true });
const couponRow = (page: ReturnType<typeof topPage>) =>
  visibleCard(page).getByTestId('shop-coupon-row').getByTestId('row-right');

/** Reloads the page and waits until the confirmation has loaded the key the visit kept. */
async function reloadConfirmation(app: Page): Promise<{ key: string | null; page: ReturnType<typeof topPage> }> {
  // The wait is set up before the reload so that the first load of the settlement cannot slip past
  // it; its URL is where the returned key is read from.
  const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === SETTLEMENT_LOAD);
  await app.reload();
  const reply = await loaded;
  const page = topPage(app);
  await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
  await loadingClosed(app);
  return { key: new URL(reply.url()).searchParams.get('redisKey'), page };
}

test.describe('order confirmation after a reload', () => {
  test('another address stays chosen, and "确认采购" sends it', async ({ app, mock }) => {
    let page = await openSettlement(app, mock);
    await loadingClosed(app);
    await page.getByTestId('address-bar').click();
    // Only a load whose key starts with "so" ends this wait, so a settlement load under any other
    // key is not taken for the repriced one.
    const repriced = app.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === SETTLEMENT_LOAD &&
        new URL(r.url()).searchParams.get('redisKey')?.startsWith('so') === true,
    );
    await topPage(app).getByTestId('address-card').filter({ hasText: '王川' }).getByTestId('address-text').click();
    const accepted = new URL((await repriced).url()).searchParams.get('redisKey');
    await popSettled(app);
    await expect(page.getByTestId('address-region')).toHaveText('江苏省苏州市姑苏区');

    const reloaded = await reloadConfirmation(app);
    page = reloaded.page;
    // Equal keys show that the reload asked for the repriced settlement and not the one first
    // opened.
    expect(reloaded.key).toBe(accepted);
    await expect(page.getByTestId('address-region')).toHaveText('江苏省苏州市姑苏区');

    const created = app.waitForResponse((r) => new URL(r.url()).pathname === CREATE);
    await page.getByRole('button', { name: '确认采购' }).click();
    // The reply has to be in before the mock's log is read, since `mock.requests` is asked once
    // and does not retry.
    await created;
    const [creation] = await mock.requests(CREATE);
    expect((creation.body as Body).receiveaddress).toMatchObject({ addressid: 5002, citydesc: '苏州市' });
  });

  test('a chosen shop coupon stays chosen with its subtotal', async ({ app, mock }) => {
    let page = await openSettlement(app, mock);
    await loadingClosed(app);
    await couponRow(page).click();
    const coupons = app.getByTestId('coupon-sheet').filter({ visible: true });
    await coupons
      .getByTestId('coupon-row')
      .filter({ hasText: '明视品牌满1800减30' })
      .getByTestId('coupon-upper')
      .click();
    const repriced = app.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === SETTLEMENT_LOAD &&
        new URL(r.url()).searchParams.get('redisKey')?.startsWith('so') === true,
    );
    await coupons.getByRole('button', { name: '确定' }).click();
    await repriced;
    await expect(couponRow(page)).toHaveText('满1,800.00元可用    -¥30.00');

    page = (await reloadConfirmation(app)).page;
    await expect(couponRow(page)).toHaveText('满1,800.00元可用    -¥30.00');
    // Swapping the ¥5 coupon for the ¥30 one turns 1,879.50 into 1,879.50 + 5 − 30 = 1,854.50.
    await expect(visibleCard(page).getByTestId('sub-order-subtotal')).toHaveText('共13件, 小计：¥1,854.50');
  });
});
