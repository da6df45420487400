import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setProductCardServices } from '../../../ui/product';
import { PromotionListModel } from './promotion-list-model';
import { PromotionListPge, PromotionPriceLine } from './promotion-list-pge';
import type { PromotionRow } from './price-cut-service';

const PATH = '*/main/app/index/v1/straight-down-product/query';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});
afterEach(() => server.resetHandlers());

const record = (over: Record<string, unknown> = {}) => ({
  image_list: [],
  images: 'https://img.example/p.png',
  product_code: 'SD20260107',
  product_name: '晶视 1.74超薄非球面镜片',
  product_price: 1234.5,
  promotion_price: 999,
  promotion_stock: 5,
  ...over,
});

function row(loginFlag: boolean, showPrice: boolean, over: Record<string, unknown> = {}): PromotionRow {
  const product = PromotionListModel.fromJson({ straight_down_product_list: [record(over)] }).straight_down_product_list![0];
  return { product, loginFlag, showPrice };
}

const guest = GlobalUser.blank();
const shop = new GlobalUser({ isLogin: true, storeIsLogin: true });
const noShop = new GlobalUser({ isLogin: true, storeIsLogin: false });

describe('PromotionPriceLine', () => {
  it('shows both prices, grouped and with two decimals, when prices may be shown', () => {
    render(<PromotionPriceLine row={row(true, true)} user={shop} />);
    expect(screen.getByText('￥999.00')).toBeInTheDocument();
    expect(screen.getByText('￥1,234.50')).toBeInTheDocument();
  });

  it('shows "￥" alone for an absent price', () => {
    render(<PromotionPriceLine row={row(true, true, { promotion_price: null, product_price: null })} user={shop} />);
    expect(screen.getAllByText('￥')).toHaveLength(2);
  });

  it.each([
    ['a shop', shop],
    ['a session the device holds as guest', guest],
  ])('hides the price from %s when the reply hides it', (_who, user) => {
    render(<PromotionPriceLine row={row(true, false)} user={user} />);
    expect(screen.getByText('￥***')).toBeInTheDocument();
    expect(screen.queryByText(/999/)).toBeNull();
  });

  it('offers the shop certification to a session without a shop', async () => {
    await GlobalUser.saveUserInfo(noShop);
    const handle = vi.fn(() => Promise.resolve());
    const before = setProductCardServices({ handleUserIsLoginAndStoreIsNotLogin: handle });
    onTestFinished(() => void setProductCardServices(before));
    render(<PromotionPriceLine row={row(true, false)} user={noShop} />);
    expect(screen.queryByText('￥***')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '认证查看' }));
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
  });

  it('asks a guest to sign in', () => {
    render(<PromotionPriceLine row={row(false, false)} user={guest} />);
    fireEvent.click(screen.getByRole('button', { name: '登录查看' }));
    expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/Login/');
  });
});

describe('PromotionListPge', () => {
  const renderPage = () => render(<PromotionListPge parm={{}} argument={undefined} pop={vi.fn()} />);

  it('shows a guest the products with "登录抢"; the button signs in, the card opens the product', async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ login_flag: false, show_price: false, straight_down_product_list: [record({ product_price: null, promotion_price: null })] })));
    renderPage();
    expect(await screen.findByText('晶视 1.74超薄非球面镜片')).toBeInTheDocument();
    expect(screen.getByText('仅剩5件')).toBeInTheDocument();
    fireEvent.click(screen.getByText('登录抢'));
    expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/Login/');
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('晶视 1.74超薄非球面镜片'));
    expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith('/ProductDetail/', { productCode: 'SD20260107' });
  });

  it('lets a signed-in buyer go straight to the product with "立即抢"', async () => {
    await GlobalUser.saveUserInfo(shop);
    server.use(http.post(PATH, () => HttpResponse.json({ login_flag: true, show_price: true, straight_down_product_list: [record({ promotion_stock: 0 })] })));
    renderPage();
    fireEvent.click(await screen.findByText('立即抢'));
    expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith('/ProductDetail/', { productCode: 'SD20260107' });
    expect(RouterUtil.navigateTo).not.toHaveBeenCalledWith('/Login/');
    expect(screen.queryByText(/仅剩/)).toBeNull();
  });

  it('keeps the header and an empty list after a failed request', async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ error_msg: '活动服务繁忙' }, { status: 503 })));
    renderPage();
    await waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe('活动服务繁忙'));
    expect(screen.getByRole('heading', { name: '活动专区' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('promotion-item')).toHaveLength(0);
  });
});
