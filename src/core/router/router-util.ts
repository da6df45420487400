import { GlobalUser } from '../../model/user/global-user';
import { Alert } from '../../ui/feedback/alert';
import { pageViewHooks } from '../analytics/page-view';
import { EventBusUtil } from '../events/event-bus-util';
import { ChangeTabIdxEvent } from '../events/events';
import { withFailureAlert } from '../http/failure-alert';
import { BUSY_MESSAGE } from '../http/interceptors';
import { NetError } from '../http/net-error';
import { logger } from '../log/logger';
import { PermissionService } from '../permissions/permission-service';
import type { AnimationRoute } from './animation-route';
import { clearBadgeAfterConsent, generatedRouteHook, generateRouteName } from './generated-route';
import { GoBackGurdObserver } from './go-back-gurd-observer';
import { appPage, leftPageGuard, ownerGuard, type PageGuard, type PageOwner, topPageGuard } from './page-guard';
import { findNamedRoute, matchRouteName } from './route-matcher';
import { encodeParameterJson, encodeRouteParameter, type JsonObjectLike } from './route-params';
import type { RouterItem, RouteTable } from './route-types';
import { appNavigator, type LaunchLocation, type PushMode, type RouteEntry } from './stack-navigator';

/** Called with the value the opened page popped with. */
export type RouteCallback = (result: unknown) => unknown;

export interface NavigateOptions {
  /** Replace the top page instead of pushing. */
  replace?: boolean;
  /** Push and remove every page below. */
  clearStack?: boolean;
  /** Called with the popped value (see `noCallbackIfNull`). */
  function?: RouteCallback;
  /** Default true: the callback is skipped when the page popped without a value. */
  noCallbackIfNull?: boolean;
}

export interface NavigateWithMapOptions {
  callBack?: RouteCallback;
  noCallbackIfNull?: boolean;
  replace?: boolean;
}

export interface WebPageOptions {
  title?: string;
  appBarFlag?: boolean;
  callBack?: RouteCallback;
}

type PermissionGate = 'allowed' | 'refused' | 'failed';

interface Opened {
  readonly result: Promise<unknown>;
}

const EMPTY_TABLE: RouteTable = { rows: [], sideRoutes: [], namedRoutes: [] };

function noop(): void {
  /* a remembered callback that has already run */
}

function isPresent(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/**
 * The launch route of a start: the route kept in the history entry by an earlier run (a reload),
 * else the address (a deep link: a route name with its parameter segment is taken as it is, any
 * other address goes through the generated-route rewrite). Null when nothing but "/" is to open.
 */
export function resolveLaunchName(table: RouteTable, loc: LaunchLocation): string | null {
  const known = (name: string) => matchRouteName(table, name) !== null || findNamedRoute(table, name) !== null;
  if (loc.stateName !== null) return loc.stateName !== '/' && known(loc.stateName) ? loc.stateName : null;
  const path = loc.pathname;
  if ((path === '' || path === '/') && loc.search === '') return null;
  if (loc.search === '' && known(path)) return path;
  const generated = generateRouteName(path + loc.search);
  return generated !== '/' && known(generated) ? generated : null;
}

/**
 * Navigation for every screen: the route table, its login and permission gates, and the page stack.
 * Every navigation names first the page it acts for (see `PageGuard`): it acts only while that page
 * is on top, and a push checks again once the gates have answered.
 */
export class RouterUtil {
  private static table: RouteTable = EMPTY_TABLE;
  private static guardInstalled = false;

  /** The last full route name built by `navigateWithParameter` (path plus encoded parameters). Never print it. */
  static lastRouteName = '';
  /** Set by `toLogin`, consumed by `loginSuccessfulBackFun`. */
  static backRouterPath: string | null = null;
  static backCallBack: ((home: PageGuard) => void) | null = null;

  /** The rows of the table, in their fixed order. */
  static get routerItemList(): readonly RouterItem[] {
    return RouterUtil.table.rows;
  }

  /** Registers the table's rows, the side routes and the named routes; called once by start-up. */
  static intitRoutes(table: RouteTable): void {
    RouterUtil.table = table;
    if (!RouterUtil.guardInstalled) {
      RouterUtil.guardInstalled = true;
      appNavigator.addObserver(new GoBackGurdObserver(() => void RouterUtil.navigateTo(appPage, '/')));
    }
  }

  // --- navigation ----------------------------------------------------------------------------------

  /** Opens a route name through the gates. Settles with the value the page popped with. */
  static async navigateTo(from: PageOwner, name: string, options: NavigateOptions = {}): Promise<unknown> {
    const mode: PushMode = options.clearStack ? 'clearStack' : options.replace ? 'replace' : 'push';
    const opened = await RouterUtil.open(name, mode, name, from);
    return RouterUtil.whenClosed(opened, options.function, options.noCallbackIfNull ?? true);
  }

  /**
   * Opens a route name through the gates, as `navigateTo` does, and settles as soon as that is
   * decided: true when the page was pushed, false when it was not (a gate refused, nothing matched,
   * the push failed).
   */
  static async openRoute(
    from: PageOwner,
    name: string,
    options: Pick<NavigateOptions, 'replace' | 'clearStack'> = {},
  ): Promise<boolean> {
    const mode: PushMode = options.clearStack ? 'clearStack' : options.replace ? 'replace' : 'push';
    return (await RouterUtil.open(name, mode, name, from)) !== null;
  }

  /** Opens `path` with a JSON parameter text, as one percent-encoded segment. */
  static async navigateWithParameter(
    from: PageOwner,
    path: string,
    parameterText: string,
    callBack?: RouteCallback,
    noCallbackIfNull = true,
    replace = false,
  ): Promise<unknown> {
    const name = path + encodeRouteParameter(parameterText);
    RouterUtil.lastRouteName = name;
    const opened = await RouterUtil.open(name, replace ? 'replace' : 'push', path, from);
    return RouterUtil.whenClosed(opened, callBack, noCallbackIfNull);
  }

  /** Opens `path` with a parameter map (the most used navigation call). */
  static navigateWithMap(
    from: PageOwner,
    path: string,
    map: Record<string, unknown>,
    options: NavigateWithMapOptions = {},
  ): Promise<unknown> {
    return RouterUtil.navigateWithParameter(
      from,
      path,
      encodeParameterJson(map),
      options.callBack,
      options.noCallbackIfNull ?? true,
      options.replace ?? false,
    );
  }

  /**
   * Keeps a visit's parameters as its page now stands (the visit's key from `usePageRoute`), so a
   * reload opens `path` with `map` instead of the parameters the page was opened with.
   */
  static keepVisitParameters(visitKey: string, path: string, map: Record<string, unknown>): void {
    if (!visitKey) return;
    appNavigator.rename(visitKey, path + encodeRouteParameter(encodeParameterJson(map)));
  }

  /** Opens `path` with a model's `toJson` map; the callback runs on every close. */
  static navigateWithObject(
    from: PageOwner,
    path: string,
    object: JsonObjectLike,
    callBack?: RouteCallback,
  ): Promise<unknown> {
    return RouterUtil.navigateWithParameter(from, path, encodeParameterJson(object.toJson()), callBack, false, false);
  }

  /** Opens the in-app web page with {"title", "url", "appBarFlag"}. */
  static navigateToWebPageWithAssets(from: PageOwner, url: string, options: WebPageOptions = {}): Promise<unknown> {
    const webInfo: JsonObjectLike = {
      toJson: () => ({ title: options.title ?? null, url, appBarFlag: options.appBarFlag ?? null }),
    };
    return RouterUtil.navigateWithObject(from, '/web_page_assets/', webInfo, options.callBack);
  }

  static navigatetoLogin(from: PageOwner): Promise<unknown> {
    return RouterUtil.navigateTo(from, '/Login/');
  }

  /** Opens the sign-in page, remembering where to come back to and what to repeat afterwards. */
  static toLogin(
    from: PageOwner,
    options: { routerPath?: string; callBack?: (home: PageGuard) => void } = {},
  ): Promise<unknown> {
    if (!ownerGuard(from).onTop) return Promise.resolve(undefined);
    RouterUtil.backRouterPath = options.routerPath ?? null;
    if (options.callBack) RouterUtil.backCallBack = options.callBack;
    return RouterUtil.navigateTo(from, '/Login/');
  }

  /**
   * Called by the sign-in pages once a shop session exists; only while that page is on top (a
   * sign-in answered after the user went back leads nowhere: the session is kept).
   */
  static async loginSuccessfulBackFun(from: PageOwner): Promise<void> {
    if (!ownerGuard(from).onTop) return;
    const back = RouterUtil.backRouterPath;
    RouterUtil.backRouterPath = null;
    if (!back) EventBusUtil.fire(new ChangeTabIdxEvent(0));
    const home = await RouterUtil.open('/', 'clearStack', '/', appPage);
    // On from the main view just pushed, while it is still on top.
    if (back && home) void RouterUtil.navigateTo(topPageGuard(), back);
    const callBack = RouterUtil.backCallBack;
    if (callBack) {
      RouterUtil.backCallBack = noop;
      try {
        callBack(topPageGuard());
      } catch (e) {
        logger.error('sign-in return callback failed', e);
      }
    }
  }

  /**
   * Pushes a named route of the application frame with its argument (no gate). Any other name is
   * opened through the gates: as it is when it names a route, else after the generated-route rewrite
   * (a name that still matches nothing opens "/").
   */
  static pushNamed(from: PageOwner, name: string, argument?: unknown): Promise<unknown> {
    const named = findNamedRoute(RouterUtil.table, name);
    if (named) {
      if (!ownerGuard(from).onTop) return Promise.resolve(undefined);
      return appNavigator.push({
        name,
        address: name,
        component: named.page.component,
        parm: {},
        argument,
        opaque: true,
        overlay: null,
      });
    }
    const generated = generatedRouteHook(name);
    if (matchRouteName(RouterUtil.table, name)) return RouterUtil.navigateTo(from, name);
    return RouterUtil.navigateTo(from, matchRouteName(RouterUtil.table, generated) ? generated : '/');
  }

  /** Pushes a route built outside the table (no gate, no page view). */
  static pushRoute(from: PageOwner, route: AnimationRoute): Promise<unknown> {
    if (!ownerGuard(from).onTop) return Promise.resolve(undefined);
    return appNavigator.push({
      name: null,
      address: appNavigator.top?.address ?? '/',
      component: route.component,
      parm: {},
      argument: undefined,
      opaque: false,
      overlay: route.overlay,
    });
  }

  /**
   * Opens the route the app was launched with (a reload or a deep link), through the gates. Start-up
   * calls it once "/" is on screen; false when there is none.
   */
  static openLaunchRoute(): boolean {
    const loc = appNavigator.takeLaunchLocation();
    if (!loc) return false;
    const name = resolveLaunchName(RouterUtil.table, loc);
    if (name === null) return false;
    // A deep link handed over from outside passes the generated-route hook, which clears the badge.
    if (loc.stateName === null) clearBadgeAfterConsent();
    if (loc.stateName !== null && findNamedRoute(RouterUtil.table, name))
      void RouterUtil.pushNamed(appPage, name, loc.stateArgument);
    else void RouterUtil.navigateTo(appPage, name);
    return true;
  }

  /**
   * Pops the top page, only while `from` is the top one. Yields the guard of the page that came on
   * top, for what is to follow from there (a guard that is never on top when nothing was popped).
   */
  static pop(from: PageOwner): PageGuard {
    return RouterUtil.popWithParms(from, undefined);
  }

  /** Pops the top page and hands `result` to its opener, only while `from` is on top; yields as `pop`. */
  static popWithParms(from: PageOwner, result: unknown): PageGuard {
    if (!ownerGuard(from).onTop || !appNavigator.pop(result)) return leftPageGuard();
    return topPageGuard();
  }

  /** Pops pages until the route "/" (the main view) is on top, only while `from` is on top; yields as `pop`. */
  static popUntil(from: PageOwner): PageGuard {
    if (!ownerGuard(from).onTop) return leftPageGuard();
    appNavigator.popUntil((route: RouteEntry) => route.name === '/');
    return topPageGuard();
  }

  /** The visits on the stack, bottom first: their keys and route names (to read, not to navigate). */
  static stackVisits(): { key: string; name: string | null }[] {
    return appNavigator.getSnapshot().map((e) => ({ key: e.key, name: e.name }));
  }

  /** Calls `listener` whenever the stack changes; yields the function that stops it. */
  static subscribeStack(listener: () => void): () => void {
    return appNavigator.subscribe(listener);
  }

  /** True when there is a page below the top one. */
  static canPop(): boolean {
    return appNavigator.length > 1;
  }

  /**
   * Starts loading the code of the page that `name` opens, ahead of a likely visit, so that the
   * visit draws the page at once. Settles when the code has loaded or failed; nothing else happens
   * (no gate, no push), and a name that matches no route does nothing.
   */
  static preloadPage(name: string): Promise<void> {
    const match = matchRouteName(RouterUtil.table, name);
    if (!match) return Promise.resolve();
    return (match.kind === 'row' ? match.row.page : match.side.page).preload();
  }

  // --- gates ---------------------------------------------------------------------------------------

  private static rowsPrefixing(name: string): RouterItem[] {
    return RouterUtil.table.rows.filter((r) => name.startsWith(r.path));
  }

  /** True when the login gate refuses: a row prefixing the name needs login and the session has no token. */
  static async needToLogin(name: string): Promise<boolean> {
    if (!RouterUtil.rowsPrefixing(name).some((r) => r.needLogin)) return false;
    // A session that cannot be read counts as no session.
    const token: unknown = (await GlobalUser.readOrBlank()).token;
    return typeof token !== 'string' || token === '';
  }

  /** True when the permission gate refuses (a failed permission load refuses too). */
  static async needPermissions(name: string): Promise<boolean> {
    return (await RouterUtil.permissionGate(name)) !== 'allowed';
  }

  private static async permissionGate(name: string): Promise<PermissionGate> {
    if (!RouterUtil.rowsPrefixing(name).some((r) => r.needPermission)) return 'allowed';
    try {
      const model = await withFailureAlert(PermissionService.getPermissionRouter());
      const menus = model.menuUrlList ?? [];
      return menus.some((url) => name.includes(url)) ? 'allowed' : 'refused';
    } catch (e) {
      // The navigation ends here, and the user is told why: a business failure's message has just
      // been shown and the HTTP layer has shown its own failures; anything else is said here.
      if (!(e instanceof NetError)) {
        logger.warn('the permissions could not be loaded for a route gate', e);
        Alert(BUSY_MESSAGE);
      }
      return 'failed';
    }
  }

  /** Records the page view of the first row whose path equals `name` (rows with a tag and tracking on). */
  static matchPageAndTrack(name: string): void {
    const row = RouterUtil.table.rows.find((r) => r.path === name);
    if (row && row.pageTag && !row.noTrack) pageViewHooks.record(row, name);
  }

  // --- inner steps ---------------------------------------------------------------------------------

  /** Gates, then the push; null when nothing was pushed. The page view follows the push. */
  private static async open(name: string, mode: PushMode, trackName: string, from: PageOwner): Promise<Opened | null> {
    const asker = ownerGuard(from);
    if (!asker.onTop) return null;
    try {
      const needLogin = await RouterUtil.needToLogin(name);
      const permission = await RouterUtil.permissionGate(name);
      // The page that asked has left the top while the gates answered: the navigation is over.
      if (!asker.onTop) return null;
      if (needLogin) {
        void RouterUtil.navigatetoLogin(asker);
        return null;
      }
      if (permission === 'refused') {
        void RouterUtil.navigateTo(asker, '/noPermissionsPage/');
        return null;
      }
      if (permission === 'failed') return null;
      const match = matchRouteName(RouterUtil.table, name);
      if (!match) {
        logger.warn('navigation: no route matches the requested name');
        return null;
      }
      const result = appNavigator.push(
        {
          name,
          address: match.address,
          component: match.kind === 'row' ? match.row.page.component : match.side.page.component,
          parm: match.parm,
          argument: undefined,
          opaque: true,
          overlay: null,
        },
        mode,
      );
      RouterUtil.matchPageAndTrack(trackName);
      return { result };
    } catch (e) {
      logger.error('navigation failed', e);
      return null;
    }
  }

  private static async whenClosed(
    opened: Opened | null,
    callBack: RouteCallback | undefined,
    noCallbackIfNull: boolean,
  ): Promise<unknown> {
    if (!opened) return undefined;
    const value = await opened.result;
    if (callBack && (!noCallbackIfNull || isPresent(value))) {
      try {
        await callBack(value);
      } catch (e) {
        logger.error('navigation callback failed', e);
      }
    }
    return value;
  }
}
