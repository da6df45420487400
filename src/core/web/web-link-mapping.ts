/**
 * Links to pages of the platform's own web site that have a native screen: `needOpenWebView`
 * opens that screen instead and answers false; a page of the national site-filing registry opens
 * in the external browser (false as well); for any other address it answers true and the caller
 * loads the address in the web page. Links inside the live-cast partner's pages are not mapped.
 */
import { launchUrl } from '../../platform/url-launcher';
import { logger } from '../log/logger';
import type { PageOwner } from '../router/page-guard';
import { RouterUtil } from '../router/router-util';
import { Settings } from '../settings/settings';
import { isPlatformHost, parseWebUrl } from './platform-origin';

export interface MatchingEntry {
  /** The route takes parameters from the query. */
  readonly matchingParams: boolean;
  /** The route parameters' names… */
  readonly paramsNamesKey: readonly string[];
  /** …and, at the same position, the query key that supplies each value. */
  readonly paramsValuesKey: readonly string[];
  /** Parameters that must not be empty; without them the address stays a web page. */
  readonly valueCannotBeNullKeys?: readonly string[];
  /** The native route path. */
  readonly routerName: string;
}

/** Web paths (exact, case-sensitive, no trailing "/") with a native screen. */
export const matchingDictionary: Readonly<Record<string, MatchingEntry>> = Object.freeze({
  '/product': {
    matchingParams: true,
    paramsNamesKey: ['productCode'],
    paramsValuesKey: ['productCode'],
    valueCannotBeNullKeys: ['productCode'],
    routerName: '/ProductDetail/',
  },
  '/store': {
    matchingParams: true,
    paramsNamesKey: ['sellShopId'],
    paramsValuesKey: ['storeId'],
    valueCannotBeNullKeys: ['sellShopId'],
    routerName: '/StoreHomeBasePage/',
  },
  '/sampleZone': {
    matchingParams: false,
    paramsNamesKey: [],
    paramsValuesKey: [],
    routerName: '/sample_product_page/',
  },
  '/smapleProduct': {
    matchingParams: true,
    paramsNamesKey: ['productCode'],
    paramsValuesKey: ['productCode'],
    valueCannotBeNullKeys: ['productCode'],
    routerName: '/sample_product_page_detail/',
  },
  '/directlyDropGoods': {
    matchingParams: false,
    paramsNamesKey: [],
    paramsValuesKey: [],
    routerName: '/promotionListPge/',
  },
  '/searchResult': {
    matchingParams: true,
    paramsNamesKey: ['key'],
    paramsValuesKey: ['keyword'],
    routerName: '/searchResultPage/',
  },
});

/** What to do with a web address. */
export type WebLinkDecision =
  | { readonly kind: 'web' }
  | { readonly kind: 'login' }
  | { readonly kind: 'route'; readonly routerName: string; readonly params: Readonly<Record<string, string>> | null }
  | { readonly kind: 'outside'; readonly url: string };

const WEB: WebLinkDecision = { kind: 'web' };

function hostOf(base: string): string {
  try {
    return new URL(base).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The production and test hosts of the platform's hosted sign-in site. */
function signInHosts(): string[] {
  return [hostOf(Settings.wapLoginUrlPro), hostOf(Settings.wapLoginUrlTest)].filter((h) => h !== '');
}

/** Query parameters, percent-decoded once; a key given twice keeps its last value. */
function queryMap(u: URL): Map<string, string> {
  const m = new Map<string, string>();
  u.searchParams.forEach((v, k) => m.set(k, v));
  return m;
}

/**
 * Whether the web page's start address is on the live-cast partner's host (equal to it or below
 * it): then the links of its pages are not sent through the mapping.
 */
export function isLiveCastAddress(startUrl: string, liveCastHost: string = Settings.liveCastHost): boolean {
  const u = parseWebUrl(startUrl);
  return u !== null && liveCastHost !== '' && isPlatformHost(u.hostname, liveCastHost);
}

/** Whether an address is a page of the national site-filing registry (its origin, exactly). */
export function isSiteFilingAddress(url: string, origin: string = Settings.siteFilingOrigin): boolean {
  const u = parseWebUrl(url);
  return u !== null && origin !== '' && u.origin === origin;
}

/**
 * Decides, without side effects, whether a web address has a native screen (or opens outside the
 * app). The platform's hosts are told by the host itself (equal to the web domain or below it),
 * never by a substring of the address.
 */
export function resolveWebLink(url: unknown): WebLinkDecision {
  try {
    const u = new URL(String(url));
    if (isSiteFilingAddress(u.href)) return { kind: 'outside', url: u.origin };
    const host = u.hostname.toLowerCase();
    const path = u.pathname;
    if (signInHosts().includes(host) && (path === '/index' || path === '/')) return { kind: 'login' };
    const entry = Object.prototype.hasOwnProperty.call(matchingDictionary, path) ? matchingDictionary[path] : undefined;
    if (!entry || !isPlatformHost(host)) return WEB;
    if (!entry.matchingParams) return { kind: 'route', routerName: entry.routerName, params: null };
    const query = queryMap(u);
    const params: Record<string, string> = {};
    entry.paramsNamesKey.forEach((name, i) => {
      const key = entry.paramsValuesKey[i];
      params[name] = key !== undefined ? (query.get(key) ?? '') : '';
    });
    if (entry.valueCannotBeNullKeys?.some((k) => !params[k])) return WEB;
    return { kind: 'route', routerName: entry.routerName, params };
  } catch {
    return WEB;
  }
}

/**
 * Carries out a decision: opens the sign-in page or the native route (without waiting for it), or
 * the registry's site in the external browser.
 */
export function openWebLinkDecision(page: PageOwner, decision: WebLinkDecision): boolean {
  switch (decision.kind) {
    case 'web':
      return true;
    case 'outside':
      launchUrl(decision.url, 'external');
      return false;
    case 'login':
      void RouterUtil.navigateTo(page, '/Login/', { clearStack: true });
      return false;
    case 'route':
      if (decision.params) void RouterUtil.navigateWithMap(page, decision.routerName, { ...decision.params });
      else void RouterUtil.navigateTo(page, decision.routerName);
      return false;
  }
}

export const QOVNavigateUtil = {
  matchingDictionary,

  /**
   * True: load the address in the web page. False: the address was handled natively (a route, or
   * the sign-in page, was opened for `page`). Any failure answers true.
   */
  async needOpenWebView(page: PageOwner, url: unknown): Promise<boolean> {
    try {
      return openWebLinkDecision(page, resolveWebLink(url));
    } catch (e) {
      logger.warn('web-link mapping failed', e);
      return true;
    }
  },
};
