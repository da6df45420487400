/*
 * Drives the courier-fee order list in a browser and checks it against both the screen and the
 * mock's request log. Each test signs in and opens the list through one helper, which returns once
 * the first card is drawn, so page 1 has been loaded before a test scrolls, arms a failure or
 * pays. Scrolling to the end is what makes the list ask for its next page, and the page numbers in
 * the log show which loads took place. The log keeps growing within a test, so expected sequences
 * include the load made on opening.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, signedIn, topPage } from './helpers';

const LIST = '/main/app/express-order/list';
const SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

/**
 * Signing in comes before the navigation. Waiting for a card as well as the title matters: the
 * title alone would not show that page 1 has been answered, and a failure armed too early could
 * hit that first load.
 */
async function openOrders(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock, SHOP);
  await app.goto('/expressOrderPage/');
  const page = topPage(app);
  await expect(page.getByText('运单支付')).toBeVisible();
  await expect(page.getByTestId('express-order-card').first()).toBeVisible();
  return page;
}

/** Scrolls the list to its end, or (`top`) back to its start. */
async function scrollList(page: Locator, to: 'end' | 'top'): Promise<void> {
  await page
    .getByTestId('express-order-card')
    .first()
    .evaluate(async (card, where) => {
      // Climbs from the first card to the nearest ancestor whose content is taller than its box
      // and whose overflow is not visible. If there is no such ancestor, el ends as null and the
      // scroll is skipped without an error, so callers have to check the effect themselves.
      let el: HTMLElement | null = card.parentElement;
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement;
      el?.scrollTo({ top: where === 'end' ? el.scrollHeight : 0 });
      // The list reads its scroll position once a frame.
      for (let i = 0; i < 2; i += 1) await new Promise((r) => requestAnimationFrame(r));
    }, to);
}

/**
 * Returns page numbers in the order the mock received them, whichever tab asked, as the pay status
 * in the body is not looked at.
 */
const pagesAsked = async (mock: MockControl) =>
  (await mock.requests(LIST)).map((r) => (r.body as { page_num: number }).page_num);

test.describe('the courier-fee orders', () => {
  test('count the unpaid orders, load pages 2 and 3 by scrolling, then stop', async ({ app, mock }) => {
    const page = await openOrders(app, mock);
    await expect(page.getByRole('button', { name: '待支付(23)' })).toBeVisible();
    await scrollList(page, 'end');
    // Polled because the request follows the scroll with some delay; a single read could still see
    // [1].
    await expect.poll(() => pagesAsked(mock)).toEqual([1, 2]);
    // Indexes start at 0 and a page holds 10 orders, so index 10 is the first card of page 2.
    // Waiting for it makes sure the list has grown; otherwise the next scroll would stop at the
    // old end.
    await expect(page.locator('[data-index="10"]')).toBeAttached();
    await scrollList(page, 'end');
    await expect.poll(() => pagesAsked(mock)).toEqual([1, 2, 3]);
    // 23 unpaid orders load as 10 + 10 + 3, which makes index 22 the last card.
    await expect(page.locator('[data-index="22"]')).toBeAttached();
    // Leaving the end and returning gives the list another chance to load; the log must still stop
    // at page 3.
    await scrollList(page, 'top');
    await scrollList(page, 'end');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    expect(await pagesAsked(mock)).toEqual([1, 2, 3]);
    // Only the cards near the screen are drawn.
    await expect(page.locator('[data-index="0"]')).toHaveCount(0);

    // The payment record holds no unpaid order.
    await page.getByRole('button', { name: '支付记录' }).click();
    await expect(page.getByTestId('express-order-card')).toHaveCount(4);
    await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
    await expect(page.getByText('待支付', { exact: true })).toHaveCount(0);

    // Back on the unpaid tab the list loads afresh from page 1, the count kept meanwhile.
    await page.getByRole('button', { name: '待支付(23)' }).click();
    await expect(page.getByTestId('express-order-card').first()).toContainText('EO300031001');
    // Read after the first card is back, so the last logged request is the one that filled this
    // tab.
    const last = (await mock.requests(LIST)).at(-1)?.body;
    expect(last).toEqual({ pay_status_list: ['wait_for_pay'], page_size: 10, page_num: 1 });
  });

  test('a failed page shows the alert, and scrolling loads that page again', async ({ app, mock }) => {
    const page = await openOrders(app, mock);
    // Page 1 is already loaded, so the single armed failure falls on page 2 and the retry gets a
    // normal answer.
    await mock.fail(LIST, { mode: 'http', status: 500, message: '运单服务繁忙', times: 1 });
    await scrollList(page, 'end');
    await expect(app.getByRole('alert')).toHaveText('运单服务繁忙');
    await expect(page.getByTestId('express-order-card')).not.toHaveCount(0);
    // The list already stands at its end, where scrolling to the same position would fire no
    // scroll event. Going to the top first makes the second scroll a real one.
    await scrollList(page, 'top');
    await scrollList(page, 'end');
    // Page 2 appears twice, once failed and once repeated: the failure must neither advance the
    // page number nor start again at 1.
    await expect.poll(() => pagesAsked(mock)).toEqual([1, 2, 2]);
    await expect(page.locator('[data-index="10"]')).toBeAttached();
  });

  test('an order of 0.00 is paid without the cashier; another pays in the cashier and the list starts again', async ({
    app,
    mock,
  }) => {
    const page = await openOrders(app, mock);
    const free = page.getByTestId('express-order-card').filter({ hasText: 'EO300031002' });
    await expect(free.getByTestId('express-order-price')).toHaveText('￥0.00');
    await free.getByRole('button', { name: '去支付' }).click();
    await expect(app.getByText('支付成功')).toBeVisible();
    // Paying one order takes the count from 23 to 22; the cashier payment below takes it to 21.
    await expect(page.getByRole('button', { name: '待支付(22)' })).toBeVisible();
    await expect(page.getByTestId('express-order-card').filter({ hasText: 'EO300031002' })).toHaveCount(0);
    await expect(app.getByText('订单支付')).toHaveCount(0);

    // Leaving the cashier without paying changes nothing.
    const first = page.getByTestId('express-order-card').first();
    await expect(first).toContainText('EO300031001');
    // Remembers how many list requests exist so far. An equal number after coming back proves that
    // leaving the cashier caused no reload.
    const asked = (await pagesAsked(mock)).length;
    await first.getByRole('button', { name: '去支付' }).click();
    await expect(topPage(app).getByTestId('pay-amount')).toHaveText('¥12.50');
    await app.goBack();
    await popSettled(app);
    await expect(page.getByTestId('express-order-card').first()).toContainText('EO300031001');
    expect(await pagesAsked(mock)).toHaveLength(asked);

    await first.getByRole('button', { name: '去支付' }).click();
    const cashier = topPage(app);
    await expect(cashier.getByTestId('pay-amount')).toHaveText('¥12.50');
    await loadingClosed(app);
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    await app.locator('[data-pay-stand-in]').getByRole('button', { name: '模拟支付成功' }).click();
    await expect(app.getByText('支付成功')).toBeVisible();
    const list = topPage(app);
    await expect(list.getByRole('button', { name: '待支付(21)' })).toBeVisible();
    // Orders EO300031001 and EO300031002 are both paid by now, so EO300031003 moves to the front.
    await expect(list.getByTestId('express-order-card').first()).toContainText('EO300031003');
    expect((await pagesAsked(mock)).slice(-1)).toEqual([1]);
  });

  test('"查看详情" shows the courier status, or "暂无物流信息" when the courier has nothing', async ({ app, mock }) => {
    const page = await openOrders(app, mock);
    const cards = page.getByTestId('express-order-card');
    await cards.nth(0).getByRole('button', { name: '查看详情' }).click();
    const sheet = app.getByTestId('express-tracking');
    await expect(sheet).toContainText('京东快递   JDVB300035001');
    await expect(sheet.getByTestId('express-tracking-status')).toHaveText('等待揽收');
    await expect(sheet.getByTestId('express-event')).toHaveCount(1);
    await sheet.getByRole('button', { name: '关闭', exact: true }).last().click();
    // The sheet has to be gone before the next order is opened, since both sheets share one test
    // id and the old one could satisfy the next check.
    await expect(sheet).toHaveCount(0);

    await cards.nth(1).getByRole('button', { name: '查看详情' }).click();
    await expect(app.getByTestId('express-tracking')).toContainText('暂无物流信息');
    await expect(app.getByTestId('express-tracking').getByTestId('express-tracking-status')).toHaveCount(0);
  });
});
