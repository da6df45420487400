/**
 * The session user: the signed-in person, the selected shop and the token that every request
 * carries. It is stored as JSON text under "globalUserInfo" in the local store and read afresh on
 * every call; the only copy in memory is `currentUser`, the user last saved.
 */
import { analyticsIdentity } from '../../core/analytics/identity';
import { CacheManager } from '../../core/cache/cache-manager';
import { isMap, type JsonMap, strOrNull } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import { clearSessionCookies } from '../../core/web/session-cookies';

const STORE_KEY = 'globalUserInfo';

export interface GlobalUserFields {
  userId?: string | null;
  unionId?: string | null;
  token?: string | null;
  companyId?: string | null;
  companyName?: string | null;
  accountId?: string | null;
  accountName?: string | null;
  isLogin?: boolean | null;
  storeIsLogin?: boolean | null;
}

/** The stored form: all nine keys, unset fields as null. */
export interface GlobalUserJson {
  userId: string | null;
  unionId: string | null;
  token: string | null;
  companyId: string | null;
  companyName: string | null;
  accountId: string | null;
  accountName: string | null;
  isLogin: boolean | null;
  storeIsLogin: boolean | null;
}

function flagOrNull(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

export class GlobalUser {
  userId: string | null;
  unionId: string | null;
  token: string | null;
  companyId: string | null;
  companyName: string | null;
  accountId: string | null;
  accountName: string | null;
  /** The session counts as signed in. Unset reads as false. */
  isLogin: boolean | null;
  /** A shop is selected: the test for a complete sign-in. Unset reads as false. */
  storeIsLogin: boolean | null;

  constructor(fields: GlobalUserFields = {}) {
    this.userId = fields.userId ?? null;
    this.unionId = fields.unionId ?? null;
    this.token = fields.token ?? null;
    this.companyId = fields.companyId ?? null;
    this.companyName = fields.companyName ?? null;
    this.accountId = fields.accountId ?? null;
    this.accountName = fields.accountName ?? null;
    this.isLogin = fields.isLogin ?? null;
    this.storeIsLogin = fields.storeIsLogin ?? null;
  }

  /** A guest: every text unset, both flags false. */
  static blank(): GlobalUser {
    return new GlobalUser({ isLogin: false, storeIsLogin: false });
  }

  /** Reads the nine keys; a missing or null `isLogin` or `storeIsLogin` becomes false. */
  static fromJson(json: JsonMap): GlobalUser {
    return new GlobalUser({
      userId: strOrNull(json.userId),
      unionId: strOrNull(json.unionId),
      token: strOrNull(json.token),
      companyId: strOrNull(json.companyId),
      companyName: strOrNull(json.companyName),
      accountId: strOrNull(json.accountId),
      accountName: strOrNull(json.accountName),
      isLogin: flagOrNull(json.isLogin) ?? false,
      storeIsLogin: flagOrNull(json.storeIsLogin) ?? false,
    });
  }

  toJson(): GlobalUserJson {
    return {
      userId: this.userId,
      unionId: this.unionId,
      token: this.token,
      companyId: this.companyId,
      companyName: this.companyName,
      accountId: this.accountId,
      accountName: this.accountName,
      isLogin: this.isLogin,
      storeIsLogin: this.storeIsLogin,
    };
  }

  /**
   * The stored session user, or a blank user when none is stored. Records of an older format
   * (no "storeIsLogin") take both flags from their "isLogin". A record that cannot be decoded
   * (a damaged store) makes the call fail.
   */
  static async getUserInfo(): Promise<GlobalUser> {
    watchOtherTabs();
    const stored = await CacheManager.open().get(STORE_KEY);
    if (stored === null || stored === undefined) return GlobalUser.blank();
    if (typeof stored !== 'string') throw new TypeError('the stored session user is not JSON text');
    const map: unknown = JSON.parse(stored);
    if (!isMap(map)) throw new TypeError('the stored session user is not a JSON object');
    const user = GlobalUser.fromJson(map);
    if (map.storeIsLogin === undefined || map.storeIsLogin === null) {
      const flag = flagOrNull(map.isLogin);
      user.isLogin = flag;
      user.storeIsLogin = flag;
    }
    // A shop-level session without a shop id has no shop: the shop is to be selected again.
    if (user.storeIsLogin === true && (user.companyId === null || user.companyId === '')) user.storeIsLogin = false;
    return user;
  }

  /**
   * Whether another tab of the app has changed the session's shop since this document drew its
   * pages: they show one shop while a request would go out for another. A save in this document
   * (sign-in, shop selection, sign-out) draws it for the saved user again.
   */
  static shopChangedElsewhere(stored: GlobalUser): boolean {
    watchOtherTabs();
    return shownShop !== undefined && shopOf(stored) !== shownShop;
  }

  /**
   * The stored session user, or a blank user when none is stored or the stored record cannot be
   * read. A damaged record is replaced by a blank user, so it is reported once and the app goes on
   * as a guest.
   */
  static async readOrBlank(): Promise<GlobalUser> {
    try {
      return await GlobalUser.getUserInfo();
    } catch (e: unknown) {
      logger.warn('the stored session user is unreadable; starting as a guest', e);
      await CacheManager.open()
        .save(STORE_KEY, JSON.stringify(GlobalUser.blank().toJson()))
        .catch((err: unknown) => logger.warn('the damaged session user could not be replaced', err));
      return GlobalUser.blank();
    }
  }

  /**
   * Stores `user` as the session user (later reads see it at once, also when the returned promise
   * is not awaited) and makes it `currentUser`. A user with an account id becomes the analytics
   * identity. A failed write is only logged.
   */
  static saveUserInfo(user: GlobalUser): Promise<void> {
    const text = JSON.stringify(user.toJson());
    const before = CacheManager.open().peek(STORE_KEY);
    const write = CacheManager.open()
      .save(STORE_KEY, text)
      .catch((e: unknown) => logger.warn('saveUserInfo failed', e));
    // Another token, shop or account ends the session the hosted pages were given.
    if (!sameSession(before, user)) clearSessionCookies();
    currentUser = user;
    shownShop = undefined;
    if (user.accountId !== null && user.accountId !== '') analyticsIdentity.login(user.accountId);
    return write;
  }

  /**
   * Starts removing the stored session user and ends the analytics identity. `currentUser` is left
   * as it was. A failed removal is only logged.
   */
  static deleteUser(): Promise<void> {
    const removal = CacheManager.open()
      .delete(STORE_KEY)
      .catch((e: unknown) => logger.warn('deleteUser failed', e));
    clearSessionCookies();
    analyticsIdentity.logout();
    return removal;
  }

  /** Whether the stored user has selected a shop (`storeIsLogin`); false when unset or unreadable. */
  static async getIsLogin(): Promise<boolean> {
    const user = await GlobalUser.readOrBlank();
    return user.storeIsLogin === true;
  }
}

/** The shop of a session user's record: its company id when a shop is selected, else null. */
function shopOf(user: GlobalUser | null): string | null {
  return user !== null && user.storeIsLogin === true && user.companyId !== null && user.companyId !== ''
    ? user.companyId
    : null;
}

function userOfStored(stored: unknown): GlobalUser | null {
  if (typeof stored !== 'string') return null;
  try {
    const map: unknown = JSON.parse(stored);
    return isMap(map) ? GlobalUser.fromJson(map) : null;
  } catch {
    return null;
  }
}

/**
 * The shop this document's pages were drawn for, once another tab has changed the stored session
 * (undefined until then, and again after a save in this document).
 */
let shownShop: string | null | undefined;
let watching = false;

function watchOtherTabs(): void {
  if (watching) return;
  watching = true;
  CacheManager.open().onChangedElsewhere(STORE_KEY, (before) => {
    // The first change seen here tells what this document drew; later ones change nothing of that.
    if (shownShop === undefined) shownShop = shopOf(userOfStored(before));
  });
}

/** The values handed to hosted pages; a stored record that differs in any of them is another session. */
const SESSION_FIELDS = ['token', 'companyId', 'companyName', 'accountId', 'accountName'] as const;

/** Whether the stored record `before` (JSON text, as stored) holds the same session as `user`. */
function sameSession(before: unknown, user: GlobalUser): boolean {
  if (typeof before !== 'string') return false;
  let map: unknown;
  try {
    map = JSON.parse(before);
  } catch {
    return false;
  }
  if (!isMap(map)) return false;
  return SESSION_FIELDS.every((k) => strOrNull(map[k]) === user[k]);
}

/**
 * The user last given to `GlobalUser.saveUserInfo`; null at start and after the environment switch.
 * This is a live binding: importers always see the current value.
 */
export let currentUser: GlobalUser | null = null;

/** The user last saved, or null. */
export function getCurrentUser(): GlobalUser | null {
  return currentUser;
}

/**
 * Makes the stored session user the in-memory one when none is held yet. The app runs it once at
 * start, so that a reload or a link opened before any sign-in of this run finds the session that
 * was stored before; everything else that needs the user in memory reads `getCurrentUser`.
 */
export async function adoptStoredUser(): Promise<void> {
  const stored = await GlobalUser.readOrBlank();
  if (currentUser === null) currentUser = stored;
}

/** Drops the in-memory user; the environment switch calls it when it ends the session. */
export function clearCurrentUser(): void {
  currentUser = null;
}

/** The local logout: the stored session becomes a blank user, which is also `currentUser`. */
export function logOutLocally(): Promise<void> {
  void GlobalUser.deleteUser();
  return GlobalUser.saveUserInfo(GlobalUser.blank());
}
