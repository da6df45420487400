/**
 * The five session cookies that hand the signed-in session to the platform's hosted pages. They
 * are written without an expiry (they last as long as the browser session at most) and removed
 * whenever the session ends.
 */
import { Settings } from '../settings/settings';
import { isPlatformHost } from './platform-origin';

export const SESSION_COOKIE_NAMES = ['token', 'companyId', 'companyName', 'accountId', 'accountName'] as const;
export type SessionCookieName = (typeof SESSION_COOKIE_NAMES)[number];

/** Where a cookie applies: the whole platform domain, or the app's own host alone (null). */
export interface CookieScope {
  domain: string | null;
}

export function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

/** Writes one session cookie for `scope`; `remove` expires it instead. */
export function writeSessionCookie(name: SessionCookieName, value: string, scope: CookieScope, remove = false): void {
  const parts = [`${name}=${remove ? '' : encodeURIComponent(value)}`, 'path=/', 'SameSite=Lax'];
  if (remove) parts.push(`expires=${new Date(0).toUTCString()}`);
  if (scope.domain) parts.push(`domain=.${scope.domain}`);
  if (location.protocol === 'https:') parts.push('Secure');
  document.cookie = parts.join('; ');
}

/**
 * Removes the session cookies from every scope this app writes them in: its own host, and the
 * platform domain when the app runs on a host below it.
 */
export function clearSessionCookies(appHost?: string, domain: string = Settings.webDomain): void {
  if (typeof document === 'undefined' || typeof location === 'undefined') return;
  const app = (appHost ?? location.hostname).toLowerCase();
  const d = domain.toLowerCase().replace(/^\.+/, '');
  const scopes: CookieScope[] = [{ domain: null }];
  if (d && app !== d && !isIpAddress(d) && isPlatformHost(app, d)) scopes.push({ domain: d });
  for (const scope of scopes) for (const name of SESSION_COOKIE_NAMES) writeSessionCookie(name, '', scope, true);
}
