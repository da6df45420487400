import { Push } from '../../platform/push';
import { PreferenceKeys, Preferences } from '../cache/preferences';
import { logger } from '../log/logger';
import { encodeRouteParameter } from './route-params';

/** The six plain named routes of the application frame (they take their argument directly). */
export const NAMED_ROUTE_NAMES: readonly string[] = [
  '/manufactureList',
  '/orderFeedback',
  '/complaintsList',
  '/complaintsDetail',
  '/exchange_checkin/',
  '/messageDetail',
];

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Decodes a query component: "+" is a space, then percent-decoding; throws on a malformed escape. */
function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Path and query parameters of a route name or address; throws when it cannot be parsed. */
function parseName(name: string): { path: string; query: Record<string, string> } {
  let pathPart: string;
  let queryPart: string;
  if (SCHEME.test(name)) {
    const url = new URL(name);
    pathPart = url.pathname;
    queryPart = url.search.replace(/^\?/, '');
  } else {
    const noFragment = name.split('#', 1)[0] ?? '';
    const q = noFragment.indexOf('?');
    pathPart = q < 0 ? noFragment : noFragment.slice(0, q);
    queryPart = q < 0 ? '' : noFragment.slice(q + 1);
  }
  // A malformed percent escape anywhere makes the name unparsable.
  decodeURIComponent(pathPart);
  const query: Record<string, string> = {};
  for (const pair of queryPart.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    query[key] = value; // one value per key: the last occurrence wins
  }
  return { path: pathPart, query };
}

/** The rewritten name, and whether the name was read as a path (and query) of its own. */
function rewrite(name: string): { name: string; rewritten: boolean } {
  if (name === '' || name === '/' || NAMED_ROUTE_NAMES.includes(name)) return { name, rewritten: false };
  let parsed: { path: string; query: Record<string, string> };
  try {
    parsed = parseName(name);
  } catch {
    return { name: '/', rewritten: false };
  }
  if (parsed.path === '') return { name: '/', rewritten: false };
  const hasQuery = Object.keys(parsed.query).length > 0;
  return {
    name: `${parsed.path}/${hasQuery ? encodeRouteParameter(JSON.stringify(parsed.query)) : ''}`,
    rewritten: true,
  };
}

/**
 * Rewrites a name pushed by name (a deep link, for example) into a route name of the table: its
 * path, then "/", then — when the query has parameters — the URI-component encoding of the JSON
 * object of the query (each value a text). A name that cannot be parsed, or has an empty path,
 * becomes "/". An empty name, "/" and the six named routes are returned unchanged.
 */
export function generateRouteName(name: string): string {
  return rewrite(name).name;
}

/** Sets the push badge to 0 once the preferences say the user has consented; not awaited, never fails. */
export function clearBadgeAfterConsent(): void {
  void Preferences.getBool(PreferenceKeys.privacyAgreementHandOk)
    .then((ok) => (ok === true ? Push.setBadge(0) : undefined))
    .catch((e: unknown) => logger.debug('the push badge could not be cleared', e));
}

/**
 * The generated-route hook for a name pushed by name: the rewritten name (see
 * `generateRouteName`); a name read as a path of its own also clears the push badge, after consent.
 */
export function generatedRouteHook(name: string): string {
  const r = rewrite(name);
  if (r.rewritten) clearBadgeAfterConsent();
  return r.name;
}
