/*
 * Checks the order list page by comparing what it draws with what it asks of the list endpoint and
 * gets back. All tests but the cashier one start with openList, which returns the page once its
 * loading has closed. Request and response waits are set up before the tap or pull that causes the
 * call and awaited after it, so a quick reply is not missed. Paging tests read the order codes out
 * of the replies and match them to rows by index, while filter tests read the posted body and the
 * text in the search box.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const LIST = '/main/app/trade/v1/purchase/order/list';

type Body = Record<string, unknown>;

/** Opens the order list as a signed-in demo shop, with the route's parameters. */
async function openList(app: Page, mock: MockControl, parm?: Body): Promise<Locator> {
  await signedIn(app, mock);
  // Without parameters the route ends in a bare slash, and the tests that open it so work on the
  // tab for all orders or switch from there.
  await app.goto(`/orderListPage/${parm ? encodeURIComponent(JSON.stringify(parm)) : ''}`);
  const page = topPage(app);
  await expect(page.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);
  return page;
}

const card = (page: Locator, code: string) => page.locator(`[data-testid="order-card"][data-order-code="${code}"]`);
/**
 * Keeps the order in which the mock returns the requests, which the retry test relies on when it
 * compares the page numbers as a sequence.
 */
const listBodies = async (mock: MockControl) => (await mock.requests(LIST)).map((r) => r.body as Body);

/** The codes of the orders a list reply holds. */
async function replyCodes(reply: { json(): Promise<unknown> }): Promise<string[]> {
  // The codes stay in reply order, so position 0 of the first reply can be compared with the row
  // at index 0.
  const body = (await reply.json()) as { purchase_order_info_list: Body[] };
  return body.purchase_order_info_list.map((o) => String(o.order_code));
}

/**
 * Builds a condition for waitForResponse. The page number is read from the posted body of the
 * request behind the response, so a failed reply to page n matches just as a good one does.
 */
const isPage = (n: number) => (r: { url(): string; request(): { postDataJSON(): Body } }) =>
  new URL(r.url()).pathname === LIST && r.request().postDataJSON().page_num === n;

/** The row at `index` of the list (only rows near the screen are drawn). */
const rowCard = (page: Locator, index: number) => page.locator(`[data-index="${index}"]`).getByTestId('order-card');

/** Scrolls the list to its end, as a finger pulling up does. */
async function pullUp(page: Locator): Promise<void> {
  await page.locator('[class*="scroller"]:has([data-index])').evaluate(async (el) => {
    // Setting a scroller to the position it already has fires no scroll event, so it first backs
    // off by up to 80 pixels: 1200 becomes 1120, and 50 becomes 0. The two nested animation frames
    // let the browser process that move; done in one go, both changes could cancel out. The
    // browser then limits scrollHeight to the furthest reachable position.
    el.scrollTop = Math.max(0, el.scrollTop - 80);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('the order list by status', () => {
  test('opened on "待付款" shows what is due, and the transfer order as awaiting confirmation', async ({
    app,
    mock,
  }) => {
    const page = await openList(app, mock, { activeIndex: '1' });
    await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    const transfer = card(page, 'CG2026120002');
    await expect(transfer.getByTestId('order-status')).toHaveText('线下支付待确认');
    await expect(transfer.getByTestId('order-amount')).toContainText('需付金额：');
    // Requires a yuan sign, digits with optional commas and two decimals, so ￥1,234.50 passes and
    // ￥1234.5 does not.
    await expect(transfer.getByTestId('order-amount')).toContainText(/￥\d[\d,]*\.\d\d/);
    await expect(card(page, 'CG2026120003').getByTestId('order-status')).toHaveText('待付款');
    const [body] = await listBodies(mock);
    expect(body).toMatchObject({ page_num: 1, page_size: 20, order_state_list: ['wait_for_pay'] });
    // Before a search the field is null, whereas a search with an empty box sends an empty string,
    // as the filter tests below expect.
    expect(body.order_code).toBeNull();
  });

  test("opened with the cashier's parameters shows the cashier over the to-pay tab", async ({ app, mock }) => {
    await signedIn(app, mock);
    const jumpParam = { orderCode: 'CG2026120002', orderType: 'exchange' };
    await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '1', jumpParam }))}`);
    // Polls because the cashier's entry may reach the browser history after goto has returned; the
    // fallback to an empty string covers a history state that is still null.
    await expect
      .poll(() => app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? ''))
      .toBe(`/OrderPayPage/${encodeURIComponent(JSON.stringify(jumpParam))}`);
    await expect(topPage(app).getByText('订单支付', { exact: true })).toBeVisible();
    await loadingClosed(app);
    // Going back must uncover the order list with the to-pay tab still selected, not leave the
    // list altogether.
    await topPage(app).getByRole('button', { name: '返回' }).click();
    const list = topPage(app);
    await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(list, 'CG2026120002')).toBeVisible();
  });

  test('"待发货" lists paid and partly shipped orders with their processing rows', async ({ app, mock }) => {
    const page = await openList(app, mock);
    // This tab asks for two states at once, which tells its request from the one made on opening.
    // The optional chaining covers a body whose state list is null.
    const asked = app.waitForRequest(
      (r) => new URL(r.url()).pathname === LIST && r.postDataJSON().order_state_list?.length === 2,
    );
    await page.getByRole('tab', { name: '待发货' }).click();
    expect((await asked).postDataJSON().order_state_list).toEqual(['paid_for_send', 'send_some']);
    await expect(card(page, 'CG2026120007').getByTestId('order-status')).toHaveText('部分发货');
    await expect(card(page, 'CG2026120005').getByTestId('order-status')).toHaveText('待配送');
    await expect(card(page, 'CG2026120006').getByTestId('order-status')).toHaveText('待自提');
    // allTextContents reads at once without waiting, so it has to follow the status checks above.
    // They also guarantee a non-empty array, for which every would otherwise be true without
    // testing anything.
    const statuses = await page.getByTestId('order-status').allTextContents();
    expect(statuses.every((s) => ['待发货', '待配送', '待自提', '部分发货', '部分自提'].includes(s))).toBe(true);
    const express = card(page, 'CG2026120004');
    await expect(express.getByTestId('order-processing')).toContainText('加工服务');
    await expect(express.getByRole('button', { name: '查看/修改参数' }).first()).toBeVisible();
    await expect(express.getByRole('button', { name: '上传镜架信息（内含加工地址）' }).first()).toBeVisible();
    await expect(card(page, 'CG2026120005').getByRole('button', { name: '待商家取件加工' })).toBeVisible();
  });
});

test.describe('paging through all orders', () => {
  test('pulling up on "全部" loads the next 20', async ({ app, mock }) => {
    // The first page is requested while openList runs, so this wait must exist before that call.
    const first = app.waitForResponse(isPage(1));
    const page = await openList(app, mock);
    const firstCodes = await replyCodes(await first);
    expect(firstCodes).toHaveLength(20);
    await expect(rowCard(page, 0)).toHaveAttribute('data-order-code', firstCodes[0]);
    const second = app.waitForResponse(isPage(2));
    await pullUp(page);
    const secondCodes = await replyCodes(await second);
    expect(secondCodes).toHaveLength(20);
    // Two replies of 20 give 40 different codes only if no order appears in both.
    expect(new Set([...firstCodes, ...secondCodes]).size).toBe(40);
    // Indexes count from 0, so row 19 is the last of the first page and row 20 the first of the
    // second.
    await expect(rowCard(page, 19)).toHaveAttribute('data-order-code', firstCodes[19]);
    // The next page continues below the last card (a processing order's card is tall).
    await page.locator('[class*="scroller"]:has([data-index])').evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
    });
    await expect(rowCard(page, 20)).toHaveAttribute('data-order-code', secondCodes[0]);
  });

  test('a page that failed once shows the message and loads on the next pull, none skipped or repeated', async ({
    app,
    mock,
  }) => {
    const first = app.waitForResponse(isPage(1));
    const page = await openList(app, mock);
    const firstCodes = await replyCodes(await first);
    await mock.fail(LIST, { message: '订单服务繁忙' });
    await pullUp(page);
    await expect(app.getByText('订单服务繁忙')).toBeVisible();
    await expect(page.locator('[data-footer="failed"]')).toBeVisible();
    await app.getByText('订单服务繁忙').waitFor({ state: 'hidden' });
    // Set up only after the failed footer is showing, because the failed reply also belonged to
    // page 2 and would have satisfied this wait.
    const retried = app.waitForResponse(isPage(2));
    await pullUp(page);
    const secondCodes = await replyCodes(await retried);
    // The repeated 2 shows that a failure does not advance the page counter, and that the pulls
    // caused no further requests.
    expect((await listBodies(mock)).map((b) => b.page_num)).toEqual([1, 2, 2]);
    await expect(rowCard(page, 19)).toHaveAttribute('data-order-code', firstCodes[19]);
    await expect(rowCard(page, 20)).toHaveAttribute('data-order-code', secondCodes[0]);
    expect(new Set([...firstCodes, ...secondCodes]).size).toBe(40);
  });
});

test.describe('filtering the orders', () => {
  const listed = (app: Page, check: (body: Body) => boolean) =>
    app.waitForResponse((r) => new URL(r.url()).pathname === LIST && check(r.request().postDataJSON() as Body));

  test('"今年" shows what was paid this year, as the platform sums it', async ({ app, mock }) => {
    const page = await openList(app, mock);
    await page.getByTestId('order-search-box').click();
    const sheet = app.getByTestId('order-filter-sheet');
    await sheet.getByRole('button', { name: '今年' }).click();
    await expect(sheet.getByRole('button', { name: '今年' })).toHaveAttribute('aria-pressed', 'true');
    // A begin time that is not null marks the filtered search, so a list reply without a date
    // filter cannot be taken for it.
    const searched = listed(app, (b) => b.begin_pay_time !== null);
    await sheet.getByRole('button', { name: '搜索' }).click();
    const reply = await searched;
    const year = new Date().getFullYear();
    // Months count from 0, so the range runs from 1 January at midnight to the last millisecond of
    // 31 December. Both ends are computed in the test's local time zone and match only if the page
    // works in the same one.
    expect(reply.request().postDataJSON()).toMatchObject({
      begin_pay_time: new Date(year, 0, 1).getTime(),
      end_pay_time: new Date(year, 11, 31, 23, 59, 59, 999).getTime(),
      order_code: '',
      order_mark: null,
    });
    const total = ((await reply.json()) as { total_actual_pay: number }).total_actual_pay;
    expect(total).toBeGreaterThan(0);
    // Groups thousands and fixes two decimals to match the summary, so 1234.5 becomes 1,234.50.
    const text = total.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const summary = page.getByTestId('order-paid-total');
    await expect(summary).toContainText(`实付总金额 ${text}`);
    await expect(summary).toContainText(`${year}.01.01 - ${year}.12.31`);
    await expect(page.getByTestId('order-search-box')).toHaveText(`${year}.01.01 - ${year}.12.31`);
  });

  test('a custom start date drops the preset, and the end wheel stops at it', async ({ app, mock }) => {
    const page = await openList(app, mock);
    await page.getByTestId('order-search-box').click();
    const sheet = app.getByTestId('order-filter-sheet');
    await sheet.getByRole('button', { name: '今年' }).click();
    await sheet.getByTestId('filter-begin').click();
    const wheel = app.getByTestId('order-date-wheel');
    // Confirmed without turning the wheel, which therefore has to start on today's date.
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(wheel).toBeHidden();
    const today = new Date();
    // Pads month and day to two digits: 5 March 2027 gives 2027-03-05 with a dash and 2027.03.05
    // with a dot, the forms of the sheet and the search box.
    const ymd = (sep: string) =>
      [today.getFullYear(), today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0')).join(sep);
    await expect(sheet.getByTestId('filter-begin')).toHaveText(ymd('-'));
    await expect(sheet.getByRole('button', { name: '今年' })).toHaveAttribute('aria-pressed', 'false');

    await sheet.getByTestId('filter-end').click();
    const years = wheel.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item');
    // The first entry of each column is the earliest one offered. It has to be the start date's
    // year and, within that year, its month, here without padding.
    await expect(years.first()).toHaveText(String(today.getFullYear()));
    const months = wheel.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item');
    await expect(months.first()).toHaveText(String(today.getMonth() + 1));
    // Cancelling must leave the end unset, which is why the search below sends null for it and the
    // box reads 至今.
    await wheel.getByRole('button', { name: '取消' }).click();
    await expect(sheet.getByTestId('filter-end')).toHaveText('结束时间');

    const searched = listed(app, (b) => b.begin_pay_time !== null);
    await sheet.getByRole('button', { name: '搜索' }).click();
    expect((await searched).request().postDataJSON()).toMatchObject({
      begin_pay_time: new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
      end_pay_time: null,
    });
    await expect(page.getByTestId('order-search-box')).toHaveText(`${ymd('.')} - 至今`);
  });

  test('"重置" clears every filter and keeps the tab', async ({ app, mock }) => {
    const page = await openList(app, mock, { activeIndex: '3' });
    await page.getByTestId('order-search-box').click();
    const sheet = app.getByTestId('order-filter-sheet');
    await sheet.getByRole('textbox').first().fill('CG2026');
    await sheet.getByRole('button', { name: '铺货订单' }).click();
    await sheet.getByRole('button', { name: '去年' }).click();
    const searched = listed(app, (b) => b.order_code === 'CG2026');
    await sheet.getByRole('button', { name: '搜索' }).click();
    // The state comes from the tab the page was opened on, so the sheet's filters narrow that tab
    // and do not replace it.
    expect((await searched).request().postDataJSON()).toMatchObject({
      order_state_list: ['sending'],
      order_mark: 'DISTRIBUTION',
    });
    await expect(page.getByTestId('order-search-box')).toContainText('CG2026;铺货订单;');

    await page.getByTestId('order-search-box').click();
    // An empty string together with a null mark identifies the request after the reset: the
    // opening request carries null as its code, and the search above carried CG2026. The reset
    // sends it by itself, without a tap on the search button.
    const cleared = listed(app, (b) => b.order_code === '' && b.order_mark === null);
    await sheet.getByRole('button', { name: '重置' }).click();
    expect((await cleared).request().postDataJSON()).toMatchObject({
      order_state_list: ['sending'],
      consignee_name: '',
      consignee_phone: '',
      item_name: '',
      begin_pay_time: null,
      end_pay_time: null,
    });
    await expect(page.getByTestId('order-search-box')).toHaveText('请搜索订单');
    await expect(page.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    // Reopens the sheet because a cleared request and search box do not show that the sheet's own
    // fields and buttons were cleared too.
    await page.getByTestId('order-search-box').click();
    await expect(sheet.getByRole('textbox').first()).toHaveValue('');
    await expect(sheet.getByRole('button', { name: '铺货订单' })).toHaveAttribute('aria-pressed', 'false');
    await expect(sheet.getByRole('button', { name: '去年' })).toHaveAttribute('aria-pressed', 'false');
  });
});
