import { GlassQueryStatus } from './glass-query-status';

/** One page as the caller read it from the platform's reply. */
export interface PageReply<T> {
  /** The page's records; absent (the reply held no list) counts as the end of the list. */
  list: readonly T[] | null | undefined;
  /** Whether a further page exists, when the reply says so; otherwise a full page means "maybe". */
  hasMore?: boolean | null;
}

/** Loads one page. A failure is a rejection (the HTTP layer has shown what the user is to see). */
export type FetchPage<T> = (page: number, pageSize: number) => Promise<PageReply<T>>;

export interface PagedListOptions<T> {
  fetchPage: FetchPage<T>;
  /** Records per page (default 20). */
  pageSize?: number;
  /** Number of the first page (default 1). */
  firstPage?: number;
  /**
   * The identity of a record (null: none). A record whose identity is already listed is not added
   * again: the platform's pages shift when a record is added, so one can arrive on two pages.
   */
  keyOf?: (item: T) => string | number | null;
}

export interface PagedListState<T> {
  items: readonly T[];
  /** Null until the first load starts. */
  status: GlassQueryStatus | null;
  /** The page the next load-more asks for. */
  nextPage: number;
  /** A first-page load (refresh or reset) is under way. */
  refreshing: boolean;
  /** A first page has arrived at least once since the last reset. */
  loaded: boolean;
}

type Kind = 'refresh' | 'more';

/**
 * The one paged-list mechanism of the app:
 * - the page number advances only when a page arrived;
 * - a failed load leaves the list as it was with status `error`, from which a load-more (scrolling,
 *   the footer) or a refresh (pulling) retries the same page;
 * - a refresh or reset (another tab, filter, keyword) supersedes any load in flight, whose reply is
 *   then dropped, never merged or shown;
 * - a reply with no list counts as the end of the list.
 */
export class PagedListController<T> {
  private state: PagedListState<T>;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private inFlight: { kind: Kind; promise: Promise<boolean> } | null = null;
  /** The kind of the load that failed last, so that a retry repeats it. */
  private failed: Kind | null = null;
  fetchPage: FetchPage<T>;
  readonly pageSize: number;
  readonly firstPage: number;
  private readonly keyOf: ((item: T) => string | number | null) | undefined;

  constructor(options: PagedListOptions<T>) {
    this.fetchPage = options.fetchPage;
    this.pageSize = options.pageSize ?? 20;
    this.firstPage = options.firstPage ?? 1;
    this.keyOf = options.keyOf;
    this.state = { items: [], status: null, nextPage: this.firstPage, refreshing: false, loaded: false };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedListState<T> => this.state;

  private set(patch: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Loads the first page again; on success its records replace the list. Resolves true on success. */
  refresh(): Promise<boolean> {
    return this.start('refresh');
  }

  /** Empties the list at once (its records belong to another tab or filter) and loads the first page. */
  reset(): Promise<boolean> {
    this.generation += 1;
    this.inFlight = null;
    this.failed = null;
    this.set({ items: [], status: null, nextPage: this.firstPage, refreshing: false, loaded: false });
    return this.start('refresh');
  }

  /**
   * Loads the next page when more may follow, or retries after a failure. Does nothing while a load
   * runs or after the end of the list; before any first page it loads the first page.
   */
  loadMore(): Promise<boolean> {
    if (this.inFlight) return this.inFlight.promise;
    const { status, loaded } = this.state;
    if (!loaded || (status === GlassQueryStatus.error && this.failed === 'refresh')) return this.start('refresh');
    if (status === GlassQueryStatus.exhaust) return Promise.resolve(false);
    return this.start('more');
  }

  /** Changes the shown records locally (a row removed or edited); paging is untouched. */
  setItems(update: (items: readonly T[]) => readonly T[]): void {
    this.set({ items: update(this.state.items) });
  }

  /** Puts the loaded list into its end state: no load-more asks for a page until the next refresh. */
  end(): void {
    if (this.inFlight || !this.state.loaded) return;
    this.set({ status: GlassQueryStatus.exhaust });
  }

  /** Drops every reply still on its way (the view that showed the list has gone). */
  dispose(): void {
    this.generation += 1;
    this.inFlight = null;
    if (this.state.status === GlassQueryStatus.loading)
      this.set({ status: this.state.loaded ? GlassQueryStatus.finished : null, refreshing: false });
  }

  private start(kind: Kind): Promise<boolean> {
    // A refresh supersedes whatever is in flight; a load-more never runs beside another load.
    if (kind === 'more' && this.inFlight) return this.inFlight.promise;
    this.generation += 1;
    const gen = this.generation;
    const page = kind === 'refresh' ? this.firstPage : this.state.nextPage;
    this.set({ status: GlassQueryStatus.loading, refreshing: kind === 'refresh' });
    const promise = this.run(kind, page, gen);
    this.inFlight = { kind, promise };
    return promise;
  }

  private async run(kind: Kind, page: number, gen: number): Promise<boolean> {
    let reply: PageReply<T>;
    try {
      reply = await this.fetchPage(page, this.pageSize);
    } catch {
      if (gen !== this.generation) return false;
      this.inFlight = null;
      this.failed = kind;
      this.set({ status: GlassQueryStatus.error, refreshing: false });
      return false;
    }
    if (gen !== this.generation) return false;
    this.inFlight = null;
    this.failed = null;
    const records = Array.isArray(reply?.list) ? reply.list : null;
    const base = kind === 'refresh' ? [] : this.state.items;
    if (records === null) {
      this.set({ items: base, status: GlassQueryStatus.exhaust, refreshing: false, loaded: true });
      return true;
    }
    const more =
      records.length > 0 && (typeof reply.hasMore === 'boolean' ? reply.hasMore : records.length >= this.pageSize);
    this.set({
      items: this.appended(base, records),
      status: more ? GlassQueryStatus.finished : GlassQueryStatus.exhaust,
      nextPage: page + 1,
      refreshing: false,
      loaded: true,
    });
    return true;
  }

  /** `base` followed by those of `records` whose identity it does not hold yet. */
  private appended(base: readonly T[], records: readonly T[]): T[] {
    const keyOf = this.keyOf;
    if (!keyOf) return [...base, ...records];
    const seen = new Set<string | number>();
    const out: T[] = [];
    for (const item of [...base, ...records]) {
      const key = keyOf(item);
      if (key !== null && seen.has(key)) continue;
      if (key !== null) seen.add(key);
      out.push(item);
    }
    return out;
  }
}
