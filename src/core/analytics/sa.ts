/**
 * `SA`: the app's analytics façade. It builds the common properties of every event (who, which
 * shop, which device, which session) and offers one operation per kind of event: page views,
 * clicks, exposures of list items and product searches.
 *
 * Nothing is computed, stored or sent before the user has consented: `SA.start` (called through
 * `initAnalytics` once consent is given) makes the visitor id and starts the client; events before
 * that are dropped.
 */
import { getCurrentUser } from '../../model/user/global-user';
import { Device } from '../../platform/device';
import { Env } from '../env/env';
import { logger } from '../log/logger';
import { Settings } from '../settings/settings';
import { AnalyticsClient, type AnalyticsClientConfig } from './analytics-client';
import { sha256Hex } from './sha256';

/** The collector's path under the analytics base. */
export const COLLECTOR_PATH = '/trackdata/sd';
const PRODUCT_LINE = '栖木集';
const PLATFORM_TYPE = 'Android';

/** The card kind of a click: product, supplier or standard product. */
export type CardTypeName = 'product' | 'supplier' | 'standard_product';
/** A card kind as a name or as a member object with a `name` (the app's `CardType`). */
export type CardTypeLike = CardTypeName | { readonly name: string };

export type SAProps = Record<string, unknown>;

export interface TrackViewOptions {
  params?: SAProps;
  routePath?: string;
}

export interface TrackClickOptions {
  cardType?: CardTypeLike;
  elementContent?: string;
  /** "button" when absent. */
  elementType?: string;
  extraParams?: SAProps;
  productId?: string;
}

export interface TrackExposureOptions {
  extraParams?: SAProps;
  productId?: string;
}

/** A filter value: one value or a list of values. */
export type SearchFilterValue = unknown;

function cardTypeName(c: CardTypeLike): string {
  return typeof c === 'string' ? c : c.name;
}

/** The collector base of the current environment plus the collector path. */
export function collectorUrl(): string {
  return (Env.isPro ? Settings.analyticsBasePro : Settings.analyticsBaseTest) + COLLECTOR_PATH;
}

function clientConfig(): AnalyticsClientConfig {
  return {
    serverUrl: collectorUrl(),
    project: Settings.analyticsProject,
    flushIntervalMs: 15000,
    flushBulkSize: 100,
    maxCacheBytes: 33554432,
    globalProperties: { product_line: PRODUCT_LINE, platform_type: PLATFORM_TYPE },
  };
}

const client = new AnalyticsClient();
let consented = false;
let visitorId = '';
let starting: Promise<void> | null = null;
let sessionTimeStamp: number | null = null;
/** Any fixed start value serves; the counter is never reset. */
let eventSequence = 1;
let referrerPageType: string | null = null;
let referrerPageTag: string | null = null;
let lastSearchId: string | null = null;
const exposureCache = new Set<string>();

export const SA = {
  /** The analytics client (for the identity seam and tests). */
  get client(): AnalyticsClient {
    return client;
  },

  /** Empty until the client has started after consent. */
  get visitorId(): string {
    return visitorId;
  },

  /** Whether the user has consented (the client may send). */
  get consented(): boolean {
    return consented;
  },

  /** The start of the current analytics session, in ms since the epoch; set on first read. */
  get sessionTimeStamp(): number {
    if (sessionTimeStamp === null) sessionTimeStamp = Date.now();
    return sessionTimeStamp;
  },
  set sessionTimeStamp(ms: number) {
    sessionTimeStamp = ms;
  },

  get eventSequence(): number {
    return eventSequence;
  },

  get lastSearchId(): string | null {
    return lastSearchId;
  },

  /** Item keys whose exposure has been reported since the last page view. */
  get _expousureCache(): ReadonlySet<string> {
    return exposureCache;
  },

  /**
   * Starts the client: consent is given. Makes the visitor id (SHA-256 of the device's stable
   * identifier) and starts the client with the collector of the current environment. May run
   * again (each welcome start); each run starts the client again with the same configuration.
   */
  start(): Promise<void> {
    consented = true;
    logger.debug('initSensorsAnalystics');
    const run = (async () => {
      if (!visitorId) visitorId = await sha256Hex(Device.stableId());
      client.start(clientConfig(), visitorId);
    })();
    starting = run.catch((e: unknown) => logger.warn('analytics could not start', e));
    return starting;
  },

  /** The common properties of every event, in their fixed order; also sends the "login_id" profile. */
  get commonFields(): Record<string, string | null> {
    const u = getCurrentUser();
    const accountId = u?.accountId ?? null;
    client.profileSet({ login_id: accountId });
    return {
      frame_type: 'native',
      product_line: PRODUCT_LINE,
      login_id: accountId,
      platform_type: PLATFORM_TYPE,
      visitor_id: visitorId,
      session_id: `${visitorId}${SA.sessionTimeStamp}`,
      accountId,
      accountName: u?.accountName ?? null,
      companyId: u?.companyId ?? null,
      companyName: u?.companyName ?? null,
    };
  },

  /**
   * Records a page view. Always empties the exposure cache; sends nothing before consent. While the
   * client is still starting the view waits for it and is recorded once, without its route path.
   */
  async trackView(
    pageType: string | null | undefined,
    pageTag: string | null | undefined,
    options: TrackViewOptions = {},
  ): Promise<void> {
    SA.clearExpousureCache();
    if (!consented) return;
    logger.debug(
      `trackView:pageTag ${pageTag}; pageType ${pageType}; _referrerPageTag ${referrerPageTag}; referrerPageType: ${referrerPageType}`,
    );
    const props: SAProps = {
      ...SA.commonFields,
      sec: eventSequence++,
      page_tag: pageTag ?? null,
      page_type: pageType ?? null,
      referrer_page_tag: referrerPageTag,
      referrer_page_type: referrerPageType,
      ...(options.params ?? {}),
    };
    if (!visitorId) {
      await (starting ?? SA.start());
      if (!visitorId) return;
      return SA.trackView(pageType, pageTag, { params: options.params });
    }
    client.pageView(options.routePath ?? '', props);
    referrerPageType = pageType ?? null;
    referrerPageTag = pageTag ?? null;
  },

  /** Records "AppComClick". */
  trackClick(
    elementId: string | null,
    modId: string | null,
    pageTag: string | null,
    pageType: string | null,
    options: TrackClickOptions = {},
  ): void {
    if (!consented) return;
    const props: SAProps = {
      ...SA.commonFields,
      sec: eventSequence++,
      page_type: pageType,
      page_tag: pageTag,
      mod_id: modId,
      element_id: elementId,
    };
    if (options.elementContent != null) props.element_content = options.elementContent;
    if (options.cardType != null) props.card_type = cardTypeName(options.cardType);
    props.element_type = options.elementType ?? 'button';
    props.product_id = options.productId ?? null;
    Object.assign(props, options.extraParams ?? {});
    client.track('AppComClick', props);
  },

  /** Records "AppExposure" for the same-item entry of a product page. */
  trackExposure(
    elementContent: string | null,
    elementId: string | null,
    elementType: string | null,
    pageTag: string | null,
    options: TrackExposureOptions = {},
  ): void {
    if (!consented) return;
    client.track('AppExposure', {
      ...SA.commonFields,
      sec: eventSequence++,
      page_type: 'productdetail',
      page_tag: pageTag,
      mod_id: 'same_item_entry',
      element_id: elementId,
      element_content: elementContent,
      element_type: elementType,
      product_id: options.productId ?? null,
      ...(options.extraParams ?? {}),
    });
  },

  /**
   * The properties of a list item's exposure and tap ("sec" taken without counting up). The page
   * type and tag come from the route that shows the item.
   */
  clickOrExposureProps(p: {
    pageType: string | null;
    pageTag: string | null;
    elementId: string | null;
    withSearchId: boolean;
    modId: string | null;
    cardType?: CardTypeLike;
    elementContent?: string;
    elementType?: string;
    extraParams?: SAProps;
    productId?: string;
  }): SAProps {
    const props: SAProps = { ...SA.commonFields, sec: eventSequence, page_type: p.pageType, page_tag: p.pageTag };
    if (p.withSearchId) props.search_id = lastSearchId;
    props.mod_id = p.modId;
    props.element_id = p.elementId;
    if (p.cardType != null) props.card_type = cardTypeName(p.cardType);
    props.element_type = p.elementType ?? 'product';
    props.product_id = p.productId ?? null;
    if (p.elementContent != null) props.element_content = p.elementContent;
    Object.assign(props, p.extraParams ?? {});
    return props;
  },

  /** Sends a list item's "AppComClick" or "AppExposure" with properties made by `clickOrExposureProps`. */
  sendClickOrExposure(event: 'AppComClick' | 'AppExposure', props: SAProps): void {
    if (!consented) return;
    client.track(event, props);
  },

  /**
   * Reports an item's exposure once per page view: false when `key` was already reported (or no
   * consent), else the key is remembered and true returned.
   */
  markExposed(key: string): boolean {
    if (!consented || exposureCache.has(key)) return false;
    exposureCache.add(key);
    return true;
  },

  /** Records "SearchRequest" for a product search. */
  trackSearch(
    filterNames: Record<string, string> | null | undefined,
    filtersA: Record<string, SearchFilterValue> | null | undefined,
    filtersB: Record<string, SearchFilterValue> | null | undefined,
    filtersC: Record<string, SearchFilterValue> | null | undefined,
    keyword: string | null,
    keywordType: string | null | undefined,
    resultNumber: number | null,
  ): void {
    if (!consented) return;
    const merged = new Map<string, SearchFilterValue>(Object.entries(filtersC ?? {}));
    for (const [k, v] of Object.entries(filtersB ?? {})) merged.set(k, v);
    for (const [k, v] of Object.entries(filtersA ?? {})) merged.set(k, v);
    const applied = [...merged].map(
      ([k, v]) => `${filterNames?.[k] ?? k}:${Array.isArray(v) ? v.join(',') : String(v)}`,
    );
    const props: SAProps = {
      ...SA.commonFields,
      sec: eventSequence,
      search_id: SA.genSearchId(),
      page_type: 'productsearch',
      page_tag: 'searchResult',
      search_type: '商品',
      keyword,
      keyword_type: keywordType ?? '搜索发现',
      applied_filters: applied,
      has_applied_filters: applied.length > 0 ? 'YES' : 'NO',
      keyword_tag: null,
      result_number: resultNumber,
    };
    logger.debug('trackSearch');
    client.track('SearchRequest', props);
  },

  /** A new search id: the session id followed by the current time in ms; kept as `lastSearchId`. */
  genSearchId(): string {
    lastSearchId = `${SA.commonFields.session_id ?? ''}${Date.now()}`;
    return lastSearchId;
  },

  clearExpousureCache(): void {
    exposureCache.clear();
  },

  /** Starts a new session (the app came back after more than 30 s away). */
  renewSession(now: number = Date.now()): void {
    sessionTimeStamp = now;
  },

  /** Back to the state at process start (tests). */
  _resetForTests(): void {
    client.stop();
    consented = false;
    visitorId = '';
    starting = null;
    sessionTimeStamp = null;
    eventSequence = 1;
    referrerPageType = null;
    referrerPageTag = null;
    lastSearchId = null;
    exposureCache.clear();
  },
};
