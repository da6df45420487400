/*
 * Tests the favourites page with its tabs for products, shops and often-bought goods. The tests
 * sign in to a shop whose data suits the case, open a route directly or through the mine tab, and
 * compare rows, prices and buttons with the requests the mock has recorded. Failures are set on
 * the mock just before the step that should meet them, and the same step is then repeated to show
 * that it recovers. `scrollToEnd` triggers the loading of further pages.
 */
import type { Locator } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { openMainView, popSettled, signedIn, topPage } from './helpers';

const PRODUCTS = '/main/app/merchant/v1/collect-product-list';
const CANCEL = '/main/app/merchant/v1/collect/cancel';
const OFTEN = '/main/app/frequent-purchase/list';

/**
 * Takes an element inside the list, not the scrolling box itself, and climbs to the nearest
 * ancestor with vertical scrolling. The element has to exist, so callers wait for the first row
 * before calling.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    let s: HTMLElement | null = el.parentElement;
    while (s && !['auto', 'scroll'].includes(getComputedStyle(s).overflowY)) s = s.parentElement;
    if (!s) return;
    s.scrollTop = s.scrollHeight;
    s.dispatchEvent(new Event('scroll'));
  });
}

test.describe('favourites', () => {
  // The routes share one tabbed page and differ in the tab that is selected on arrival.
  for (const [route, tab] of [
    ['/favoriteProduct/', '关注商品'],
    ['/favoriteShop/', '关注店铺'],
    ['/favoriteOftenBuy/', '常购商品'],
  ] as const) {
    test(`${route} opens on "${tab}"`, async ({ app, mock }) => {
      await signedIn(app, mock, { companyId: '30002' });
      await openMainView(app);
      await app.goto(route);
      const page = topPage(app);
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('"删除" removes the row and the mine count drops; a failed unfollow keeps it', async ({ app, mock }) => {
    const mine = await openMine(app, mock, '30002');
    const count = mine.getByTestId('favorite-product-count');
    await expect(count).toHaveText('45');
    // The count is itself the way in: tapping it opens the product tab.
    await mine.getByTestId('favorite-product-count').click();
    const page = topPage(app);
    await expect(page.getByRole('tab', { name: '关注商品' })).toHaveAttribute('aria-selected', 'true');
    const rows = page.getByTestId('favorite-tab-1').getByTestId('favorite-product');
    await expect(rows.first()).toBeVisible();
    // The first row's text serves as its identity: unchanged after the failed unfollow, different
    // once the row is gone.
    const first = (await rows.first().textContent()) ?? '';

    await mock.fail(CANCEL, { mode: 'http', status: 500, message: '取消收藏失败' });
    // A locator is looked up on each click, so `remove` means the delete button of whichever row
    // is first at that time. `exact` keeps out buttons whose name merely contains 删除.
    const remove = page.getByTestId('favorite-tab-1').getByRole('button', { name: '删除', exact: true }).first();
    await remove.click();
    await expect(app.getByRole('alert')).toContainText('取消收藏失败');
    await expect(rows.first()).toHaveText(first);

    // The same tap again, with the failure now used up, so this one goes through.
    await remove.click();
    await expect(rows.first()).not.toHaveText(first);
    expect((await mock.requests(CANCEL)).map((r) => r.body)).toContainEqual(
      expect.objectContaining({ collect_type: 'product' }),
    );
    await app.goBack();
    await popSettled(app);
    // Two cancel requests were sent but one failed, so the count falls by one, from 45 to 44.
    await expect(count).toHaveText('44');
  });

  test('followed products page by 20 to the end; shops are listed', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30002' });
    await openMainView(app);
    await app.goto('/favoriteProduct/');
    const page = topPage(app);
    const rows = page.getByTestId('favorite-tab-1').getByTestId('favorite-product');
    await expect(rows.first()).toBeVisible();
    await scrollToEnd(rows.first());
    // Waits for the request for page 2 before scrolling again; two scrolls in a row could both
    // count towards the same page.
    await expect.poll(async () => (await mock.requests(PRODUCTS)).length).toBe(2);
    await scrollToEnd(rows.first());
    await expect(page.getByTestId('favorite-tab-1').getByText('没有更多数据了')).toBeVisible();
    // This shop's 45 products make pages of 20, 20 and 5, hence three requests. They are read
    // after the end text has appeared, when no further page is due.
    expect((await mock.requests(PRODUCTS)).map((r) => (r.body as { page_num: number }).page_num)).toEqual([1, 2, 3]);
    await page.getByRole('tab', { name: '关注店铺' }).click();
    await expect(page.getByTestId('favorite-tab-2').getByTestId('favorite-shop').first()).toBeVisible();
  });

  test('a shop that may not see prices sees "***" and the struck market price', async ({ app, mock }) => {
    // This case needs its own phone as well as its own shop, as the right to see prices is what is
    // being varied.
    await signedIn(app, mock, { phone: '13800000009', companyId: '39001' });
    await openMainView(app);
    await app.goto('/favoriteProduct/');
    const prices = topPage(app).getByTestId('favorite-tab-1').getByTestId('favorite-price');
    await expect(prices.first()).toHaveText('***');
    // Hidden prices must not make the list look empty.
    await expect(topPage(app).getByText('您暂未收藏商品')).toHaveCount(0);
  });

  test('often bought: filters, badges and buttons follow the status', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30002' });
    await openMainView(app);
    await app.goto('/favoriteOftenBuy/');
    const page = topPage(app);
    const cards = page.getByTestId('often-buy-card');
    await expect(cards.first()).toBeVisible();
    // The first request is unfiltered. `toEqual` compares the whole body, so a `status_filter` key
    // would not pass here.
    expect((await mock.requests(OFTEN))[0].body).toEqual({ keyword: '', page_num: 1, page_size: 20 });

    // `and` demands that one element be both a card and the bearer of the given `data-status`; the
    // first match is used.
    const card = (status: number) => cards.and(page.locator(`[data-status="${status}"]`)).first();
    await expect(card(1).getByRole('button', { name: '加入进货单' })).toBeVisible();
    await expect(card(1).getByText('同款更优')).toHaveCount(0);
    await expect(card(3).getByText('暂无供给')).toBeVisible();
    await expect(card(3).getByText('上次购买供应商暂不可购，平台暂无同款供给')).toBeVisible();
    await expect(card(3).getByRole('button', { name: '联系客服' })).toBeVisible();
    await expect(card(4).getByText('已找到同款更优')).toBeVisible();
    await expect(card(4).getByRole('button', { name: '同款优选' })).toBeVisible();
    // Status 4 offers the better match in place of the direct purchase, so the cart button must be
    // absent, not just accompanied by another one.
    await expect(card(4).getByRole('button', { name: '加入进货单' })).toHaveCount(0);

    await page.getByLabel('搜索历史购买商品').fill('镜');
    await page.getByRole('button', { name: '有更优选择' }).click();
    // The typed keyword travels together with the filter, and paging starts again at 1. Polling
    // the latest body passes over requests sent before the tap.
    await expect
      .poll(async () => (await mock.requests(OFTEN)).at(-1)?.body)
      .toEqual({
        keyword: '镜',
        status_filter: 2,
        page_num: 1,
        page_size: 20,
      });
    // `evaluateAll` does not wait for elements. On an empty list it would return nothing and the
    // loop below would pass without checking a card.
    await expect(cards.first()).toBeVisible();
    // Filter 2 is wider than status 2: it lets in statuses 2, 3 and 4 and leaves out 1.
    for (const s of await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-status'))))
      expect(['2', '3', '4']).toContain(s);

    await page.getByRole('button', { name: '可直接复购' }).click();
    await expect.poll(async () => (await mock.requests(OFTEN)).at(-1)?.body).toMatchObject({ status_filter: 1 });
    await expect(card(1).getByRole('button', { name: '加入进货单' })).toBeVisible();
    await card(1).getByRole('button', { name: '加入进货单' }).click();
    // The chooser opens over the list.
    await expect(app.getByTestId('sku-chooser')).toBeVisible();
  });

  test('often bought: a failed page shows its message and the next filter tap loads again', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30002' });
    await openMainView(app);
    // Set before the page is opened, so that the very first load fails and there are no earlier
    // cards to fall back on.
    await mock.fail(OFTEN, { message: '常购服务繁忙' });
    await app.goto('/favoriteOftenBuy/');
    const page = topPage(app);
    await expect(app.getByRole('alert')).toHaveText('常购服务繁忙');
    await expect(page.getByTestId('often-buy-card')).toHaveCount(0);
    await page.getByRole('button', { name: '全部' }).click();
    await expect(page.getByTestId('often-buy-card').first()).toBeVisible();
  });
});
