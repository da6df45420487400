/*
 * Mounts the splash as the home page of a navigator host and drives it through the shared
 * `appNavigator`, checking that neither back nor a visit to the agreement gets past the consent
 * dialog. The navigator outlives a single test, so its stack is reset before and after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { NavigatorHost } from '../../core/router/navigator-host';
import { topPageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { appNavigator } from '../../core/router/stack-navigator';
import { AppExit } from '../../platform/app-exit';
import { handleOverlayBack } from '../../ui/feedback';
import { registerAppRoutes } from '../routes/route-table';
import { SplashPage } from './splash-page';

beforeEach(() => {
  localStorage.clear();
  registerAppRoutes();
  act(() => appNavigator.reset());
  // As at start-up: the back key closes overlays before pages.
  appNavigator.overlayBack = handleOverlayBack;
});
afterEach(() => {
  act(() => appNavigator.reset());
  appNavigator.overlayBack = null;
  vi.restoreAllMocks();
});

/** The first start: the splash asks for consent. */
async function firstStart(): Promise<HTMLElement> {
  // The splash reads the stored consent asynchronously before it asks, hence the waiting query.
  render(<NavigatorHost home={SplashPage} syncHistory={false} />);
  return screen.findByRole('dialog', { name: '用户协议与隐私政策' });
}

describe('the consent dialog of the first start', () => {
  it('closes the app on back, as "不同意" does, and stays asking', async () => {
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    const dialog = await firstStart();
    act(() => appNavigator.back());
    // The popup and the splash both have a back handler that exits; exactly one may take the key.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(appNavigator.length).toBe(1);
    expect(dialog).toBeVisible();
  });

  it('waits under the user agreement, and shows again on its return instead of the main view', async () => {
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    // This spy still calls through. Entering the app goes through `navigateTo`, so the agreement
    // is opened with `openRoute` to keep the count at zero.
    const navigate = vi.spyOn(RouterUtil, 'navigateTo');
    const dialog = await firstStart();
    await act(async () => {
      await RouterUtil.openRoute(topPageGuard(), '/protocolPage/');
    });
    expect(appNavigator.top?.name).toBe('/protocolPage/');
    expect(dialog).not.toBeVisible();

    // The back key pops the agreement (the dialog beneath it does not take it).
    act(() => appNavigator.back());
    expect(exit).not.toHaveBeenCalled();
    // The same element must reappear; a remounted dialog would leave this reference detached and
    // never visible.
    await waitFor(() => expect(dialog).toBeVisible());
    expect(appNavigator.length).toBe(1);
    expect(appNavigator.top?.name).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
