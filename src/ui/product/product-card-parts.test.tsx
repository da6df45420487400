/*
 * Renders the price area, the cart icon and the lower block of a product card and checks what a
 * guest, a session without a shop and a shop see, and where their taps lead. Navigation is spied
 * on `RouterUtil`, and the shop handling and the chooser are mocks set through
 * `setProductCardServices`, so a tap is judged by the call it makes. The price takes its session
 * from a prop, while the cart icon reads the stored user when tapped, so the cart tests save a
 * user first. Services, overlay, alert, back route and stored user outlive a render, so they are
 * put back after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { RouterUtil } from '../../core/router/router-util';
import { ProList } from '../../model/search/pro-list';
import { GlobalUser } from '../../model/user/global-user';
import { Alert, LoadingOverlay } from '../feedback';
import { AddCartButton, type CardSession, GUEST, PriceLogin, ProductBottomWidget } from './product-card-parts';
import { type ProductCardServices, setProductCardServices } from './product-card-services';

/**
 * Signed in but without a shop: it passes the price area's first check (`isLogin`) and stops at
 * the second (`storeIsLogin`).
 */
const NO_SHOP: CardSession = { isLogin: true, storeIsLogin: false };
const SHOP: CardSession = { isLogin: true, storeIsLogin: true };

let before: ProductCardServices;
/**
 * Resolves at once; the cart icon does not wait for it, so only the call itself matters to the
 * tests.
 */
const handle = vi.fn(() => Promise.resolve());
/**
 * The unused parameters give the mock its argument types, so calls with a code and options
 * type-check.
 */
const openChooser = vi.fn((_code: string, _options?: unknown) => Promise.resolve());
beforeEach(() => {
  handle.mockClear();
  openChooser.mockClear();
  // Only two services are replaced; the setter merges them over the current set, so `getSalesman`
  // stays as it was. The returned former set must be kept for the clean-up.
  before = setProductCardServices({ handleUserIsLoginAndStoreIsNotLogin: handle, openChooser });
});
afterEach(async () => {
  // The former set is complete, so merging it over the mocks replaces both of them again.
  setProductCardServices(before);
  vi.restoreAllMocks();
  // The cart icon takes the overlay down itself only when the chooser fails. After a successful
  // open with the mocked chooser it has to be dismissed here, or a later check of `isShowing`
  // would see it.
  LoadingOverlay.dismissAll();
  Alert.dismiss();
  // A sign-in started from a card leaves its return route and callback in these static fields,
  // which would otherwise carry over into the next test.
  RouterUtil.backRouterPath = null;
  RouterUtil.backCallBack = null;
  // The row "with no stored session" relies on no user being left behind by an earlier test.
  await GlobalUser.deleteUser();
});

/**
 * The fixed code P1 is what the tap tests expect to find in the route arguments or in `onTap`.
 */
function priced(showPrice: number | string | null) {
  return { productCode: 'P1', showPrice };
}

describe('PriceLogin', () => {
  // The patterns are anchored at both ends, so they also prove that nothing else is drawn. Numbers
  // and text take the same way through `priceText`: 1000.5 becomes "1,000.50" and "23456.789" is
  // rounded to "23,456.79". A null price gives the empty text, which leaves the "¥" alone.
  it.each<[string, CardSession, boolean, number | string | null, RegExp]>([
    ['a guest sees only "登录查看", whatever the reply allows', GUEST, true, 12, /^登录查看$/],
    ['a guest sees only "登录查看" when prices are hidden', GUEST, false, 12, /^登录查看$/],
    ['a session without a shop sees "认证查看"', NO_SHOP, true, 12, /^认证查看$/],
    ['a shop sees the price with two decimals', SHOP, true, 12, /^¥12\.00$/],
    ['a shop sees prices from 1000 grouped in thousands', SHOP, true, 1000.5, /^¥1,000\.50$/],
    ['a shop sees a wire text price as it is', SHOP, true, '23456.789', /^¥23,456\.79$/],
    ['a shop sees only "¥" for a product without a price', SHOP, true, null, /^¥$/],
    ['a shop sees "¥***" when the reply hides prices', SHOP, false, 12, /^¥\*\*\*$/],
  ])('%s', (_label, session, showPrice, price, text) => {
    const { container } = render(<PriceLogin session={session} product={priced(price)} showPrice={showPrice} />);
    expect(container).toHaveTextContent(text);
  });

  it('draws the view it is given in place of the price, for a shop only', () => {
    const range = <span>¥10.00 ~ ¥20.00</span>;
    // No product is passed: the given view replaces both the "¥" and the amount, so it has to
    // bring its own currency sign.
    const { rerender } = render(<PriceLogin session={SHOP} priceWidget={range} />);
    expect(screen.getByTestId('card-price')).toHaveTextContent('¥10.00 ~ ¥20.00');
    // The guest branch returns before the given view is looked at, so a price range cannot show up
    // for a guest.
    rerender(<PriceLogin session={GUEST} priceWidget={range} />);
    expect(screen.queryByText('¥10.00 ~ ¥20.00')).toBeNull();
  });

  // The last column is the route left in `RouterUtil`. "/" is passed on as no route at all, hence
  // null, while a missing path falls back to the search results.
  it.each<[string, string | undefined, string | null]>([
    ['the search results when the list names no route', undefined, '/searchResultPage/'],
    ['the route the list names', '/factory_zone', '/factory_zone'],
    ['the home tab for "/"', '/', null],
  ])('signs a guest in from "登录查看" and comes back to %s', (_label, loginBackPath, backPath) => {
    // Only the final navigation is mocked; `toLogin` itself runs, so the route and callback it
    // stores can be checked below.
    const nav = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const loginCallback = vi.fn();
    const card = vi.fn();
    // The outer element plays the card. Its handler must stay silent, because the button stops the
    // click from bubbling; otherwise one tap would both sign in and trigger the card.
    render(
      <div onClick={card}>
        <PriceLogin session={GUEST} product={priced(12)} loginBackPath={loginBackPath} loginCallback={loginCallback} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '登录查看' }));
    expect(nav).toHaveBeenCalledWith(expect.anything(), '/Login/');
    expect(RouterUtil.backRouterPath).toBe(backPath);
    expect(RouterUtil.backCallBack).toBe(loginCallback);
    // The callback is only stored at this point; it is due after a successful sign-in, which does
    // not happen here.
    expect(loginCallback).not.toHaveBeenCalled();
    expect(card).not.toHaveBeenCalled();
  });

  // The product is opened as city delivery only when both flags are true: a city-delivery list
  // without warehouses gives true && false, so false.
  it.each<[string, boolean, boolean, boolean]>([
    ['an ordinary list', false, false, false],
    ['a city-delivery list whose search found no warehouse', true, false, false],
    ['a city-delivery list whose search found warehouses', true, true, true],
  ])('opens the product from a shown price in %s', (_label, cityDeliveryModel, found, isCityDelivery) => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const card = vi.fn();
    render(
      <div onClick={card}>
        <PriceLogin
          session={SHOP}
          product={priced(12)}
          cityDeliveryModel={cityDeliveryModel}
          cityDeliveryProductSearchModel={found}
        />
      </div>,
    );
    fireEvent.click(screen.getByTestId('card-price'));
    // The first argument is the page guard of the rendered component, whose identity does not
    // matter here. The address is null in each case.
    expect(nav).toHaveBeenCalledWith(expect.anything(), '/ProductDetail/', {
      productCode: 'P1',
      cityDeliveryAddress: null,
      isCityDelivery,
    });
    expect(card).not.toHaveBeenCalled();
  });

  it('hands a tap on a hidden price to the list instead when it asks for it', () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const onTap = vi.fn();
    // A hidden price keeps its tap handler, and `onTap` takes precedence over opening the product;
    // it receives the code alone, without the event.
    render(<PriceLogin session={SHOP} product={priced(12)} showPrice={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('card-price'));
    expect(onTap).toHaveBeenCalledWith('P1');
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('AddCartButton', () => {
  // Only a user who is signed in and has no shop is led away. Without a stored user the blank one
  // is not signed in, so that check does not apply and the chooser opens.
  it.each<[string, GlobalUser | null, 'chooser' | 'shop']>([
    ['with no stored session, straight to the chooser', null, 'chooser'],
    [
      'a shop, to the chooser',
      new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }),
      'chooser',
    ],
    [
      'a session without a shop, to shop selection',
      new GlobalUser({ token: 't', isLogin: true, storeIsLogin: false }),
      'shop',
    ],
  ])('leads %s', async (_label, user, to) => {
    // Must be finished before the click, since the button reads the stored user at the moment of
    // the tap and not when it is drawn.
    if (user) await GlobalUser.saveUserInfo(user);
    const callback = vi.fn();
    render(<AddCartButton productCode="P7" addToExchangeCart callback={callback} />);
    fireEvent.click(screen.getByRole('button', { name: '加入进货单' }));
    if (to === 'chooser') {
      // The handler reads the user asynchronously before it picks a way, so the call arrives some
      // time after the click.
      await waitFor(() =>
        expect(openChooser).toHaveBeenCalledWith('P7', { addToExchangeCart: true, callback, from: expect.anything() }),
      );
      // Checked after the wait, when the way has been chosen; checked right after the click it
      // would hold for either way.
      expect(handle).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
      expect(openChooser).not.toHaveBeenCalled();
    }
  });

  // Both values are falsy and end in the same early return with the alert.
  it.each<[string, string | null | undefined]>([
    ['no code', null],
    ['an empty code', ''],
  ])('says what to do instead for a card with %s', async (_label, productCode) => {
    // A full shop session gets past the shop check, so the missing code is what stops the tap.
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
    render(<AddCartButton productCode={productCode} />);
    fireEvent.click(screen.getByRole('button', { name: '加入进货单' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('出现一点问题，请进入商品详情选择规格吧');
    expect(openChooser).not.toHaveBeenCalled();
    // The code is checked before the overlay is shown, so this way out has nothing to dismiss.
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('opens the chooser under the loading overlay, once per tap while it is open', async () => {
    // The placeholder is replaced when the mocked chooser is called, because a promise runs its
    // executor at once. Calling it earlier would close nothing.
    let closeChooser: () => void = () => undefined;
    openChooser.mockImplementationOnce(() => new Promise<void>((r) => (closeChooser = r)));
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
    render(<AddCartButton productCode="P1" />);
    const icon = screen.getByRole('button', { name: '加入进货单' });
    fireEvent.click(icon);
    // Waits until the first tap has reached the chooser, so the second tap falls into the time it
    // is open.
    await waitFor(() => expect(openChooser).toHaveBeenCalledTimes(1));
    // The overlay goes up before the chooser is called, so it must be showing by now.
    expect(LoadingOverlay.isShowing).toBe(true);
    fireEvent.click(icon);
    closeChooser();
    expect(openChooser).toHaveBeenCalledTimes(1);
  });

  it('closes the loading overlay when the chooser cannot be opened', async () => {
    // A rejection for one call only; the button dismisses the overlay and then throws the error on
    // to `useAction`.
    openChooser.mockImplementationOnce(() => Promise.reject(new Error('no chooser')));
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
    render(<AddCartButton productCode="P1" />);
    fireEvent.click(screen.getByRole('button', { name: '加入进货单' }));
    await waitFor(() => expect(openChooser).toHaveBeenCalledTimes(1));
    // The wait above matters: the overlay is down before the tap as well, and only once the
    // chooser has been called is it certain that it had been shown.
    await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
  });
});

describe('ProductBottomWidget', () => {
  // The record is built from wire names, so these tests also cover the mapping: a minimum price of
  // 88 is drawn as "¥88.00", and both counts of 120 are drawn as "100+".
  const product = ProList.fromJson({
    product_code: 'P1',
    product_name: '木森 板材镜架',
    price: { min: 88 },
    sales_volume: { cumulative: 120 },
    seller_shop: { shop_name: '木森旗舰店', shop_id: 'S9', return_custom_size: 120 },
    send_location: { province: { name: '江苏' }, city: { name: '丹阳' } },
  });

  // The text of the row is joined without spaces, so price and sold count run together. The icon
  // needs a signed-in session besides `showAddCart`; a session without a shop keeps it, as its tap
  // leads to shop selection or certification.
  it.each<[string, CardSession, RegExp, boolean]>([
    ['a guest: "登录查看" and no cart icon', GUEST, /^登录查看已售100\+件$/, false],
    ['a session without a shop: "认证查看" and the cart icon', NO_SHOP, /^认证查看已售100\+件$/, true],
    ['a shop: the price, the sold count and the cart icon', SHOP, /^¥88\.00已售100\+件$/, true],
  ])('shows %s', (_label, session, price, cart) => {
    render(<ProductBottomWidget product={product} session={session} showPrice showAddCart />);
    expect(screen.getByTestId('card-price-row')).toHaveTextContent(price);
    expect(screen.queryByRole('button', { name: '加入进货单' }) !== null).toBe(cart);
  });

  it('shows the cart icon only when the list asks for it', () => {
    render(<ProductBottomWidget product={product} session={SHOP} showPrice />);
    expect(screen.queryByRole('button', { name: '加入进货单' })).toBeNull();
  });

  it('shows "可铺货" only on the cards of lists that ask for it', () => {
    const { rerender } = render(<ProductBottomWidget product={product} session={SHOP} showPrice />);
    expect(screen.queryByText('可铺货')).toBeNull();
    rerender(<ProductBottomWidget product={product} session={SHOP} showPrice showSellInTag />);
    expect(screen.getByText('可铺货')).toBeInTheDocument();
  });

  // The place ends with a space of its own and the dividers carry no text, hence a gap before the
  // shop name but none before "回头客". White space is compared as it is to pin this down.
  it.each<
    [string, { showSendLocation?: boolean; showShopName?: boolean; showReturnCustomers?: boolean }, string | null]
  >([
    [
      'everything the list asks for',
      { showSendLocation: true, showShopName: true, showReturnCustomers: true },
      '江苏丹阳 木森旗舰店回头客 100+',
    ],
    ['the shop alone', { showShopName: true }, '木森旗舰店'],
    ['nothing when the list asks for nothing', {}, null],
  ])('draws the lower info row with %s', (_label, flags, text) => {
    render(<ProductBottomWidget product={product} session={SHOP} showPrice {...flags} />);
    const row = screen.queryByTestId('card-info');
    // With no part asked for, the whole row is left out, not drawn empty.
    if (text === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('draws no lower info row in a city-delivery list, and opens the product as one', () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    // `showShopName` is set so that the row would have content; its absence is then due to
    // `cityDeliveryModel` alone.
    render(
      <ProductBottomWidget product={product} session={SHOP} showPrice showShopName cityDeliveryModel isCityDelivery />,
    );
    expect(screen.queryByTestId('card-info')).toBeNull();
    fireEvent.click(screen.getByTestId('search-tips'));
    expect(nav).toHaveBeenCalledWith(expect.anything(), '/ProductDetail/', {
      productCode: 'P1',
      cityDeliveryAddress: null,
      isCityDelivery: true,
    });
  });

  it('opens the product from the chips and the price, and the seller from the info row', () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    render(<ProductBottomWidget product={product} session={SHOP} showPrice showShopName />);
    // The arguments after the page, shared by the chips and the price, which must open the product
    // in the same way.
    const open = ['/ProductDetail/', { productCode: 'P1', cityDeliveryAddress: null, isCityDelivery: false }];
    fireEvent.click(screen.getByTestId('search-tips'));
    expect(nav).toHaveBeenLastCalledWith(expect.anything(), ...open);
    fireEvent.click(screen.getByTestId('card-price'));
    expect(nav).toHaveBeenLastCalledWith(expect.anything(), ...open);
    // The click lands on the name and bubbles to the row, which holds the handler and opens the
    // shop by its id, S9.
    fireEvent.click(screen.getByText('木森旗舰店'));
    expect(nav).toHaveBeenLastCalledWith(expect.anything(), '/StoreHomeBasePage/', { sellShopId: 'S9' });
    // Three taps give exactly three navigations, so no tap is handled twice.
    expect(nav).toHaveBeenCalledTimes(3);
  });

  it('hands every tap to the list when it takes them', () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const onTap = vi.fn();
    render(<ProductBottomWidget product={product} session={SHOP} showPrice showShopName onTap={onTap} />);
    fireEvent.click(screen.getByTestId('search-tips'));
    fireEvent.click(screen.getByTestId('card-price'));
    fireEvent.click(screen.getByText('木森旗舰店'));
    // The info row also hands over the product code, not the shop id, when the list takes the
    // taps.
    expect(onTap.mock.calls).toEqual([['P1'], ['P1'], ['P1']]);
    expect(nav).not.toHaveBeenCalled();
  });

  it('adds to the exchange cart from its cart icon when the list says so', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
    // The lower block passes no callback to its cart icon, so the chooser gets undefined there.
    render(<ProductBottomWidget product={product} session={SHOP} showPrice showAddCart addToExchangeCart />);
    fireEvent.click(screen.getByRole('button', { name: '加入进货单' }));
    await waitFor(() =>
      expect(openChooser).toHaveBeenCalledWith('P1', {
        addToExchangeCart: true,
        callback: undefined,
        from: expect.anything(),
      }),
    );
  });
});
