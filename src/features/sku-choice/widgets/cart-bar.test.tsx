/*
 * Checks the cart bar inside a real chooser sheet, whose `close` is a mock, so that closing the
 * sheet can be told apart from a router pop. The add callback is supplied by each test, and the
 * promise it returns decides how long an add counts as running. The price text is tested as a
 * plain function, without rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { product } from '../test-support';
import { barPriceText, BotttomShopCartWidget } from './cart-bar';
import { ChooserSheet } from './chooser-sheet';

beforeEach(async () => {
  await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true }));
});
const server = setupMswServer();
afterEach(() => {
  vi.restoreAllMocks();
  Alert.dismiss();
});

/**
 * The count of 1000 lies above what the badge spells out, so it reads "999+".
 */
function mount(addToExchangeCart: boolean, onAdd: () => Promise<unknown>) {
  const close = vi.fn();
  render(
    <ChooserSheet close={close} height="50vh" label="选择规格">
      <BotttomShopCartWidget
        addToExchangeCart={addToExchangeCart}
        onGoCart={vi.fn()}
        onAdd={onAdd}
        model={product()}
        cartCount={1000}
        chosenCount={3}
      />
    </ChooserSheet>,
  );
  return { close };
}

describe('the cart bar', () => {
  it('runs one add per tap while the add runs', async () => {
    // Holds the resolver of the latest add, so the test decides when the first one ends.
    let release: () => void = () => undefined;
    const onAdd = vi.fn(() => new Promise<void>((r) => (release = r)));
    mount(false, onAdd);
    const add = screen.getByRole('button', { name: '加入进货单' });
    fireEvent.click(add);
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    // Tapped while the first promise is still open, so this one must be dropped.
    fireEvent.click(add);
    release();
    // Once the first add has ended, a tap adds again.
    await waitFor(() => {
      // The end of the first add cannot be seen from outside, so the tap is repeated until one
      // gets through. That second add is never released, so further taps are dropped and the total
      // stays at exactly 2.
      fireEvent.click(add);
      expect(onAdd.mock.calls.length).toBeGreaterThanOrEqual(2);
    });
    expect(onAdd).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('999+');
  });

  it('for an exchange has no cart icon, reads "加入换货单" and closes the sheet, not the picker beneath it', async () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockResolvedValue(undefined as never);
    // This add never settles, so the sheet can only close if the bar does not wait for it.
    const onAdd = vi.fn(() => new Promise<void>(() => undefined));
    const { close } = mount(true, onAdd);
    expect(screen.queryByRole('button', { name: '进货单' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加入换货单' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(pop).not.toHaveBeenCalled();
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('opens nothing from the cart icon when the permissions cannot be had', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    // Replaces the permission answer with a failure; its message must reach the alert, and the tap
    // must end before any navigation or closing.
    server.use(
      http.post('*/main/app/merchant/v1/account/permission/get', () =>
        HttpResponse.json({ error_msg: '权限服务异常' }, { status: 500 }),
      ),
    );
    const { close } = mount(
      false,
      vi.fn(() => Promise.resolve()),
    );
    fireEvent.click(screen.getByRole('button', { name: '进货单' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('权限服务异常'));
    expect(nav).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The visible price is 3 pieces at the base price of 10, giving 30.00. The other rows each break
  // one condition: no user yet, prices hidden for the product, or a user not logged in.
  it.each([
    ['a signed-in shop', { isLogin: true }, { show_price: true }, ' ¥30.00'],
    ['a session still loading', null, { show_price: true }, ' ¥***'],
    ['a shop that may not see prices', { isLogin: true }, { show_price: false }, ' ¥***'],
    ['a session signed out', { isLogin: false }, { show_price: true }, ' ¥***'],
  ])('shows the price to %s', (_label, user, json, text) => {
    const u = user === null ? null : new GlobalUser(user);
    expect(barPriceText(product(json), u, 3)).toBe(text);
  });
});
