/**
 * What the HTTP layer asks of the app when the platform ends the session (HTTP 401) or refuses
 * access (HTTP 403), or when another tab has switched the session's shop. The app puts the
 * navigation in place at start-up; until then the first two do nothing.
 */

import { ALERT_MILLISECONDS } from '../../ui/feedback/alert';

/** The message the app shows when the platform reports an expired session. */
export const SESSION_EXPIRED_MESSAGE = '用户账号已失效,请重新登录';
/** The no-permission page and its guard marker. */
export const NO_PERMISSIONS_PAGE = '/noPermissionsPage/';
export const NO_PERMISSIONS_MARKER = 'noPermissionsPage';
export const CART_MARKER = 'cart';

export interface ForbiddenInfo {
  /**
   * True for the cart's settle and query requests: open the page on top of the current one.
   * Otherwise open it in place of the current page.
   */
  push: boolean;
  /** The refused request's path. */
  path: string;
}

export interface NetHooks {
  /**
   * The session has already been ended (the stored user is blank). Open "/Login/" with a cleared
   * stack and show `SESSION_EXPIRED_MESSAGE`.
   */
  onUnauthorized(): void;
  /**
   * Open "/noPermissionsPage/". Called at most once while the page's marker is in
   * `QOVRouterPath.pathNameList` (the layer has already added it, and "cart" when `info.push`).
   * May answer whether the page opened: when it did not (false, or a failure), the layer takes its
   * markers back, so the next refusal opens the page again.
   */
  onForbidden(info: ForbiddenInfo): void | Promise<boolean>;
  /**
   * Another tab has switched the session to another shop; the request was not sent and the layer
   * has said so. By default the app is loaded afresh, once, after the message has been read.
   */
  onShopChangedElsewhere(): void;
}

let reloading = false;

/** Loads the app afresh once the layer's alert has been shown (only once, however many requests). */
function reloadAfterAlert(): void {
  if (reloading || typeof window === 'undefined') return;
  reloading = true;
  setTimeout(() => window.location.reload(), ALERT_MILLISECONDS);
}

const defaults: NetHooks = {
  onUnauthorized: () => undefined,
  onForbidden: () => undefined,
  onShopChangedElsewhere: reloadAfterAlert,
};

export const netHooks: NetHooks = { ...defaults };

/** Puts the app's handlers in place; a handler left out keeps its current value. */
export function setNetHooks(hooks: Partial<NetHooks>): void {
  if (hooks.onUnauthorized) netHooks.onUnauthorized = hooks.onUnauthorized;
  if (hooks.onForbidden) netHooks.onForbidden = hooks.onForbidden;
  if (hooks.onShopChangedElsewhere) netHooks.onShopChangedElsewhere = hooks.onShopChangedElsewhere;
}

/** Returns the hooks to their defaults. */
export function resetNetHooks(): void {
  netHooks.onUnauthorized = defaults.onUnauthorized;
  netHooks.onForbidden = defaults.onForbidden;
  netHooks.onShopChangedElsewhere = defaults.onShopChangedElsewhere;
}
