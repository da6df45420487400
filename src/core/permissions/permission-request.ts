import { osPermissions, type Permission, permissionOf } from '../../platform/os-permissions';
import { isMap, type JsonMap } from '../json/reader';
import { logger } from '../log/logger';
import { appPage } from '../router/page-guard';
import { RouterUtil } from '../router/router-util';

/** The path of the explanation page; the encoded parameters follow it as one segment. */
export const PERMISSION_REQUEST_PATH = '/permissionRequest/';

/** The parameters of the explanation page. */
export interface PermissionRequestParm {
  /** The permission name ("camera", "storage", "locationWhenInUse", …). */
  permission: string;
  /** The heading of the explanation. */
  permissionTitle: string;
  /** The explanation text. */
  desc: string;
}

/** The answer of a permission request, and whether the explanation page was shown to get it. */
export interface PermissionAnswer {
  granted: boolean;
  /** The explanation page opened and the system was asked just now (not answered at once). */
  throughPage: boolean;
}

/**
 * Pushes a route name on the navigator directly (no gates, no page view) and resolves with the
 * value the pushed page pops with (undefined when it is closed without one).
 */
export type PermissionPageOpener = (routeName: string) => Promise<unknown>;

/**
 * The explanation page is a route beside the table: no row needs a login or a permission for it
 * and none records a page view, so the navigator pushes it straight away.
 */
// The app's own page, opened while the system asks for a permission.
const routerOpener: PermissionPageOpener = (routeName) => RouterUtil.navigateTo(appPage, routeName);

let opener: PermissionPageOpener = routerOpener;

/** The page parameters read from a decoded parameter map; null unless all three are texts. */
export function readPermissionRequestParm(parm: JsonMap | null | undefined): PermissionRequestParm | null {
  if (!isMap(parm)) return null;
  const { permission, permissionTitle, desc } = parm;
  if (typeof permission !== 'string' || typeof permissionTitle !== 'string' || typeof desc !== 'string') return null;
  return { permission, permissionTitle, desc };
}

/**
 * Asks the operating system for a runtime permission behind a page that explains why the app
 * needs it.
 */
export const PermissionRequest = {
  /** The permission kind of a name, or null for a name outside the list. */
  getPermission(name: string): Permission | null {
    return permissionOf(name);
  },

  /** The route name of the explanation page for these values. */
  routeName(permission: string, permissionTitle: string, desc: string): string {
    const parm: PermissionRequestParm = { permission, permissionTitle, desc };
    return PERMISSION_REQUEST_PATH + encodeURIComponent(JSON.stringify(parm));
  },

  /** Puts another way of opening the explanation page in place (tests, the Android shell); null restores the navigator. */
  setPageOpener(next: PermissionPageOpener | null): void {
    opener = next ?? routerOpener;
  },

  /**
   * True when the permission is granted. Answers at once when it is granted already, or false when
   * it is permanently denied (no page, no system dialog). Otherwise the explanation page opens, asks
   * the system and closes with the answer; a page closed without an answer counts as false. A name
   * outside the list cannot be asked for and gives false.
   */
  async request(context: unknown, desc: string, permissionName: string, title: string): Promise<boolean> {
    return (await PermissionRequest.ask(context, desc, permissionName, title)).granted;
  },

  /**
   * `request`, telling also whether the answer came through the explanation page: a caller that
   * needs the user's tap to be recent (a file chooser) knows that time has passed meanwhile.
   */
  async ask(_context: unknown, desc: string, permissionName: string, title: string): Promise<PermissionAnswer> {
    const permission = permissionOf(permissionName);
    if (!permission) {
      logger.warn(`permission request: unknown permission "${permissionName}"`);
      return { granted: false, throughPage: false };
    }
    try {
      const status = await osPermissions.status(permission);
      if (status === 'granted') return { granted: true, throughPage: false };
      if (status === 'permanentlyDenied') return { granted: false, throughPage: false };
      const result = await opener(PermissionRequest.routeName(permissionName, title, desc));
      return { granted: result === true, throughPage: true };
    } catch (e) {
      logger.warn('permission request failed', e);
      return { granted: false, throughPage: false };
    }
  },
};
