/*
 * Tests the message tab: paging, marking as seen, the detail page, the contact cards and the
 * signed-out state. `openMessages` signs in and waits until the first page of messages is shown.
 * From there the tests move the list with `scrollList` and read from `pages` which page numbers
 * were requested, in order. That sequence is the main evidence: it shows a repeated page after a
 * failure, a reload of page 1 after a return, and no request once the end is reached.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openMainView, popSettled, pullDown, signedIn, topPage } from './helpers';

const LIST = '/main/main/notice/messagebox/company-msgs';
const SEEN = '/main/main/notice/messagebox/set-msg-to-notread';

async function openMessages(app: Page, mock: MockControl) {
  await signedIn(app, mock);
  await openMainView(app);
  await app.getByRole('tab', { name: '消息' }).click();
  const tab = app.getByTestId('message-page');
  await expect(tab.getByText('活动消息')).toBeVisible();
  await expect(tab.getByTestId('message-item').first()).toBeVisible();
  await loadingClosed(app);
  return tab;
}

/**
 * The path of the detail request begins with `LIST`, so the exact comparison keeps such requests
 * out of the page numbers should the mock's lookup return them as well.
 */
async function pages(mock: MockControl): Promise<unknown[]> {
  return (await mock.requests(LIST))
    .filter((r) => r.path === LIST)
    .map((r) => (r.body as { page_index: number }).page_index);
}

/** Scrolls the message list to `top` (its end when absent) and lets the list look at its position. */
async function scrollList(app: Page, top?: number): Promise<void> {
  // The scrolling box is found from the first message upwards, so at least one message must be
  // loaded.
  await app
    .getByTestId('message-page')
    .getByTestId('message-item')
    .first()
    .evaluate((el, to) => {
      let s: HTMLElement | null = el.parentElement;
      while (s && !['auto', 'scroll'].includes(getComputedStyle(s).overflowY)) s = s.parentElement;
      if (!s) return;
      // `??` replaces a missing position but keeps 0, so `scrollList(app, 0)` goes to the top and
      // not to the end.
      s.scrollTop = to ?? s.scrollHeight;
      s.dispatchEvent(new Event('scroll'));
      // The returned promise holds the test until a second animation frame, by which time the page
      // has had a whole frame to react to the scroll.
      return new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    }, top);
}

const toEnd = (app: Page) => scrollList(app);

test.describe('the message tab', () => {
  test('pages to the end of 45 messages, marks the new ones seen and shows the cards', async ({ app, mock }) => {
    const tab = await openMessages(app, mock);
    await expect(tab.getByText('平台客服')).toBeVisible();
    await expect(tab.getByText('在线客服  09:30-19:30')).toBeVisible();
    await expect(tab.getByText('有需要找货、补货可随时联系我')).toBeVisible();
    await expect(tab.getByTestId('unread-dot').first()).toBeVisible();
    await expect(tab.getByTestId('message-item').first()).toContainText('第1期');
    // Marking as seen is a request of its own, sent once for the page just shown.
    await expect.poll(async () => (await mock.requests(SEEN)).length).toBe(1);
    await toEnd(app);
    // The 45 messages take three pages. Each scroll is followed by a wait for its request, so that
    // the next scroll asks for the page after it.
    await expect.poll(() => pages(mock)).toEqual([1, 2]);
    await toEnd(app);
    await expect.poll(() => pages(mock)).toEqual([1, 2, 3]);
    await expect(tab.getByText('没有更多数据了')).toBeVisible();
    await expect(tab.getByText('第45期', { exact: false })).toBeVisible();
    // The end is the end: another scroll asks for nothing.
    await toEnd(app);
    expect(await pages(mock)).toEqual([1, 2, 3]);
  });

  test('a failed page shows its message and the next scroll asks for it again', async ({ app, mock }) => {
    const tab = await openMessages(app, mock);
    // Set when page 1 is already there, so the failure meets page 2.
    await mock.fail(LIST, { message: '消息服务繁忙' });
    await toEnd(app);
    await expect(app.getByRole('alert')).toHaveText('消息服务繁忙');
    // A failed request counts as well: the 2 here is the one that brought the error.
    await expect.poll(() => pages(mock)).toEqual([1, 2]);
    await expect(tab.getByText('加载失败')).toBeVisible();
    // The list already stands at its end, so it is moved to the top first to make the next scroll
    // a real movement.
    await scrollList(app, 0);
    await toEnd(app);
    // The page number did not advance with the failure: 2 is requested again, not 3.
    await expect.poll(() => pages(mock)).toEqual([1, 2, 2]);
    await expect(tab.getByText('第21期', { exact: false })).toBeVisible();
  });

  test('a message opens in detail, and the return reloads page 1 only', async ({ app, mock }) => {
    const tab = await openMessages(app, mock);
    await toEnd(app);
    await expect.poll(() => pages(mock)).toEqual([1, 2]);
    await scrollList(app, 0);
    // The leading 第 makes this text unique: 第12期 and 第20期 do not contain 第2期.
    await tab.getByTestId('message-item').filter({ hasText: '第2期' }).click();
    const detail = topPage(app);
    await expect(detail).toHaveAttribute('data-route', '/messageDetail');
    await expect(detail.getByTestId('message-detail')).toContainText('第2期');
    await expect(detail.getByRole('button', { name: '/mock-web/wap/activity/2' })).toBeVisible();
    await app.goBack();
    await popSettled(app);
    // The return adds a single request for page 1; page 2 is not fetched again, although it had
    // been loaded.
    await expect.poll(() => pages(mock)).toEqual([1, 2, 1]);
    // The hint to pull up is back, so the list again expects pages after the first. Being in the
    // DOM is enough here, whether or not it is visible.
    await expect(tab.getByText('上拉加载')).toBeAttached();
  });

  test('failed contact cards leave the list view with "暂无活动消息"; a pull-down loads the messages', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openMainView(app);
    // Set before the tab is opened, because opening it is what loads the contact cards.
    await mock.fail('/main/app/merchant/v1/sale-area-manager/get/by-company-id', {
      mode: 'http',
      status: 500,
      message: '业务员服务繁忙',
    });
    await app.getByRole('tab', { name: '消息' }).click();
    const tab = app.getByTestId('message-page');
    await expect(app.getByRole('alert')).toHaveText('业务员服务繁忙');
    await expect(tab.getByText('暂无活动消息')).toBeVisible();
    const manager = tab.getByRole('button').filter({ hasText: '去联系' });
    await expect(manager).toContainText('区域经理');
    await expect(manager).toContainText('专属客户经理');
    // The failed cards stop the load before the messages: no page has been requested yet.
    expect(await pages(mock)).toEqual([]);

    // The box is found by part of its class name, so that whatever surrounds `scroller` in the
    // name does not matter.
    await pullDown(app, tab.locator('[class*="scroller"]').first());
    await expect(tab.getByTestId('message-item').first()).toContainText('第1期');
    await expect(tab.getByText('暂无活动消息')).toBeHidden();
    expect(await pages(mock)).toEqual([1]);
  });

  test('signed out, the tab invites to sign in and asks for nothing', async ({ app, mock }) => {
    // Nobody signs in here, unlike in the other tests; that is the state under test.
    await openMainView(app);
    await app.getByRole('tab', { name: '消息' }).click();
    const tab = app.getByTestId('message-page');
    await expect(tab.getByText('请先登录查看消息')).toBeVisible();
    await tab.getByRole('button', { name: '去登录' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    expect(await mock.requests(LIST)).toHaveLength(0);
  });

  test('a detail that is not found shows "暂无数据"', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openMainView(app);
    // The failure is tied to the detail's path, so the list still loads and offers a message to
    // tap.
    await mock.fail('/main/main/notice/messagebox/company-msgs-detail', { message: '消息不存在' });
    await app.getByRole('tab', { name: '消息' }).click();
    const tab = app.getByTestId('message-page');
    await tab.getByTestId('message-item').first().click();
    await expect(app.getByRole('alert')).toHaveText('消息不存在');
    await expect(topPage(app).getByText('暂无数据')).toBeVisible();
  });
});
