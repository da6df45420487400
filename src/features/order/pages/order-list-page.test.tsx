/*
 * Mounts the order list route with a jump parameter and checks that exactly one cashier page lands
 * on top of it. Stub handlers answer the network and a signed-in user is saved before each test;
 * open alerts and loading overlays are dismissed afterwards.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '../../../core/router/stack-navigator';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Alert, LoadingOverlay } from '../../../ui/feedback';

const server = setupMswServer();
afterEach(() => {
  Alert.dismiss();
  LoadingOverlay.dismissAll();
});
beforeEach(async () => {
  await GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: '30001', accountId: 'A1' }),
  );
  server.use(
    http.post('*/main/app/merchant/v1/account/permission/get', () =>
      HttpResponse.json({ menu_url_list: ['/orderListPage/'], permission_code_list: [] }),
    ),
    http.all('*/main/*', () => HttpResponse.json({})),
  );
});

describe('the order list opened for a new order', () => {
  it('brings up the cashier over the list once', async () => {
    const page = await renderPage('/orderListPage/', {
      activeIndex: '1',
      jumpParam: { orderCode: 'HH1', orderType: 'exchange' },
    });
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/OrderPayPage\//));
    // The wait above ends as soon as one cashier is on top, so the stack is read only after the
    // page settles; a second push would then show as a third name.
    await page.settled();
    const names = appNavigator.getSnapshot().map((e) => e.name?.split('/')[1]);
    expect(names).toEqual(['orderListPage', 'OrderPayPage']);
  });
});
