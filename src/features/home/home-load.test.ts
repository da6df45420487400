/*
 * Checks the login status sync and the order of the home tab's load sequence. The sync tests store
 * a user through `GlobalUser`, let msw answer the status request and read the stored user back, so
 * they cover the request and the storage together. The load tests use no network: each step is a
 * stub that writes its name to a log, and the log shows which steps ran and in what order. Both
 * depend on state set up inside each test, namely the stored user, or the `hasLoadedOnce` object
 * handed to the run.
 */
import { http, HttpResponse } from 'msw';

import { GlobalUser } from '../../model/user/global-user';
import { setupMswServer } from '../../test/msw-server';
import { type HomeLoadSteps, runHomeLoad, syncLoginStatus } from './home-load';

/**
 * The leading * matches any origin, so the handlers do not depend on the configured host.
 */
const LOGIN_STATUS = '*/main/app/anyms/account/v1/check/login-status';
const server = setupMswServer();

/**
 * Builds a new user on each call, with both login flags true, so a flag that was cleared or left
 * alone can be told apart afterwards.
 */
const shop = () =>
  new GlobalUser({
    userId: '20001',
    token: 'tok-1',
    companyId: '30001',
    accountId: '20001',
    isLogin: true,
    storeIsLogin: true,
  });

describe('syncLoginStatus', () => {
  it.each([
    ['a shop session', { is_login_account: true, is_login_shop: true }, true, true],
    ['an account without a shop', { is_login_account: true, is_login_shop: false }, true, false],
    ['a session the platform does not know', { is_login_account: false, is_login_shop: false }, false, false],
    ['a reply without the flags', {}, false, false],
  ])('stores the flags of %s', async (_what, reply, isLogin, storeIsLogin) => {
    await GlobalUser.saveUserInfo(shop());
    let body: unknown;
    // The handler keeps the request body in an outer variable, so that it can be compared once the
    // sync is over.
    server.use(
      http.post(LOGIN_STATUS, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(reply);
      }),
    );
    await syncLoginStatus();
    expect(body).toEqual({});
    const user = await GlobalUser.getUserInfo();
    // The token is compared too, because the sync may change only the two flags. Even when both
    // turn false, 'tok-1' has to remain.
    expect({ isLogin: user.isLogin, storeIsLogin: user.storeIsLogin, token: user.token }).toEqual({
      isLogin,
      storeIsLogin,
      token: 'tok-1',
    });
  });

  // These rows fail at different levels. The business failure arrives with HTTP status 200 and is
  // recognised by its code 400, and the last row is valid JSON but an array instead of a map.
  it.each([
    ['an HTTP error', () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })],
    ['a business failure', () => HttpResponse.json({ code: 400, message: '系统繁忙' })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply that is no record', () => HttpResponse.json([true])],
  ])('keeps a signed-in shop as it was after %s', async (_what, reply) => {
    await GlobalUser.saveUserInfo(shop());
    server.use(http.post(LOGIN_STATUS, reply));
    // Nothing catches an error here, so the test also requires the sync to resolve rather than
    // reject when the request fails.
    await syncLoginStatus();
    const user = await GlobalUser.getUserInfo();
    expect(user.isLogin).toBe(true);
    expect(user.storeIsLogin).toBe(true);
  });

  // Unlike the status 500 case above, a 401 leaves a blank user in storage, and the sync must not
  // put the old flags or token back.
  it('leaves the blank user of an expired session blank', async () => {
    await GlobalUser.saveUserInfo(shop());
    server.use(
      http.post(LOGIN_STATUS, () => HttpResponse.json({ error_msg: '用户账号已失效,请重新登录' }, { status: 401 })),
    );
    await syncLoginStatus();
    const user = await GlobalUser.getUserInfo();
    expect(user.token).toBeNull();
    expect(user.isLogin).toBe(false);
    expect(user.storeIsLogin).toBe(false);
  });

  it('does not write the reply over a session that was replaced meanwhile', async () => {
    await GlobalUser.saveUserInfo(shop());
    // Replacing the user inside the handler places the change exactly between request and reply.
    // The reply then says false for both flags, so a `storeIsLogin` that is still true proves the
    // reply was dropped.
    server.use(
      http.post(LOGIN_STATUS, async () => {
        await GlobalUser.saveUserInfo(
          new GlobalUser({ token: 'tok-2', companyId: 'C2', isLogin: true, storeIsLogin: true }),
        );
        return HttpResponse.json({ is_login_account: false, is_login_shop: false });
      }),
    );
    await syncLoginStatus();
    const user = await GlobalUser.getUserInfo();
    expect(user.token).toBe('tok-2');
    expect(user.storeIsLogin).toBe(true);
  });
});

describe('runHomeLoad', () => {
  // Builds a full set of succeeding steps with a fresh log. Entries in `over` are spread last and
  // replace the defaults, so an overridden step logs nothing unless the override does so itself.
  function steps(over: Partial<HomeLoadSteps> = {}): { steps: HomeLoadSteps; log: string[] } {
    const log: string[] = [];
    const s: HomeLoadSteps = {
      syncLoginStatus: async () => void log.push('sync'),
      // The comma expression logs the step and then yields its last operand as the result.
      readUser: async () => (log.push('read'), GlobalUser.blank()),
      setSessionUser: () => void log.push('user'),
      showLoading: () => void log.push('loading'),
      dismissLoading: () => void log.push('dismiss'),
      isReachable: async () => (log.push('reach'), true),
      parallel: [async () => void log.push('feedA'), async () => void log.push('feedB')],
      endRefresh: (ok) => void log.push(`end:${ok}`),
      getOdmAreaEnabled: async () => (log.push('config:true'), true),
      getOdmProduct: () => void log.push('odmProducts'),
      reinitNewUserPackage: () => void log.push('reinit'),
      clearPendingActivity: () => void log.push('clearPending'),
      getZoneList: () => void log.push('zones'),
      ...over,
    };
    return { steps: s, log };
  }

  it('runs the steps in order; the first load does not re-initialise the new-user package, later ones do', async () => {
    // Both runs get the same object. The first has to mark it as loaded, otherwise the second
    // would count as a first load and never log 'reinit'.
    const memory = { hasLoadedOnce: false };
    const first = steps();
    expect(await runHomeLoad(first.steps, memory)).toBe('done');
    // The whole log is compared, so an extra step such as 'reinit' fails the test as surely as a
    // missing or misplaced one.
    expect(first.log).toEqual([
      'sync',
      'read',
      'user',
      'loading',
      'reach',
      'feedA',
      'feedB',
      'dismiss',
      'end:true',
      'config:true',
      'odmProducts',
      'clearPending',
      'zones',
    ]);
    const second = steps();
    await runHomeLoad(second.steps, memory);
    expect(second.log).toContain('reinit');
    expect(second.log.indexOf('reinit')).toBeLessThan(second.log.indexOf('clearPending'));
  });

  it('ends after closing the overlay when the platform cannot be reached', async () => {
    const { steps: s, log } = steps({ isReachable: async () => false });
    expect(await runHomeLoad(s, { hasLoadedOnce: true })).toBe('unreachable');
    // 'reach' is missing only because the override does not log. No feed starts, yet the overlay
    // is closed and the refresh is ended as failed.
    expect(log).toEqual(['sync', 'read', 'user', 'loading', 'dismiss', 'end:false']);
  });

  it('waits for every feed, ends the refresh as failed when one fails, and goes on', async () => {
    let slowDone = false;
    // A placeholder until the slow feed starts. The feed's promise then stores its own resolver
    // here, so the test decides when that feed finishes.
    let finishSlow: () => void = () => undefined;
    const { steps: s, log } = steps({
      parallel: [
        async () => {
          log.push('failedFeed');
          throw new Error('feed failed');
        },
        () => new Promise<void>((r) => (finishSlow = () => ((slowDone = true), r()))),
      ],
      // Records `slowDone` at the moment the refresh ends, so 'end:false:true' shows both the
      // failed result and that the slow feed had finished by then.
      endRefresh: (ok) => void log.push(`end:${ok}:${slowDone}`),
    });
    // The run must not be awaited yet: it cannot finish before `finishSlow` is called further
    // down, so awaiting it here would hang.
    const run = runHomeLoad(s, { hasLoadedOnce: false });
    // The failed feed is in; the slow one still runs, and the load waits for it.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toContain('failedFeed');
    expect(log.some((l) => l.startsWith('end:'))).toBe(false);
    finishSlow();
    expect(await run).toBe('done');
    expect(log).toContain('end:false:true');
    expect(log).toContain('zones');
  });

  it('skips the ODM products, the package, the pending activity and the zones when the content-area switch fails', async () => {
    const { steps: s, log } = steps({
      getOdmAreaEnabled: async () => {
        throw new Error('config failed');
      },
    });
    // With `hasLoadedOnce` true a normal run would log 'reinit', so its absence is due to the
    // failed switch and not to a first load.
    expect(await runHomeLoad(s, { hasLoadedOnce: true })).toBe('configFailed');
    for (const step of ['odmProducts', 'reinit', 'clearPending', 'zones']) expect(log).not.toContain(step);
  });

  it('loads no ODM products while the switch is off, and still reads the user after a failed re-sync', async () => {
    const { steps: s, log } = steps({
      // The error replaces the sync step, and the 'read' entry checked below shows that the run
      // carried on past it.
      syncLoginStatus: async () => {
        throw new Error('boom');
      },
      getOdmAreaEnabled: async () => (log.push('config:false'), false),
    });
    await runHomeLoad(s, { hasLoadedOnce: false });
    expect(log).toContain('read');
    expect(log).toContain('config:false');
    expect(log).not.toContain('odmProducts');
  });
});
