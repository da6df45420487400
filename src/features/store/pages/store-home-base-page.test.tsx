/*
 * Runs the whole storefront page against a mocked server, from the shell with its four tabs to the
 * follow button, the shop search, the categories and the certificates dialog. The handlers set up
 * before each test record the path of a request and answer from shared variables, which a test
 * replaces to change a reply. A test therefore sets the user and the replies first, then opens the
 * store, then taps and checks the screen, the recorded paths or a spy. Without a call to `shop`
 * the visitor is a guest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { SA } from '../../../core/analytics/sa';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { FavoriteChangeEvent, ShopCenterEvent, StoreHomeBaseChangeEvent } from '../../../core/events/events';
import { resetNetHooks, setNetHooks } from '../../../core/http/net-hooks';
import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, renderPage } from '../../../test/render-page';
import { Alert, LoadingOverlay } from '../../../ui/feedback';

const server = setupMswServer();
// The page's code is loaded once ahead of the tests, under a time limit of its own.
beforeAll(() => preloadPages('/StoreHomeBasePage/'), PAGE_CODE_TIMEOUT);
const paths: string[] = [];
/**
 * The handlers call this at request time, so a test can change the answer while the page is
 * already open.
 */
let followReply: () => Response;
let authorised = true;
let aggsReply: () => Response;
let certificateReply: () => Response;
const searchBodies: Array<Record<string, unknown>> = [];
/**
 * Entry i costs 50 + i, so the ten entries of the default reply run from 50 to 59 and can be told
 * apart.
 */
const ranked = (i: number) => ({ product_code: `R${i}`, product_name: `热卖${i}`, price: { min: 50 + i, market: 90 } });

const hot = (code: string, extra: Record<string, unknown> = {}) => ({
  product_code: code,
  product_name: `镜片${code}`,
  image: `/img/${code}.png`,
  market_price: 300,
  min_price: 120,
  ...extra,
});

beforeEach(() => {
  paths.length = 0;
  authorised = true;
  followReply = () => HttpResponse.json({ code: 200 });
  searchBodies.length = 0;
  certificateReply = () => HttpResponse.json({ company_id_list: [] });
  // One reply serves both the categories and the ranking: the categories use its `aggs`, the
  // ranking its ten hits.
  aggsReply = () =>
    HttpResponse.json({
      login_flag: false,
      show_price: false,
      hits: { list: Array.from({ length: 10 }, (_, i) => ranked(i)), total: 10 },
      aggs: {
        'brand_name.keyword': { agg_name: '品牌', agg_query: 'terms', buckets: [{ key: '明月', bucket_name: '明月' }] },
        'price.min': { agg_name: '价格', agg_query: 'range', buckets: [{ key: '0-100', bucket_name: '100元以下' }] },
      },
    });
  // Only the path is kept, so requests that differ just in their body, such as the searches, look
  // the same in `paths`.
  const log = (request: Request) => paths.push(new URL(request.url).pathname);
  server.use(
    http.post('*/main/app/anyms/merchant/v1/shop-index-info', ({ request }) => {
      log(request);
      return HttpResponse.json({
        name: '澄光光学旗舰店',
        is_collect: false,
        is_authorized: authorised,
        hot_products: {
          products: [
            hot('P1', { has_buyer_price: true, buyer_price: 88, promotion_flag: true, promotion_price: 99 }),
            hot('P2'),
          ],
          total_page: 1,
        },
      });
    }),
    http.post('*/main/app/anyms/product/v1/es/search', async ({ request }) => {
      log(request);
      const body = (await request.json()) as Record<string, unknown>;
      searchBodies.push(body);
      // The categories ask with "buyer_area_code", the ranking sorts by sales without a "client".
      if ('buyer_area_code' in body || !('client' in body)) return aggsReply();
      // What is left are the product lists of `getScreenInfo`, which send a "client" but no
      // "buyer_area_code"; they get an empty page.
      return HttpResponse.json({ hits: { list: [], total: 0 }, show_price: true, aggs: {} });
    }),
    http.post('*/main/anyms/enterprise/certificate/info', ({ request }) => {
      log(request);
      return certificateReply();
    }),
    http.post('*/main/app/anyms/product/v1/get-shop-search-hot-keyword', ({ request }) => {
      log(request);
      return HttpResponse.json(['镜片']);
    }),
    http.post('*/main/app/anyms/v1/shop/view/qualification/permission', ({ request }) => {
      log(request);
      return HttpResponse.json({ data: false });
    }),
    http.post('*/main/app/merchant/v1/collect/:what', ({ request }) => {
      log(request);
      return followReply();
    }),
  );
});
// The hooks, spies, overlays, alert and user live outside the rendered page, so they are cleared
// here; a user left behind would turn the next guest test into a shop test.
afterEach(async () => {
  resetNetHooks();
  vi.restoreAllMocks();
  LoadingOverlay.dismissAll();
  Alert.dismiss();
  await GlobalUser.deleteUser();
});

/**
 * Both flags are needed: with `isLogin` alone `storePriceElement` answers "certify" and no price
 * is shown.
 */
const shop = () =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }));

/**
 * Returns once a hot product is on screen, which proves that the store front's reply has arrived;
 * the other tabs' requests may still be running.
 */
async function openStore() {
  const page = await renderPage('/StoreHomeBasePage/', { sellShopId: 'S2001' });
  await page.top().findAllByTestId('hot-product');
  return page;
}

describe('the storefront shell', () => {
  it('loads all four tabs at once and records one view, then one per tab tap; the categories’ event shows the search tab', async () => {
    const views = vi.spyOn(SA, 'trackView').mockResolvedValue(undefined);
    const page = await openStore();
    // Compared as sets because several tabs post to the same search path, in no fixed order or
    // number.
    await waitFor(() =>
      expect(new Set(paths)).toEqual(
        new Set([
          '/main/app/anyms/merchant/v1/shop-index-info',
          '/main/app/anyms/product/v1/es/search',
          '/main/app/anyms/product/v1/get-shop-search-hot-keyword',
          '/main/app/anyms/v1/shop/view/qualification/permission',
        ]),
      ),
    );
    // Loading four tabs must not count as four views: only the visible one is recorded.
    expect(views.mock.calls).toEqual([['store', 'index', { params: { store_id: 'S2001' } }]]);
    const tabs = within(page.top().getByRole('tablist', { name: '店铺' }));
    fireEvent.click(tabs.getByRole('tab', { name: '全部商品' }));
    fireEvent.click(tabs.getByRole('tab', { name: '产品分类' }));
    fireEvent.click(tabs.getByRole('tab', { name: '店铺首页' }));
    expect(views.mock.calls.slice(1)).toEqual([
      ['store', 'storeSearchResult', {}],
      ['store', 'storeClassification', {}],
      ['store', 'index', { params: { store_id: 'S2001' } }],
    ]);
    // The event reaches the page from outside a React handler, so `act` lets the state change
    // settle.
    act(() => EventBusUtil.fire(new StoreHomeBaseChangeEvent(3)));
    await waitFor(() => expect(tabs.getByRole('tab', { name: '搜索' })).toHaveAttribute('aria-selected', 'true'));
    // Still four, the first view and three taps: a switch made by the event records none.
    expect(views).toHaveBeenCalledTimes(4);
  });
});

describe('the store home', () => {
  it('shows a guest "登录查看" and the struck market price, and no follow button', async () => {
    const page = await openStore();
    // The first card is P1, which carries an exclusive price of 88; a guest must not see it.
    const cards = page.top().getAllByTestId('hot-product');
    expect(within(cards[0]).getByText('登录查看')).toBeInTheDocument();
    expect(within(cards[0]).getByTestId('market-price')).toHaveTextContent('¥300.00');
    expect(page.top().queryByText('关注店铺')).toBeNull();
  });

  // P1 has an exclusive 88 and a promotion at 99, so 88 is shown; P2 has neither and falls back to
  // its lowest price, 120. Without authorisation both are masked.
  it.each([
    [true, ['¥88.00', '¥120.00']],
    [false, ['¥***', '¥***']],
  ])(
    'shows a shop, authorised %s, the exclusive price before the promotion or "¥***"',
    async (isAuthorised, prices) => {
      // Set before the page opens, because the store front's reply reads it when the request comes
      // in.
      authorised = isAuthorised;
      await shop();
      const page = await openStore();
      expect(
        page
          .top()
          .getAllByTestId('store-price')
          .map((e: HTMLElement) => e.textContent),
      ).toEqual(prices);
    },
  );

  it('follows and unfollows on "code" 200 and tells the favourites; an empty reply shows "操作失败" and changes nothing', async () => {
    await shop();
    const events: unknown[] = [];
    const subs = [
      EventBusUtil.listen(ShopCenterEvent, (e) => events.push(e)),
      EventBusUtil.listen(FavoriteChangeEvent, (e) => events.push(e)),
    ];
    const page = await openStore();
    fireEvent.click(await page.top().findByText('关注店铺'));
    expect(await page.top().findByText('已关注')).toBeInTheDocument();
    // The follow fires two events in all; the same count is checked at the end to show that the
    // failed attempts fired none.
    await waitFor(() => expect(events).toHaveLength(2));
    // A toggle that has just acted ignores taps for a moment: wait until it takes them again.
    const free = () =>
      waitFor(() => expect(page.top().getByText('已关注').closest('button')).toHaveAttribute('aria-busy', 'false'));
    await free();
    // Status 200 with no body: the request itself succeeds, yet there is no "code" to confirm it.
    followReply = () => new HttpResponse(null, { status: 200 });
    fireEvent.click(page.top().getByText('已关注'));
    await waitFor(() => expect(paths.filter((p) => p.endsWith('/collect/cancel'))).toHaveLength(1));
    await waitFor(() => expect(document.body).toHaveTextContent('操作失败'));
    expect(page.top().getByText('已关注')).toBeInTheDocument();
    await free();
    // An object without "code" 200 changes nothing either, and says nothing.
    followReply = () => HttpResponse.json({ result: true });
    fireEvent.click(page.top().getByText('已关注'));
    await waitFor(() => expect(paths.filter((p) => p.endsWith('/collect/cancel'))).toHaveLength(2));
    // Waiting for the toggle to come free means the reply has been dealt with; checked earlier,
    // the unchanged label would prove nothing.
    await free();
    expect(page.top().getByText('已关注')).toBeInTheDocument();
    expect(events).toHaveLength(2);
    // The bus is shared by the tests, so listeners left on it would go on collecting events.
    subs.forEach((s) => s.cancel());
  });
});

describe('the store search tab', () => {
  it("writes the ranking's prices through the money format, thousands grouped", async () => {
    shop();
    // Replaced before the page opens, since the ranking is loaded together with the other tabs and
    // not on the tap.
    aggsReply = () =>
      HttpResponse.json({
        login_flag: true,
        show_price: true,
        hits: {
          list: [{ product_code: 'R1', product_name: '热卖1', price: { min: 1234.5, market: 2345.6 } }],
          total: 1,
        },
      });
    const page = await openStore();
    fireEvent.click(within(page.top().getByRole('tablist', { name: '店铺' })).getByRole('tab', { name: '搜索' }));
    const ranking = within(await page.top().findByRole('region', { name: '店铺销量榜' }));
    const [entry] = ranking.getAllByTestId('rank-entry');
    // 1234.5 becomes 1,234.50. The ranking puts a space after the sign, unlike the cards of the
    // store home.
    expect(within(entry).getByTestId('store-price')).toHaveTextContent('¥ 1,234.50');
    expect(within(entry).getByTestId('market-price')).toHaveTextContent('¥ 2,345.60');
  });

  it('searches the shop for the trimmed keyword, blanks alone for everything; crowns the first three', async () => {
    const page = await openStore();
    fireEvent.click(within(page.top().getByRole('tablist', { name: '店铺' })).getByRole('tab', { name: '搜索' }));
    const ranking = within(await page.top().findByRole('region', { name: '店铺销量榜' }));
    const entries = ranking.getAllByTestId('rank-entry');
    expect(entries.map((e) => within(e).queryByTestId('rank-crown') !== null)).toEqual([
      true,
      true,
      true,
      ...Array(7).fill(false),
    ]);
    // The fourth entry is the first without a crown and carries its rank as text.
    expect(entries[3]).toHaveTextContent('TOP 4');
    expect(within(entries[0]).getByText('登录查看价格')).toBeInTheDocument();
    // With navigation stubbed the page stays where it is, so the second search can be typed into
    // the same box.
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const box = page.top().getByRole('textbox', { name: '搜索本店' });
    fireEvent.input(box, { target: { value: ' 镜片 ' } });
    fireEvent.click(page.top().getByRole('button', { name: '搜索' }));
    fireEvent.input(box, { target: { value: '   ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // The first argument of each call is cut off; the rest shows that the button and the Enter key
    // both trim, and that blanks become an empty keyword.
    expect(open.mock.calls.map((c) => c.slice(1))).toEqual([
      ['/StoreSearchResultPage/', { sellShopId: 'S2001', keyWord: '镜片' }],
      ['/StoreSearchResultPage/', { sellShopId: 'S2001', keyWord: '' }],
    ]);
  });
});

describe('the categories tab', () => {
  it('opens the results of a price band with the range clause; the search box shows the search tab', async () => {
    const page = await openStore();
    const tabs = within(page.top().getByRole('tablist', { name: '店铺' }));
    fireEvent.click(tabs.getByRole('tab', { name: '产品分类' }));
    // The field tabs come from the aggregations in the search reply, so this one has to be waited
    // for.
    fireEvent.click(await page.top().findByRole('tab', { name: '价格' }));
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    fireEvent.click(page.top().getByText('100元以下'));
    // The tap is on the label 100元以下, but the clause and `filterToText` carry the bucket's key,
    // 0-100. As in `bucketFilter`, a range key goes in bare and the other two clauses are sent
    // empty.
    expect(open).toHaveBeenCalledWith(expect.anything(), '/StoreSearchResultPage/', {
      keyWord: '',
      must: [{ terms: {} }, { term: {} }, { range: { 'price.min': '0-100' } }],
      filterToText: '0-100',
      sellShopId: 'S2001',
    });
    fireEvent.click(page.top().getByTestId('home-search-area'));
    await waitFor(() => expect(tabs.getByRole('tab', { name: '搜索' })).toHaveAttribute('aria-selected', 'true'));
  });

  it('shows the layer’s message and leaves both sides empty when the aggregations fail', async () => {
    // The HTTP status is still 200; the "code" in the body makes this a business failure, whose
    // message the alert shows.
    aggsReply = () => HttpResponse.json({ code: 400, message: '店铺分类暂不可用' });
    const page = await openStore();
    expect(await screen.findByRole('alert')).toHaveTextContent('店铺分类暂不可用');
    fireEvent.click(within(page.top().getByRole('tablist', { name: '店铺' })).getByRole('tab', { name: '产品分类' }));
    // The tab list itself is still drawn, only without entries.
    expect(within(page.top().getByRole('tablist', { name: '分类' })).queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('"资质证照"', () => {
  it('asks a guest to sign in and "知道了" only closes the dialog', async () => {
    const page = await openStore();
    fireEvent.click(page.top().getByText('资质证照'));
    expect(await screen.findByText('请登录企业账号查看资质信息')).toBeInTheDocument();
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByText('请登录企业账号查看资质信息')).toBeNull());
    expect(page.topRoute()).toMatch(/^\/StoreHomeBasePage\//);
    // The guest is stopped before the certificate query is sent, not after its answer.
    expect(paths).not.toContain('/main/anyms/enterprise/certificate/info');
  });

  // Both rows send the same body, error message included, so the status alone decides which page
  // opens.
  it.each([
    [200, true],
    [403, false],
  ])('takes a shop to the seller’s page when the certificate query answers %s: %s', async (status, opens) => {
    await shop();
    // The app's own answer to a 403: the no-permission page, which a web page would cover.
    setNetHooks({ onForbidden: () => RouterUtil.openRoute(topPageGuard(), '/noPermissionsPage/') });
    certificateReply = () => HttpResponse.json({ error_msg: '无权限' }, { status });
    const page = await openStore();
    fireEvent.click(page.top().getByText('资质证照'));
    await waitFor(() => expect(page.topRoute()).toMatch(opens ? /^\/web_page_assets\// : /^\/noPermissionsPage\//));
    // The route holds the web address in encoded form, so it is decoded before the seller's id is
    // looked for.
    if (opens) expect(decodeURIComponent(page.topRoute() ?? '')).toContain('store/storeInfo?storeId=S2001');
  });
});
