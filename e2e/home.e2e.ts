/*
 * Drives the home tab in a real browser against a mock back end, and checks what a guest, a
 * signed-in shop and a session without a shop get to see. A test prepares the mock or the session
 * first, because the app asks for its feeds while it loads, then opens the page, waits for the
 * load to end and acts. It judges by the screen and by the requests the mock recorded. Comparing
 * the recorded bodies as a whole list proves both what was asked and how often.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openMainView, pullDown, signedIn, topPage } from './helpers';

const FEED = '/main/app/index/v1/product-recommendation/query';
const BANNERS = '/main/app/index/v1/banner/query';
const LOGIN_STATUS = '/main/app/anyms/account/v1/check/login-status';

/** The home tab's scrolling element. */
function scroller(app: Page) {
  // The path takes direct children, so a wrapper added to or removed from the page would make this
  // pick another element. Both the pull-down gesture and `scrollToEnd` depend on it being the one
  // that scrolls.
  return app.getByTestId('home-page').locator(':scope > div > div').first();
}

function cards(app: Page) {
  return app.getByTestId('recommendation-card');
}

/** The bodies of the feed requests the app sent, in order. */
async function feedBodies(mock: MockControl): Promise<unknown[]> {
  return (await mock.requests(FEED)).map((r) => r.body);
}

/** The one body of the whole-feed request: no page number or size. */
const FEED_BODY = { client_flag: 'APP_BUYER', need_promotion: true, need_buyer_price: true, client: 'APP' };

/** The home load has finished: its loading overlay, which blocks input, is gone. */
async function settled(app: Page): Promise<void> {
  // The card comes first: before the load begins there is no overlay either, so the count of zero
  // alone could pass too early.
  await expect(cards(app).first()).toBeVisible();
  await expect(app.locator('.adm-toast-wrap')).toHaveCount(0);
}

async function scrollToEnd(app: Page): Promise<void> {
  // The height is read at the moment of the call. While the grid is still growing, one jump
  // reaches just the end known so far.
  await scroller(app).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('home tab, as a guest', () => {
  test('shows banners, category entries and the grid with prices hidden; "登录查看" opens sign-in', async ({ app }) => {
    await openMainView(app);
    await expect(app.getByTestId('home-banner').first()).toBeVisible();
    await expect(app.getByTestId('home-category')).toHaveCount(12);
    await expect(app.getByTestId('home-category-indicator')).toBeVisible();
    await expect(app.getByTestId('home-category').first()).toContainText('单光镜片');

    const first = cards(app).first();
    await expect(first).toContainText('明澈 1.56非球面绿膜单光镜片');
    await expect(first.getByRole('button', { name: '登录查看' })).toBeVisible();
    // Checked after the product's name has appeared, so an empty card can't satisfy it. The
    // signed-in test finds ¥58.00 on this same product.
    await expect(first).not.toContainText('58.00');
    // The small cards of the areas hide their prices as "¥***".
    await expect(app.getByTestId('tiny-price').first()).toHaveText('¥***');
    await expect(app.getByTestId('home-factory-zone')).toContainText('工厂直供');
    await expect(app.getByTestId('home-odm-area')).toContainText('镜架工厂定制贴牌');

    await first.getByRole('button', { name: '登录查看' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });

  test('the feed arrives whole: scrolling to its end asks for nothing more and shows the no-more-data footer', async ({
    app,
    mock,
  }) => {
    await openMainView(app);
    await settled(app);
    // Taken before the test sends its own request, so exactly one body here is the app's own.
    expect(await feedBodies(mock)).toEqual([FEED_BODY]);
    // Asks the mock directly for the same list, to learn which product comes last and how many
    // there are. This request lands in the same record, which is why two bodies are expected
    // further down.
    const whole = await mock.post<{ recommendation_product_list: Array<{ product_code: string }> }>(FEED, FEED_BODY);
    const lastCode = whole.recommendation_product_list.at(-1)?.product_code ?? '';
    const last = app.locator(`[data-testid="recommendation-card"][data-code="${lastCode}"]`);
    // The grid draws what is near the screen and grows as it does: scroll on until the last card is drawn.
    await expect
      .poll(async () => {
        // Each retry scrolls again, to an end that may have moved. `isVisible` answers at once
        // without waiting, so the waiting is done by the poll.
        await scrollToEnd(app);
        return last.isVisible();
      })
      .toBe(true);
    await expect(app.getByText('没有更多数据了')).toBeVisible();
    // The one request the test itself sent aside, the app asked once.
    expect(await feedBodies(mock)).toEqual([FEED_BODY, FEED_BODY]);
    // Only the cards near the screen are in the page.
    expect(await cards(app).count()).toBeLessThan(whole.recommendation_product_list.length / 2);
  });

  test('while another tab or page covers the home tab, its feed is not asked for again', async ({ app, mock }) => {
    await openMainView(app);
    await settled(app);
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(app.getByTestId('category-left').getByRole('tab', { name: '镜片' })).toBeVisible();
    // Limited to visible matches, so that a search area kept in a hidden tab can't be the one
    // tapped.
    await app.locator('[data-testid="home-search-area"]:visible').getByText('搜索商品/品牌/类目').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/searchPage/');
    // The back key closes a loading overlay before it pops a page: the search page's hot keywords
    // (asked for with the overlay) are in first.
    await expect(topPage(app).getByText('热门搜索')).toBeVisible();
    await loadingClosed(app);
    await app.goBack();
    await app.getByRole('tab', { name: '好货商品' }).click();
    await expect(cards(app).first()).toBeVisible();
    // By now the home tab has been covered twice, by another tab and by a pushed page; a refetch
    // on return would show as a second body.
    expect(await feedBodies(mock)).toEqual([FEED_BODY]);
  });

  test('a failed feed shows the platform message, the page stays usable and pulling down loads it again', async ({
    app,
    mock,
  }) => {
    // `times: 1` fails just the first feed request, so the one sent by pulling down gets its
    // normal reply.
    await mock.fail(FEED, { mode: 'biz', message: '推荐商品维护中，请稍后再试', times: 1 });
    await openMainView(app);
    await expect(app.getByRole('alert')).toHaveText('推荐商品维护中，请稍后再试');
    await expect(app.getByTestId('home-banner').first()).toBeVisible();
    // The alert seen above shows that the feed has been answered, so no cards here means a failed
    // load and not one still running.
    await expect(cards(app)).toHaveCount(0);
    await expect(app.locator('.adm-toast-wrap')).toHaveCount(0);
    // A baseline for the pull: a higher number afterwards shows that the gesture reloads the
    // banners too, not just the feed that had failed.
    const bannerLoads = (await mock.requests(BANNERS)).length;

    await pullDown(app, scroller(app));
    await expect(cards(app).first()).toBeVisible();
    expect((await mock.requests(BANNERS)).length).toBeGreaterThan(bannerLoads);
    // The rest of the page still answers taps.
    await app.getByTestId('home-search-area').getByText('搜索商品/品牌/类目').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/searchPage/');
  });

  test('the zone areas open their zones, a hidden small price leads to sign-in, a broadcast shows the live area', async ({
    app,
    mock,
  }) => {
    await mock.post('/__mock/home', { live: { enable: true } });
    await openMainView(app);
    await settled(app);
    await expect(app.getByTestId('home-live-area')).toHaveAttribute('data-type', '1');
    await expect(app.getByTestId('home-live-area')).toContainText('正在直播');

    // The tap lands on a price inside the factory zone, yet must open sign-in and not the zone
    // around it.
    await app.getByTestId('home-factory-zone').getByTestId('tiny-price').first().click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');

    await app.getByTestId('home-odm-area').getByText('镜架工厂定制贴牌').click();
    // A string is compared with the whole attribute, so the final slash counts: this route has
    // one, `/factory_zone` has none.
    await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
    await app.goto('/');
    await settled(app);
    await app.getByTestId('home-factory-zone').getByText('工厂直供').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/factory_zone');
  });

  test('started offline, the tab shows the empty view and loads by itself once online', async ({ app, mock }) => {
    // The browser reports no connection until the test says otherwise.
    await app.addInitScript(() => {
      const w = window as unknown as { __online: boolean };
      w.__online = false;
      // The getter reads the flag at each access, so changing `__online` later is enough to change
      // what the app sees.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online });
    });
    await openMainView(app);
    await expect(app.getByTestId('home-gate-empty')).toContainText('数据获取失败');
    await app.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByText('网络不给力，请检查你的网络设置')).toBeVisible();
    // Just the browser's report is faked. A request would still reach the mock, so an empty record
    // shows that the app itself held back, even after the reload button.
    expect(await mock.requests(FEED)).toHaveLength(0);
    await app.evaluate(() => {
      (window as unknown as { __online: boolean }).__online = true;
      // Changing the property fires no event, so it is sent by hand. The flag is set first, so
      // that a listener reading `onLine` finds it true.
      window.dispatchEvent(new Event('online'));
    });
    await expect(cards(app).first()).toBeVisible();
    expect(await mock.requests(FEED)).toHaveLength(1);
  });
});

test.describe('home tab, signed in', () => {
  test('a shop sees the prices of the same products', async ({ app, mock }) => {
    // The session is prepared before the page is opened, so the first load already runs as the
    // shop.
    await signedIn(app, mock);
    await app.goto('/');
    const first = cards(app).first();
    await expect(first).toContainText('明澈 1.56非球面绿膜单光镜片');
    await expect(first.getByTestId('card-price')).toHaveText('¥58.00');
    await expect(first).toContainText('¥98.00');
    await expect(first.getByRole('button', { name: '登录查看' })).toHaveCount(0);
    await expect(app.getByTestId('tiny-price').first()).not.toHaveText('¥***');
  });

  test('a failed login-status check keeps the shop signed in', async ({ app, mock }) => {
    await mock.fail(LOGIN_STATUS, { mode: 'http', status: 502, message: '网关超时', times: 1 });
    await signedIn(app, mock);
    await app.goto('/');
    // The visible price is the proof: a guest's card has the sign-in button in its place.
    await expect(cards(app).first().getByTestId('card-price')).toHaveText('¥58.00');
  });

  test('pulling down refreshes the feeds', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/');
    await settled(app);
    // Waits for the first check to be recorded before pulling. Otherwise a late first check could
    // be mistaken for the one caused by the refresh.
    await expect.poll(async () => (await mock.requests(LOGIN_STATUS)).length).toBe(1);
    await pullDown(app, scroller(app));
    await expect.poll(async () => (await mock.requests(LOGIN_STATUS)).length).toBe(2);
    await expect.poll(() => feedBodies(mock)).toEqual([FEED_BODY, FEED_BODY]);
    await expect(cards(app).first().getByTestId('card-price')).toHaveText('¥58.00');
  });

  test('a session without a shop sees "认证查看", which leads to the shop selection', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '' });
    await app.goto('/');
    const label = cards(app).first().getByRole('button', { name: '认证查看' });
    await expect(label).toBeVisible();
    await label.click();
    // A pattern, because the route goes on after this prefix with text the test doesn't fix.
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/selectStore\//);
  });

  test('an account without any shop is led from "认证查看" to the shop certification', async ({ app, mock }) => {
    // Same session state as in the test above but another account, and that alone changes where
    // the button leads.
    await signedIn(app, mock, { phone: '13800000005', companyId: '' });
    await app.goto('/');
    await cards(app).first().getByRole('button', { name: '认证查看' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/registerPage\//);
  });
});
