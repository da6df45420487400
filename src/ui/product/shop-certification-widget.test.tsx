/*
 * Checks where a tap on the certification label leads for two stored sessions, and that the tap
 * never reaches the element around it. The stored session and the card services are shared state,
 * so they are set before the tap and put back after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { RouterUtil } from '../../core/router/router-util';
import { GlobalUser } from '../../model/user/global-user';
import { type ProductCardServices, setProductCardServices } from './product-card-services';
import { ShopCertificationWidget } from './shop-certification-widget';

let before: ProductCardServices;
const handle = vi.fn(() => Promise.resolve());
beforeEach(() => {
  handle.mockClear();
  // The setter hands back the services it replaces, which the clean-up sets again.
  before = setProductCardServices({ handleUserIsLoginAndStoreIsNotLogin: handle });
});
afterEach(async () => {
  setProductCardServices(before);
  vi.restoreAllMocks();
  await GlobalUser.deleteUser();
});

function tapInside(parent: () => void) {
  render(
    <div onClick={parent}>
      <ShopCertificationWidget />
    </div>,
  );
  fireEvent.click(screen.getByRole('button', { name: '认证查看' }));
}

describe('ShopCertificationWidget', () => {
  it('the label reads the stored session afresh: a blank session goes straight to certification', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const parent = vi.fn();
    await GlobalUser.saveUserInfo(GlobalUser.blank());
    tapInside(parent);
    // The tap handler awaits the session read before it navigates, so the call comes after the
    // click returns.
    await waitFor(() => expect(nav).toHaveBeenCalledWith(expect.anything(), '/registerPage/', { companyId: '' }));
    expect(handle).not.toHaveBeenCalled();
    expect(parent).not.toHaveBeenCalled();
  });

  it('a session signed in without a shop is led through the handling the app set', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const parent = vi.fn();
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: false }));
    tapInside(parent);
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    // Checked only once the handler has run, when the session's branch is already taken.
    expect(nav).not.toHaveBeenCalled();
    expect(parent).not.toHaveBeenCalled();
  });
});
