/*
 * Drives RouterUtil over a small route table and the real appNavigator, and reads the outcome from
 * the navigator's stack, the mocked permission request and a page-view recorder. The table, the
 * static router fields, the marker list and the permission cache outlive a single test, so
 * beforeEach sets them anew. Most navigations are started without awaiting them, because the
 * promise of an opened page settles when that page closes; settle() lets the gates finish before
 * the stack is read. A guard from topPageGuard() ties a call to the page that is on top at that
 * moment.
 */
import { screen } from '@testing-library/react';

import { GlobalUser } from '../../model/user/global-user';
import { Alert } from '../../ui/feedback/alert';
import { pageViewHooks } from '../analytics/page-view';
import { CacheManager } from '../cache/cache-manager';
import { EventBusUtil } from '../events/event-bus-util';
import { ChangeTabIdxEvent, Event } from '../events/events';
import { NetError } from '../http/net-error';
import { netUtils } from '../http/net-utils';
import { AnimationRoute } from './animation-route';
import { appPage, PageGuard, topPageGuard } from './page-guard';
import { QOVRouterPath } from './qov-router-path';
import { retryingLazy } from './retrying-lazy';
import { routePage, type RouterItem, type RouteTable } from './route-types';
import { resolveLaunchName, RouterUtil } from './router-util';
import { appNavigator } from './stack-navigator';

// The whole module is replaced, so netUtils has nothing but post here; code that reaches for
// another of its methods fails in these tests.
vi.mock('../http/net-utils', () => ({ netUtils: { post: vi.fn() } }));

/**
 * The rows and side routes share this one page, which draws nothing, so the tests tell routes
 * apart by stack name and not by what is on screen.
 */
const page = routePage('TestPage', () => null);
type Flag = 'parm' | 'login' | 'permission' | 'noTrack';

/**
 * A flag that is not listed becomes false, so a row with an empty list has no gate and takes no
 * parameters.
 */
function row(path: string, flags: Flag[], pageType?: string, pageTag?: string): RouterItem {
  return {
    path,
    page,
    hasParm: flags.includes('parm'),
    needLogin: flags.includes('login'),
    needPermission: flags.includes('permission'),
    noTrack: flags.includes('noTrack'),
    pageType,
    pageTag,
  };
}

/** Rows as the application's table has them. */
const appRouteTable: RouteTable = {
  rows: [
    row('/', [], 'index', 'index'),
    row('/Login/', [], 'skfunction', 'login'),
    row('/searchPage/', ['parm'], 'productsearch', 'search'),
    row('/searchResultPage/', ['parm'], 'productsearch', 'searchResult'),
    row('/openurl/', ['parm']),
    row('/PictureBrowser/', ['parm']),
    row('/ProductDetail/', ['parm', 'noTrack'], 'productdetail', 'productdetail'),
    row('/noPermissionsPage/', []),
    row('/shippingAddressListPage/', ['parm', 'permission'], 'skfunction', 'useraddressedition'),
    row('/orderListPage/', ['parm', 'permission'], 'skfunction', 'order'),
    row('/accountInfo/', ['permission'], 'skfunction', 'userinfosetting'),
    row('/ticketPage/', ['permission'], 'skfunction', 'usercoupon'),
    row('/shopCenterSettingPage', [], 'skfunction', 'usermembersetting'),
    row('/shopInfo/', ['permission'], 'skfunction', 'accountinfo'),
    row('/MoneyAccountPage/', ['permission'], 'balance', 'account'),
    row('/receiptPage/', ['parm', 'login'], 'cart', 'cart'),
    row('/express/', ['parm', 'login'], 'skfunction', 'express'),
    row('/refundOrderListPage/', ['parm', 'login', 'permission'], 'skfunction', 'aftersSaleDetailList'),
    row('/web_page_assets/', ['parm', 'noTrack']),
    row('/qovQrScanner', ['login']),
    row('/distribution_zone/', [], 'sellIn', 'sellInZone'),
  ],
  sideRoutes: [{ path: '/manufactureParamList/', paramName: 'redis_key', decode: 'raw', page }],
  namedRoutes: [
    { name: '/messageDetail', page },
    { name: '/orderFeedback', page },
  ],
};

const post = vi.mocked(netUtils.post);
const record = vi.fn();

/**
 * A null in the list is a route that was built outside the table and pushed with pushRoute; it has
 * no name.
 */
function names(): (string | null)[] {
  return appNavigator.getSnapshot().map((e) => e.name);
}

/**
 * On an empty stack this gives undefined, so a check for an empty map fails when no page opened
 * instead of passing by accident.
 */
function topParm(): unknown {
  return appNavigator.top?.parm;
}

/**
 * An empty string gives a user whose isLogin and storeIsLogin are true but whose token is empty.
 * The login gate test uses this to show that the flags alone do not open a route that needs login.
 */
function signedIn(token: string | null): void {
  vi.spyOn(GlobalUser, 'getUserInfo').mockResolvedValue(
    new GlobalUser({ token, isLogin: token !== null, storeIsLogin: token !== null }),
  );
}

/**
 * Passing null leaves menu_url_list out of the record, while an empty array writes an empty list;
 * the gate tests cover both. The time defaults to now, and with such a record the tests expect no
 * permission request.
 */
async function cachePermissions(menus: string[] | null, codes: string[] = [], time = Date.now()): Promise<void> {
  const record: Record<string, unknown> = { permission_code_list: codes, time };
  if (menus !== null) record.menu_url_list = menus;
  await CacheManager.open().save('permissionMap', JSON.stringify(record));
}

/** Lets the gates (store reads, a mocked request) finish. */
async function settle(): Promise<void> {
  // The promise turns come first, then one timer turn. A timer callback runs only once the
  // microtask queue is empty, so promise chains that wait on no timer of their own are finished
  // when this returns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  RouterUtil.intitRoutes(appRouteTable);
  appNavigator.reset();
  RouterUtil.lastRouteName = '';
  RouterUtil.backRouterPath = null;
  RouterUtil.backCallBack = null;
  // The list is a readonly static field, so it is emptied in place; a new array could not be
  // assigned to it.
  QOVRouterPath.pathNameList.length = 0;
  await CacheManager.open().delete('permissionMap');
  post.mockReset();
  record.mockReset();
  pageViewHooks.setImplementation(record);
  // Tests start signed out. A test that has to get past the login gate calls signedIn again with a
  // token.
  signedIn(null);
});

describe('parameters', () => {
  it('opens a parameter page by its bare path with an empty parm, and with exactly the map given', async () => {
    void RouterUtil.navigateTo(topPageGuard(), '/ProductDetail/');
    await settle();
    expect(names()).toEqual(['/ProductDetail/']);
    expect(topParm()).toEqual({});

    void RouterUtil.navigateWithMap(topPageGuard(), '/ProductDetail/', { productCode: 'A1' });
    await settle();
    // The first page is still below, so this one is entry 1. Both its name and lastRouteName hold
    // the path together with the encoded JSON, not the bare path.
    expect(names()[1]).toBe('/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D');
    expect(topParm()).toEqual({ productCode: 'A1' });
    expect(RouterUtil.lastRouteName).toBe('/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D');
  });

  it('hands values with "/", "?", "&", "%" and Chinese text to the page unchanged', async () => {
    const map = { keyword: '镜片/1.56?a=1&b=2 100%', list: ['前/后'] };
    void RouterUtil.navigateWithMap(topPageGuard(), '/searchResultPage/', map);
    await settle();
    expect(topParm()).toEqual(map);
    // The address is the route path only.
    expect(appNavigator.top?.address).toBe('/searchResultPage/');
  });

  it('gives every visit of the same route its own parameters', async () => {
    // Both navigations start before either has settled, so their gate checks overlap; the stack
    // must still follow the order of the calls, and neither map may leak into the other page.
    void RouterUtil.navigateWithMap(topPageGuard(), '/ProductDetail/', { productCode: 'A' });
    void RouterUtil.navigateWithMap(topPageGuard(), '/ProductDetail/', { productCode: 'B' });
    await settle();
    expect(appNavigator.getSnapshot().map((e) => e.parm)).toEqual([{ productCode: 'A' }, { productCode: 'B' }]);
  });

  it('opens the web page with title, url and appBarFlag (null when absent)', async () => {
    void RouterUtil.navigateToWebPageWithAssets(topPageGuard(), 'https://m.example.test/a', { title: '协议' });
    await settle();
    expect(names()[0]?.startsWith('/web_page_assets/')).toBe(true);
    // No appBarFlag was given, yet the key arrives: encodeParameterJson writes an undefined value
    // as null, so the page can count on finding all three keys.
    expect(topParm()).toEqual({ title: '协议', url: 'https://m.example.test/a', appBarFlag: null });
  });

  it('decodes a malformed parameter segment to an empty map instead of failing', async () => {
    // The segment is valid percent-encoding and decodes to an opening brace, a quote and the word
    // broken. It therefore fails at JSON.parse, and the stack entry keeps the raw name.
    void RouterUtil.navigateTo(topPageGuard(), '/ProductDetail/%7B%22broken');
    await settle();
    expect(names()).toEqual(['/ProductDetail/%7B%22broken']);
    expect(topParm()).toEqual({});
  });

  // A row without the parm flag matches its exact path only, so an added segment or slash leaves
  // the name without a route. Named routes are not searched by matchRouteName, which looks through
  // the rows and side routes.
  it.each([
    ['a plain page with a parameter segment', '/Login/%7B%7D'],
    ['a path without its trailing slash given one', '/shopCenterSettingPage/'],
    ['"/qovQrScanner" with a slash added', '/qovQrScanner/'],
    ['an unknown path', '/noSuchPage/'],
    ['a named route (pushed by name only)', '/orderFeedback'],
  ])('opens nothing for %s', async (_label, name) => {
    // With a token set, the login gate has no part in the outcome: the stack stays empty because
    // no route was found.
    signedIn('tok');
    // This promise can be awaited directly, since no page opened whose closing it would have to
    // wait for.
    await expect(RouterUtil.navigateTo(topPageGuard(), name)).resolves.toBeUndefined();
    expect(names()).toEqual([]);
    expect(record).not.toHaveBeenCalled();
  });
});

describe('login and permission gates', () => {
  it('opens "/Login/" in place of a route that needs login when the token is empty, and the route with one', async () => {
    signedIn('');
    void RouterUtil.navigateTo(topPageGuard(), '/receiptPage/');
    await settle();
    expect(names()).toEqual(['/Login/']);

    signedIn('tok');
    void RouterUtil.navigateTo(topPageGuard(), '/receiptPage/');
    await settle();
    // The sign-in page of the first attempt was not closed, so the second push lands above it.
    expect(names()).toEqual(['/Login/', '/receiptPage/']);
  });

  it('runs the permission lookup before acting on a login refusal', async () => {
    // The route carries both the login and the permission flag. The lookup is made although nobody
    // is signed in, and its failure does not keep the sign-in page from opening.
    post.mockRejectedValue(new Error('401'));
    void RouterUtil.navigateTo(topPageGuard(), '/refundOrderListPage/');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[1]).toEqual({ app_name: 'QOV_APP_OFFICIAL' });
    expect(names()).toEqual(['/Login/']);
  });

  it('opens "/noPermissionsPage/" for a signed-in account without the menu', async () => {
    signedIn('tok');
    // The cached list names another route and the account has a token, so the permission gate
    // alone causes the refusal.
    await cachePermissions(['/orderListPage/']);
    void RouterUtil.navigateTo(topPageGuard(), '/refundOrderListPage/');
    await settle();
    expect(names()).toEqual(['/noPermissionsPage/']);
  });

  // A menu entry counts when it is contained in the route name. "/orderListPage/" is part of
  // "/orderListPage/%7B%22tab%22%3A1%7D" as well, so one entry covers the route with whatever
  // parameters follow. An empty or absent list contains nothing and refuses both names.
  it.each([
    ['holds the route', ['/orderListPage/'], ['/orderListPage/', '/orderListPage/%7B%22tab%22%3A1%7D']],
    ['is empty', [], ['/noPermissionsPage/', '/noPermissionsPage/']],
    ['is absent', null, ['/noPermissionsPage/', '/noPermissionsPage/']],
  ])(
    'with a cached menu list that %s, the bare name and the name with parameters open alike',
    async (_label, menus, expected) => {
      await cachePermissions(menus);
      void RouterUtil.navigateTo(topPageGuard(), '/orderListPage/');
      await settle();
      void RouterUtil.navigateWithMap(topPageGuard(), '/orderListPage/', { tab: 1 });
      await settle();
      expect(names()).toEqual(expected);
      // A cached record answers by itself, even when it has no menu list; the missing list is
      // taken as a refusal and not as a reason to ask the server.
      expect(post).not.toHaveBeenCalled();
    },
  );

  it.each([
    '/shippingAddressListPage/',
    '/orderListPage/',
    '/accountInfo/',
    '/ticketPage/',
    '/shopInfo/',
    '/MoneyAccountPage/',
  ])('refuses %s when no cached menu entry is contained in the name', async (path) => {
    await cachePermissions(['/somethingElse/']);
    // True means refused. The second check stays false although nobody is signed in, because these
    // rows carry only the permission flag.
    await expect(RouterUtil.needPermissions(path)).resolves.toBe(true);
    await expect(RouterUtil.needToLogin(path)).resolves.toBe(false);
  });

  it('fetches the permissions first when none are cached, and pushes nothing when that fails', async () => {
    post.mockRejectedValueOnce(new Error('network'));
    void RouterUtil.navigateTo(topPageGuard(), '/orderListPage/');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    // A failed fetch opens neither the list nor the no-permission page; the user stays where they
    // were.
    expect(names()).toEqual([]);
    await expect(RouterUtil.needPermissions('/orderListPage/')).resolves.toBe(true);

    // The failure is not kept as an answer: the next navigation asks again, and this reply lists
    // the route, so the page opens.
    post.mockResolvedValueOnce({ menu_url_list: ['/orderListPage/'], permission_code_list: [] });
    void RouterUtil.navigateTo(topPageGuard(), '/orderListPage/');
    await settle();
    expect(names()).toEqual(['/orderListPage/']);
  });

  // The HTTP layer is stood in for here: its own alerts for HTTP failures do not show.
  it.each([
    [
      'a business failure shows its message',
      new NetError({ kind: 'other', path: '/p', business: true, message: '权限服务维护中' }),
      '权限服务维护中',
    ],
    [
      'an unreadable reply is said to be a failure',
      new Error('the permission reply is not an object'),
      '网络繁忙，请稍后再试',
    ],
    [
      'an HTTP failure is left to the HTTP layer’s alert',
      new NetError({ kind: 'badResponse', path: '/p', message: 'HTTP 502' }),
      null,
    ],
  ])('a permission fetch that fails refuses the route, and %s', async (_case, failure, shown) => {
    // The kind of failure decides what the user sees. A NetError marked as business shows its own
    // message, a plain Error shows the general text, and a NetError without that mark shows
    // nothing from the router.
    post.mockRejectedValueOnce(failure);
    void RouterUtil.navigateTo(topPageGuard(), '/orderListPage/');
    await settle();
    expect(names()).toEqual([]);
    // With no alert on screen the optional chain gives undefined, which is turned into null to fit
    // the last case.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
    // The alert is closed by hand so that it cannot be picked up by the next case, which may
    // expect none.
    Alert.dismiss();
  });

  it('counts a session that cannot be read as signed out', async () => {
    vi.spyOn(GlobalUser, 'getUserInfo').mockRejectedValue(new Error('damaged'));
    await expect(RouterUtil.needToLogin('/express/')).resolves.toBe(true);
    // The damaged session does no harm here, because this row has no login flag.
    await expect(RouterUtil.needToLogin('/searchPage/')).resolves.toBe(false);
  });
});

describe('openRoute', () => {
  it.each([
    ['pushed', '/searchPage/', null, true, ['/searchPage/']],
    ['refused by the login gate (sign-in opens instead)', '/express/', null, false, ['/Login/']],
    ['refused by the permission gate', '/orderListPage/', [] as string[], false, ['/noPermissionsPage/']],
    ['matching no route', '/noSuchPage/', null, false, []],
  ])('answers whether the page was %s', async (_case, name, menus, opened, stack) => {
    // An empty array is truthy, so the permission case does store an empty list; null skips the
    // cache altogether.
    if (menus) await cachePermissions(menus);
    // Unlike the promise of navigateTo, this one settles while the new page is still open, so it
    // can be awaited at once. It answers false when the sign-in or no-permission page opened
    // instead, although a page was pushed.
    await expect(RouterUtil.openRoute(topPageGuard(), name)).resolves.toBe(opened);
    await settle();
    expect(names()).toEqual(stack);
  });
});

describe('page views', () => {
  it.each([
    ['/searchResultPage/', { pageType: 'productsearch', pageTag: 'searchResult' }],
    ['/', { pageType: 'index', pageTag: 'index' }],
  ])('records the row of %s once it is pushed', async (name, values) => {
    void RouterUtil.navigateTo(topPageGuard(), name);
    await settle();
    expect(record).toHaveBeenCalledTimes(1);
    // The first argument carries the route's path and analytics values, the second the path that
    // is recorded. For these names without parameters the two paths are the same.
    expect(record.mock.calls[0]?.[0]).toMatchObject({ path: name, ...values });
    expect(record.mock.calls[0]?.[1]).toBe(name);
  });

  it('records the bare path for a navigation with parameters', async () => {
    void RouterUtil.navigateWithMap(topPageGuard(), '/searchResultPage/', { key: '镜片' });
    await settle();
    expect(record).toHaveBeenCalledTimes(1);
    // The page was opened under a longer name that holds the encoded key; the recorded path leaves
    // the parameters out.
    expect(record.mock.calls[0]?.[1]).toBe('/searchResultPage/');
  });

  // The first two rows are flagged noTrack. The other two have no such flag, but they carry
  // neither a pageType nor a pageTag, and nothing is recorded for them either.
  it.each(['/ProductDetail/', '/web_page_assets/', '/openurl/', '/noPermissionsPage/'])(
    'records nothing for %s',
    async (name) => {
      void RouterUtil.navigateTo(topPageGuard(), name);
      await settle();
      expect(names()).toEqual([name]);
      expect(record).not.toHaveBeenCalled();
    },
  );

  it('records nothing for a refused navigation (only the page that opened instead)', async () => {
    void RouterUtil.navigateTo(topPageGuard(), '/express/');
    await settle();
    expect(names()).toEqual(['/Login/']);
    // The sign-in page has a row with its own page type, so it counts as a normal view; a second
    // call here would mean the refused page had been counted too.
    expect(record).toHaveBeenCalledTimes(1);
    expect(record.mock.calls[0]?.[1]).toBe('/Login/');
  });
});

describe('results and callbacks', () => {
  it('settles the push with the popped value and calls the callback only with a value by default', async () => {
    const cb = vi.fn();
    const first = RouterUtil.navigateTo(topPageGuard(), '/searchPage/', { function: cb });
    await settle();
    RouterUtil.popWithParms(topPageGuard(), { picked: 3 });
    await expect(first).resolves.toEqual({ picked: 3 });
    expect(cb).toHaveBeenCalledWith({ picked: 3 });

    const second = RouterUtil.navigateTo(topPageGuard(), '/searchPage/', { function: cb });
    await settle();
    // This close carries no value: the promise gives undefined, and the callback count stays at
    // the one call made for the first page.
    RouterUtil.pop(topPageGuard());
    await expect(second).resolves.toBeUndefined();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls the callback of navigateWithObject on every close', async () => {
    const cb = vi.fn();
    const done = RouterUtil.navigateWithObject(
      topPageGuard(),
      '/ProductDetail/',
      { toJson: () => ({ productCode: 'P' }) },
      cb,
    );
    await settle();
    RouterUtil.pop(topPageGuard());
    await done;
    // Here the callback hears of a close without a value too, whereas the function option of
    // navigateTo stays silent in that case. Callers must be ready for undefined.
    expect(cb).toHaveBeenCalledWith(undefined);
  });

  it('swallows a failing callback', async () => {
    const done = RouterUtil.navigateTo(topPageGuard(), '/searchPage/', {
      function: () => {
        throw new Error('boom');
      },
    });
    await settle();
    RouterUtil.popWithParms(topPageGuard(), 1);
    // The exception from the callback does not reach the opener, whose promise still gives the
    // popped value.
    await expect(done).resolves.toBe(1);
  });

  it('replaces the top page and clears the stack when asked, settling the removed pushes', async () => {
    const a = RouterUtil.navigateTo(topPageGuard(), '/searchPage/');
    await settle();
    void RouterUtil.navigateTo(topPageGuard(), '/ProductDetail/', { replace: true });
    await settle();
    // A page taken off by a replace settles its push with undefined, so an opener that awaits it
    // is not left hanging.
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/ProductDetail/']);

    void RouterUtil.navigateTo(topPageGuard(), '/searchPage/');
    await settle();
    // The stack holds "/ProductDetail/" and "/searchPage/" at this point; clearStack removes both,
    // where replace would have taken only the top one.
    void RouterUtil.navigateTo(topPageGuard(), '/', { clearStack: true });
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('pops back to "/" with popUntil', async () => {
    for (const n of ['/', '/searchPage/', '/ProductDetail/', '/PictureBrowser/']) {
      void RouterUtil.navigateTo(topPageGuard(), n);
      // Each push is settled before the next, so topPageGuard() then stands for the page that has
      // just opened.
      await settle();
    }
    RouterUtil.popUntil(topPageGuard());
    expect(names()).toEqual(['/']);
  });

  it('opens "/" when the only page is popped', async () => {
    void RouterUtil.navigateTo(topPageGuard(), '/searchPage/');
    await settle();
    RouterUtil.pop(topPageGuard());
    // The stack is not left empty: once the last page is gone the main view is opened, and that
    // push needs its own turns to finish.
    await settle();
    expect(names()).toEqual(['/']);
  });
});

describe('the page guard', () => {
  /** "/" then "/searchPage/" on top; the guard of the search page. */
  async function searchOnTop(): Promise<PageGuard> {
    for (const n of ['/', '/searchPage/']) {
      void RouterUtil.navigateTo(topPageGuard(), n);
      await settle();
    }
    return topPageGuard();
  }

  // Each row: what the page's late work asks for, and the stack it leaves when the page is on top.
  const asks: Array<[string, (g: PageGuard) => unknown, (string | null)[]]> = [
    ['a pop', (g) => RouterUtil.pop(g), ['/']],
    ['a pop with a result', (g) => RouterUtil.popWithParms(g, true), ['/']],
    ['a pop back to the main view', (g) => RouterUtil.popUntil(g), ['/']],
    ['a push', (g) => RouterUtil.navigateTo(g, '/ProductDetail/'), ['/', '/searchPage/', '/ProductDetail/']],
    ['a replace', (g) => RouterUtil.navigateTo(g, '/ProductDetail/', { replace: true }), ['/', '/ProductDetail/']],
    [
      'a push with a map',
      (g) => RouterUtil.navigateWithMap(g, '/ProductDetail/', { productCode: 'P1' }),
      ['/', '/searchPage/', '/ProductDetail/%7B%22productCode%22%3A%22P1%22%7D'],
    ],
    ['a route opened', (g) => RouterUtil.openRoute(g, '/ProductDetail/'), ['/', '/searchPage/', '/ProductDetail/']],
    [
      'a push from the page a pop came back to',
      (g) => {
        // popUntil hands back a guard for the page that came on top. The push has to use that one,
        // since the page behind g has left by then; when the pop did not act, the guard handed
        // back blocks the push as well.
        const main = RouterUtil.popUntil(g);
        void RouterUtil.navigateTo(main, '/ProductDetail/');
      },
      ['/', '/ProductDetail/'],
    ],
    [
      'a push with a model',
      (g) => RouterUtil.navigateWithObject(g, '/ProductDetail/', { toJson: () => ({ productCode: 'P1' }) }),
      ['/', '/searchPage/', '/ProductDetail/%7B%22productCode%22%3A%22P1%22%7D'],
    ],
    [
      'a push with a parameter text',
      (g) => RouterUtil.navigateWithParameter(g, '/ProductDetail/', '{"productCode":"P1"}'),
      ['/', '/searchPage/', '/ProductDetail/%7B%22productCode%22%3A%22P1%22%7D'],
    ],
    ['the sign-in page', (g) => RouterUtil.navigatetoLogin(g), ['/', '/searchPage/', '/Login/']],
    [
      'the sign-in page with a return',
      (g) => RouterUtil.toLogin(g, { routerPath: '/express/' }),
      ['/', '/searchPage/', '/Login/'],
    ],
    [
      'a named route',
      (g) => RouterUtil.pushNamed(g, '/messageDetail', { id: 1 }),
      ['/', '/searchPage/', '/messageDetail'],
    ],
    [
      'a route built outside the table',
      (g) => RouterUtil.pushRoute(g, new AnimationRoute(() => null)),
      ['/', '/searchPage/', null],
    ],
  ];

  // The same list of requests runs three times: with the page on top, after it was popped, and
  // while another page covers it. A new guarded method of RouterUtil needs just one row in the
  // list to be checked in all three.
  it.each(asks)('lets %s through while its page is on top', async (_ask, ask, expected) => {
    const guard = await searchOnTop();
    void ask(guard);
    await settle();
    expect(names()).toEqual(expected);
  });

  it.each(asks)('drops %s once its page has been popped', async (_ask, ask) => {
    const guard = await searchOnTop();
    // The pop uses a fresh guard, while the guard kept from before still belongs to the search
    // page and is stale from here on.
    RouterUtil.pop(topPageGuard());
    void ask(guard);
    await settle();
    expect(names()).toEqual(['/']);
  });

  // The page is still on the stack here, but that is not enough; it has to be the top one. A pop
  // let through would close "/PictureBrowser/" instead of the search page.
  it.each(asks)('drops %s while another page covers its page', async (_ask, ask) => {
    const guard = await searchOnTop();
    void RouterUtil.navigateTo(topPageGuard(), '/PictureBrowser/');
    await settle();
    void ask(guard);
    await settle();
    expect(names()).toEqual(['/', '/searchPage/', '/PictureBrowser/']);
  });

  it('checks a push again once the gates have answered, and lets it land when its page is still on top', async () => {
    const guard = await searchOnTop();
    let answer: (v: unknown) => void = () => undefined;
    // Each request stores its own resolve function in answer. The test must therefore settle
    // first, so that the request has started, before it calls answer; until then answer does
    // nothing or belongs to an earlier request.
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const perms = { menu_url_list: ['/orderListPage/'], permission_code_list: [] };

    // The user goes back while the permissions load: the list does not open over the main view.
    void RouterUtil.navigateTo(guard, '/orderListPage/');
    await settle();
    RouterUtil.pop(topPageGuard());
    // The reply grants the route, so the permission gate passes; the push is dropped only because
    // its page left in the meantime. The second half clears the permission cache so that its push
    // has to wait for a reply again.
    answer(perms);
    await settle();
    expect(names()).toEqual(['/']);

    // Steps that passed: the pop-back runs, and the push lands on the main view that came on top.
    await CacheManager.open().delete('permissionMap');
    void RouterUtil.navigateTo(topPageGuard(), '/searchPage/');
    await settle();
    const main = RouterUtil.popUntil(topPageGuard());
    void RouterUtil.navigateTo(main, '/orderListPage/');
    await settle();
    // By now answer belongs to the second request. The guard from popUntil stands for "/", which
    // is still on top, so this push lands.
    answer(perms);
    await settle();
    expect(names()).toEqual(['/', '/orderListPage/']);
  });

  it('a pop that did not act hands on a page that is never on top, so nothing follows it', async () => {
    const guard = await searchOnTop();
    RouterUtil.pop(topPageGuard());
    // Chained code may pass on the returned guard without asking whether the pop acted: if it did
    // not, later calls through that guard are dropped too.
    const after = RouterUtil.pop(guard);
    expect(after.onTop).toBe(false);
    void RouterUtil.navigateTo(after, '/ProductDetail/');
    await settle();
    expect(names()).toEqual(['/']);
  });
});

describe('calls that act even once their page has left', () => {
  it('the app itself, and a call that says why, act whichever page is on top', async () => {
    void RouterUtil.navigateTo(topPageGuard(), '/');
    await settle();
    void RouterUtil.navigateTo(topPageGuard(), '/searchPage/');
    await settle();
    const left = topPageGuard();
    RouterUtil.pop(left);
    RouterUtil.popWithParms(appPage, 1);
    void RouterUtil.navigateTo(appPage, '/PictureBrowser/');
    await settle();
    expect(names()).toEqual(['/', '/PictureBrowser/']);
    // An object with a reason takes the place of a guard, and one object can serve several calls
    // in a row: popUntil goes back to "/" whichever page is on top, and the push then lands above
    // it.
    const created = { evenIfLeft: 'the order was created: its list opens' };
    RouterUtil.popUntil(created);
    void RouterUtil.navigateWithMap(created, '/ProductDetail/', { productCode: 'P1' });
    await settle();
    expect(names()).toEqual(['/', '/ProductDetail/%7B%22productCode%22%3A%22P1%22%7D']);
  });

  // A reason made of spaces counts as empty. The error is thrown by the call itself and not
  // through a promise, so the caller meets it at once.
  it.each(['', '   '])('refuses an exception whose reason says nothing (%j)', (reason) => {
    expect(() => RouterUtil.pop({ evenIfLeft: reason })).toThrow(/says why/);
  });
});

describe('sign-in and return', () => {
  it('returns to the remembered route above the main view after sign-in', async () => {
    void RouterUtil.navigateWithMap(topPageGuard(), '/searchResultPage/', { key: 'x' });
    await settle();
    void RouterUtil.toLogin(topPageGuard(), { routerPath: '/searchResultPage/' });
    await settle();
    expect(names()[1]).toBe('/Login/');
    // Before the return the stack holds the search results with their key and the sign-in page.
    // Both give way to "/" and a newly opened results page, which has an empty parm because only
    // the bare path was remembered.
    await RouterUtil.loginSuccessfulBackFun(topPageGuard());
    await settle();
    expect(names()).toEqual(['/', '/searchResultPage/']);
    expect(topParm()).toEqual({});
    expect(RouterUtil.backRouterPath).toBeNull();
  });

  it('shows the home tab when there is nowhere to return to', async () => {
    const tabs: number[] = [];
    const sub = EventBusUtil.listen(ChangeTabIdxEvent, (e) => tabs.push(e.index));
    void RouterUtil.toLogin(topPageGuard());
    await settle();
    await RouterUtil.loginSuccessfulBackFun(topPageGuard());
    await settle();
    // Events arrive later than the code that fired them, so the subscription is cancelled only
    // after settling; cancelling sooner could miss the tab change.
    sub.cancel();
    expect(names()).toEqual(['/']);
    expect(tabs).toEqual([0]);
  });

  it('runs a remembered callback exactly once, even when the return runs twice', async () => {
    const cb = vi.fn();
    void RouterUtil.toLogin(topPageGuard(), { routerPath: '/distribution_zone/', callBack: cb });
    await settle();
    await RouterUtil.loginSuccessfulBackFun(topPageGuard());
    await settle();
    expect(names()).toEqual(['/', '/distribution_zone/']);
    expect(cb).toHaveBeenCalledTimes(1);
    // A repeated return must find nothing left to run, or the work waiting for the sign-in would
    // be done twice.
    await RouterUtil.loginSuccessfulBackFun(topPageGuard());
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('toLogin without routerPath forgets an earlier one', async () => {
    // The second call replaces what the first remembered and does not merge with it. Otherwise a
    // plain sign-in could end on a page asked for by an earlier, abandoned one.
    void RouterUtil.toLogin(topPageGuard(), { routerPath: '/searchResultPage/' });
    void RouterUtil.toLogin(topPageGuard());
    await settle();
    expect(RouterUtil.backRouterPath).toBeNull();
  });
});

describe('named routes and the launch route', () => {
  it('pushes a named route with its argument and no gate', async () => {
    const done = RouterUtil.pushNamed(topPageGuard(), '/messageDetail', 'm-1');
    // There is no settle() before this check: a named route passes no gate, so its page is on the
    // stack as soon as pushNamed returns. Its data travels in argument, and parm stays an empty
    // map.
    expect(appNavigator.top?.argument).toBe('m-1');
    expect(appNavigator.top?.parm).toEqual({});
    RouterUtil.popWithParms(topPageGuard(), 'read');
    await expect(done).resolves.toBe('read');
  });

  it('opens a deep link of another form through the rewrite and the gates', async () => {
    // This name is neither a named route nor a row path, since the slash is missing. The query is
    // rewritten into the parameter form, so productCode=P1 arrives as a map, just as
    // navigateWithMap would deliver it.
    void RouterUtil.pushNamed(topPageGuard(), '/ProductDetail?productCode=P1');
    await settle();
    expect(topParm()).toEqual({ productCode: 'P1' });
    void RouterUtil.pushNamed(topPageGuard(), '/express?orderCode=1');
    await settle();
    // The rewritten name meets the same gates as other navigations; nobody is signed in, so the
    // sign-in page opens.
    expect(names()[1]).toBe('/Login/');
  });

  // A name kept in the history state wins over the address, which shows the bare path and has lost
  // the parameters. Without one, the address is used, and a query such as ?productCode=A1 becomes
  // an encoded segment. Null means there is nothing to open above the main view, which holds for
  // "/" itself and for an address without a route.
  it.each([
    [
      'a reload of a page with parameters',
      { stateName: '/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D', pathname: '/ProductDetail/', search: '' },
      '/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D',
    ],
    ['a reload of the main view', { stateName: '/', pathname: '/', search: '' }, null],
    [
      'a deep link with a parameter segment',
      { stateName: null, pathname: '/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D', search: '' },
      '/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D',
    ],
    [
      'a deep link with a query',
      { stateName: null, pathname: '/ProductDetail', search: '?productCode=A1' },
      '/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D',
    ],
    [
      'a plain page address',
      { stateName: null, pathname: '/shopCenterSettingPage', search: '' },
      '/shopCenterSettingPage',
    ],
    ['the root address', { stateName: null, pathname: '/', search: '' }, null],
    ['an address that matches nothing', { stateName: null, pathname: '/nothing/here', search: '' }, null],
    [
      'a named route kept by a reload',
      { stateName: '/messageDetail', pathname: '/messageDetail', search: '' },
      '/messageDetail',
    ],
  ])('resolves the launch route of %s', (_label, loc, expected) => {
    expect(resolveLaunchName(appRouteTable, { stateArgument: undefined, ...loc })).toBe(expected);
  });
});

describe('preloading a page', () => {
  it('loads the code of the page a route opens, without opening it; other names do nothing', async () => {
    const load = vi.fn(() => Promise.resolve({ default: () => null }));
    const lazyPage = routePage('LazyPage', retryingLazy(load));
    // The row needs login and nobody is signed in, yet its code is loaded below: preloading does
    // not go through the gates. This table replaces the shared one until the next beforeEach.
    RouterUtil.intitRoutes({
      rows: [{ ...row('/lazy/', ['login']), page: lazyPage }],
      sideRoutes: [],
      namedRoutes: [],
    });
    await RouterUtil.preloadPage('/nothing/');
    expect(load).not.toHaveBeenCalled();
    await RouterUtil.preloadPage('/lazy/');
    expect(load).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([]);
  });

  it('settles at once for a page that is not lazily loaded', async () => {
    // The plain component has no preload function, so routePage supplies a promise that is already
    // resolved.
    await expect(RouterUtil.preloadPage('/searchPage/')).resolves.toBeUndefined();
  });
});

describe('event delivery around navigation', () => {
  it('delivers events after the code that fired them has navigated', async () => {
    const seen: (string | null)[] = [];
    // Listening on Event also receives the ChangeTabIdxEvent fired below. The name is read at the
    // moment of delivery, which is what the test measures.
    const sub = EventBusUtil.listen(Event, () => seen.push(appNavigator.top?.name ?? null));
    void RouterUtil.navigateTo(topPageGuard(), '/searchPage/');
    await settle();
    void RouterUtil.navigateTo(topPageGuard(), '/ProductDetail/');
    await settle();
    EventBusUtil.fire(new ChangeTabIdxEvent(0));
    // This runs in the same turn as the fire. No "/" is on the stack, so the pop stops at the
    // bottom page, "/searchPage/"; an event delivered at once would have seen "/ProductDetail/"
    // instead.
    RouterUtil.popUntil(topPageGuard());
    await settle();
    sub.cancel();
    expect(seen).toEqual(['/searchPage/']);
  });
});
