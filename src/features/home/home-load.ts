/**
 * The home tab's load sequence: the session flags are re-synchronised with the platform, the
 * platform is tested for reachability, the feeds and areas load together, then the content-area
 * switch and what follows from it.
 */
import { logger } from '../../core/log/logger';
import { GlobalUser } from '../../model/user/global-user';
import { fetchLoginStatus } from './api/login-status';

function storedUser(): Promise<GlobalUser> {
  return GlobalUser.readOrBlank();
}

/**
 * Asks the platform whether the session is signed in ("is_login_account") and has a shop
 * ("is_login_shop"; each false when absent) and stores both flags. The flags change only from a
 * reply: a failed request (a network hiccup, a busy platform) keeps the session as it was, so a
 * signed-in shop is not demoted to a guest; a login expiry (HTTP 401) has already been handled by
 * the HTTP layer, which put a blank user in place. A reply for a session that was replaced while
 * the request ran (a sign-in, a logout) changes nothing.
 */
export async function syncLoginStatus(): Promise<void> {
  const before = await storedUser();
  let status: Awaited<ReturnType<typeof fetchLoginStatus>>;
  try {
    status = await fetchLoginStatus();
  } catch (e) {
    logger.debug('login status not checked', e);
    return;
  }
  if (!status) return;
  const user = await storedUser();
  if (user.token !== before.token) return;
  user.isLogin = status.is_login_account;
  user.storeIsLogin = status.is_login_shop;
  await GlobalUser.saveUserInfo(user);
}

/** What one load does, step by step; the page supplies each step. */
export interface HomeLoadSteps {
  syncLoginStatus(): Promise<void>;
  /** The session user as stored after the re-sync. */
  readUser(): Promise<GlobalUser>;
  setSessionUser(user: GlobalUser): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Whether the platform can be reached. */
  isReachable(): Promise<boolean>;
  /** The feed and area loads that run together. */
  parallel: ReadonlyArray<() => Promise<unknown>>;
  /** The parallel group has ended (true when every load succeeded); the pull-down indicator ends. */
  endRefresh(ok: boolean): void;
  /** Reads the content-area switch and shows the ODM entry by it; fails when its request fails. */
  getOdmAreaEnabled(): Promise<boolean>;
  /** Started without waiting. */
  getOdmProduct(): void;
  /** Re-initialises the new-user package (every load but the first). */
  reinitNewUserPackage(): void;
  clearPendingActivity(): void;
  /** Started without waiting. */
  getZoneList(): void;
}

export type HomeLoadOutcome = 'unreachable' | 'configFailed' | 'done';

/** Set by the first load of the page; later loads re-initialise the new-user package. */
export interface HomeLoadMemory {
  hasLoadedOnce: boolean;
}

/** Runs one load. Never fails; the outcome says how far it went. */
export async function runHomeLoad(steps: HomeLoadSteps, memory: HomeLoadMemory): Promise<HomeLoadOutcome> {
  await steps.syncLoginStatus().catch((e: unknown) => logger.debug('login status step failed', e));
  steps.setSessionUser(await steps.readUser());
  steps.showLoading();
  let reachable: boolean;
  try {
    reachable = await steps.isReachable();
  } catch {
    reachable = false;
  }
  if (!reachable) {
    logger.debug('the platform cannot be reached; the home tab keeps its content');
    steps.dismissLoading();
    steps.endRefresh(false);
    return 'unreachable';
  }
  const results = await Promise.allSettled(steps.parallel.map((load) => load()));
  steps.dismissLoading();
  steps.endRefresh(results.every((r) => r.status === 'fulfilled'));

  let enabled: boolean;
  try {
    enabled = await steps.getOdmAreaEnabled();
  } catch (e) {
    logger.debug('content-area switch not loaded', e);
    return 'configFailed';
  }
  if (enabled) steps.getOdmProduct();
  if (memory.hasLoadedOnce) steps.reinitNewUserPackage();
  else memory.hasLoadedOnce = true;
  steps.clearPendingActivity();
  steps.getZoneList();
  return 'done';
}
