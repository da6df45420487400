/*
 * Exercises the local order list: its tabs, paging, search, pull-to-refresh and the detail behind
 * a card. Tests act on the page and then read the bodies of the list requests from the mock's log,
 * so both the drawn rows and the query behind them are checked. Log reads do not retry by
 * themselves, so they follow a visible change or are polled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, pullDown, signedIn, topPage } from './helpers';

const LIST = '/main/app/trade/v1/purchase/o2o/order/list';
type Body = Record<string, unknown>;

async function openList(app: Page, mock: MockControl, activeIndex: number): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto(`/otoOrderListPage/${encodeURIComponent(JSON.stringify({ activeIndex }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('oto-order-list-page')).toBeVisible();
  await loadingClosed(app);
  return page;
}

const bodies = async (mock: MockControl) => (await mock.requests(LIST)).map((r) => r.body as Body);
const cards = (page: Locator) => page.getByTestId('oto-order-card');

/** Scrolls the list to its end, as a finger pulling up does. */
async function pullUp(page: Locator): Promise<void> {
  // The list moves up 80 px before it jumps to the end. Setting scrollTop to the value it already
  // has fires no scroll event, so a list resting at its end would not ask for more. The two frames
  // between the moves keep them from merging into no move at all.
  await page.locator('[class*="scroller"]:has([data-index])').evaluate(async (el) => {
    el.scrollTop = Math.max(0, el.scrollTop - 80);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('the local orders', () => {
  test('"待提货" opens on its tab and asks for the orders waiting for pickup', async ({ app, mock }) => {
    const page = await openList(app, mock, 1);
    await expect(page.getByRole('tab', { name: '待提货' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toContainText('待提货');
    const [body] = await bodies(mock);
    expect(body).toMatchObject({ page_enable: true, page_num: 1, page_size: 20, order_status: ['sending'] });
    // Before any search the filters are sent as null; once a search has been made, or cleared by
    // pulling down, they are empty strings.
    expect(body.order_code).toBeNull();
    expect(body.buyer_name).toBeNull();
    expect(body.seller_company_id).toBe('30001');
  });

  test('pages to the end of the 45 orders, a failed page kept and retried', async ({ app, mock }) => {
    const page = await openList(app, mock, 0);
    // The first page must be in place before the failure is set up, or the failure would hit page
    // 1 instead of page 2.
    await expect(page.locator('[data-index="0"]')).toHaveCount(1);
    await mock.fail(LIST, { message: '订单服务繁忙' });
    await pullUp(page);
    await expect(app.getByText('订单服务繁忙')).toBeVisible();
    await expect(page.locator('[data-footer="failed"]')).toBeVisible();
    await app.getByText('订单服务繁忙').waitFor({ state: 'hidden' });
    // The wait is set up before the pull, so a quick reply cannot slip past. It accepts page 2
    // alone, by path and request body.
    const second = app.waitForResponse(
      (r) => new URL(r.url()).pathname === LIST && r.request().postDataJSON().page_num === 2,
    );
    await pullUp(page);
    await second;
    // Either state will do: the list may rest after page 2 or already be fetching page 3.
    await expect(page.locator('[data-footer="idle"], [data-footer="loading"]').first()).toBeVisible();
    await pullUp(page);
    await expect(page.locator('[data-footer="noMore"]')).toBeVisible();
    await page.locator('[class*="scroller"]:has([data-index])').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The 45 orders come as 20, 20 and 5, so the last row has index 44 and no row has index 45.
    await expect(page.locator('[data-index="44"]')).toHaveCount(1);
    await expect(page.locator('[data-index="45"]')).toHaveCount(0);
    // Page 2 appears twice, once failed and once retried: the failure neither skipped the page nor
    // started over from page 1.
    expect((await bodies(mock)).map((b) => b.page_num)).toEqual([1, 2, 2, 3]);
  });

  test('a receiver search shows its summary and matches; pulling down restores "请搜索"', async ({ app, mock }) => {
    const page = await openList(app, mock, 0);
    await page.getByTestId('oto-search-box').click();
    const sheet = app.getByTestId('oto-search-sheet');
    await sheet.locator('input').nth(1).fill('张晓雨');
    await sheet.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('oto-search-box')).toHaveText(/张晓雨;/);
    await expect(cards(page)).toHaveCount(5);
    // all() takes the cards present at that moment without waiting, so the count of 5 has to be
    // reached first.
    for (const c of await cards(page).all()) await expect(c).toContainText('张晓雨');
    expect((await bodies(mock)).at(-1)).toMatchObject({ order_code: '', buyer_name: '张晓雨', buyer_phone: '' });

    // The sheet must be out of the way before the list can be pulled.
    await expect(sheet).toBeHidden();
    await pullDown(app, page.locator('[class*="scroller"]').first());
    await expect(page.getByTestId('oto-search-box')).toHaveText(/请搜索/);
    await expect.poll(async () => (await bodies(mock)).at(-1)?.buyer_name).toBe('');
    // A sixth card can exist just when the search is gone, as it matched five.
    await expect(cards(page).nth(5)).toBeVisible();
  });

  test('the detail shows each goods line with its own quantity and pickup state', async ({ app, mock }) => {
    const page = await openList(app, mock, 0);
    // The second order holds two goods lines of different quantities.
    await cards(page).nth(1).click();
    const detail = topPage(app).getByTestId('oto-order-detail-page');
    await expect(detail.getByTestId('oto-detail-line')).toHaveCount(2);
    // Different quantities tell a line's own count from a total for the order, which would read 5
    // on both.
    await expect(detail.getByTestId('oto-detail-line-price').nth(0)).toContainText('  x  2件');
    await expect(detail.getByTestId('oto-detail-line-price').nth(1)).toContainText('  x  3件');
    await expect(detail.getByTestId('oto-detail-line-state').first()).toHaveText('已提货');
    await expect(detail).toContainText('TC202612010002');
  });
});
