/*
 * Covers the step between a person-level sign-in and whatever opens next, in two layers. The table
 * hands `decideShopOutcome` a shop list, a caller and options, and compares the returned outcome
 * without any network. The second suite runs `getStoreDataAxios` against mocked platform replies
 * and checks its effects: the requests, the stored session, the post-login exit and the page on
 * top. The stored user is shared state, so each of those cases saves its own person-level user
 * before starting the step.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, type RenderedPage, renderPage } from '../../../test/render-page';
import { StoreModel } from '../models/store-model';
import { personLevelUser, sessionLevel } from './session';
import {
  decideShopOutcome,
  getStoreDataAxios,
  type ResolutionCaller,
  type ResolutionOptions,
  type ShopOutcome,
} from './shop-resolution';

/**
 * `n` numbers the ids and the name together: `shop('PASS', 2)` has account A2 and company C2. The
 * differing prefixes make a mix-up of account id and company id visible in the expected outcomes.
 */
const shop = (status: string, n = 1) =>
  new StoreModel({ account_id: `A${n}`, company_id: `C${n}`, company_name: `店${n}`, status });

/**
 * The tuple order is the parameter order of the `it.each` callback below, since each row is spread
 * into its arguments. The explicit type also holds the caller names and outcomes to their declared
 * unions.
 */
type Row = [string, ResolutionCaller, StoreModel[] | null, ResolutionOptions, ShopOutcome];

describe('shop resolution outcomes', () => {
  // The same shops lead to different outcomes depending on the caller. With one unapproved shop,
  // 'loginPage' gives `logOut: true` without replacing, 'bindPage' gives `logOut: true` and
  // replaces, and 'smsPage' replaces with no `logOut` at all. A single approved shop is logged in
  // to even when `needBindPhone` is set; binding is chosen only in the row without shops. Any
  // status other than PASS counts as unapproved, as the CLOSED row shows, and two shops lead to
  // the selection whatever their statuses.
  const rows: Row[] = [
    // no shop
    [
      'no shop, password sign-in',
      'loginPage',
      [],
      {},
      { kind: 'register', parm: { companyId: '', logOut: false }, replace: false },
    ],
    [
      'an unreadable list counts as no shop',
      'loginPage',
      null,
      {},
      { kind: 'register', parm: { companyId: '', logOut: false }, replace: false },
    ],
    ['no shop, WeChat without phone', 'loginPage', [], { isWxLogin: true, needBindPhone: true }, { kind: 'bindPhone' }],
    [
      'no shop, WeChat with phone',
      'loginPage',
      [],
      { isWxLogin: true, needBindPhone: false },
      { kind: 'register', parm: { companyId: '', logOut: false }, replace: false },
    ],
    ['no shop, SMS code', 'smsPage', [], {}, { kind: 'register', parm: { companyId: '' }, replace: false }],
    [
      'no shop, after binding',
      'bindPage',
      [],
      {},
      { kind: 'register', parm: { companyId: '', logOut: false }, replace: true },
    ],
    // one approved shop
    ['one approved shop, password', 'loginPage', [shop('PASS')], {}, { kind: 'storeLogin', accountId: 'A1' }],
    [
      'one approved shop, WeChat without phone',
      'loginPage',
      [shop('PASS')],
      { isWxLogin: true, needBindPhone: true },
      { kind: 'storeLogin', accountId: 'A1' },
    ],
    ['one approved shop, SMS code', 'smsPage', [shop('PASS')], {}, { kind: 'storeLogin', accountId: 'A1' }],
    ['one approved shop, after binding', 'bindPage', [shop('PASS')], {}, { kind: 'storeLogin', accountId: 'A1' }],
    // one shop not approved
    [
      'one shop under audit, password',
      'loginPage',
      [shop('WAIT_AUDIT')],
      {},
      { kind: 'register', parm: { companyId: 'C1', logOut: true, accountId: 'A1' }, replace: false },
    ],
    [
      'one refused shop, SMS code',
      'smsPage',
      [shop('REJECT')],
      {},
      { kind: 'register', parm: { companyId: 'C1', accountId: 'A1' }, replace: true },
    ],
    [
      'one shop of another state, after binding',
      'bindPage',
      [shop('CLOSED')],
      {},
      { kind: 'register', parm: { companyId: 'C1', logOut: true, accountId: 'A1' }, replace: true },
    ],
    // several shops
    ['two approved shops', 'loginPage', [shop('PASS', 1), shop('PASS', 2)], {}, { kind: 'select', replace: false }],
    [
      'one approved and one refused: still the selection',
      'smsPage',
      [shop('PASS', 1), shop('REJECT', 2)],
      {},
      { kind: 'select', replace: false },
    ],
    [
      'several shops after binding',
      'bindPage',
      [shop('REJECT', 1), shop('WAIT_AUDIT', 2)],
      {},
      { kind: 'select', replace: true },
    ],
  ];
  it.each(rows)('%s', (_name, caller, shops, options, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the 'smsPage' rows accept `logOut` being
    // either absent or undefined, but not false.
    expect(decideShopOutcome(shops, caller, options)).toEqual(expected);
  });
});

/** The route a page was opened with and its parameters, read from the route name of the page on top. */
/** Runs `step` inside `act` and yields what it yielded (not every renderer's `act` hands the value on). */
async function inAct<T>(step: () => Promise<T>): Promise<T> {
  // The value is wrapped in an object so that a step yielding null differs from a step that never
  // finished. Cases below do expect null from `getStoreDataAxios`.
  let result: { value: T } | null = null;
  await act(async () => {
    result = { value: await step() };
  });
  if (result === null) throw new Error('the step did not finish inside act');
  // The cast is needed because the assignment happens inside a callback, which the type checker
  // does not follow: after the null check it takes `result` to have no possible value.
  return (result as { value: T }).value;
}

/**
 * A route name is the path with the parameters appended as URI-encoded JSON. The cut comes after
 * the second slash: in "/registerPage/%7B..." that slash is at index 13, so the first 14
 * characters are the path and the rest is decoded. A name with nothing after the path gives `parm`
 * null, and an empty name gives an empty path.
 */
function topPageOf(page: RenderedPage): { path: string; parm: unknown } {
  const name = page.topRoute() ?? '';
  const at = name.indexOf('/', 1) + 1;
  const rest = name.slice(at);
  return { path: name.slice(0, at), parm: rest ? (JSON.parse(decodeURIComponent(rest)) as unknown) : null };
}

describe('getStoreDataAxios against the platform', () => {
  const server = setupMswServer();
  // The second argument is the time limit of this hook alone, so the preloading does not use up
  // the time allowed to the first case that opens a page.
  beforeAll(() => preloadPages('/protocolPage/', '/registerPage/', '/selectStore/'), PAGE_CODE_TIMEOUT);
  // Requests in the order they arrive, shared by the whole suite and filled by `record`.
  const seen: { path: string; token: string | null; body: unknown }[] = [];
  beforeEach(() => {
    // Emptied in place, because `record` holds on to this same array.
    seen.length = 0;
    // The post-login exit opens the main view afresh; here it is enough to see it called.
    vi.spyOn(RouterUtil, 'loginSuccessfulBackFun').mockResolvedValue(undefined);
  });

  // Handlers await this before they answer, so a request is listed before its caller sees the
  // reply. A body that is not JSON is noted as null instead of failing the handler.
  const record = async (request: Request) => {
    const body: unknown = await request.json().catch(() => null);
    seen.push({ path: new URL(request.url).pathname, token: request.headers.get('token'), body });
  };

  it('logs in to the only approved shop and stores a shop-level session without the union id', async () => {
    server.use(
      http.post('*/main/app/merchant/v1/user/shop/get', async ({ request }) => {
        await record(request);
        return HttpResponse.json([
          { account_id: '40003', company_id: '30003', company_name: '明远视光', status: 'PASS' },
        ]);
      }),
      http.post('*/main/app/merchant/v1/shop/info/get', async ({ request }) => {
        await record(request);
        return HttpResponse.json({
          token: 'shop-token',
          app_account_info: { user_id: 10002 },
          app_merchant_info: {
            company_id: '30003',
            company_name: '明远视光',
            app_shop_account_info: { account_id: '40003', account_name: '周明远' },
          },
        });
      }),
      http.post('*/main/app/merchant/v1/account/permission/get', async ({ request }) => {
        await record(request);
        return HttpResponse.json({ menu_url_list: [] });
      }),
    );
    // Must be stored before the step starts: the shop list request is expected to carry this
    // token. The union id is set so that its disappearance can be checked afterwards.
    await GlobalUser.saveUserInfo(personLevelUser({ userId: '10002', token: 'person-token', unionId: 'oUnion' }));

    const r = await getStoreDataAxios(topPageGuard(), 'loginPage', { isWxLogin: true, needBindPhone: false });

    expect(r?.outcome).toEqual({ kind: 'storeLogin', accountId: '40003' });
    // The first two requests are checked by position, as the account id for the shop login comes
    // from the shop list. Both carry the person token, since the shop token only arrives with the
    // second reply.
    expect(seen[0]).toMatchObject({ path: '/main/app/merchant/v1/user/shop/get', token: 'person-token', body: {} });
    expect(seen[1]).toMatchObject({
      path: '/main/app/merchant/v1/shop/info/get',
      token: 'person-token',
      body: { account_id: '40003', device: 'APP' },
    });
    const user = await GlobalUser.getUserInfo();
    expect(sessionLevel(user)).toBe('shop');
    // The union id is null although 'oUnion' was stored before: the shop-level user is built from
    // the reply alone and replaces the earlier one. The numeric user id 10002 has become text.
    expect(user.toJson()).toEqual({
      userId: '10002',
      unionId: null,
      token: 'shop-token',
      companyId: '30003',
      companyName: '明远视光',
      accountId: '40003',
      accountName: '周明远',
      isLogin: true,
      storeIsLogin: true,
    });
    // Checked at once, as the exit has been called by the time the step resolves. The permission
    // request may still be under way then, so it is polled for and found by path.
    expect(RouterUtil.loginSuccessfulBackFun).toHaveBeenCalledTimes(1);
    // The permission fetch went out with the shop token.
    await vi.waitFor(() =>
      expect(seen.find((s) => s.path === '/main/app/merchant/v1/account/permission/get')?.token).toBe('shop-token'),
    );
  });

  // The mocked reply has HTTP status 200 and reports its failure through `code` in the body, so
  // this covers a business failure and not a transport one.
  it('ends the step on a failed shop list, showing the platform message and keeping the person-level session', async () => {
    server.use(
      http.post('*/main/app/merchant/v1/user/shop/get', () =>
        HttpResponse.json({ code: 400, message: '店铺服务维护中' }),
      ),
    );
    const page = await renderPage('/protocolPage/');
    await GlobalUser.saveUserInfo(personLevelUser({ userId: '10001', token: 'person-token' }));

    // Null tells the caller that the step ended without an outcome to act on.
    expect(await inAct(() => getStoreDataAxios(topPageGuard(), 'loginPage'))).toBeNull();

    expect(document.body.textContent).toContain('店铺服务维护中');
    expect(sessionLevel(await GlobalUser.getUserInfo())).toBe('person');
    expect(RouterUtil.loginSuccessfulBackFun).not.toHaveBeenCalled();
    expect(page.topRoute()).toBe('/protocolPage/');
  });

  // The second handler serves the certification page, which loads the shop's record once it is
  // open. No shop login reply is mocked, as none should be requested.
  it('opens the certification page for a shop under audit and never logs in to it', async () => {
    server.use(
      http.post('*/main/app/merchant/v1/user/shop/get', () =>
        HttpResponse.json([{ account_id: '40004', company_id: '30004', status: 'WAIT_AUDIT' }]),
      ),
      http.post('*/main/app/merchant/v1/shop/regist-info/get', () =>
        HttpResponse.json({ company_name: '素云眼镜 姑苏店', status: 'WAIT_AUDIT' }),
      ),
    );
    const page = await renderPage('/protocolPage/');
    await GlobalUser.saveUserInfo(personLevelUser({ userId: '10003', token: 'person-token' }));

    await act(() => getStoreDataAxios(topPageGuard(), 'loginPage'));

    // The parameters are read back from the route name, so this also shows that the `logOut`
    // boolean survives the encoding. Waiting allows for the page opening after the step has
    // resolved.
    await waitFor(() =>
      expect(topPageOf(page)).toEqual({
        path: '/registerPage/',
        parm: { companyId: '30004', logOut: true, accountId: '40004' },
      }),
    );
    expect(await page.top().findByTestId('audit-wait-notice')).toHaveTextContent('资料审核中');
    expect(RouterUtil.loginSuccessfulBackFun).not.toHaveBeenCalled();
  });

  it("opens nothing and logs in to nothing when the caller's page was left before the shop list arrived", async () => {
    server.use(
      http.post('*/main/app/merchant/v1/user/shop/get', () =>
        HttpResponse.json([{ account_id: '40003', company_id: '30003', status: 'PASS' }]),
      ),
    );
    const page = await renderPage('/protocolPage/');
    await GlobalUser.saveUserInfo(personLevelUser({ userId: '10002', token: 'person-token' }));

    // The last argument is asked whether the caller's page is still there, and here it answers no.
    // The listed shop is approved, so without that check the step would go on to log in to it.
    expect(await inAct(() => getStoreDataAxios(topPageGuard(), 'loginPage', {}, () => false))).toBeNull();

    expect(page.topRoute()).toBe('/protocolPage/');
    expect(sessionLevel(await GlobalUser.getUserInfo())).toBe('person');
    expect(RouterUtil.loginSuccessfulBackFun).not.toHaveBeenCalled();
  });

  // The reply succeeds with status 200 but carries nothing to build a session from. Storing a user
  // made from it would replace the valid person token with null and leave the session 'blank', so
  // the person-level user must stay and the exit must not run.
  it('stores nothing when the shop login answers with an empty body', async () => {
    server.use(
      http.post('*/main/app/merchant/v1/user/shop/get', () =>
        HttpResponse.json([{ account_id: '4', company_id: '3', status: 'PASS' }]),
      ),
      http.post('*/main/app/merchant/v1/shop/info/get', () => new HttpResponse('', { status: 200 })),
    );
    await GlobalUser.saveUserInfo(personLevelUser({ userId: '1', token: 'person-token' }));
    await getStoreDataAxios(topPageGuard(), 'smsPage');
    expect(sessionLevel(await GlobalUser.getUserInfo())).toBe('person');
    expect(RouterUtil.loginSuccessfulBackFun).not.toHaveBeenCalled();
  });
});
