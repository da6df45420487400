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
import { SA } from '../../core/analytics/sa';
import { NetUtils } from '../../core/http/net-utils';
import { asMap, isMap, type JsonMap, list, str } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import type { PageOwner } from '../../core/router/page-guard';
import type { Parm } from '../../core/router/route-params';
import { RouterUtil } from '../../core/router/router-util';
import { ListType } from '../../model/search/list-type';
import type { ProList } from '../../model/search/pro-list';
import type { SearchProductModal } from '../../model/search/search-product-modal';
import { AraeList, SearchShopResultModal } from '../../model/search/search-shop-result-modal';
import { GlobalUser } from '../../model/user/global-user';
import { SearchResultProvider } from '../../state/search-result-provider';
import { GlassQueryStatus } from '../../ui/list/glass-query-status';
import { PagedListController } from '../../ui/list/paged-list-controller';
import { queryLocalAddress, setLocalAddress } from './api/city-delivery';
import { searchProducts } from './api/product-search';
import { searchShops } from './api/shop-search';
import { queryStandardGoods } from './api/standard-goods';

/** The key of the filter group built from the reply's marketing tags. */
export const MARKETING_TAG_KEY = 'marketing_tag';

/** A filter group: the aggregation map as it arrived, with its key added under "key". */
export type FilterGroup = JsonMap;

/** Where an option was tapped: the quick-filter panel, or the filter sheet / side panel. */
export type FilterControl = 'quick' | 'panel';

export type SearchFilterValue = string | number | boolean | unknown[];

const PAGE_SIZE = 6;
const SHOP_PAGE_SIZE = 200;
/** The tab that shows shops. */
export const SHOP_TAB = 4;
const SORTS = ['default', 'sale', 'x_day_ship_asc', 'price_asc', 'default'];

function groupKey(g: FilterGroup): string {
  return str(g.key);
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
  return str(b.bucket_name);
}

export function isSelected(b: JsonMap): boolean {
  return b.selected === true;
}

/** The title of a filter group ("agg_name"). */
export function groupTitle(g: FilterGroup): string {
  return str(g.agg_name);
}

/** The label of a quick-filter button: the chosen options joined by "/", or the group title. */
export function filterButtonLabel(g: FilterGroup): string {
  const chosen = groupBuckets(g).filter(isSelected).map(bucketLabel);
  if (chosen.length > 0) return chosen.join('/');
  return groupTitle(g);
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
  /** The open quick-filter panel, which "确定", "重置" and the back action close themselves. */
  quickFilterPopover: { close(): void } | null = null;
  /** Rebuild function of the filter sheet or side panel while one is shown. */
  filterPanelRefresh: (() => void) | null = null;
  storeData: SearchShopResultModal | null = null;

  /** The local delivery address of city-delivery mode, as last read. */
  nearbyAddress: JsonMap | null = null;
  nearbyWarehouseIds: string[] | null = [];
  nearbyShopIds: unknown[] | null = null;
  /** The product search is restricted to the nearby warehouses. */
  nearbyOnly = false;
  /** "查看更多" emptied the products: the next product page asked for is page 0 again. */
  private restartProducts = false;

  /** The product pages: page numbers from 0, six a page. */
  readonly pager = new PagedListController<ProList>({
    fetchPage: () => Promise.resolve({ list: [] }),
    pageSize: PAGE_SIZE,
    firstPage: 0,
  });
  /** The shop pages of the "店铺" tab: page numbers from 0, up to 200 a page. */
  readonly shopPager = new PagedListController<AraeList>({
    fetchPage: () => Promise.resolve({ list: [] }),
    pageSize: SHOP_PAGE_SIZE,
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

  /** The shops loaded so far on the "店铺" tab. */
  get shopList(): readonly AraeList[] {
    return this.shopPager.getSnapshot().items;
  }

  private get onShops(): boolean {
    return this.sortIndex === SHOP_TAB;
  }

  /** The next page to fetch of the current tab (products, or shops on the "店铺" tab). */
  get pageIndex(): number {
    if (this.onShops) return this.shopPager.getSnapshot().nextPage;
    return this.restartProducts ? 0 : this.pager.getSnapshot().nextPage;
  }

  /** A product page brought fewer than six products (or none): no further page is asked for. */
  get noMore(): boolean {
    return !this.restartProducts && this.pager.getSnapshot().status === GlassQueryStatus.exhaust;
  }

  /** The load state of the current tab's pages (`error` after a failed page, from which a load retries). */
  get listStatus(): GlassQueryStatus | null {
    if (this.onShops) return this.shopPager.getSnapshot().status;
    if (this.restartProducts) return GlassQueryStatus.finished;
    if (this.showAllStandard && this.standardProductList.length < this.standardTotal) return GlassQueryStatus.finished;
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
    this.nearbyOnly = this.cityDeliveryModal;
    if (this.cityDeliveryModal) void this.getCityDeliveryLocation();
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
      // An element that is not a map seeds nothing.
      const terms = asMap(asMap(p.must[0], {}).terms, {});
      const term = asMap(asMap(p.must[1], {}).term, {});
      const range = asMap(asMap(p.must[2], {}).range, {});
      // A "terms" entry holds a list of values; anything else seeds nothing, like an element that is no map.
      this.termsFilter = Object.fromEntries(
        Object.entries(terms).flatMap(([k, v]) => (Array.isArray(v) ? [[k, [...v]]] : [])),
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
    this.shopPager.dispose();
    this.listeners.clear();
    SA.clearExpousureCache();
  }

  // --- loading ------------------------------------------------------------------------------------

  /** The entry of every search: "refresh" for a new first page, any other mode for the next page. */
  async getData(mode: string): Promise<boolean> {
    this.isLoading = true;
    this.rebuild();
    if (this.onShops) {
      void this.getStoreData(mode);
      return true;
    }
    this.shopPager.dispose();
    if (this.cityDeliveryModal && mode !== 'refresh' && this.noMore) {
      // The end of the list (the fallback's one page included): a pull-up asks for nothing.
      this.isLoading = false;
      this.rebuild();
      return true;
    }
    try {
      this.nearbyOnly = this.cityDeliveryModal && (this.nearbyWarehouseIds?.length ?? 0) > 0;
      const nearby = this.nearbyOnly;
      await this.getGoodsData(mode);
      // Nothing near: the goods of the listed shops instead (the empty nearby reply cleared `nearbyOnly`).
      // They are one page: the list stays at its end until a refresh asks the warehouses again.
      if (this.cityDeliveryModal && !this.disposed && this.dataList.length === 0 && !this.onShops) {
        const arrived = await this.getGoodsData('refresh');
        if (arrived && nearby && !this.disposed) {
          this.pager.end();
          this.rebuild();
        }
      }
    } catch (e) {
      // The HTTP layer has told the user; the list stays as it was and a later load retries.
      logger.debug('search: the load failed', e);
    }
    return true;
  }

  /** Pull-down: the first page again. */
  onRefresh(): Promise<boolean> {
    return this.getData('refresh');
  }

  /** Pull-up: the next page (or a retry after a failed one). */
  onLoading(): Promise<boolean> {
    return this.getData('loadMore');
  }

  /**
   * The shop search of the "店铺" tab. A "refresh" replaces the shops with page 0 (any shop or
   * product load still on its way is dropped); another mode appends the next page.
   */
  async getStoreData(mode: string): Promise<boolean> {
    const refresh = mode === 'refresh';
    const keyword = this.filterToText ? this.filterToText : this.keyword ? this.keyword : '';
    const outcome: { reply: JsonMap | null; model: SearchShopResultModal | null } = { reply: null, model: null };
    this.shopPager.fetchPage = async (page) => {
      const body: JsonMap = {
        keyword,
        filter: {
          must: [{ terms: this.shopTermsFilter }, { term: this.shopTermFilter }, { range: this.shopRangeFilter }],
        },
        pageindex: page,
        pagesize: SHOP_PAGE_SIZE,
        sort: this.sort,
      };
      if (this.couponCode) body.coupon_code = this.couponCode;
      body.need_buyer_price = true;
      const { reply, model } = await searchShops(body, this.net);
      outcome.reply = reply;
      outcome.model = model;
      return { list: model.hits?.list ?? null };
    };
    const ok = refresh ? await this.shopPager.reset() : await this.shopPager.loadMore();
    if (this.disposed) return false;
    if (!ok || outcome.reply === null || outcome.model === null) {
      this.rebuild();
      return false;
    }
    this.firstLoading = false;
    this.setEndDrawData(outcome.reply, null);
    this.storeData = outcome.model;
    this.resultTotal = outcome.model.hits?.total ?? 0;
    if (outcome.model.showPrice !== null) this.showPrice = outcome.model.showPrice;
    this.rebuild();
    return true;
  }

  /** Whether a tap on "价格" leads to sign-in instead of sorting: only for a guest. */
  priceLeadsToLogin(): boolean {
    return !(this.signedIn || this.globalUser?.isLogin === true);
  }

  /** A tap on sort tab `index` (0 "综合", 1 "销量", 2 "时效", 3 "价格", 4 "店铺"). */
  setCurrentIndex(page: PageOwner, index: number): void {
    if (index === 3 && this.priceLeadsToLogin()) {
      void RouterUtil.navigateTo(page, '/Login/');
      return;
    }
    if (index === this.sortIndex && index !== 3) return;
    this.sort = index === 3 ? (this.sort === 'price_asc' ? 'price_desc' : 'price_asc') : (SORTS[index] ?? 'default');
    this.sortIndex = index;
    this.restartProducts = false;
    if (index === SHOP_TAB) {
      // Drop any product reply still on its way, so that no product lands among the shops.
      this.pager.dispose();
      this.pager.setItems(() => []);
    }
    void this.getData('refresh');
    this.rebuild();
  }

  /** "查看更多": every loaded standard product shows, the products are emptied until the next pull-up. */
  showAll(): void {
    this.showAllStandard = true;
    this.pager.dispose();
    this.pager.setItems(() => []);
    this.restartProducts = true;
    this.rebuild();
  }

  /** "收起": the first three standard products again; nothing is fetched. */
  collapseStandard(): void {
    this.showAllStandard = false;
    this.rebuild();
  }

  /** The layout switch: rows or the big-image grid, remembered app-wide. */
  toggleListType(): void {
    const next = this.isBigImg ? ListType.list : ListType.bigImg;
    this.isBigImg = next === ListType.bigImg;
    SearchResultProvider.getState().setListType(next);
    this.rebuild();
  }

  // --- city delivery ------------------------------------------------------------------------------

  /** Reads the local delivery address with its warehouses, then searches. */
  async getCityDeliveryLocation(): Promise<void> {
    let data: JsonMap | null;
    try {
      data = await queryLocalAddress(this.net);
    } catch (e) {
      logger.debug('city delivery: the local address could not be read', e);
      return;
    }
    if (this.disposed || data === null) return;
    this.nearbyAddress = data;
    this.nearbyWarehouseIds = Array.isArray(data.warehouse_ids)
      ? data.warehouse_ids.map((w) => (typeof w === 'string' ? w : JSON.stringify(w)))
      : null;
    this.nearbyShopIds = Array.isArray(data.shop_ids) ? [...data.shop_ids] : null;
    this.nearbyOnly = (this.nearbyWarehouseIds?.length ?? 0) > 0;
    this.rebuild();
    if (this.globalUser === null) this.globalUser = await GlobalUser.readOrBlank();
    if (!this.disposed) await this.getData('refresh');
  }

  /** The address text of the local delivery address ("" when none). */
  get nearbyAddressText(): string {
    const a = this.nearbyAddress?.address;
    return str(a);
  }

  /** Makes the chosen address book entry the local address and searches again for it. */
  async changeCityDeliveryAddress(chosen: JsonMap): Promise<void> {
    let ok: boolean;
    try {
      ok = await setLocalAddress(chosen.address_id, this.net);
    } catch (e) {
      logger.debug('city delivery: the address could not be set', e);
      return;
    }
    if (!ok || this.disposed) return;
    this.pager.dispose();
    this.pager.setItems(() => []);
    this.nearbyOnly = true;
    this.rebuild();
    await this.getCityDeliveryLocation();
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
      warehouse_ids: this.nearbyOnly ? this.nearbyWarehouseIds : null,
      seller_shop_ids: this.nearbyOnly ? null : this.cityDeliveryModal ? this.nearbyShopIds : null,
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
    const withStandard = !this.cityDeliveryModal && this.parm.noShowStandard !== true;
    if (!refresh && this.showAllStandard && this.standardProductList.length < this.standardTotal) {
      // The expanded standard products are not all loaded: this pull-up brings standard products only.
      if (withStandard) await this.loadStandardPage();
      this.firstLoading = false;
      this.isLoading = false;
      this.rebuild();
      return true;
    }
    const fromStart = refresh || this.restartProducts;
    this.restartProducts = false;
    const outcome: { arrived: Arrived | null; failure: unknown } = { arrived: null, failure: null };
    this.pager.fetchPage = async (page) => {
      const request: JsonMap = { ...body, pageindex: page };
      if (refresh && withStandard) request.agg_standard_product = true;
      try {
        const { reply, model } = await searchProducts(request, this.net);
        outcome.arrived = { reply, model, page };
        return { list: model.hits?.list ?? null };
      } catch (e) {
        outcome.failure = e;
        throw e;
      }
    };
    const ok = fromStart ? await this.pager.reset() : await this.pager.loadMore();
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
    if (this.nearbyOnly && this.dataList.length === 0) this.nearbyOnly = false;
    if (refresh && withStandard) await this.loadStandardPage();
    this.firstLoading = false;
    this.isLoading = false;
    this.rebuild();
    this.filterPanelRefresh?.();
    return true;
  }

  private async loadStandardPage(): Promise<void> {
    const std = await this.getStandardProduct(this.standardPageIndex);
    if (this.disposed) return;
    this.standardPageIndex += 1;
    this.standardProductList = [...this.standardProductList, ...std.hits];
    this.standardTotal = std.total;
  }

  /** What a product reply changes besides the list. */
  protected applyReply({ reply, model, page }: Arrived, refresh: boolean): void {
    if (page === 0) {
      const names = Object.fromEntries(this.filterGroups.map((g) => [groupKey(g), groupTitle(g)]));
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

  /** Closes the open quick-filter panel from here (its dismissal then does not run). */
  private closeQuickFilterPopover(): void {
    const popover = this.quickFilterPopover;
    this.quickFilterPopover = null;
    popover?.close();
  }

  /** A tap outside the open panel: the choices made in it take effect. */
  dismissQuickFilter(): void {
    this.quickFilterPopover = null;
    if (this.openFilterKey === null) return;
    this.openFilterKey = null;
    this.rebuild();
    this.setFilterparams(true);
  }

  /** The panel's "确定". */
  confirmQuickFilter(): void {
    this.closeQuickFilterPopover();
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
    this.closeQuickFilterPopover();
    this.openFilterKey = null;
    void this.getData('refresh');
    this.rebuild();
  }

  /** The back action: true when it closed an open quick-filter panel (the page stays). */
  requestPop(): boolean {
    if (this.openFilterKey === null) return false;
    this.closeQuickFilterPopover();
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
