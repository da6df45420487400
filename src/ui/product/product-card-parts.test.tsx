import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { RouterUtil } from '../../core/router/router-util';
import { ProList } from '../../model/search/pro-list';
import { GlobalUser } from '../../model/user/global-user';
import { LoadingOverlay } from '../feedback';
import { type CardSession, GUEST, PriceLogin, ProductBottomWidget } from './product-card-parts';
import { type ProductCardServices, setProductCardServices } from './product-card-services';

const NO_SHOP: CardSession = { isLogin: true, storeIsLogin: false };
const SHOP: CardSession = { isLogin: true, storeIsLogin: true };

let before: ProductCardServices;
const handle = vi.fn(() => Promise.resolve());
beforeEach(() => {
  handle.mockClear();
  before = setProductCardServices({ handleUserIsLoginAndStoreIsNotLogin: handle });
});
afterEach(async () => {
  setProductCardServices(before);
  vi.restoreAllMocks();
  await GlobalUser.deleteUser();
});

describe('PriceLogin', () => {
  it.each<[string, CardSession, boolean, RegExp]>([
    ['a guest sees only "登录查看", whatever the reply allows', GUEST, true, /^登录查看$/],
    ['a guest sees only "登录查看" when prices are hidden', GUEST, false, /^登录查看$/],
    ['a session without a shop sees "认证查看"', NO_SHOP, true, /^认证查看$/],
    ['a shop sees the price the reply allows', SHOP, true, /^¥12\.00$/],
    ['a shop sees "¥***" when the reply hides prices', SHOP, false, /^¥\*\*\*$/],
  ])('%s', (_label, session, showPrice, text) => {
    const { container } = render(<PriceLogin session={session} price={12} showPrice={showPrice} onLogin={vi.fn()} />);
    expect(container).toHaveTextContent(text);
  });

  it('signs a guest in from "登录查看" without the tap reaching the card', () => {
    const onLogin = vi.fn();
    const card = vi.fn();
    render(
      <div onClick={card}>
        <PriceLogin session={GUEST} price={12} showPrice onLogin={onLogin} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '登录查看' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
  });
});

describe('ProductBottomWidget', () => {
  const product = ProList.fromJson({
    product_code: 'P1',
    product_name: '木森 板材镜架',
    price: { min: 88 },
    seller_shop: { shop_name: '木森旗舰店', shop_id: 'S9' },
  });

  it.each<[string, CardSession, boolean]>([
    ['a guest', GUEST, false],
    ['a session without a shop', NO_SHOP, true],
    ['a shop', SHOP, true],
  ])('shows the cart icon to %s only when signed in', (_label, session, shown) => {
    render(
      <ProductBottomWidget product={product} session={session} showPrice onLogin={vi.fn()} showAddCart showShopName />,
    );
    expect(screen.queryByRole('button', { name: '加入进货单' }) !== null).toBe(shown);
    expect(screen.getByText('木森旗舰店')).toBeInTheDocument();
  });

  it('leads a session without a shop from the cart icon through the handling the app set', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: false }));
    render(<ProductBottomWidget product={product} session={NO_SHOP} showPrice onLogin={vi.fn()} showAddCart />);
    fireEvent.click(screen.getByRole('button', { name: '加入进货单' }));
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    expect(nav).not.toHaveBeenCalled();
  });

  it('opens the SKU chooser of the product from the cart icon, under the loading overlay, once per tap', async () => {
    let closeChooser: () => void = () => undefined;
    const openChooser = vi.fn(() => new Promise<void>((r) => (closeChooser = r)));
    setProductCardServices({ openChooser });
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true }));
    render(<ProductBottomWidget product={product} session={SHOP} showPrice onLogin={vi.fn()} showAddCart />);
    const icon = screen.getByRole('button', { name: '加入进货单' });
    fireEvent.click(icon);
    await waitFor(() => expect(openChooser).toHaveBeenCalledWith('P1'));
    expect(LoadingOverlay.isShowing).toBe(true);
    fireEvent.click(icon);
    closeChooser();
    LoadingOverlay.dismissAll();
    expect(openChooser).toHaveBeenCalledTimes(1);
    expect(nav).not.toHaveBeenCalled();
  });

  it('closes the loading overlay when the chooser cannot be opened', async () => {
    setProductCardServices({ openChooser: () => Promise.reject(new Error('no chooser')) });
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true }));
    render(<ProductBottomWidget product={product} session={SHOP} showPrice onLogin={vi.fn()} showAddCart />);
    fireEvent.click(screen.getByRole('button', { name: '加入进货单' }));
    await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
  });

  it('opens the product from the price row and the seller from the shop line', () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const { container } = render(
      <ProductBottomWidget product={product} session={SHOP} showPrice onLogin={vi.fn()} showShopName />,
    );
    fireEvent.click(within(container).getByTestId('card-price'));
    expect(nav).toHaveBeenLastCalledWith('/ProductDetail/', { productCode: 'P1' });
    fireEvent.click(screen.getByText('木森旗舰店'));
    expect(nav).toHaveBeenLastCalledWith('/StoreHomeBasePage/', { sellShopId: 'S9' });
  });
});
