/*
 * Checks a seller's storefront from end to end: prices for guests and buyers, following, product
 * lists with filters, categories, search and certificates. Each test sets up consent or a session
 * first, then calls openStore with one of three seller ids, and reads the page through shown,
 * which points at whichever tab is visible at that moment. What the page displays is compared with
 * what the mock logged, and storeSearches narrows that log to the searches the tests count. Where
 * a test makes requests fail, the failure is arranged before the tap, pull or reload that sends
 * them.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';

const FRONT = '/main/app/anyms/merchant/v1/shop-index-info';
const SEARCH = '/main/app/anyms/product/v1/es/search';
/** The lens maker (32 lenses over three brands, qualification page permitted). */
const LENS_MAKER = 'S5001';
/** The frame wholesaler: prices hidden from every buyer, certificates withheld (403). */
const FRAMES = 'S5002';
/** The contact-lens distributor (no qualification permission). */
const CONTACTS = 'S5003';

const SAVE_FOLLOW = '/main/app/merchant/v1/collect/save';
const CANCEL_FOLLOW = '/main/app/merchant/v1/collect/cancel';

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const storeRoute = (sellShopId: string) => `/StoreHomeBasePage/${encodeURIComponent(JSON.stringify({ sellShopId }))}`;

/**
 * Returns only once a first hot product is visible and loading has closed, so the seller must have
 * at least one hot product or the wait fails.
 */
async function openStore(app: Page, sellShopId: string): Promise<void> {
  await app.goto(storeRoute(sellShopId));
  await expect(topPage(app).getByTestId('hot-product').first()).toBeVisible();
  await loadingClosed(app);
}

/**
 * Looks inside the shop's own tab list, because the category page brings a second one, "分类", with
 * tabs of its own.
 */
function tab(app: Page, name: string) {
  return topPage(app).getByRole('tablist', { name: '店铺' }).getByRole('tab', { name });
}

/** Waits until the follow button takes taps again (its request answered and its settling moment over). */
async function settled(app: Page): Promise<void> {
  // The pattern accepts both labels, so it serves after a follow and after an unfollow. A tap made
  // too early is swallowed, as the double-tap test shows.
  await expect(shown(app).getByRole('button', { name: /^(关注店铺|已关注)$/ })).toHaveAttribute('aria-busy', 'false');
}

/** The visible tab page of the storefront. */
function shown(app: Page) {
  // The locator is looked up again on each use, so a variable holding it follows a later tab
  // change instead of staying on the tab it was made for.
  return topPage(app).locator('[data-store-tab]:visible');
}

/**
 * Keeps searches whose body has a "client" key, which the count request posted by the filter test
 * lacks. The order of the log is kept, and callers read the last entry as the newest.
 */
async function storeSearches(mock: MockControl, where: (b: Body) => boolean = () => true): Promise<Body[]> {
  return (await mock.requests(SEARCH)).map((r) => r.body as Body).filter((b) => 'client' in b && where(b));
}

async function pullUp(app: Page): Promise<void> {
  // With a scroll height of 3000 and a view of 700, the first jump goes to 1900 and the second
  // ends at 2300, the furthest the browser allows. On a list with less than 400 to scroll, the
  // first jump stops at 0.
  await shown(app)
    .getByTestId('store-product-list')
    .evaluate(async (el) => {
      // Away from the end and back, so that the list hears a scroll even when it was at its end.
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) });
      // One frame passes between the two jumps; without it the browser could merge them, and a
      // list already at its end would see no movement.
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTo({ top: el.scrollHeight });
    });
}

test.describe('the storefront', () => {
  test('a guest sees "登录查看" and struck market prices, "价格" asks for sign-in, and sign-in comes back to the same seller', async ({
    app,
    mock,
  }) => {
    await consented(app);
    await openStore(app, LENS_MAKER);
    const home = shown(app);
    await expect(home.getByTestId('store-header')).toContainText('明澈光学镜片厂');
    const first = home.getByTestId('hot-product').first();
    await expect(first.getByRole('button', { name: '登录查看' })).toBeVisible();
    await expect(first.getByTestId('market-price')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(home.getByText('关注店铺')).toHaveCount(0);

    await tab(app, '全部商品').click();
    await expect(shown(app).getByTestId('store-product-row').first()).toBeVisible();
    // Counted after the first row is up, so the list's opening search is already in the number and
    // any further search would come from the price tap.
    const before = (await storeSearches(mock)).length;
    await shown(app).getByRole('button', { name: '价格' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    expect((await storeSearches(mock)).length).toBe(before);
    expect(await storeSearches(mock, (b) => String(b.sort).startsWith('price'))).toEqual([]);
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/StoreHomeBasePage\//);

    await tab(app, '店铺首页').click();
    await shown(app).getByTestId('hot-product').first().getByRole('button', { name: '登录查看' }).click();
    await app.getByRole('button', { name: '账号密码登录' }).click();
    await topPage(app).getByLabel('请输入手机号').fill('13800000002');
    await topPage(app).getByLabel('请输入密码').fill('Demo@2026');
    await app.getByRole('checkbox', { name: '同意协议' }).click();
    await app.getByRole('button', { name: '登录', exact: true }).click();

    // After sign-in the path has no parameters, unlike the pattern matched above, so the route
    // alone cannot tell which seller is open; the header and the logged request below do.
    await expect(topPage(app)).toHaveAttribute('data-route', '/StoreHomeBasePage/');
    await expect(shown(app).getByTestId('store-header')).toContainText('明澈光学镜片厂');
    await expect(shown(app).getByTestId('store-price').first()).toContainText('¥');
    await expect(shown(app).getByText('关注店铺')).toBeVisible();
    // The token leaves only requests sent with a session, one of which must name the same seller
    // the guest was looking at.
    const fronts = (await mock.requests(FRONT)).filter((r) => r.headers.token);
    expect(fronts.map((r) => (r.body as Body).sell_shop_id)).toContain(LENS_MAKER);
  });

  test('a shop follows and unfollows, kept on reopening; an empty follow reply shows "操作失败"', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openStore(app, LENS_MAKER);
    await shown(app).getByRole('button', { name: '关注店铺' }).click();
    await expect(shown(app).getByRole('button', { name: '已关注' })).toBeVisible();
    // A reload throws away the page's memory, so the label that comes back cannot be just the
    // toggled button's leftover state.
    await app.reload();
    await expect(shown(app).getByRole('button', { name: '已关注' })).toBeVisible();
    await shown(app).getByRole('button', { name: '已关注' }).click();
    await expect(shown(app).getByRole('button', { name: '关注店铺' })).toBeVisible();
    // Without this wait the next tap could fall in the settling time and be dropped, and the
    // failing save below would never be sent.
    await settled(app);

    // From here the save request is answered in the browser with status 200 and no body: a success
    // by status alone, which the page must still treat as a failure, leaving the button as it was.
    await app.route('**/main/app/merchant/v1/collect/save', (route) => route.fulfill({ status: 200, body: '' }));
    await shown(app).getByRole('button', { name: '关注店铺' }).click();
    await expect(app.getByText('操作失败')).toBeVisible();
    await expect(shown(app).getByRole('button', { name: '关注店铺' })).toBeVisible();
  });

  test('a double tap follows once, even when the reply lands between the taps; a later tap unfollows', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openStore(app, LENS_MAKER);
    await shown(app).getByRole('button', { name: '关注店铺' }).click();
    // The second tap of the double tap lands just after the reply turned the button into "已关注".
    await shown(app).getByRole('button', { name: '已关注' }).click();
    // The label is checked after settling, when a second tap that counted would have turned it
    // back; one save and no cancel then show that the tap was dropped, not undone later.
    await settled(app);
    await expect(shown(app).getByRole('button', { name: '已关注' })).toBeVisible();
    expect(await mock.requests(SAVE_FOLLOW)).toHaveLength(1);
    expect(await mock.requests(CANCEL_FOLLOW)).toHaveLength(0);

    await shown(app).getByRole('button', { name: '已关注' }).click();
    await expect(shown(app).getByRole('button', { name: '关注店铺' })).toBeVisible();
    await settled(app);
    expect(await mock.requests(SAVE_FOLLOW)).toHaveLength(1);
    expect(await mock.requests(CANCEL_FOLLOW)).toHaveLength(1);
  });

  test('"全部商品": sorts, pages to the end, filters two brands with the count of the mock, "重置", and retries a failed page', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openStore(app, LENS_MAKER);
    await tab(app, '全部商品').click();
    const list = shown(app);
    await expect(list.getByTestId('store-product-row').first()).toBeVisible();
    await list.getByRole('button', { name: '销量' }).click();
    await list.getByRole('button', { name: '价格' }).click();
    await expect(list.getByRole('button', { name: '价格' })).toHaveAttribute('data-sort', 'price_asc');
    await expect
      .poll(async () => (await storeSearches(mock)).map((b) => b.sort))
      .toEqual(expect.arrayContaining(['default', 'sale', 'price_asc']));

    // A failed page shows the layer's message; the next pull-up asks for the same page.
    await mock.fail(SEARCH, { mode: 'http', status: 500, message: '商品服务繁忙', times: 1 });
    // The failure is set for one request only, so this pull-up uses it up and the retry gets a
    // real page.
    await pullUp(app);
    await expect(app.getByText('商品服务繁忙')).toBeVisible();
    await expect.poll(async () => (await storeSearches(mock)).at(-1)?.pageindex).toBe(1);
    // The failed request is already in this count, so slicing from it starts at the retry. With
    // four searches logged, the fourth being the failed page 1, slice(4) begins with the second
    // request for page 1.
    const failedAt = (await storeSearches(mock)).length;
    await expect(app.getByText('商品服务繁忙')).toBeHidden();
    // Each pull-up once the former page has arrived, until the list's end.
    // The failed footer takes the retry; then pull-ups until the list's end.
    await list.getByText('加载失败').click();
    // The whole block is repeated: a round pulls up and gives the end text one second, and if it
    // has not come another round pulls again, for up to 20 seconds in all.
    await expect(async () => {
      await pullUp(app);
      await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20000 });
    const pages = (await storeSearches(mock)).slice(failedAt).map((b) => b.pageindex);
    // Page 1 again, then 2 and 3: the failure neither skipped a page nor started the list over.
    expect(pages.slice(0, 3)).toEqual([1, 2, 3]);

    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = app.getByTestId('store-screen');
    await drawer.getByRole('button', { name: '明澈', exact: true }).click();
    await drawer.getByRole('button', { name: '澈影', exact: true }).click();
    // Asks the mock directly for the two brands, to get a total to hold the button against. The
    // `must` entries keep their places (terms, term, range), and unused ones stay as empty
    // objects.
    const filtered = await mock.post<Body>(SEARCH, {
      filter: {
        must: [{ terms: { 'brand_name.keyword': ['明澈', '澈影'] } }, { term: {} }, { range: {} }],
        must_not: [],
      },
      seller_shop_id: LENS_MAKER,
    });
    await expect(drawer.getByRole('button', { name: /^确定/ })).toHaveText(`确定（${filtered.hits.total}件商品）`);
    // The fixed number guards against both sides agreeing on a wrong total, such as all 32 if the
    // brands were ignored.
    expect(filtered.hits.total).toBe(22);
    await drawer.getByRole('button', { name: '重置' }).click();
    await expect(drawer.getByRole('button', { name: /^确定/ })).toHaveText('确定（32件商品）');
    await drawer.getByRole('button', { name: /^确定/ }).click();
    await expect(drawer).toHaveCount(0);
  });

  test('"产品分类": a price band opens the results with its range; the search box shows "搜索"; a failed request leaves both sides empty', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openStore(app, LENS_MAKER);
    await tab(app, '产品分类').click();
    await shown(app).getByRole('tab', { name: '价格' }).click();
    await shown(app).getByRole('button', { name: '100-200元' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/StoreSearchResultPage\//);
    await expect(topPage(app).getByTestId('store-product-card').first()).toBeVisible();
    // The price band sits in the third `must` entry, so only a search with a price limit matches.
    // Each search in the log must have that entry, or reading it would throw.
    const [opened] = await storeSearches(mock, (b) => b.filter.must[2].range['price.min'] !== undefined);
    // The label "100-200元" travels as "100-200" without its unit, and the other two conditions
    // stay empty.
    expect(opened.filter.must).toEqual([{ terms: {} }, { term: {} }, { range: { 'price.min': '100-200' } }]);
    await app.goBack();
    await shown(app).getByTestId('home-search-area').click();
    await expect(tab(app, '搜索')).toHaveAttribute('aria-selected', 'true');

    // Only searches with "buyer_area_code" in the body fail; the rest go on to the mock, so the
    // shop still opens while the categories are refused. The handler must stand before the reload,
    // which sends that request again.
    await app.route(`**${SEARCH}`, async (route) => {
      const body = route.request().postDataJSON() as Body;
      if ('buyer_area_code' in body)
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ error_msg: '分类服务繁忙' }),
        });
      else await route.continue();
    });
    await app.reload();
    await expect(app.getByText('分类服务繁忙')).toBeVisible();
    await expect(app.getByText('分类服务繁忙')).toBeHidden();
    await tab(app, '产品分类').click();
    await expect(shown(app).getByRole('tablist', { name: '分类' }).getByRole('tab')).toHaveCount(0);
  });

  test('"搜索": the keyword trimmed, blanks for the whole shop, crowns for three; results in grid or rows, and "选规格"', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openStore(app, LENS_MAKER);
    await tab(app, '搜索').click();
    const ranking = shown(app).getByRole('region', { name: '店铺销量榜' });
    await expect(ranking.getByTestId('rank-entry')).toHaveCount(10);
    await expect(ranking.getByTestId('rank-crown')).toHaveCount(3);
    // nth counts from 0, so this is fourth place, which shows its rank in words.
    await expect(ranking.getByTestId('rank-entry').nth(3)).toContainText('TOP 4');
    await expect(shown(app).getByRole('button', { name: '1.60' })).toBeVisible();

    await shown(app).getByRole('textbox', { name: '搜索本店' }).fill(' 镜片 ');
    await shown(app).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(topPage(app).getByTestId('store-result-keyword')).toHaveText(/镜片/);
    await expect.poll(async () => (await storeSearches(mock)).at(-1)?.keyword).toBe('镜片');
    const card = topPage(app).getByTestId('store-product-card').first();
    await expect(card).toBeVisible();
    await topPage(app).getByRole('button', { name: '列表显示' }).click();
    await expect(topPage(app).getByTestId('store-product-row').first()).toBeVisible();
    await topPage(app).getByRole('button', { name: '大图显示' }).click();
    await topPage(app).getByTestId('store-product-card').first().getByRole('button', { name: '选规格' }).click();
    await expect(app.getByTestId('sku-chooser')).toBeVisible();
    // This back closes just the chooser; the results stay, and the next back leaves them for the
    // storefront.
    await app.goBack();
    await expect(app.getByTestId('sku-chooser')).toHaveCount(0);

    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/StoreHomeBasePage\//);
    // Three blanks trim to nothing, and the search still opens, with the placeholder shown in
    // place of a keyword.
    await shown(app).getByRole('textbox', { name: '搜索本店' }).fill('   ');
    await shown(app).getByRole('textbox', { name: '搜索本店' }).press('Enter');
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/StoreSearchResultPage\//);
    await expect(topPage(app).getByText('搜索商品/品牌/类目')).toBeVisible();
    await expect.poll(async () => (await storeSearches(mock)).at(-1)?.keyword).toBe('');
  });

  test('"资质证照": a guest is asked to sign in; a shop reaches the seller’s page, "查看店铺资质" only where permitted, no page for a refusing seller', async ({
    app,
    mock,
  }) => {
    await consented(app);
    await openStore(app, LENS_MAKER);
    await shown(app).getByRole('button', { name: '资质证照' }).click();
    await expect(app.getByText('请登录企业账号查看资质信息')).toBeVisible();
    await app.getByRole('button', { name: '知道了' }).click();
    await expect(app.getByText('请登录企业账号查看资质信息')).toHaveCount(0);

    await signedIn(app, mock);
    await openStore(app, LENS_MAKER);
    await shown(app).getByRole('button', { name: '资质证照' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/web_page_assets\//);
    await expect(topPage(app).getByTestId('web-page-frame')).toHaveAttribute('src', /store\/storeInfo\?storeId=S5001$/);
    // The site's entry forwards to the certificates page, whose own title the app bar takes.
    await expect(topPage(app).getByText('资质证照', { exact: true })).toBeVisible();
    await app.goBack();
    await tab(app, '全部商品').click();
    await shown(app).getByRole('button', { name: '查看店铺资质' }).click();
    await expect(topPage(app).getByTestId('web-page-frame')).toHaveAttribute('src', /storeId=S5001$/);

    await openStore(app, CONTACTS);
    await tab(app, '全部商品').click();
    // The header is awaited first, because a check for a missing button passes at once on a page
    // that is not drawn yet.
    await expect(shown(app).getByTestId('store-header')).toContainText('澈瞳隐形眼镜批发');
    await expect(shown(app).getByRole('button', { name: '查看店铺资质' })).toHaveCount(0);

    await openStore(app, FRAMES);
    // The button is offered here too; the refusal comes after the tap, which leads to the
    // no-permission page without opening an embedded one.
    await shown(app).getByRole('button', { name: '资质证照' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/noPermissionsPage/');
    await expect(app.getByTestId('web-page-frame')).toHaveCount(0);
  });

  test('a shop at the hiding seller sees "¥***" and stays signed in; a session without a shop sees "认证查看"', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openStore(app, FRAMES);
    const price = shown(app).getByTestId('store-price').first();
    await expect(price).toHaveText('¥***');
    await tab(app, '全部商品').click();
    const row = shown(app).getByTestId('store-product-row').first();
    await expect(row.getByTestId('store-price')).toHaveText('¥***');
    // A hidden price is no invitation to sign in: the tap must leave the shop's session intact,
    // which the stored user below confirms.
    await row.getByTestId('store-price').click();
    await expect(topPage(app)).not.toHaveAttribute('data-route', '/Login/');
    const stored = await app.evaluate(() => localStorage.getItem('qov_user_box:globalUserInfo'));
    // The box keeps its values as JSON: the session user is JSON text inside it.
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toMatchObject({ storeIsLogin: true });

    // A page of the same browser context shares local storage with the first one, so the session
    // is replaced only after the first page's checks are done.
    const page = await app.context().newPage();
    await signedIn(page, mock, { companyId: '' });
    await openStore(page, LENS_MAKER);
    await expect(shown(page).getByTestId('hot-product').first().getByText('认证查看')).toBeVisible();
    await expect(shown(page).getByTestId('store-price')).toHaveCount(0);
  });
});
