import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { RouterUtil } from '../../core/router/router-util';
import { homePageUtil } from './home-page-util';

const BANNER = '*/main/app/index/v1/banner/query';
const CATEGORY = '*/main/app/index/v1/category/query';
const FEED = '*/main/app/index/v1/product-recommendation/query';
const SHOPS = '*/main/app/merchant/v1/user/shop/get';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('home feeds', () => {
  it('asks for the banners of the buyer app, and gives none after a failure', async () => {
    let body: unknown;
    server.use(
      http.post(BANNER, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ banner_list: [{ img: 'a.png', go_to_type: 'wap_view' }] });
      }),
    );
    expect((await homePageUtil.getBannerData()).banners).toHaveLength(1);
    expect(body).toEqual({ client_flag: 'APP_BUYER' });
    server.use(http.post(BANNER, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })));
    expect((await homePageUtil.getBannerData()).banners).toEqual([]);
  });

  it.each([
    ['a list', { category_list: [{ category_name: '镜架' }] }, 1],
    ['no category_list', {}, null],
    ['a mistyped entry', { category_list: [{ category_name: 1 }] }, null],
  ])('reads the category entries of a reply with %s', async (_what, reply, count) => {
    server.use(http.post(CATEGORY, () => HttpResponse.json(reply)));
    const entries = await homePageUtil.getCategoryData();
    expect(entries === null ? null : entries.length).toBe(count);
  });

  it('gives an empty entry list when the category request fails', async () => {
    server.use(http.post(CATEGORY, () => HttpResponse.error()));
    expect(await homePageUtil.getCategoryData()).toEqual([]);
  });

  it('asks for one page of the feed and reads it', async () => {
    let body: unknown;
    server.use(
      http.post(FEED, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ show_price: false, recommendation_product_list: [{ product_code: 'P1' }] });
      }),
    );
    const model = await homePageUtil.getRecommendation(2, 20);
    expect(body).toEqual({ client_flag: 'APP_BUYER', need_promotion: true, need_buyer_price: true, client: 'APP', page_num: 2, page_size: 20 });
    expect(model?.recommendation_product_list?.[0].product_code).toBe('P1');
  });

  it('shows the message of a business failure of the feed and fails', async () => {
    server.use(http.post(FEED, () => HttpResponse.json({ code: 400, message: '推荐服务维护中' })));
    await expect(homePageUtil.getRecommendation()).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('推荐服务维护中');
  });
});

describe('signed in without a shop', () => {
  it.each([
    ['two shops', [{ company_id: '1', company_name: 'A', audit_status: 'PASS' }, { company_id: '2', company_name: 'B', audit_status: 'PASS' }], '/selectStore/', { isChange: true }],
    ['no shop', [], '/registerPage/', { companyId: '' }],
    ['no data at all', null, '/registerPage/', { companyId: '' }],
  ])('the account with %s is led to the right page', async (_what, shops, route, params) => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    server.use(http.post(SHOPS, () => (shops === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(shops))));
    await homePageUtil.handleUserIsLoginAndStoreIsNotLogin();
    expect(nav).toHaveBeenCalledWith(route, params);
  });

  it('opens nothing when the shop list fails, and says why', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    server.use(http.post(SHOPS, () => HttpResponse.json({ code: 400, message: '账号异常' })));
    await homePageUtil.handleUserIsLoginAndStoreIsNotLogin();
    expect(nav).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('账号异常');
  });
});
