/*
 * Drives the category tab and the price-cut list, both when the mock answers normally and when a
 * load fails and has to recover. Pages are checked through what they show, through the route of
 * the top page and through the parameters kept in the history entry. Request counts come from the
 * mock's log, or from a listener on the browser page where a route answers before the mock is
 * reached. Failures are likewise set up either in the mock or by such a route, and the tests then
 * lift or use up the failure before they expect a good load.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, openMainView, settle, signedIn, topPage } from './helpers';

const CATEGORY_PATH = '/main/app/anyms/product/v1/app-product-category/query';
const PRICE_CUT_PATH = '/main/app/index/v1/straight-down-product/query';
const SEARCH_PATH = '/main/app/anyms/product/v1/es/search';

/** The parameters of the top page, as the navigator keeps them with the route's name in the history entry. */
async function routeParameters(page: Page, path: string): Promise<unknown> {
  // A history entry without state or name gives an empty text, which fails the prefix check below
  // instead of throwing inside the page.
  const name = await page.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? '');
  // The prefix must be confirmed before it is cut off by length. What follows it is URL-encoded
  // JSON: "/ProductDetail/%7B%22productCode%22%3A%22SD20260101%22%7D" yields an object with that
  // product code.
  expect(name.startsWith(path)).toBe(true);
  return JSON.parse(decodeURIComponent(name.slice(path.length))) as unknown;
}

/**
 * Waiting for 镜片 to be selected proves that the tree has loaded and that its first category is the
 * default; the returned left column can then be used at once.
 */
async function openCategoryTab(page: Page) {
  await openMainView(page);
  await page.getByRole('tab', { name: '产品分类' }).click();
  const left = page.getByTestId('category-left');
  await expect(left.getByRole('tab', { name: '镜片' })).toHaveAttribute('aria-selected', 'true');
  return left;
}

test.describe('category tab', () => {
  test('shows the catalogue tree; a choice opens the search with the category filter, a keyword category by keyword', async ({
    app,
    mock,
  }) => {
    const left = await openCategoryTab(app);
    // Given an array, toHaveText checks the number, the order and the text of the tabs together,
    // so an extra category fails as well.
    await expect(left.getByRole('tab')).toHaveText([
      '镜片',
      '镜架',
      '隐形眼镜',
      '护理液',
      '仪器设备',
      '太阳镜',
      '老花镜',
      '配件工具',
    ]);
    const panel = app.getByTestId('category-panel');
    await expect(panel.getByText('热门品牌')).toBeVisible();
    await expect(panel.getByRole('button', { name: '晶视' }).locator('img[src*="brand-jingshi"]')).toBeVisible();

    await panel.getByRole('button', { name: '防蓝光单光' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/searchResultPage/');
    // A category with a filter joins both names without a space and sends them as terms; the empty
    // terms and range entries belong to the expected shape.
    expect(await routeParameters(app, '/searchResultPage/')).toEqual({
      key: '镜片防蓝光单光',
      must: [{ terms: {} }, { term: { first_category: '镜片', second_category: '防蓝光单光' } }, { range: {} }],
      filterToText: '镜片防蓝光单光',
    });

    // Back on the tab, the selection and the tree are as they were; a keyword category searches by
    // keyword. The back key would close a loading overlay instead: the home tab below sends two
    // searches of its own, so the three searches are first let through.
    await expect.poll(async () => (await mock.requests(SEARCH_PATH)).length).toBe(3);
    await loadingClosed(app);
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    // The left column is a locator, looked up again at each use, so it still works after the
    // search page has come and gone.
    await left.getByRole('tab', { name: '镜架' }).click();
    await expect(left.getByRole('tab', { name: '镜架' })).toHaveAttribute('aria-selected', 'true');
    await panel.getByRole('button', { name: '纯钛' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/searchResultPage/');
    // The keyword category joins the names with a space and carries no filter at all, in contrast
    // to the first choice.
    expect(await routeParameters(app, '/searchResultPage/')).toEqual({ key: '镜架 纯钛' });

    await settle(app);
    const asked = await mock.requests(CATEGORY_PATH);
    // Read at the end on purpose: a reload caused by coming back to the tab would appear as a
    // second entry.
    expect(asked.map((r) => r.body)).toEqual([{ client_flag: 'APP_BUYER' }]);
  });

  test('three choices of the tab find goods of their kind', async ({ app }) => {
    const left = await openCategoryTab(app);
    const panel = app.getByTestId('category-panel');
    // The const assertion keeps each row a tuple, so the pattern stays typed as a regular
    // expression and the two names as strings.
    for (const [category, choice, fits] of [
      ['镜片', '防蓝光单光', /防蓝光|UV420/],
      ['隐形眼镜', '日抛', /日抛/],
      ['镜架', '纯钛', /钛/],
    ] as const) {
      await left.getByRole('tab', { name: category }).click();
      await expect(left.getByRole('tab', { name: category })).toHaveAttribute('aria-selected', 'true');
      // Matched exactly, because a choice's name may also be part of a longer one.
      await panel.getByRole('button', { name: choice, exact: true }).click();
      const results = topPage(app);
      await expect(results).toHaveAttribute('data-route', '/searchResultPage/');
      const cards = results.locator('[data-testid="product-card"], [data-testid="product-row"]');
      // allInnerTexts does not wait, so without this line an empty result would pass the loop
      // below with nothing checked.
      await expect(cards.first()).toBeVisible();
      // The pattern is tried on the whole text of each card, not on the product name alone.
      for (const name of await cards.allInnerTexts()) expect(name).toMatch(fits);
      // The back key would close an open loading overlay instead of leaving the results.
      await loadingClosed(app);
      await app.goBack();
      await expect(topPage(app)).toHaveAttribute('data-route', '/');
    }
  });

  test('a failed load shows the HTTP layer message and the failure view; "重新加载" loads the tree', async ({
    app,
    mock,
  }) => {
    // The failure is used up by the first load: the retry succeeds without anything here clearing
    // it.
    await mock.fail(CATEGORY_PATH, { mode: 'http', status: 503, message: '类目服务暂不可用' });
    await openMainView(app);
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(app.getByRole('alert')).toHaveText('类目服务暂不可用');
    await expect(app.getByText('数据获取失败')).toBeVisible();
    await app.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByTestId('category-left').getByRole('tab', { name: '镜片' })).toBeVisible();
    // One failed load and one retry; a silent automatic retry would raise the number.
    expect(await mock.requests(CATEGORY_PATH)).toHaveLength(2);
  });
});

/** Counts the category tree requests the page sends (also those a route answers before the mock sees them). */
function countTreeRequests(page: Page): () => number {
  // Must be called before the page loads the tree, since requests sent earlier are not counted.
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes(CATEGORY_PATH)) n += 1;
  });
  // A function is returned so that callers read the current count, not the value at the time of
  // the call.
  return () => n;
}

/** Answers the category tree requests with `body` until the returned function is called. */
async function answerTree(page: Page, body: string): Promise<() => Promise<void>> {
  // The handler is kept in a constant because unroute removes the route by the same function
  // reference.
  const handler = (route: import('@playwright/test').Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body });
  await page.route(`**${CATEGORY_PATH}`, handler);
  return () => page.unroute(`**${CATEGORY_PATH}`, handler);
}

test.describe('category tab, empty and failed replies', () => {
  // Both bodies arrive with status 200, so the failure view must come from the content of the
  // reply and not from an HTTP error.
  for (const body of ['null', '{}']) {
    test(`a reply of ${body} shows the failure view, and the next open of the tab loads again`, async ({ app }) => {
      const requests = countTreeRequests(app);
      const stop = await answerTree(app, body);
      await openMainView(app);
      await app.getByRole('tab', { name: '产品分类' }).click();
      // Restricted to the visible element, so that the same empty view held by a hidden tab cannot
      // match.
      const tab = app.locator('[data-testid="home-gate-empty"]:visible');
      await expect(tab).toContainText('数据获取失败');
      await expect(tab.getByRole('button', { name: '重新加载' })).toBeVisible();
      // The route is removed before the tab is opened again, so that the second load reaches the
      // mock and gets the real tree.
      await stop();
      // Leaving the tab and returning is the trigger under test; the retry button is not touched.
      await app.getByRole('tab', { name: '好货商品' }).click();
      await app.getByRole('tab', { name: '产品分类' }).click();
      await expect(app.getByTestId('category-left').getByRole('tab', { name: '镜片' })).toBeVisible();
      // The first load with the empty reply plus the one on return.
      expect(requests()).toBe(2);
    });
  }

  test('a double tap on "重新加载" sends one tree request', async ({ app }) => {
    const requests = countTreeRequests(app);
    const stop = await answerTree(app, '{}');
    await openMainView(app);
    await app.getByRole('tab', { name: '产品分类' }).click();
    const retry = app.locator('[data-testid="home-gate-empty"]:visible').getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await stop();
    // The tree's reply is held back, so the second tap comes while the first load runs.
    const tree = await holdRequests(app, CATEGORY_PATH);
    await retry.dblclick();
    // First wait until a request is held, then let the page settle, then count. Counting straight
    // away could miss a second request that is just being sent.
    await expect.poll(tree.held).toBeGreaterThan(0);
    await settle(app);
    expect(tree.held()).toBe(1);
    await tree.release();
    await expect(app.getByTestId('category-left').getByRole('tab', { name: '镜片' })).toBeVisible();
    // The load answered by the route plus the single retry.
    expect(requests()).toBe(2);
  });

  test('after a failed load the tree loads by itself once the connection returns', async ({ app, context }) => {
    const stop = await answerTree(app, '{}');
    await openMainView(app);
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(app.locator('[data-testid="home-gate-empty"]:visible')).toContainText('数据获取失败');
    // The good reply must be available before the connection returns, because the reload follows
    // from that event and no button is tapped.
    await stop();
    // Going offline and straight back makes the browser report the connection as restored.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(app.getByTestId('category-left').getByRole('tab', { name: '镜片' })).toBeVisible();
  });
});

/** Opens the price-cut list page from the home tab's price-cut card, once the home tab has loaded (`before` runs just before the tap). */
async function openFromHome(page: Page, mock: MockControl, before?: () => Promise<void>): Promise<void> {
  await openMainView(page);
  const card = page.getByTestId('straight-down-area');
  await expect(card).toBeVisible();
  // The tap waits until no toast is left on the page.
  await expect(page.locator('.adm-toast-wrap')).toHaveCount(0);
  // Pins the home tab's own request at one, so that any later entry in the log belongs to the list
  // page.
  expect(await mock.requests(PRICE_CUT_PATH)).toHaveLength(1);
  // Runs after the home tab's request has been logged, so a failure set up here meets the list
  // page's request and leaves the card intact.
  await before?.();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/promotionListPge/');
}

test.describe('price-cut list page', () => {
  test('shows a guest the whole campaign from one request, with sign-in instead of prices', async ({ app, mock }) => {
    await openFromHome(app, mock);
    const top = topPage(app);
    await expect(top).toHaveAttribute('data-route', '/promotionListPge/');
    await expect(top.getByRole('heading', { name: '活动专区' })).toBeVisible();
    const items = top.getByTestId('promotion-item');
    await expect(items.first()).toContainText('晶视 1.60非球面防蓝光树脂镜片');
    await expect(items.first()).toContainText('登录查看');
    await expect(items.first()).toContainText('登录抢');
    await expect(items.first()).toContainText('仅剩60件');
    // Comes after the first item's text has been confirmed, since an unloaded page would contain
    // no prices either.
    await expect(top.getByText(/￥\d/)).toHaveCount(0);

    // Scrolling to the end brings the last product and the end of the list, without another request.
    const last = top.getByText('眼镜维修螺丝刀套装');
    // The last product is not in the page at first. Each pass scrolls to the last rendered row and
    // a little beyond, which renders further rows, until the product is visible.
    await expect
      .poll(async () => {
        await top.locator('[data-index]').last().scrollIntoViewIfNeeded();
        await app.mouse.wheel(0, 1500);
        return last.isVisible();
      })
      .toBe(true);
    await expect(top.getByText('没有更多数据了')).toBeVisible();
    // One request of the list page, after the home tab's own.
    expect((await mock.requests(PRICE_CUT_PATH)).map((r) => r.body)).toEqual([
      { client_flag: 'APP_BUYER' },
      { client_flag: 'APP_BUYER' },
    ]);
    // Only the rows near the screen are rendered.
    await expect(top.getByText('晶视 1.60非球面防蓝光树脂镜片')).toHaveCount(0);

    // "登录抢" leads to sign-in.
    await last.locator('xpath=ancestor::*[@data-testid="promotion-item"]').getByText('登录抢').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });

  test('a shop whose prices are hidden sees "￥***" and buys through the product page', async ({ app, mock }) => {
    await signedIn(app, mock);
    // Set before the page is opened, so that its first load already has the prices hidden.
    await mock.post('/__mock/price-cut', { show_price: false });
    await app.goto('/promotionListPge/');
    const first = topPage(app).getByTestId('promotion-item').first();
    await expect(first).toContainText('￥***');
    // Tells a hidden price apart from the guest's view, which asks for a sign-in in the same
    // place.
    await expect(first).not.toContainText('登录查看');
    await first.getByText('立即抢').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/ProductDetail/');
    expect(await routeParameters(app, '/ProductDetail/')).toEqual({ productCode: 'SD20260101' });
  });

  test('a failed request shows the HTTP layer message and an empty list; its failure line loads the list', async ({
    app,
    mock,
  }) => {
    // Passed as the step before the tap; set any earlier, the failure would be met by the home
    // tab's request.
    await openFromHome(app, mock, () =>
      mock.fail(PRICE_CUT_PATH, { mode: 'http', status: 500, message: '活动服务繁忙' }),
    );
    await expect(app.getByRole('alert')).toHaveText('活动服务繁忙');
    const top = topPage(app);
    await expect(top.getByTestId('promotion-item')).toHaveCount(0);
    // The failure line doubles as the retry, and the failure was used up by the first request, so
    // this load succeeds.
    await top.getByText('加载失败').click();
    await expect(top.getByTestId('promotion-item').first()).toContainText('晶视 1.60非球面防蓝光树脂镜片');
  });
});
