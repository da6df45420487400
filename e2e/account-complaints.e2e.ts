/*
 * Tests the complaints list and its detail page, reached through the mine tab as a user would.
 * `openComplaints` ends on the list, and `openAccepted` goes on to the detail of the first 已受理
 * complaint. The tests then tap through withdrawals, tabs and paging, and compare what the page
 * shows with the list requests the mock has recorded. In those requests `handle_status` is null
 * for 全部, '0' for 已受理, '1' for 已解决 and '2' for 已关闭. Several tests note the number of list loads
 * first and expect it to grow by an exact amount.
 */
import type { Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, type MockControl, test } from './fixtures';
import { holdRequests, popSettled, topPage } from './helpers';

const LIST = '/main/app/merchant/v1/complaints/list';
const CANCEL = '/main/app/merchant/v1/complaints/cancel';

/**
 * The returned value is a locator, looked up anew on each use, so the tests touch it while the
 * list is the top page: before a card is opened or after the return.
 */
async function openComplaints(app: Page, mock: MockControl) {
  const mine = await openMine(app, mock);
  await mine.getByRole('button', { name: '投诉建议' }).click();
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/complaintsList');
  await expect(page.getByTestId('complaint-card').first()).toBeVisible();
  return page;
}

/**
 * Yields the bodies of the recorded list requests; callers take `at(-1)` as the latest one.
 */
async function listBodies(mock: MockControl): Promise<Array<{ handle_status: unknown; page_num: number }>> {
  return (await mock.requests(LIST)).map((r) => r.body as { handle_status: unknown; page_num: number });
}

/** Opens the first complaint of the 已受理 tab; yields the list, the detail and the complaint's number. */
async function openAccepted(app: Page, mock: MockControl) {
  const page = await openComplaints(app, mock);
  await page.getByRole('tab', { name: '已受理' }).click();
  // The tap has taken effect once a request with status '0' is recorded. Without this wait the
  // card below could be picked from the list shown before the tap.
  await expect.poll(async () => (await listBodies(mock)).at(-1)?.handle_status).toBe('0');
  const card = page.getByTestId('complaint-card').first();
  await expect(card).toContainText('已受理');
  // The number is the card's second span (`nth` counts from 0). An empty string would make the
  // later comparisons by number meaningless, so the helper stops here if nothing was read.
  const number = (await card.locator('span').nth(1).textContent()) ?? '';
  expect(number).not.toBe('');
  await card.click();
  const detail = topPage(app);
  await expect(detail).toHaveAttribute('data-route', '/complaintsDetail');
  await expect(detail.getByTestId('complaint-banner')).toContainText('平台已受理您的投诉');
  return { page, detail, number };
}

test.describe('my complaints', () => {
  test('a status-0 complaint is withdrawn and the list reloads', async ({ app, mock }) => {
    const { page, detail, number } = await openAccepted(app, mock);
    await expect(detail.getByTestId('timeline-row')).toHaveCount(2);
    await expect(detail.getByRole('button', { name: '联系客服' })).toBeVisible();

    // A failed withdrawal keeps the page as it was.
    await mock.fail(CANCEL, { message: '撤销失败，请稍后再试' });
    await detail.getByRole('button', { name: '撤销投诉' }).click();
    await expect(app.getByText('确定要撤销本次投诉吗？')).toBeVisible();
    await app.getByRole('button', { name: '确定' }).click();
    await expect(app.getByRole('alert')).toHaveText('撤销失败，请稍后再试');
    await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsDetail');

    // Counted after the failed attempt and before the second one, so `loads + 1` stands for the
    // reload that follows the successful withdrawal and nothing else.
    const loads = (await listBodies(mock)).length;
    await detail.getByRole('button', { name: '撤销投诉' }).click();
    await app.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('撤销成功')).toBeVisible();
    // The detail closes by itself after a success, which is why there is no `goBack` before this
    // wait.
    await popSettled(app);
    await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsList');
    await expect.poll(async () => (await listBodies(mock)).length).toBe(loads + 1);
    expect((await listBodies(mock)).at(-1)).toMatchObject({ handle_status: '0', page_num: 1 });
    await expect(page.getByTestId('complaint-card').first()).not.toContainText(number);
  });

  test('a withdrawal the platform refuses says its message and keeps the detail', async ({ app, mock }) => {
    const { detail } = await openAccepted(app, mock);
    // The refusal comes as an ordinary 200 answer with `result: false`, a different path from the
    // failure `mock.fail` sets up. Matching on the pathname leaves host and query out of it, and
    // `times: 1` lets later requests through to the mock.
    await app.route(
      (url) => url.pathname === CANCEL,
      (route) => route.fulfill({ json: { result: false, message: '当前状态不可撤销' } }),
      { times: 1 },
    );
    await detail.getByRole('button', { name: '撤销投诉' }).click();
    await app.getByRole('button', { name: '确定' }).click();
    await expect(app.getByRole('alert')).toHaveText('当前状态不可撤销');
    // Looked at after the alert has appeared, when the answer has been handled; checked earlier,
    // the absence of the success text would prove nothing.
    await expect(app.getByText('撤销成功')).toHaveCount(0);
    await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsDetail');
    await expect(detail.getByRole('button', { name: '撤销投诉' })).toBeVisible();
  });

  test('a withdrawal answered after back takes the complaint off the 已受理 list', async ({ app, mock }) => {
    const { page, detail, number } = await openAccepted(app, mock);

    // The withdrawal is held on its way so that the user can leave the page while it is
    // unanswered.
    const hold = await holdRequests(app, CANCEL);
    await detail.getByRole('button', { name: '撤销投诉' }).click();
    await app.getByRole('button', { name: '确定' }).click();
    // Going back before the request has gone out would test another case, so the test waits until
    // one request is held.
    await expect.poll(() => hold.held()).toBe(1);
    const loads = (await listBodies(mock)).length;
    await app.goBack();
    await popSettled(app);
    // The list reloaded on return, before the withdrawal was answered: the complaint is still there.
    await expect.poll(async () => (await listBodies(mock)).length).toBe(loads + 1);
    await expect(page.getByTestId('complaint-card').getByText(number, { exact: true })).toHaveCount(1);

    // The wait is set up before the release; set up afterwards, it could miss a response that had
    // already arrived.
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === CANCEL);
    await hold.release();
    await answered;
    await expect(app.getByText('撤销成功')).toBeVisible();
    // One load came from the return and a second from the late answer: with `loads` at 2, the
    // count is 3 after going back and 4 now.
    await expect.poll(async () => (await listBodies(mock)).length).toBe(loads + 2);
    expect((await listBodies(mock)).at(-1)).toMatchObject({ handle_status: '0', page_num: 1 });
    // A card must be visible before the absence of the number is checked, or a list that is still
    // empty would pass.
    await expect(page.getByTestId('complaint-card').first()).toBeVisible();
    await expect(page.getByTestId('complaint-card').getByText(number, { exact: true })).toHaveCount(0);
    await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsList');
  });

  test('a tap on the current tab reloads its first page; a failed reload keeps the cards', async ({ app, mock }) => {
    const page = await openComplaints(app, mock);
    await page.getByRole('tab', { name: '已受理' }).click();
    await expect.poll(async () => (await listBodies(mock)).at(-1)?.handle_status).toBe('0');
    await expect(page.getByTestId('complaint-card').first()).toContainText('已受理');
    // The tab is already selected here, so the next tap changes no filter; a rise of one in this
    // count is what shows that it reloads.
    const loads = (await listBodies(mock)).length;

    await page.getByRole('tab', { name: '已受理' }).click();
    await expect.poll(async () => (await listBodies(mock)).length).toBe(loads + 1);
    expect((await listBodies(mock)).at(-1)).toMatchObject({ handle_status: '0', page_num: 1 });
    await expect(page.getByTestId('complaint-card').first()).toContainText('已受理');

    // The failed reload must leave both the selection and the cards alone, so the two are checked
    // after the alert.
    await mock.fail(LIST, { mode: 'http', status: 500, message: '投诉服务繁忙' });
    await page.getByRole('tab', { name: '已受理' }).click();
    await expect(app.getByRole('alert')).toHaveText('投诉服务繁忙');
    await expect(page.getByRole('tab', { name: '已受理' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('complaint-card').first()).toContainText('已受理');
  });

  test('"查看订单" without an order code says "未找到相关订单"; with one it opens the order', async ({ app, mock }) => {
    const page = await openComplaints(app, mock);
    await page.getByRole('tab', { name: '已解决' }).click();
    await expect.poll(async () => (await listBodies(mock)).at(-1)?.handle_status).toBe('1');
    await page.getByTestId('complaint-card').first().click();
    const detail = topPage(app);
    await expect(detail.getByText('处理结果', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('timeline-row').last()).toContainText('投诉已处理完成');
    await detail.getByRole('button', { name: '查看订单' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/orderDetailPage/');
    // Two steps lead back, from the order to the detail and from there to the list. Each return
    // has to settle before the next one starts.
    await app.goBack();
    await popSettled(app);
    await app.goBack();
    await popSettled(app);

    await page.getByRole('tab', { name: '全部' }).click();
    // 全部 sends an explicit null. `toBeNull` does not accept undefined, so a body without the field
    // would not pass.
    await expect.poll(async () => (await listBodies(mock)).at(-1)?.handle_status).toBeNull();
    // Picks the complaint that has no order: its card shows a dash where the order number would
    // be.
    const noOrder = page.getByTestId('complaint-card').filter({ hasText: '第6次投诉' });
    await expect(noOrder).toContainText('订单号：-');
    await noOrder.click();
    const closed = topPage(app);
    await expect(closed).toHaveAttribute('data-route', '/complaintsDetail');
    await closed.getByRole('button', { name: '查看订单' }).click();
    await expect(app.getByText('未找到相关订单')).toBeVisible();
    await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsDetail');
  });

  test('a closed complaint shows its closing reason and the closed row', async ({ app, mock }) => {
    const page = await openComplaints(app, mock);
    await page.getByRole('tab', { name: '已关闭' }).click();
    await expect.poll(async () => (await listBodies(mock)).at(-1)?.handle_status).toBe('2');
    await page.getByTestId('complaint-card').first().click();
    const detail = topPage(app);
    await expect(detail.getByText('关闭原因', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('timeline-row').last()).toContainText('投诉已关闭');
  });

  test('paging to the end and a failed list that keeps what it had', async ({ app, mock }) => {
    const page = await openComplaints(app, mock);
    // Set after the list has opened, so the failure hits the first load of the 已受理 tab and the
    // next tap on 全部 loads normally.
    await mock.fail(LIST, { message: '投诉服务繁忙' });
    await page.getByRole('tab', { name: '已受理' }).click();
    await expect(app.getByRole('alert')).toHaveText('投诉服务繁忙');
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByTestId('complaint-card').first()).toBeVisible();
    await page
      .getByTestId('complaint-card')
      .first()
      .evaluate((el) => {
        // Climbs from the card to the nearest ancestor that scrolls vertically. If there is none,
        // the function returns quietly and the wait for the end text fails instead.
        let s: HTMLElement | null = el.parentElement;
        while (s && !['auto', 'scroll'].includes(getComputedStyle(s).overflowY)) s = s.parentElement;
        if (!s) return;
        s.scrollTop = s.scrollHeight;
        // Sent by hand so that the list's scroll handling runs at once, without waiting for the
        // browser's own event.
        s.dispatchEvent(new Event('scroll'));
      });
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // Requests of other tabs are dropped, and the last two are compared because 全部 may have loaded
    // page 1 more than once: [1, 1, 2] gives [1, 2].
    const pagesOfAll = (await listBodies(mock)).filter((b) => b.handle_status === null).map((b) => b.page_num);
    expect(pagesOfAll.slice(-2)).toEqual([1, 2]);
  });
});
