/**
 * The state of the sell-in zone page: the selected category tab, its paged product list and the
 * shop's area salesman.
 *
 * The list is the shared paged-list mechanism: a tab change starts it again and drops the replies
 * of the former tab; a failed page keeps the rows shown and leaves the list in its failed state,
 * from which scrolling near the end tries again. A failed salesman request leaves the salesman
 * absent and does not stop the product search.
 */
import type { MySalesmanMode } from '../../../../model/user/my-salesman-mode';
import { GlassQueryStatus } from '../../../../ui/list/glass-query-status';
import { PagedListController, type PagedListState } from '../../../../ui/list/paged-list-controller';
import type { CardSession } from '../../../../ui/product';
import type { ZoneProductRow, ZoneSearchPage } from '../../factory/models/zone-search-page';
import { getSaleAreaManager } from '../api/sale-area-manager';
import { searchSellInProducts, SELL_IN_PAGE_SIZE, SELL_IN_TABS, type SellInTab } from '../api/sell-in-products';

/** The two requests of the page (the platform's, or a test's stand-ins). */
export interface SellInService {
  getSalesman(): Promise<MySalesmanMode>;
  search(tab: SellInTab, pageIndex: number, login: boolean | null): Promise<ZoneSearchPage>;
}

export const sellInService: SellInService = {
  // The collapsed bar's contacts: a failure is shown.
  getSalesman: () => getSaleAreaManager({ alert: true }),
  search: searchSellInProducts,
};

export interface SellInZoneState {
  /** Index of the selected tab in `SELL_IN_TABS`. */
  tabIndex: number;
  products: PagedListState<ZoneProductRow>;
  /** The shop's area salesman; null until known. */
  salesman: MySalesmanMode | null;
  /** The session the page was last started with. */
  session: CardSession;
}

export class SellInZoneModel {
  private readonly list: PagedListController<ZoneProductRow>;
  private state: SellInZoneState;
  private readonly listeners = new Set<() => void>();
  /** Counts salesman requests; only the latest one's reply is kept. */
  private salesmanRun = 0;
  private disposed = false;

  constructor(
    session: CardSession,
    private readonly service: SellInService = sellInService,
  ) {
    this.list = new PagedListController<ZoneProductRow>({
      pageSize: SELL_IN_PAGE_SIZE,
      firstPage: 0,
      fetchPage: async (page) => {
        const shownBefore = page === 0 ? 0 : this.list.getSnapshot().items.length;
        const reply = await this.service.search(SELL_IN_TABS[this.state.tabIndex], page, this.state.session.isLogin);
        const rows =
          reply.list === null ? null : reply.list.map((product) => ({ product, showPrice: reply.showPrice }));
        return { list: rows, hasMore: rows !== null && shownBefore + rows.length < (reply.total ?? 0) };
      },
    });
    this.state = { tabIndex: 0, products: this.list.getSnapshot(), salesman: null, session };
    this.list.subscribe(() => this.set({ products: this.list.getSnapshot() }));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SellInZoneState => this.state;

  private set(patch: Partial<SellInZoneState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /**
   * Starts the page for `session`: the salesman (for a session with a shop), and the product list
   * of the selected tab from its first page. After a sign-in it runs again with the new session.
   */
  async init(session: CardSession = this.state.session): Promise<void> {
    if (this.disposed) return;
    this.set({ session });
    const salesman = session.isLogin && session.storeIsLogin ? this.loadSalesman() : Promise.resolve();
    await Promise.all([salesman, this.list.reset()]);
  }

  /** Selects a tab: its list starts from the first page; replies of the former tab are dropped. */
  async chooseTab(index: number): Promise<void> {
    if (this.disposed || index === this.state.tabIndex || !SELL_IN_TABS[index]) return;
    this.set({ tabIndex: index });
    await this.list.reset();
  }

  /** Scrolled near the end: the next page when more may follow, or the failed page again. */
  async loadMore(): Promise<void> {
    const { status } = this.list.getSnapshot();
    if (status === GlassQueryStatus.finished || status === GlassQueryStatus.error) await this.list.loadMore();
  }

  dispose(): void {
    this.list.dispose();
    this.disposed = true;
    this.listeners.clear();
  }

  private async loadSalesman(): Promise<void> {
    const run = ++this.salesmanRun;
    try {
      const salesman = await this.service.getSalesman();
      if (run === this.salesmanRun) this.set({ salesman });
    } catch {
      // The HTTP layer has shown the failure; the collapsed bar shows no contacts.
      if (run === this.salesmanRun) this.set({ salesman: null });
    }
  }
}
