/*
 * Renders the sell-in route with its real model and requests, and answers the two endpoints with
 * msw: the area salesman and the product search. The handlers record each search body and count
 * the salesman calls, so the tests can check both what is shown and what was asked. The stored
 * session decides the flow: without one the page is a guest's, while `shop()` must run before
 * rendering because the page reads the session when it mounts.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { RouterUtil } from '../../../../core/router/router-util';
import { GlobalUser } from '../../../../model/user/global-user';
import { setupMswServer } from '../../../../test/msw-server';
import { renderPage } from '../../../../test/render-page';
import { LoadingOverlay } from '../../../../ui/feedback';
import { type ProductCardServices, setProductCardServices } from '../../../../ui/product';
import { getSaleAreaManager } from '../api/sale-area-manager';

const server = setupMswServer();
const searches: Array<Record<string, unknown>> = [];
let salesmanCalls = 0;
/**
 * Called anew for each salesman request, so a test can swap in a failure before it renders and
 * each call gets a fresh Response.
 */
let salesmanReply: () => Response;
let servicesBefore: ProductCardServices;

const hit = (code: string) => ({
  product_code: code,
  product_name: `铺货商品${code}`,
  image: `/img/${code}.png`,
  price: { min: '66.00' },
});

beforeEach(() => {
  // These records live at module level and would otherwise carry over; `searches[0]` must be the
  // first search of the current test.
  searches.length = 0;
  salesmanCalls = 0;
  salesmanReply = () => HttpResponse.json({ manager_name: '赵一鸣', phone: '13900001234' });
  // The salesman card asks the platform as the app sets it up.
  servicesBefore = setProductCardServices({ getSalesman: () => getSaleAreaManager({ alert: false }) });
  server.use(
    http.get('*/main/app/merchant/v1/sale-area-manager/get/by-company-id', () => {
      salesmanCalls += 1;
      return salesmanReply();
    }),
    http.post('*/main/app/anyms/product/v1/es/search', async ({ request }) => {
      // The product name repeats the category that was sent, so the rendered text tells which
      // tab's list is on screen. The lens-sheet tab sends "光学镜片（非定制）" and gets "铺货商品光学镜片（非定制）-1"
      // back.
      const body = (await request.json()) as Record<string, unknown>;
      searches.push(body);
      return HttpResponse.json({
        hits: { list: [hit(`${String(body.category_ori_name)}-1`)], total: 1 },
        show_price: true,
      });
    }),
  );
});
afterEach(async () => {
  // The card services and the stored user outlive a rendered page, so both are put back here; a
  // user left behind would turn the guest test into a signed-in one.
  setProductCardServices(servicesBefore);
  vi.restoreAllMocks();
  LoadingOverlay.dismissAll();
  await GlobalUser.deleteUser();
});

const shop = () =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }));

describe('the sell-in zone page', () => {
  it('invites a guest to sign in, asks no salesman, and shows only "登录查看" for prices', async () => {
    const toLogin = vi.spyOn(RouterUtil, 'toLogin').mockResolvedValue(undefined);
    const page = await renderPage('/distribution_zone/');
    expect(await page.top().findByText('如需铺货请登录联系业务员')).toBeInTheDocument();
    const card = await page.top().findByTestId('sell-in-product');
    // The anchors make this an exact match: the price area may hold the sign-in text and nothing
    // beside it, even though the reply says `show_price: true` and carries 66.00.
    expect(within(card).getByTestId('card-price')).toHaveTextContent(/^登录查看$/);
    expect(within(card).queryByText(/\*\*\*/)).toBeNull();
    expect(page.top().queryByTestId('salesman-card')).toBeNull();
    expect(salesmanCalls).toBe(0);
    expect(searches[0]).toMatchObject({
      login: false,
      category_ori_name: '',
      pageindex: 0,
      pagesize: 8,
      is_distribution: true,
    });
    fireEvent.click(page.top().getByText('去登录'));
    expect(toLogin).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ routerPath: '/distribution_zone/' }),
    );
  });

  it("shows a shop the salesman card, keeps the bar's contacts inert at the top, and switches tabs", async () => {
    await shop();
    const page = await renderPage('/distribution_zone/');
    expect(await page.top().findByText('如需铺货请联系您的业务员')).toBeInTheDocument();
    expect(await within(await page.top().findByTestId('salesman-card')).findByText('赵一鸣')).toBeInTheDocument();
    // The bar and the card each ask for the salesman.
    expect(salesmanCalls).toBe(2);
    const contacts = await page.top().findByTestId('bar-contacts');
    // No scroll has happened, so the bar's opacity is still its initial 0. The contacts are in the
    // document all the same, which is why the button must also be disabled.
    expect(contacts).toHaveStyle({ opacity: '0' });
    expect(within(contacts).getByRole('button', { name: '电话' })).toBeDisabled();
    const card = await page.top().findByTestId('sell-in-product');
    expect(within(card).getByTestId('card-price')).toHaveTextContent('¥66.00');
    fireEvent.click(page.top().getByRole('tab', { name: '镜片' }));
    // The click only starts the request, so the test waits for its body to be recorded. Page index
    // 0 shows that the new tab starts from its first page.
    await waitFor(() =>
      expect(searches.at(-1)).toMatchObject({ category_ori_name: '光学镜片（非定制）', pageindex: 0 }),
    );
    expect(await page.top().findByText('铺货商品光学镜片（非定制）-1')).toBeInTheDocument();
    expect(page.top().getByRole('tab', { name: '镜片' })).toHaveAttribute('aria-selected', 'true');
  });

  it('still lists the products when the salesman request fails', async () => {
    await shop();
    // Replaced before rendering, so the bar's request and the card's own request both get the 500.
    salesmanReply = () => HttpResponse.json({ error_msg: '业务员服务异常' }, { status: 500 });
    const page = await renderPage('/distribution_zone/');
    expect(await page.top().findByTestId('sell-in-product')).toBeInTheDocument();
    expect(page.top().queryByTestId('bar-contacts')).toBeNull();
    // The card falls back to its own label.
    // The name's stand-in, and the grey line under it for a session with a shop.
    expect(within(page.top().getByTestId('salesman-card')).getAllByText('我的业务员')).toHaveLength(2);
  });
});
