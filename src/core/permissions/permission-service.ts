import { Api } from '../api/api';
import { CacheManager } from '../cache/cache-manager';
import { EventBusUtil } from '../events/event-bus-util';
import { PermissionEvent } from '../events/events';
import { netUtils } from '../http/net-utils';
import { isMap, type JsonMap, parseJson } from '../json/reader';
import { logger } from '../log/logger';
import type { PageOwner } from '../router/page-guard';
import { QOVRouterPath } from '../router/qov-router-path';
import { RouterUtil } from '../router/router-util';
import { PermissionServiceModel } from './permission-service-model';

/** Key of the cached permissions in the local store. */
export const PERMISSION_CACHE_KEY = 'permissionMap';
/** A cached record older than this is fetched again. */
export const PERMISSION_MAX_AGE_MS = 86_400_000;
export const PERMISSION_DEBOUNCE_MS = 200;
export const NO_PERMISSIONS_PATH = '/noPermissionsPage/';
export const NO_PERMISSIONS_MARKER = 'noPermissionsPage';

let debounceTimer: ReturnType<typeof setTimeout> | null = null;

/** The cached reply map, or null when there is none (or it cannot be read). */
async function readCache(): Promise<JsonMap | null> {
  const value = await CacheManager.open().get(PERMISSION_CACHE_KEY);
  if (typeof value === 'string') {
    if (value === '') return null;
    const parsed = parseJson(value);
    return isMap(parsed) ? parsed : null;
  }
  return isMap(value) ? value : null;
}

function isStale(record: JsonMap, now: number): boolean {
  const time = record['time'];
  return typeof time === 'number' && now - time > PERMISSION_MAX_AGE_MS;
}

/** The account's menu and action permissions, cached in the local store for 24 hours. */
export class PermissionService {
  /** Fetches the permissions, replaces the cache and returns the reply map with "time" added. */
  static async getPermissionDio(): Promise<JsonMap> {
    const reply = await netUtils.post(
      Api.getAccountPermissionUrl,
      { app_name: 'QOV_APP_OFFICIAL' },
      { reply: 'read', dealResponse: true, showErrorToast: true, showLoading: false },
    );
    if (!isMap(reply)) throw new Error('the permission reply is not an object');
    const record: JsonMap = { ...reply, time: Date.now() };
    try {
      await CacheManager.open().save(PERMISSION_CACHE_KEY, JSON.stringify(record));
    } catch (e) {
      logger.warn('permissions could not be cached', e);
    }
    return record;
  }

  /** The cached permissions, fetched first when missing or older than 24 hours. Fails when the fetch fails. */
  static async getPermissionRouter(): Promise<PermissionServiceModel> {
    const cached = await readCache();
    if (cached === null || isStale(cached, Date.now()))
      return PermissionServiceModel.fromJson(await PermissionService.getPermissionDio());
    return PermissionServiceModel.fromJson(cached);
  }

  /**
   * Debounced load: restarts a 200 ms timer; when it fires, the permissions are loaded as by
   * `getPermissionRouter` and a `PermissionEvent` is fired (none when the load fails).
   */
  static getPermission(): void {
    if (debounceTimer !== null) clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => {
      debounceTimer = null;
      PermissionService.getPermissionRouter()
        .then((model) => EventBusUtil.fire(new PermissionEvent(model)))
        .catch((e: unknown) => logger.warn('permissions could not be loaded', e));
    }, PERMISSION_DEBOUNCE_MS);
  }

  /**
   * True when the account holds `code`. With no cached permissions they are fetched first; when
   * that fails the answer is false. A refusal opens the no-permission page once (with `routeFlag`).
   */
  static async isHavePermission(
    from: PageOwner,
    code: string,
    options: { routeFlag?: boolean } = {},
  ): Promise<boolean> {
    const routeFlag = options.routeFlag ?? true;
    let record = await readCache();
    if (record === null) {
      try {
        record = await PermissionService.getPermissionDio();
      } catch {
        return false; // the HTTP layer has told the user
      }
    }
    const codes = PermissionServiceModel.fromJson(record).permissionCodeList ?? [];
    if (codes.includes(code)) return true;
    if (routeFlag && !QOVRouterPath.pathNameList.includes(NO_PERMISSIONS_MARKER)) {
      QOVRouterPath.pathNameList.push(NO_PERMISSIONS_MARKER);
      // The marker is taken back when the page could not be opened.
      void RouterUtil.openRoute(from, NO_PERMISSIONS_PATH).then(
        (opened) => (opened ? undefined : QOVRouterPath.removePath(NO_PERMISSIONS_MARKER)),
        () => QOVRouterPath.removePath(NO_PERMISSIONS_MARKER),
      );
    }
    return false;
  }

  /** Forgets the cached permissions (logout, phone change). */
  static async clearPermission(): Promise<void> {
    await CacheManager.open().delete(PERMISSION_CACHE_KEY);
  }
}
