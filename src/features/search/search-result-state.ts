/**
 * The state of a product search result list: the product search with its paging, the filter
 * groups rebuilt from every reply, the three product filter maps and the chosen marketing tags.
 * Screens that specialise the search (the zone tabs) subclass it and replace `isOdm`,
 * `getGoodsData`, `setEndDrawData` or `loadMore`; every operation is called through the object so
 * that the subclass's own version runs.
 *
 * Paging follows the app's paged-list rules: the page index advances only when a page arrived, a
 * failed page leaves the list as it was and retryable, and the reply of a load superseded by a
 * newer first-page load (filter, marketing tag, refresh) is dropped.
 */
import { SearchResultProvider } from '../../app/state/search-result-provider';
import { SA } from '../../core/analytics/sa';
import { NetUtils } from '../../core/http/net-utils';
import { asMap, isMap, type JsonMap, list } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import type { Parm } from '../../core/router/route-params';
import { ListType } from '../../model/search/list-type';
import type { ProList } from '../../model/search/pro-list';
import type { SearchProductModal } from '../../model/search/search-product-modal';
import { GlobalUser } from '../../model/user/global-user';
import { GlassQueryStatus } from '../../ui/list/glass-query-status';
import { PagedListController } from '../../ui/list/paged-list-controller';
import { searchProducts } from './api/product-search';
import { queryStandardGoods } from './api/standard-goods';

/** The key of the filter group built from the reply's marketing tags. */
export const MARKETING_TAG_KEY = 'marketing_tag';

/** A filter group: the aggregation map as it arrived, with its key added under "key". */
export type FilterGroup = JsonMap;

/** Where an option was tapped: the quick-filter panel, or the filter sheet / side panel. */
export type FilterControl = 'quick' | 'panel';

export type SearchFilterValue = string | number | boolean | unknown[];

const PAGE_SIZE = 6;

function groupKey(g: FilterGroup): string {
  return typeof g.key === 'string' ? g.key : '';
}

/** The buckets of a group (a group without "buckets" has no options). */
export function groupBuckets(g: FilterGroup): JsonMap[] {
  return list(g.buckets).filter(isMap);
}

function sortValue(g: FilterGroup): number {
  const s = g.agg_sort;
  const n = typeof s === 'string' && /^[+-]?\d+$/.test(s.trim()) ? Number(s.trim()) : typeof s === 'number' ? s : NaN;
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

/** The text of an option ("bucket_name"). */
export function bucketLabel(b: JsonMap): string {
  const n = b.bucket_name;
  if (typeof n === 'string') return n;
  if (n === null || n === undefined) return '';
  return String(n as number | boolean);
}

export function isSelected(b: JsonMap): boolean {
  return b.selected === true;
}

/** The label of a quick-filter button: the chosen options joined by "/", or the group title. */
export function filterButtonLabel(g: FilterGroup): string {
  const chosen = groupBuckets(g).filter(isSelected).map(bucketLabel);
  if (chosen.length > 0) return chosen.join('/');
  return typeof g.agg_name === 'string' ? g.agg_name : '';
}

interface Arrived {
  reply: JsonMap;
  model: SearchProductModal;
  page: number;
}

export interface SearchResultStateOptions {
  parm?: Parm;
  cityDeliveryModal?: boolean;
}

export class SearchResultState {
  readonly parm: Parm;
  readonly cityDeliveryModal: boolean;
  readonly pageSize = PAGE_SIZE;

  keyword: string | null = null;
  searchedKeyword: string | null = null;
  filterToText: string | null = null;
  couponCode: string | null = null;
  sort = 'default';
  sortIndex = 0;
  goodsData: SearchProductModal | null = null;
  resultTotal = 0;
  showType = '';
  showPrice = false;
  signedIn = false;
  globalUser: GlobalUser | null = null;
  isBigImg = true;
  firstLoading = true;
  isLoading = false;
  standardProductIds: unknown[] | null = null;
  standardProductList: JsonMap[] = [];
  standardTotal = 0;
  standardPageIndex = 0;
  showAllStandard = false;

  termsFilter: Record<string, unknown[]> = {};
  termFilter: JsonMap = {};
  rangeFilter: JsonMap = {};
  shopTermsFilter: Record<string, unknown[]> = {};
  shopTermFilter: JsonMap = {};
  shopRangeFilter: JsonMap = {};
  selectedMarketingTags: string[] = [];
  marketingTagNames: string[] = [];
  filterGroups: FilterGroup[] = [];
  groupCollapsed: boolean[] = [];
  /** Key of the group whose quick-filter panel is open. */
  openFilterKey: string | null = null;

  /** The product pages: page numbers from 0, six a page. */
  readonly pager = new PagedListController<ProList>({
    fetchPage: () => Promise.resolve({ list: [] }),
    pageSize: PAGE_SIZE,
    firstPage: 0,
  });
  protected readonly net = new NetUtils();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  constructor(options: SearchResultStateOptions = {}) {
    this.parm = options.parm ?? {};
    this.cityDeliveryModal = options.cityDeliveryModal ?? false;
  }

  // --- what the views read ------------------------------------------------------------------------

  /** The products loaded so far. */
  get dataList(): readonly ProList[] {
    return this.pager.getSnapshot().items;
  }

  /** The next product page to fetch. */
  get pageIndex(): number {
    return this.pager.getSnapshot().nextPage;
  }

  /** A product page brought fewer than six products (or none): no further page is asked for. */
  get noMore(): boolean {
    return this.pager.getSnapshot().status === GlassQueryStatus.exhaust;
  }

  /** The load state of the product pages (`error` after a failed page, from which a load retries). */
  get listStatus(): GlassQueryStatus | null {
    return this.pager.getSnapshot().status;
  }

  /** "odm" of the product search when the route gives none. */
  get isOdm(): boolean {
    return false;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Redraws every view of this state. */
  rebuild(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  // --- start and end ------------------------------------------------------------------------------

  /** Reads the route parameters, waits for the session user, then loads the first page. */
  async initState(): Promise<void> {
    this.readParameters();
    this.globalUser = await GlobalUser.readOrBlank();
    if (this.disposed) return;
    if (!this.cityDeliveryModal) void this.getData('refresh');
  }

  protected readParameters(): void {
    const p = this.parm;
    if (Object.keys(p).length === 0) return;
    if (typeof p.key === 'string' && p.key !== '') this.keyword = p.key;
    if (typeof p.filterToText === 'string' && p.filterToText !== '') this.filterToText = p.filterToText;
    if (Array.isArray(p.must) && p.must.length > 0) {
      const terms = asMap(asMap(p.must[0]).terms, {});
      const term = asMap(asMap(p.must[1]).term, {});
      const range = asMap(asMap(p.must[2]).range, {});
      this.termsFilter = Object.fromEntries(
        Object.entries(terms).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
      );
      this.termFilter = { ...term };
      this.rangeFilter = { ...range };
    }
    if (typeof p.couponCode === 'string' && p.couponCode !== '') this.couponCode = p.couponCode;
    if (Array.isArray(p.marketingTags) && p.marketingTags.length > 0)
      this.selectedMarketingTags = p.marketingTags.map((t) => (typeof t === 'string' ? t : JSON.stringify(t)));
  }

  dispose(): void {
    this.disposed = true;
    this.pager.dispose();
    this.listeners.clear();
    SA.clearExpousureCache();
  }

  // --- loading ------------------------------------------------------------------------------------

  /** The entry of every search: "refresh" for a new first page, any other mode for the next page. */
  async getData(mode: string): Promise<boolean> {
    this.isLoading = true;
    this.rebuild();
    try {
      await this.getGoodsData(mode);
    } catch (e) {
      // The HTTP layer has told the user; the list stays as it was and a later load retries.
      logger.debug('search: the load failed', e);
    }
    return true;
  }

  /** Next page for the views' load-more: only while no load runs and more may follow. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.noMore) return;
    await this.getData('loadMore');
  }

  /** The body of the product search, without the page index. */
  buildSearchBody(): JsonMap {
    const p = this.parm;
    const odm = p.odm !== undefined && p.odm !== null ? p.odm : this.isOdm;
    const body: JsonMap = {
      keyword: this.keyword,
      odm,
      filter: { must: [{ terms: this.termsFilter }, { term: this.termFilter }, { range: this.rangeFilter }] },
      pagesize: this.pageSize,
      sort: this.sort,
      warehouse_ids: null,
      seller_shop_ids: null,
      marketing_tag_list: this.selectedMarketingTags.length > 0 ? [...this.selectedMarketingTags] : null,
      client: 'APP',
      seller_shop_id: p.seller_shop_id ?? null,
    };
    if (this.couponCode) body.coupon_code = this.couponCode;
    if (p.zone_id !== undefined && p.zone_id !== null) body.zones = [p.zone_id];
    if ('promoteStr' in p && p.promoteType === '0') body.promotion_id_company_list = [p.promoteId];
    if ('promoteStr' in p && p.promoteType === '1') body.promotion_id_product_list = [p.promoteId];
    body.need_buyer_price = true;
    return body;
  }

  /**
   * The product search. A "refresh" replaces the list with page 0 (any load still on its way is
   * dropped); another mode appends the next page. Fails when the request fails (after the HTTP
   * layer's alert); the list and the page index then stay as they were.
   */
  async getGoodsData(mode: string): Promise<boolean> {
    const refresh = mode === 'refresh';
    const body = this.buildSearchBody();
    this.searchedKeyword = this.keyword;
    if (refresh) {
      this.standardProductList = [];
      this.standardPageIndex = 0;
    }
    const outcome: { arrived: Arrived | null; failure: unknown } = { arrived: null, failure: null };
    this.pager.fetchPage = async (page) => {
      const request: JsonMap = { ...body, pageindex: page };
      if (refresh && !this.cityDeliveryModal && this.parm.noShowStandard !== true) request.agg_standard_product = true;
      try {
        const { reply, model } = await searchProducts(request, this.net);
        outcome.arrived = { reply, model, page };
        return { list: model.hits?.list ?? null };
      } catch (e) {
        outcome.failure = e;
        throw e;
      }
    };
    const ok = refresh ? await this.pager.reset() : await this.pager.loadMore();
    if (this.disposed) return false;
    const got = outcome.arrived;
    if (!ok || got === null) {
      // Superseded by a newer load (which now decides the flags), or failed: back to a retryable state.
      if (this.pager.getSnapshot().status !== GlassQueryStatus.loading) this.isLoading = false;
      this.rebuild();
      if (outcome.failure !== null) throw outcome.failure;
      return false;
    }
    this.applyReply(got, refresh);
    if (refresh && !this.cityDeliveryModal && this.parm.noShowStandard !== true) {
      const std = await this.getStandardProduct(this.standardPageIndex);
      this.standardPageIndex += 1;
      this.standardProductList = [...this.standardProductList, ...std.hits];
      this.standardTotal = std.total;
    }
    this.firstLoading = false;
    this.isLoading = false;
    this.rebuild();
    return true;
  }

  /** What a product reply changes besides the list. */
  protected applyReply({ reply, model, page }: Arrived, refresh: boolean): void {
    if (page === 0) {
      const names = Object.fromEntries(
        this.filterGroups.map((g) => [groupKey(g), typeof g.agg_name === 'string' ? g.agg_name : '']),
      );
      SA.trackSearch(
        names,
        this.rangeFilter as Record<string, SearchFilterValue>,
        this.termFilter as Record<string, SearchFilterValue>,
        this.termsFilter,
        this.keyword ?? '',
        typeof this.parm.keywordType === 'string' ? this.parm.keywordType : null,
        model.hits?.total ?? null,
      );
    }
    this.goodsData = model;
    this.setEndDrawData(reply, model);
    this.marketingTagNames = (model.marketingTag ?? []).map((t) => t.key ?? '');
    this.showType = model.showType ?? '';
    this.resultTotal = model.hits?.total ?? 0;
    if (refresh) this.standardProductIds = model.standardProductIds;
    if (model.showPrice !== null) this.showPrice = model.showPrice;
    if (model.loginFlag !== null) this.signedIn = this.globalUser?.isLogin === true;
    this.setLayout();
  }

  /** Big-image grid or rows: the route's "viewType", else the layout chosen last, else the reply's. */
  protected setLayout(): void {
    const viewType = this.parm.viewType;
    if (viewType !== undefined && viewType !== null) {
      this.isBigImg = viewType === 'grid';
      return;
    }
    const chosen = SearchResultProvider.getState().listType;
    if (chosen === null) {
      if (this.goodsData?.showType !== null && this.goodsData?.showType !== undefined)
        this.isBigImg = this.showType !== 'row';
      return;
    }
    this.isBigImg = chosen === ListType.bigImg;
  }

  /** One page (six ids) of the standard products found by the last refresh; failures give none. */
  async getStandardProduct(page: number): Promise<{ total: number; hits: JsonMap[] }> {
    const ids = this.standardProductIds;
    if (!ids || ids.length === 0) return { total: 0, hits: [] };
    try {
      return { total: ids.length, hits: await queryStandardGoods(ids.slice(page * 6, page * 6 + 6), this.net) };
    } catch {
      return { total: 0, hits: [] };
    }
  }

  // --- filters ------------------------------------------------------------------------------------

  /** Rebuilds the filter groups from a reply: the marketing-tag group first, then "aggs" by "agg_sort". */
  setEndDrawData(reply: JsonMap, goodsData: SearchProductModal | null): void {
    const groups: FilterGroup[] = [];
    const tags = goodsData?.marketingTag;
    if (tags) {
      groups.push({
        key: MARKETING_TAG_KEY,
        agg_query: 'terms',
        agg_name: '服务/折扣',
        agg_sort: '0',
        buckets: tags.map((t) => {
          const name = t.key ?? '';
          return { key: name, bucket_name: name, selected: this.selectedMarketingTags.includes(name) };
        }),
      });
    }
    groups.push(...this.aggregationGroups(reply));
    this.setGroups(
      groups
        .map((g, i) => ({ g, i }))
        .sort((a, b) => sortValue(a.g) - sortValue(b.g) || a.i - b.i)
        .map((e) => e.g),
    );
  }

  /** Every aggregation of the reply as a group (a copy, so that taps never change the reply). */
  protected aggregationGroups(reply: JsonMap, skip: readonly string[] = []): FilterGroup[] {
    const aggs = reply.aggs;
    if (!isMap(aggs)) return [];
    const out: FilterGroup[] = [];
    for (const [key, value] of Object.entries(aggs)) {
      if (!isMap(value) || skip.includes(key)) continue;
      out.push({
        ...value,
        buckets: Array.isArray(value.buckets) ? value.buckets.map((b) => (isMap(b) ? { ...b } : b)) : value.buckets,
        key,
      });
    }
    return out;
  }

  protected setGroups(groups: FilterGroup[]): void {
    this.filterGroups = groups;
    if (groups.length !== this.groupCollapsed.length) this.groupCollapsed = groups.map(() => false);
    this.rebuild();
  }

  /** Rebuilds the filter maps of the current tab from the chosen options; with `search` a new search runs. */
  setFilterparams(search: boolean): void {
    const shops = this.sortIndex === 4;
    const terms: Record<string, unknown[]> = {};
    const term: JsonMap = {};
    const range: JsonMap = {};
    for (const g of this.filterGroups) {
      const key = groupKey(g);
      if (!shops && key === MARKETING_TAG_KEY) continue;
      for (const b of groupBuckets(g)) {
        if (!isSelected(b)) continue;
        if (g.agg_query === 'terms') (terms[key] ??= []).push(b.key);
        else if (g.agg_query === 'range') range[key] = b.key;
        else if (g.agg_query === 'term') term[key] = b.key;
      }
    }
    if (shops) {
      this.shopTermsFilter = terms;
      this.shopTermFilter = term;
      this.shopRangeFilter = range;
    } else {
      this.termsFilter = terms;
      this.termFilter = term;
      this.rangeFilter = range;
    }
    if (search) void this.getData('refresh');
    this.rebuild();
  }

  /** A tap on an option of group `groupIndex`. */
  tapOption(control: FilterControl, groupIndex: number, bucketIndex: number): void {
    const g = this.filterGroups[groupIndex];
    if (!g) return;
    const buckets = groupBuckets(g);
    const tapped = buckets[bucketIndex];
    if (!tapped) return;
    if (control === 'panel' && groupKey(g) === MARKETING_TAG_KEY) {
      this.toggleMarketingTagFilter(typeof tapped.key === 'string' ? tapped.key : String(tapped.key));
      return;
    }
    if (control === 'quick') {
      if (g.agg_query === 'terms') tapped.selected = !isSelected(tapped);
      else {
        for (const b of buckets) b.selected = false;
        tapped.selected = true;
      }
      this.setFilterparams(false);
      return;
    }
    // One tap leaves exactly the tapped option chosen; a tap on the only chosen option clears the group.
    const chosenBefore = buckets.filter(isSelected).length;
    for (const b of buckets) if (b !== tapped) b.selected = false;
    tapped.selected = chosenBefore > 1 ? true : !isSelected(tapped);
    this.setFilterparams(true);
  }

  /** Adds or removes a marketing tag and searches again from page 0. */
  toggleMarketingTagFilter(name: string): void {
    const i = this.selectedMarketingTags.indexOf(name);
    this.selectedMarketingTags =
      i >= 0 ? this.selectedMarketingTags.filter((t) => t !== name) : [...this.selectedMarketingTags, name];
    this.rebuild();
    void this.getData('refresh');
  }

  /** Clears every filter and marketing tag, closes the panel that holds the button, searches again. */
  initParams(closePanel?: () => void): void {
    this.termsFilter = {};
    this.termFilter = {};
    this.rangeFilter = {};
    this.shopTermsFilter = {};
    this.shopTermFilter = {};
    this.shopRangeFilter = {};
    this.selectedMarketingTags = [];
    closePanel?.();
    void this.getData('refresh');
  }

  /** The filter sheet's or side panel's "确定": a new search from page 0. */
  confirmFilters(closePanel?: () => void): void {
    void this.getData('refresh');
    this.rebuild();
    closePanel?.();
  }

  // --- the quick-filter panel ---------------------------------------------------------------------

  openQuickFilter(groupIndex: number): void {
    const g = this.filterGroups[groupIndex];
    if (!g) return;
    this.openFilterKey = groupKey(g);
    this.rebuild();
  }

  /** A tap outside the open panel: the choices made in it take effect. */
  dismissQuickFilter(): void {
    if (this.openFilterKey === null) return;
    this.openFilterKey = null;
    this.rebuild();
    this.setFilterparams(true);
  }

  /** The panel's "确定". */
  confirmQuickFilter(): void {
    this.openFilterKey = null;
    void this.getData('refresh');
    this.rebuild();
  }

  /** The panel's "重置": clears that group only (in all six maps) and searches again. */
  resetQuickFilter(groupIndex: number): void {
    const g = this.filterGroups[groupIndex];
    if (g) {
      const key = groupKey(g);
      for (const b of groupBuckets(g)) b.selected = false;
      for (const m of [
        this.termsFilter,
        this.termFilter,
        this.rangeFilter,
        this.shopTermsFilter,
        this.shopTermFilter,
        this.shopRangeFilter,
      ])
        delete m[key];
    }
    this.openFilterKey = null;
    void this.getData('refresh');
    this.rebuild();
  }

  /** The back action: true when it closed an open quick-filter panel (the page stays). */
  requestPop(): boolean {
    if (this.openFilterKey === null) return false;
    this.openFilterKey = null;
    this.rebuild();
    return true;
  }

  toggleGroupCollapsed(groupIndex: number): void {
    if (groupIndex < 0 || groupIndex >= this.groupCollapsed.length) return;
    this.groupCollapsed = this.groupCollapsed.map((c, i) => (i === groupIndex ? !c : c));
    this.rebuild();
  }
}
