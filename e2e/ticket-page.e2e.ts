/*
 * Checks the coupon page: its two tabs, the status chips that filter them, and where a coupon's
 * use button leads. `openTickets` signs in and opens the page, and the tests find coupons through
 * `cards`, `card` and `chip`, which look only at the current page. The remaining tests cover a
 * very long list and a list that fails to load.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const SHOP_LIST = '/main/app/marketing/v1/shop-coupon-list/get';
const PLATFORM_LIST = '/main/app/marketing/v1/platform-coupon-list/get';
const SEARCH = '/main/app/anyms/product/v1/es/search';

test.use({ timezoneId: 'Asia/Shanghai' });

/** Signs in and opens the coupon page; resolves once both lists have arrived. */
async function openTickets(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock, { companyId: '30001' });
  // The waits are created before the page opens and match on the path alone, so a failed reply
  // ends them too; the failure test relies on this.
  const lists = [SHOP_LIST, PLATFORM_LIST].map((path) =>
    app.waitForResponse((r) => new URL(r.url()).pathname === path),
  );
  await app.goto('/ticketPage/');
  await Promise.all(lists);
  await loadingClosed(app);
  return topPage(app);
}

/**
 * Drawn but hidden cards are left out, so counts and texts refer to what the chosen tab and chip
 * show.
 */
const cards = (page: Locator) => page.getByTestId('ticket-item').filter({ visible: true });
const card = (page: Locator, name: string) => cards(page).filter({ hasText: name });
const chip = (page: Locator, label: string) => page.getByRole('radio', { name: label });

test.describe('coupon page', () => {
  test('sorts the coupons by status and leads from a seller coupon to its goods', async ({ app, mock }) => {
    const page = await openTickets(app, mock);
    // The tab's 4 equals the unused chip; adding the used and the expired coupon would give 6.
    await expect(page.getByRole('tab', { name: '店铺券(4)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '平台券(4)' })).toBeVisible();
    for (const label of ['未使用(4)', '快过期(2)', '已使用(1)', '已过期(1)'])
      await expect(chip(page, label)).toBeVisible();

    // Three days and a little under five days left run out; a little over five days does not.
    await expect(cards(page)).toHaveCount(4);
    // Coupons about to run out also count as unused, so two of these four carry the ribbon.
    await expect(cards(page).getByTestId('ticket-ribbon')).toHaveText(['快过期', '快过期']);
    await expect(card(page, '镜片品牌券').getByTestId('ticket-ribbon')).toHaveText('快过期');
    await expect(card(page, '镜架类目券').getByTestId('ticket-ribbon')).toHaveText('快过期');
    await expect(card(page, '全店通用券').getByTestId('ticket-ribbon')).toHaveCount(0);
    await expect(card(page, '双十二预售券')).toContainText('还未开始');
    // A coupon that has not started is listed among the unused ones but offers no use button.
    await expect(card(page, '双十二预售券').getByRole('button', { name: '去使用' })).toHaveCount(0);

    await chip(page, '快过期(2)').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByTestId('ticket-ribbon')).toHaveText(['快过期', '快过期']);

    await chip(page, '已过期(1)').click();
    await expect(card(page, '开业庆典券').getByTestId('ticket-ribbon')).toHaveText('已过期');
    await expect(cards(page).getByRole('button', { name: '去使用' })).toHaveCount(0);

    await chip(page, '未使用(4)').click();
    const searched = app.waitForRequest((r) => new URL(r.url()).pathname === SEARCH);
    await card(page, '镜片品牌券').getByRole('button', { name: '去使用' }).click();
    // The search is sent with the coupon's own code, which ties the results to that coupon.
    expect((await searched).postDataJSON()).toMatchObject({ coupon_code: 'SC-THREE' });
    await expect.poll(() => app.evaluate(() => location.pathname)).toBe('/searchResultPage/');
  });

  test('the platform tab keeps the chosen chip, shows its own coupons and leads to the main view', async ({
    app,
    mock,
  }) => {
    const page = await openTickets(app, mock);
    await chip(page, '快过期(2)').click();
    await page.getByRole('tab', { name: '平台券(4)' }).click();
    await expect(chip(page, '快过期(2)')).toHaveAttribute('aria-checked', 'true');
    // The chip carried over from the shop tab filters the platform coupons at once: exactly these
    // two, in this order.
    await expect(cards(page)).toHaveText([/平台运费抵扣券/, /平台镜架类目券/]);
    await chip(page, '已使用(1)').click();
    await expect(card(page, '平台满100减10').getByTestId('ticket-ribbon')).toHaveText('已使用');

    // A platform coupon leads to the main view.
    await chip(page, '未使用(4)').click();
    await card(page, '平台全店通用券').getByRole('button', { name: '去使用' }).click();
    await expect.poll(() => app.evaluate(() => location.pathname)).toBe('/');
  });

  test('a long list draws only the cards near the screen', async ({ app, mock }) => {
    // The extra coupons must be in the mock before the page asks for its lists: 3,000 plus the
    // usual 4 gives the 3004 on the tab.
    await mock.post('/__mock/tickets', { extra: 3000 });
    const page = await openTickets(app, mock);
    await expect(page.getByRole('tab', { name: '店铺券(3004)' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // `count()` does not wait and an empty page would also pass, hence the visible card first.
    // Hidden cards are counted too, because the limit is on everything drawn.
    expect(await page.getByTestId('ticket-item').count()).toBeLessThan(40);
  });

  test('a failed list shows "暂无优惠券" on every chip of both tabs', async ({ app, mock }) => {
    // Only the platform list fails, yet both tabs end up at 0, so one failure empties the shop
    // coupons as well.
    await mock.fail(PLATFORM_LIST, { message: '优惠券服务维护中' });
    const page = await openTickets(app, mock);
    await expect(app.getByRole('alert')).toHaveText('优惠券服务维护中');
    for (const tab of ['店铺券(0)', '平台券(0)']) {
      await page.getByRole('tab', { name: tab }).click();
      for (const label of ['未使用(0)', '快过期(0)', '已使用(0)', '已过期(0)']) {
        await chip(page, label).click();
        await expect(page.getByText('暂无优惠券')).toBeVisible();
        await expect(cards(page)).toHaveCount(0);
      }
    }
  });
});
