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

export const SESSION_COOKIE_NAMES = ['token', 'companyId', 'companyName', 'accountId', 'accountName'] as const;
type SessionCookieName = (typeof SESSION_COOKIE_NAMES)[number];

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

/**
 * The cookie scope that reaches `url` from the app's own host: the platform domain (a cookie for the
 * whole web site), the app's host alone, or null when no cookie written here reaches the page.
 */
export function cookieScopeFor(url: string, appHost: string = location.hostname, domain: string = Settings.webDomain): { domain: string | null } | null {
  const u = parseWebUrl(url);
  if (!u) return null;
  const page = u.hostname.toLowerCase();
  const app = appHost.toLowerCase();
  const d = domain.toLowerCase().replace(/^\.+/, '');
  if (!isPlatformHost(page, d) || !isPlatformHost(app, d)) return null;
  if (app !== d && !isIpAddress(d)) return { domain: d };
  return page === app ? { domain: null } : null;
}

function writeCookie(name: string, value: string, scope: { domain: string | null }, expires: Date): void {
  const parts = [`${name}=${encodeURIComponent(value)}`, 'path=/', `expires=${expires.toUTCString()}`, 'SameSite=Lax'];
  if (scope.domain) parts.push(`domain=.${scope.domain}`);
  if (location.protocol === 'https:') parts.push('Secure');
  document.cookie = parts.join('; ');
}

/**
 * Before `url` loads: with a token, sets each session cookie whose value is not empty (empty ones
 * are skipped, not deleted); without a token, deletes the session cookies. A session that cannot be
 * read changes nothing. Answers whether the session was handed over.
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
    const past = new Date(0);
    for (const name of SESSION_COOKIE_NAMES) writeCookie(name, '', scope, past);
    return false;
  }
  const expires = new Date(Date.now() + YEAR_MS);
  for (const name of SESSION_COOKIE_NAMES) if (values[name]) writeCookie(name, values[name], scope, expires);
  return true;
}
