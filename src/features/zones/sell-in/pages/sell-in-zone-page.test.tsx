import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { RouterUtil } from '../../../../core/router/router-util';
import { GlobalUser } from '../../../../model/user/global-user';
import { LoadingOverlay } from '../../../../ui/feedback';
import { SellInZonePage } from './sell-in-zone-page';

const server = setupServer();
const searches: Array<Record<string, unknown>> = [];
let salesmanCalls = 0;
let salesmanReply: () => Response;

const hit = (code: string) => ({ product_code: code, product_name: `铺货商品${code}`, image: `/img/${code}.png`, price: { min: '66.00' } });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  searches.length = 0;
  salesmanCalls = 0;
  salesmanReply = () => HttpResponse.json({ manager_name: '赵一鸣', phone: '13900001234' });
  server.use(
    http.get('*/main/app/merchant/v1/sale-area-manager/get/by-company-id', () => {
      salesmanCalls += 1;
      return salesmanReply();
    }),
    http.post('*/main/app/anyms/product/v1/es/search', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      searches.push(body);
      return HttpResponse.json({ hits: { list: [hit(`${String(body.category_ori_name)}-1`)], total: 1 }, show_price: true });
    }),
  );
  vi.spyOn(RouterUtil, 'toLogin').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});
afterEach(async () => {
  server.resetHandlers();
  vi.restoreAllMocks();
  LoadingOverlay.dismissAll();
  await GlobalUser.deleteUser();
});

const renderPage = () => render(<SellInZonePage parm={{}} argument={undefined} pop={vi.fn()} />);

describe('the sell-in zone page', () => {
  it('invites a guest to sign in, asks no salesman, and hides prices', async () => {
    renderPage();
    expect(await screen.findByText('如需铺货请登录联系业务员')).toBeInTheDocument();
    expect(await screen.findByTestId('sell-in-product')).toBeInTheDocument();
    expect(screen.getByTestId('card-price')).toHaveTextContent('¥***');
    expect(screen.queryByTestId('salesman-card')).toBeNull();
    expect(salesmanCalls).toBe(0);
    expect(searches[0]).toMatchObject({ login: false, category_ori_name: '', pageindex: 0, pagesize: 8, is_distribution: true });
    fireEvent.click(screen.getByText('去登录'));
    expect(RouterUtil.toLogin).toHaveBeenCalledWith(expect.objectContaining({ routerPath: '/distribution_zone/' }));
  });

  it("shows a shop the salesman card, keeps the bar's contacts inert at the top, and switches tabs", async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }));
    renderPage();
    expect(await screen.findByText('如需铺货请联系您的业务员')).toBeInTheDocument();
    expect(await within(await screen.findByTestId('salesman-card')).findByText('赵一鸣')).toBeInTheDocument();
    const contacts = await screen.findByTestId('bar-contacts');
    expect(contacts).toHaveStyle({ opacity: '0' });
    expect(within(contacts).getByRole('button', { name: '电话' })).toBeDisabled();
    await screen.findByTestId('sell-in-product');
    fireEvent.click(screen.getByRole('tab', { name: '镜片' }));
    await waitFor(() => expect(searches.at(-1)).toMatchObject({ category_ori_name: '光学镜片（非定制）', pageindex: 0 }));
    expect(await screen.findByText('铺货商品光学镜片（非定制）-1')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '镜片' })).toHaveAttribute('aria-selected', 'true');
  });

  it('still lists the products when the salesman request fails', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }));
    salesmanReply = () => HttpResponse.json({ error_msg: '业务员服务异常' }, { status: 500 });
    renderPage();
    expect(await screen.findByTestId('sell-in-product')).toBeInTheDocument();
    expect(screen.queryByTestId('bar-contacts')).toBeNull();
  });
});
