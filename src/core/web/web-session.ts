/**
 * Hands the signed-in session to the platform's hosted pages as cookies ("token", "companyId",
 * "companyName", "accountId", "accountName"). A page can only write cookies for its own host or a
 * domain above it, so the session reaches a hosted page only when the app itself runs on a host of
 * the platform and the hosted page is on a host those cookies cover. Pages of any other host never
 * get the session.
 */
import { GlobalUser } from '../../model/user/global-user';
import { logger } from '../log/logger';
import { Settings } from '../settings/settings';
import { isPlatformHost, parseWebUrl } from './platform-origin';
import {
  type CookieScope,
  isIpAddress,
  SESSION_COOKIE_NAMES,
  type SessionCookieName,
  writeSessionCookie,
} from './session-cookies';

export { SESSION_COOKIE_NAMES } from './session-cookies';

/**
 * The cookie scope that reaches `url` from the app's own host: the platform domain (a cookie for the
 * whole web site), the app's host alone, or null when no cookie written here reaches the page.
 */
export function cookieScopeFor(
  url: string,
  appHost: string = location.hostname,
  domain: string = Settings.webDomain,
): CookieScope | null {
  const u = parseWebUrl(url);
  if (!u) return null;
  const page = u.hostname.toLowerCase();
  const app = appHost.toLowerCase();
  const d = domain.toLowerCase().replace(/^\.+/, '');
  if (!isPlatformHost(page, d) || !isPlatformHost(app, d)) return null;
  if (app !== d && !isIpAddress(d)) return { domain: d };
  return page === app ? { domain: null } : null;
}

/**
 * Before `url` loads: with a token, sets each session cookie whose value is not empty (empty ones
 * are skipped, not deleted); without a token, deletes the session cookies. A session that cannot
 * be read changes nothing. The cookies carry no expiry, and the session user removes them when the
 * session ends. Answers whether the session was handed over.
 */
export async function initUserInfoToWeb(url: string): Promise<boolean> {
  const scope = cookieScopeFor(url);
  if (!scope) return false;
  let user: GlobalUser;
  try {
    user = await GlobalUser.getUserInfo();
  } catch (e) {
    logger.warn('web page: the session user could not be read', e);
    return false;
  }
  const values: Record<SessionCookieName, string> = {
    token: user.token ?? '',
    companyId: user.companyId ?? '',
    companyName: user.companyName ?? '',
    accountId: user.accountId ?? '',
    accountName: user.accountName ?? '',
  };
  if (!values.token) {
    for (const name of SESSION_COOKIE_NAMES) writeSessionCookie(name, '', scope, true);
    return false;
  }
  for (const name of SESSION_COOKIE_NAMES) if (values[name]) writeSessionCookie(name, values[name], scope);
  return true;
}
