/*
 * Checks the order detail page against seeded orders of the mock platform, first with an order on
 * its way and then with orders whose load fails. The successful cases start from openDetail, which
 * returns once the header is visible; the failing ones sign in and navigate themselves, since they
 * cannot count on that header. The first test moves between parcels by scrolling the pager and
 * lets retrying expectations follow the page that is marked as current.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { homeSettled, loadingClosed, platform, signedIn, topPage } from './helpers';

const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const EXPORT = '/main/app/trade/delivery-note/export';

/** Opens an order's detail as the signed-in demo shop. */
async function openDetail(app: Page, mock: MockControl, orderCode: string): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('order-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-header')).toBeVisible();
  return page;
}

/**
 * A locator is resolved anew at each use, so this means whichever parcel is current at that
 * moment. A variable such as `first` below stops pointing at the first parcel once the pager has
 * moved.
 */
const currentPackage = (page: Locator) => page.locator('[data-testid="package-page"][data-current="true"]');

test.describe('an order on its way', () => {
  test('shows its status with the countdown, the parcels with tracking and the folded specifications', async ({
    app,
    mock,
  }) => {
    const page = await openDetail(app, mock, 'CG2026120001');
    await expect(page.getByTestId('detail-status')).toHaveText('待收货');
    // Hours, minutes and seconds keep running, so only their shape is checked. The days are fixed,
    // which means the seeded deadline must lie between three and four days ahead.
    await expect(page.getByTestId('auto-receipt')).toHaveText(/^自动收货时间:3天\d+小时\d+分\d+秒$/);

    const first = currentPackage(page);
    // Playwright normalises white space when it compares with a string, so the run of spaces is
    // not checked exactly.
    await expect(first.getByTestId('express-card')).toContainText('包裹1    顺丰速运 SF1460023318851');
    await expect(first.getByTestId('express-card')).toContainText('快件已到达 杭州滨江营业点');
    const bars = first.getByTestId('package-indicator').locator('span');
    // One bar for each of the order's three parcels.
    await expect(bars).toHaveCount(3);
    await expect(bars.nth(0)).toHaveAttribute('data-current', 'true');
    await expect(bars.nth(1)).toHaveAttribute('data-current', 'false');

    // Swiping to the second parcel shows its own tracking and marks its bar.
    await page.getByTestId('package-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    // Scrolling by one clientWidth moves on by one parcel. No pause is needed, because the
    // expectations below retry until the marker has moved.
    const second = currentPackage(page);
    await expect(second.getByTestId('express-card')).toContainText('包裹2    圆通速递 YT8896512004417');
    await expect(second.getByTestId('express-card')).toContainText('杭州转运中心');
    await expect(second.getByTestId('package-indicator').locator('span').nth(1)).toHaveAttribute(
      'data-current',
      'true',
    );
    // Back to the first parcel, whose goods the rest of the test reads.
    await page.getByTestId('package-pager').evaluate((el) => el.scrollTo({ left: 0 }));

    const lens = currentPackage(page).getByTestId('detail-product').first();
    await expect(lens.getByTestId('guarantee-line')).toHaveText('准时率98% · 一年质保 · 半年保修');
    await expect(lens.getByTestId('sku-card')).toHaveCount(3);
    await expect(lens.getByText('现货：预计')).toBeVisible();
    await lens.getByRole('button', { name: '查看全部规格（已折叠2件)' }).click();
    const sheet = app.getByTestId('all-sku-sheet');
    // The parcel shows three cards and folds two away, so the sheet must hold 3 + 2 = 5.
    await expect(sheet.getByTestId('sku-card')).toHaveCount(5);
    const pair = sheet.getByTestId('sku-card').first().getByTestId('sku-line');
    // The R line comes before the L line within a card. The ^ ties the letter to the start of the
    // line, and .* skips whatever stands before the value.
    await expect(pair.nth(0)).toContainText(/^R.*-2\.25/);
    await expect(pair.nth(1)).toContainText(/^L.*-2\.00/);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
  });

  test('shows the money card, the rebate banner, the reminders by their order and the delivery card', async ({
    app,
    mock,
  }) => {
    const page = await openDetail(app, mock, 'CG2026120001');
    await expect(page.getByTestId('rebate-banner')).toHaveText(/确认收货后，预计可获店铺及平台返利金共￥5\.50$/);
    const money = page.getByTestId('money-card');
    await expect(money).toContainText('商品件数16');
    await expect(money).toContainText('物流运费¥12.00');
    await expect(money).toContainText('优惠券总优惠-¥18.00');
    // The parts add up to the total above: 10.00 + 5.00 + 3.00 = 18.00. The texts run together
    // because the panel is read as a whole.
    await expect(money.getByTestId('coupon-panel')).toHaveText('店铺优惠券-¥10.00平台优惠券-¥5.00平台运费券-¥3.00');
    // Only the form of the amount is checked: digits with optional commas and two decimals, at the
    // very end of the card.
    await expect(money).toContainText(/实付金额¥[\d,]+\.\d\d$/);
    const reminders = page.getByTestId('reminder-notice').getByTestId('reminder');
    await expect(reminders).toHaveCount(2);
    await expect(reminders.nth(0)).toContainText('定制片说明');
    await expect(reminders.nth(1)).toContainText('验货提醒');
    const delivery = page.getByTestId('delivery-card');
    await expect(delivery).toContainText('寄付    顺丰速运');
    await expect(delivery).toContainText('镜片请分袋包装，谢谢');
    await expect(page.getByTestId('order-info-card')).toContainText('支付方式：余额支付');
  });

  test('"下载电子版" opens the document of the parcel picked, and a parcel without number fails', async ({
    app,
    mock,
  }) => {
    const page = await openDetail(app, mock, 'CG2026120001');
    await page.getByRole('button', { name: /下载电子版/ }).click();
    const choice = app.getByTestId('package-choice');
    await expect(choice).toContainText('选择要下载的包裹');
    await expect(choice).toContainText('包裹1：顺丰速运 SF1460023318851');
    await expect(choice).toContainText('包裹3：商家自配送');
    // The document opens as a new page of the same browser context, so the wait is set on the
    // context, and before the tap that opens it.
    const opened = app.context().waitForEvent('page');
    await choice.getByRole('button', { name: '下载' }).first().click();
    const doc = await opened;
    await doc.waitForLoadState();
    expect(new URL(doc.url()).pathname).toBe('/mock-web/delivery-note/SF1460023318851');
    await expect(doc.getByRole('heading', { name: '随货同行单' })).toBeVisible();
    // Closing the document and waiting for loading to end brings the test back to the detail for
    // the second download.
    await doc.close();
    await loadingClosed(app);

    await page.getByRole('button', { name: /下载电子版/ }).click();
    const asked = app.waitForResponse((r) => new URL(r.url()).pathname === EXPORT);
    // Index 2 is the third parcel, which the seller delivers and which is listed without a
    // tracking number.
    await choice.getByRole('button', { name: '下载' }).nth(2).click();
    // A response gives access to its request, so one wait yields both the moment of the answer and
    // the body that was sent.
    expect((await asked).request().postDataJSON()).toEqual({ express_code: '', company_id: '30001' });
    await expect(app.getByText('下载失败，请稍后重试')).toBeVisible();
  });
});

test.describe('an order that cannot be loaded', () => {
  test('an unknown order code shows the platform message, and the back control works', async ({ app, mock }) => {
    await signedIn(app, mock);
    // Home is opened first so that the back control has a page to return to; the detail then
    // arrives on top of it through a push.
    await app.goto('/');
    await homeSettled(app);
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === DETAIL);
    await platform(app, 'push', 'open', { url: 'orderDetailPage?orderCode=NOPE' });
    await answered;
    await expect(app.getByText('采购单不存在')).toBeVisible();
    const page = topPage(app);
    await expect(page.getByTestId('detail-load-failed')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(topPage(app).getByRole('tab', { name: '好货商品' })).toBeVisible();
  });

  test('a failed load offers to load again, which shows the order', async ({ app, mock }) => {
    await signedIn(app, mock);
    // Planned before the navigation, since the detail is requested while the page opens. The test
    // counts on it being spent there, so that loading again brings the seeded order.
    await mock.fail(DETAIL, { message: '服务繁忙' });
    await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026120002' }))}`);
    const page = topPage(app);
    await expect(app.getByText('服务繁忙')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('detail-status')).toHaveText('线下支付待确认');
  });
});
