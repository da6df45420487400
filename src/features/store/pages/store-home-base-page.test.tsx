import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { SA } from '../../../core/analytics/sa';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { FavoriteChangeEvent, ShopCenterEvent, StoreHomeBaseChangeEvent } from '../../../core/events/events';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Alert, LoadingOverlay } from '../../../ui/feedback';

const server = setupMswServer();
const paths: string[] = [];
let followReply: () => Response;
let authorised = true;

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
    http.post('*/main/app/anyms/product/v1/es/search', ({ request }) => {
      log(request);
      return HttpResponse.json({ hits: { list: [], total: 0 }, show_price: true, aggs: {} });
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
afterEach(async () => {
  vi.restoreAllMocks();
  LoadingOverlay.dismissAll();
  Alert.dismiss();
  await GlobalUser.deleteUser();
});

const shop = () =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }));

async function openStore() {
  const page = await renderPage('/StoreHomeBasePage/', { sellShopId: 'S2001' });
  await page.top().findAllByTestId('hot-product');
  return page;
}

describe('the storefront shell', () => {
  it('loads all four tabs at once and records one view, then one per tab tap; the categories’ event shows the search tab', async () => {
    const views = vi.spyOn(SA, 'trackView').mockResolvedValue(undefined);
    const page = await openStore();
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
    act(() => EventBusUtil.fire(new StoreHomeBaseChangeEvent(3)));
    await waitFor(() => expect(tabs.getByRole('tab', { name: '搜索' })).toHaveAttribute('aria-selected', 'true'));
    expect(views).toHaveBeenCalledTimes(4);
  });
});

describe('the store home', () => {
  it('shows a guest "登录查看" and the struck market price, and no follow button', async () => {
    const page = await openStore();
    const cards = page.top().getAllByTestId('hot-product');
    expect(within(cards[0]).getByText('登录查看')).toBeInTheDocument();
    expect(within(cards[0]).getByTestId('market-price')).toHaveTextContent('¥300.00');
    expect(page.top().queryByText('关注店铺')).toBeNull();
  });

  it.each([
    [true, ['¥88.00', '¥120.00']],
    [false, ['¥***', '¥***']],
  ])(
    'shows a shop, authorised %s, the exclusive price before the promotion or "¥***"',
    async (isAuthorised, prices) => {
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
    await waitFor(() => expect(events).toHaveLength(2));
    followReply = () => new HttpResponse(null, { status: 200 });
    fireEvent.click(page.top().getByText('已关注'));
    await waitFor(() => expect(paths.filter((p) => p.endsWith('/collect/cancel'))).toHaveLength(1));
    await waitFor(() => expect(document.body).toHaveTextContent('操作失败'));
    expect(page.top().getByText('已关注')).toBeInTheDocument();
    expect(events).toHaveLength(2);
    subs.forEach((s) => s.cancel());
  });
});
