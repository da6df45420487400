/**
 * The state of the factory zone page: the navigation entries, the series of the current entry and
 * the paged product list of the current entry and series.
 *
 * Each choice of entry or series gets a list of its own (the shared paged-list mechanism), so a
 * reply that belongs to an earlier choice is dropped, never merged into the list shown; a series
 * reply of an entry no longer current is dropped too. A failed page leaves the rows shown and the
 * list in its failed state, from which scrolling near the end tries the same page again.
 */
import { GlassQueryStatus } from '../../../../ui/list/glass-query-status';
import { PagedListController, type PagedListState } from '../../../../ui/list/paged-list-controller';
import { FACTORY_PAGE_SIZE, getFactoryProductPage } from '../api/factory-product-page';
import { getZoneNavList } from '../api/zone-nav-list';
import { getZoneNavSeriesList } from '../api/zone-nav-series-list';
import type { ZoneNav, ZoneNavSeries } from '../models/zone-nav';
import type { ZoneProductRow, ZoneSearchPage } from '../models/zone-search-page';

/** The three requests of the page (the platform's, or a test's stand-ins). */
export interface FactoryZoneService {
  getNav(zoneId: string): Promise<ZoneNav[]>;
  getSeries(nav: ZoneNav | null): Promise<ZoneNavSeries[]>;
  getProductList(
    zoneId: string,
    nav: ZoneNav | null,
    series: ZoneNavSeries | null,
    pageIndex: number,
  ): Promise<ZoneSearchPage>;
}

export const factoryZoneService: FactoryZoneService = {
  getNav: getZoneNavList,
  getSeries: getZoneNavSeriesList,
  getProductList: getFactoryProductPage,
};

export interface FactoryZoneState {
  /** Navigation entries, sorted. */
  navs: readonly ZoneNav[];
  /** The current entry; null until loaded (or when there is none). */
  currentNav: ZoneNav | null;
  /** Series of the current entry, sorted. */
  series: readonly ZoneNavSeries[];
  /** The current series; null until loaded or when the entry has none. */
  currentSeries: ZoneNavSeries | null;
  /** The product list of the current entry and series. */
  products: PagedListState<ZoneProductRow>;
}

const EMPTY_LIST: PagedListState<ZoneProductRow> = {
  items: [],
  status: null,
  nextPage: 0,
  refreshing: false,
  loaded: false,
};

export class FactoryZoneModel {
  private state: FactoryZoneState = {
    navs: [],
    currentNav: null,
    series: [],
    currentSeries: null,
    products: EMPTY_LIST,
  };
  private readonly listeners = new Set<() => void>();
  private list: PagedListController<ZoneProductRow> | null = null;
  private unsubscribeList: (() => void) | null = null;
  /** Counts series loads; a series reply is applied only while it is the latest. */
  private seriesRun = 0;
  private started = false;
  private disposed = false;

  constructor(
    readonly zoneId: string,
    private readonly service: FactoryZoneService = factoryZoneService,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FactoryZoneState => this.state;

  private set(patch: Partial<FactoryZoneState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Loads the navigation entries once, then the series and the first page of the first entry. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let navs: ZoneNav[];
    try {
      navs = await this.service.getNav(this.zoneId);
    } catch {
      // The HTTP layer has shown the failure; nothing is current and nothing more is asked.
      return;
    }
    if (this.disposed) return;
    const first = navs[0] ?? null;
    this.set({ navs, currentNav: first });
    if (first) await this.loadSeries();
  }

  /** Makes `nav` current: its series and products start empty, then its series load. */
  async chooseNav(nav: ZoneNav): Promise<void> {
    if (this.disposed) return;
    this.replaceList(null);
    this.set({ currentNav: nav, series: [], currentSeries: null });
    await this.loadSeries();
  }

  /** Makes `series` current and loads its first page. */
  async chooseSeries(series: ZoneNavSeries): Promise<void> {
    if (this.disposed) return;
    this.set({ currentSeries: series });
    await this.loadFirstPage();
  }

  /** Scrolled near the end: the next page when more may follow, or the failed page again. */
  async loadMore(): Promise<void> {
    const list = this.list;
    if (!list) return;
    const { status } = list.getSnapshot();
    if (status === GlassQueryStatus.finished || status === GlassQueryStatus.error) await list.loadMore();
  }

  /** The list of the current entry and series again from its first page (after a sign-in). */
  async reloadProducts(): Promise<void> {
    if (this.disposed || !this.list) return;
    await this.loadFirstPage();
  }

  /** The page has gone: replies still on their way are dropped. */
  dispose(): void {
    this.replaceList(null);
    this.disposed = true;
    this.listeners.clear();
  }

  private async loadSeries(): Promise<void> {
    const run = ++this.seriesRun;
    const nav = this.state.currentNav;
    let series: ZoneNavSeries[];
    try {
      series = await this.service.getSeries(nav);
    } catch {
      if (run !== this.seriesRun || this.disposed) return;
      // Series and products stay empty; choosing an entry again retries.
      this.replaceList(null);
      this.set({ series: [], currentSeries: null });
      return;
    }
    if (run !== this.seriesRun || this.disposed) return;
    this.set({ series, currentSeries: series[0] ?? null });
    await this.loadFirstPage();
  }

  private async loadFirstPage(): Promise<void> {
    const list = this.newList(this.state.currentNav, this.state.currentSeries);
    this.replaceList(list);
    await list.refresh();
  }

  private newList(nav: ZoneNav | null, series: ZoneNavSeries | null): PagedListController<ZoneProductRow> {
    const list: PagedListController<ZoneProductRow> = new PagedListController<ZoneProductRow>({
      pageSize: FACTORY_PAGE_SIZE,
      firstPage: 0,
      fetchPage: async (page) => {
        const shownBefore = page === 0 ? 0 : list.getSnapshot().items.length;
        const reply = await this.service.getProductList(this.zoneId, nav, series, page);
        const rows =
          reply.list === null ? null : reply.list.map((product) => ({ product, showPrice: reply.showPrice }));
        return { list: rows, hasMore: rows !== null && shownBefore + rows.length < (reply.total ?? 0) };
      },
    });
    return list;
  }

  private replaceList(list: PagedListController<ZoneProductRow> | null): void {
    this.unsubscribeList?.();
    this.unsubscribeList = null;
    this.list?.dispose();
    this.list = list;
    if (list) this.unsubscribeList = list.subscribe(() => this.set({ products: list.getSnapshot() }));
    this.set({ products: list ? list.getSnapshot() : EMPTY_LIST });
  }
}
