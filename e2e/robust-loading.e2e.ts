/*
 * Checks what the app shows when its code chunks or replies do not arrive, and that it recovers
 * afterwards. Failures are made in two ways: a route handler aborts or replaces a particular
 * request, or the whole browser context goes offline. The tests first let the home tab settle, so
 * that a later failure concerns just the tab or page being opened. Recovery means removing the
 * route handler, going online, or both, followed in some cases by a tap on "重新加载".
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeSettled, loadingClosed, openMainView, signedIn, topPage } from './helpers';

const TABS = ['好货商品', '产品分类', '消息', '进货单', '我的'];
const CATEGORY_PATH = '/main/app/anyms/product/v1/app-product-category/query';
/**
 * The `*` stands for the part of the file name that changes between builds. `unroute` must be
 * given the same pattern as `route` to lift the block.
 */
const CATEGORY_CODE = '**/assets/classification-*.js';

/** Waits until the fetches of the other tabs' code, made once the first products are drawn, have settled. */
async function tabsFetched(app: Page): Promise<void> {
  // Performance entries stay in the document's timeline, so this returns at once when the entry
  // was made before the call.
  await app.waitForFunction(() => performance.getEntriesByName('main-tabs-loaded').length > 0);
}

/** The tab bar's pictures that are shown and did not load. */
async function brokenTabIcons(app: Page): Promise<string[]> {
  // An image that is still loading counts as broken too, because `complete` is false until it
  // finishes; callers therefore poll for an empty list. A finished image with a natural width of 0
  // is one that failed to load.
  return app
    .getByRole('tablist')
    .first()
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.checkVisibility() && (!img.complete || img.naturalWidth === 0))
        .map((img) => img.src),
    );
}

test.describe('code that fails to load', () => {
  test('a tab whose code could not be fetched, opened offline: the failure view in the tab, the bar stays, and the tab loads when the connection returns', async ({
    app,
    context,
  }) => {
    // The category tab's code never arrives while the app starts (its fetch ahead fails too).
    await app.route(CATEGORY_CODE, (route) => route.abort('internetdisconnected'));
    await openMainView(app);
    await homeSettled(app);
    await tabsFetched(app);
    // The home tab has all it shows before the connection goes.
    await expect(app.getByTestId('home-factory-zone')).toBeVisible();
    // Going offline before lifting the route matters: the other way round, the app would have a
    // moment in which the chunk could load. From here the missing connection causes the failure,
    // and reconnecting is enough to end it.
    await context.setOffline(true);
    await app.unroute(CATEGORY_CODE);
    await app.getByRole('tab', { name: '产品分类' }).click();

    // The locator is evaluated afresh at each use, and the visibility filter leaves out a failure
    // view in a tab that is not showing.
    const failure = app.getByTestId('load-failure-view').filter({ visible: true });
    await expect(failure).toContainText('数据获取失败');
    await expect(failure).toContainText('请检查网络后点击重新加载');
    for (const label of TABS) await expect(app.getByRole('tab', { name: label })).toBeVisible();
    // The other tabs keep working.
    await app.getByRole('tab', { name: '好货商品' }).click();
    await expect(app.getByTestId('home-factory-zone')).toBeVisible();
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(failure).toBeVisible();
    // "重新加载" while still offline shows the failure again.
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure).toBeVisible();

    await context.setOffline(false);
    // No "重新加载" is tapped after the connection returns, so the tab has to load by itself for this
    // to pass.
    await expect(app.getByTestId('category-left').getByRole('tab', { name: '镜片' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a page whose code fails to load shows the failure view with a back button; "重新加载" loads it', async ({
    app,
  }) => {
    // Counting the aborted fetches proves that the pattern really matched the page's chunk and
    // that the failure view comes from it.
    let refused = 0;
    await app.route('**/assets/factory-zone-page-*.js', (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openMainView(app);
    await homeSettled(app);
    await app.getByTestId('home-factory-zone').getByText('工厂直供').click();
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/factory_zone');
    await expect(page.getByTestId('load-failure-view')).toContainText('数据获取失败');
    expect(refused).toBeGreaterThan(0);

    // Back leaves the page, and opening it again tries the code again.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    // The count is compared with its value before the second opening because one opening may ask
    // more than once. If the first failure were remembered instead of retried, the number would
    // stay the same and the check below would fail.
    const before = refused;
    await app.getByTestId('home-factory-zone').getByText('工厂直供').click();
    await expect(topPage(app).getByTestId('load-failure-view')).toBeVisible();
    expect(refused).toBeGreaterThan(before);

    await app.unroute('**/assets/factory-zone-page-*.js');
    // The page stays on the stack while it recovers: the retry happens in the failure view,
    // without going back and opening it again.
    await topPage(app).getByRole('button', { name: '重新加载' }).click();
    await expect(topPage(app).getByRole('tablist', { name: '专区导航' }).getByRole('tab').first()).toHaveText(
      '镜片工厂',
    );
  });
  test('the route table\'s page loaders fail to come with the start: a page opened then shows the failure view, and "重新加载" loads it', async ({
    app,
  }) => {
    // The production build keeps the table's page imports in a chunk of their own, fetched after the
    // first products; here that fetch fails, and so does the first opening of a page.
    const LOADERS = '**/assets/*route-rows-pages-*.js';
    let refused = 0;
    await app.route(LOADERS, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openMainView(app);
    await homeSettled(app);
    // The fetch ahead may start a little after the home tab has settled, hence the poll. Opening a
    // page before it has failed would test a different order of events.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await app.getByTestId('home-factory-zone').getByText('工厂直供').click();
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/factory_zone');
    await expect(page.getByTestId('load-failure-view')).toContainText('数据获取失败');

    await app.unroute(LOADERS);
    // One tap has to bring both the loaders' chunk, refused until now, and the page's own code,
    // since the page cannot be drawn without either.
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('tablist', { name: '专区导航' }).getByRole('tab').first()).toHaveText('镜片工厂');
  });
});

test.describe("offline at a tab's first opening", () => {
  test('the cart tab answers with its connectivity gate, the bar keeps its pictures, and the cart loads once online', async ({
    app,
    mock,
    context,
  }) => {
    await signedIn(app, mock);
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
    await openMainView(app);
    await homeSettled(app);
    // The cart tab's code must be in before the connection goes; otherwise this would be the case
    // of the next test, where the code is missing as well.
    await tabsFetched(app);
    await context.setOffline(true);
    await app.getByRole('tab', { name: '进货单' }).click();
    await expect(app.getByRole('tab', { name: '进货单' })).toHaveAttribute('aria-selected', 'true');

    // `:visible` picks the gate of the tab being shown, even if another tab keeps a hidden one in
    // the document.
    const gate = app.locator('[data-testid="home-gate-empty"]:visible');
    await expect(gate).toContainText('数据获取失败');
    await expect(gate).toContainText('请检查网络后点击重新加载');
    // The general failure view is for code that did not load. Here the code is present and just
    // the data is missing, so the cart's own gate has to answer alone.
    await expect(app.getByTestId('load-failure-view').filter({ visible: true })).toHaveCount(0);
    await expect.poll(() => brokenTabIcons(app)).toEqual([]);
    await app.getByRole('tab', { name: '好货商品' }).click();
    // Checked again after switching, because a tab's selected and unselected states may use
    // different pictures, which could be first needed while offline.
    await expect.poll(() => brokenTabIcons(app)).toEqual([]);
    await app.getByRole('tab', { name: '进货单' }).click();

    await loadingClosed(app);
    await gate.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByText('网络不给力，请检查你的网络设置')).toBeVisible();

    await context.setOffline(false);
    // The cart appears without another tap on "重新加载"; the one above was made offline and ended in
    // the network message.
    await expect(app.getByTestId('cart-seller').filter({ visible: true }).first()).toBeVisible();
    await expect(gate).toHaveCount(0);
  });

  test('the cart tab whose code never arrived answers with the same gate, and loads code and cart once online', async ({
    app,
    mock,
    context,
  }) => {
    await signedIn(app, mock);
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
    // The tab's code is asked for after the first products, and does not come.
    const CART_CODE = '**/assets/receipt-page-*.js';
    await app.route(CART_CODE, (route) => route.abort());
    await openMainView(app);
    await homeSettled(app);
    await tabsFetched(app);
    await context.setOffline(true);
    await app.getByRole('tab', { name: '进货单' }).click();

    const gate = app.locator('[data-testid="home-gate-empty"]:visible');
    await expect(gate).toContainText('数据获取失败');
    await expect(gate).toContainText('请检查网络后点击重新加载');
    // Although it is the code that is missing this time, the user must see the same gate as in the
    // test above and not the general failure view.
    await expect(app.getByTestId('load-failure-view').filter({ visible: true })).toHaveCount(0);
    await gate.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByText('网络不给力，请检查你的网络设置')).toBeVisible();
    // No cart query has reached the mock so far, so the sellers seen below come from a request
    // made after reconnecting.
    expect(await mock.requests('/b2b-cart/app/cart/v1/query')).toHaveLength(0);

    // The block is lifted before going online because the reconnection itself may start the fetch;
    // in the other order that attempt could be aborted again.
    await app.unroute(CART_CODE);
    await context.setOffline(false);
    await expect(app.getByTestId('cart-seller').filter({ visible: true }).first()).toBeVisible();
    await expect(gate).toHaveCount(0);
  });
});

test.describe('replies the layer must not swallow', () => {
  test('a 200 reply that is a gateway page, not JSON, shows "网络繁忙，请稍后再试"', async ({ app }) => {
    // The status is 200, so a check of the status alone would take this for success; the failure
    // shows only when the HTML body is read as JSON.
    await app.route(`**${CATEGORY_PATH}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
    );
    await openMainView(app);
    await homeSettled(app);
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(app.getByRole('alert')).toHaveText('网络繁忙，请稍后再试');
    // The message passes, so the tab itself must also say that its data is missing instead of
    // staying empty.
    await expect(app.getByText('数据获取失败').filter({ visible: true })).toBeVisible();
  });
});
