/*
 * Checks where a signed-in account without a shop session is led, by mocking the shop-list
 * endpoint and spying on the router instead of opening pages. The length of the list decides: two
 * shops lead to selection, none or an empty body to registration, and a failed request to no
 * navigation.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { setupMswServer } from '../../test/msw-server';
import { homePageUtil } from './home-page-util';

const SHOPS = '*/main/app/merchant/v1/user/shop/get';
const server = setupMswServer();
afterEach(() => {
  vi.restoreAllMocks();
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('signed in without a shop', () => {
  it.each([
    [
      'two shops',
      [
        { company_id: '1', company_name: 'A', audit_status: 'PASS' },
        { company_id: '2', company_name: 'B', audit_status: 'PASS' },
      ],
      '/selectStore/',
      { isChange: true },
    ],
    ['no shop', [], '/registerPage/', { companyId: '' }],
    ['no data at all', null, '/registerPage/', { companyId: '' }],
  ])('the account with %s is led to the right page', async (_what, shops, route, params) => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    server.use(
      http.post(SHOPS, () => (shops === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(shops))),
    );
    // The navigation is started but not awaited inside the call, yet it is started before the call
    // settles, so the spy can be checked right away.
    await homePageUtil.handleUserIsLoginAndStoreIsNotLogin(topPageGuard());
    expect(nav).toHaveBeenCalledWith(expect.anything(), route, params);
  });

  it('opens nothing when the shop list fails, and says why', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    // The HTTP status is 200 here; the failure lies in the body's code, and its message is what
    // the alert must show.
    server.use(http.post(SHOPS, () => HttpResponse.json({ code: 400, message: '账号异常' })));
    await homePageUtil.handleUserIsLoginAndStoreIsNotLogin(topPageGuard());
    expect(nav).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('账号异常');
  });
});
