/**
 * The series album tab of the ODM zone. Its state extends the search result state but loads its
 * products through the app-wide album cache: first the series options, then one search that
 * discovers the series (aggregation of the series field), then pages of 8 of the current series.
 */
import { asMap, isMap, type JsonMap, list } from '../../../../core/json/reader';
import { logger } from '../../../../core/log/logger';
import { ODM_SERIES_FIELD, ODMAlbumProvider } from '../../../../state/odm-album-provider';
import { type FilterGroup, SearchResultState } from '../../../search';
import { discoverSeries } from '../api/series-discovery';
import { getSeriesOptions, type SeriesOption, UNMATCHED_SORT } from '../api/series-options';

/** One series found by the discovery search, ordered by its option's position (unmatched last). */
export interface SeriesBucket {
  key: string;
  bucket_name: string;
  sort: number;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** The series buckets of a discovery reply, each given its option's sort, ascending (stable). */
export function orderSeriesBuckets(reply: JsonMap, options: readonly SeriesOption[]): SeriesBucket[] {
  const aggs = asMap(reply.aggs);
  const buckets = list(asMap(aggs[ODM_SERIES_FIELD]).buckets).filter(isMap);
  return buckets
    .map((b, i) => {
      const key = text(b.key);
      const option = options.find((o) => o.value === key);
      return {
        i,
        bucket: { key, bucket_name: text(b.bucket_name) || key, sort: option ? option.sort : UNMATCHED_SORT },
      };
    })
    .sort((a, b) => a.bucket.sort - b.bucket.sort || a.i - b.i)
    .map((e) => e.bucket);
}

export type ScrollToTop = () => void;

export class ODMAlbumState extends SearchResultState {
  seriesOptions: SeriesOption[] = [];
  /** Whether the option list has arrived (it may arrive empty). */
  optionsLoaded = false;
  seriesBuckets: SeriesBucket[] = [];
  /** Whether the discovery search has been handled. */
  discovered = false;
  /** The last load failed; the next load-more (or the retry line) loads again. */
  loadFailed = false;
  /** Jumps the zone page to its top (a refresh of the tab). */
  scrollToTop: ScrollToTop = () => undefined;

  constructor() {
    super({ parm: {}, cityDeliveryModal: false });
  }

  override get isOdm(): boolean {
    return true;
  }

  override async initState(): Promise<void> {
    await super.initState();
    await this.loadOptions();
  }

  /** The series option list; once it has come, the first discovery runs. */
  async loadOptions(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    let options: SeriesOption[];
    try {
      options = await getSeriesOptions(this.net);
    } catch (e) {
      logger.debug('odm album: the series options failed', e);
      // Retryable: the next load-more asks again.
      this.loadFailed = true;
      this.isLoading = false;
      this.rebuild();
      return;
    }
    if (this.isDisposed) return;
    this.seriesOptions = options;
    this.optionsLoaded = true;
    this.loadFailed = false;
    if (this.seriesOptions.length === 0) {
      // Without series options the album has nothing to show.
      this.isLoading = false;
      this.rebuild();
      return;
    }
    if (!this.discovered) {
      try {
        await this.getGoodsData('refresh');
      } catch {
        // The HTTP layer has told the user; the next load-more retries.
      }
    }
  }

  /** The discovery search of the series field, a single product and every aggregation. */
  private async discover(): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await discoverSeries(
        { terms: this.termsFilter, term: this.termFilter, range: this.rangeFilter, sort: this.sort },
        this.net,
      );
    } catch (e) {
      this.loadFailed = true;
      this.isLoading = false;
      this.rebuild();
      throw e;
    }
    if (this.isDisposed) return;
    this.loadFailed = false;
    this.firstLoading = false;
    this.setEndDrawData(reply, null);
    const buckets = orderSeriesBuckets(reply, this.seriesOptions);
    this.seriesBuckets = buckets;
    this.discovered = true;
    const cache = ODMAlbumProvider.getState();
    cache.prepareSerials(buckets.map((b) => b.key));
    if (buckets.length > 0) cache.setCurrentSerial(buckets[0].key);
    this.isLoading = false;
    this.rebuild();
  }

  /** The album's own search: the discovery on the first load; afterwards page 0 of the current series again. */
  override async getGoodsData(mode: string): Promise<boolean> {
    void mode;
    if (this.seriesOptions.length === 0) return false;
    if (!this.discovered) {
      await this.discover();
      return false;
    }
    const cache = ODMAlbumProvider.getState();
    cache.invideCache();
    let reply: JsonMap;
    try {
      reply = await cache.loadMore();
      this.loadFailed = false;
    } catch (e) {
      this.loadFailed = true;
      throw e;
    } finally {
      this.isLoading = false;
      this.rebuild();
    }
    this.scrollToTop();
    this.setEndDrawData(reply, null);
    return true;
  }

  /** The groups of every aggregation but the series one, and no marketing-tag group. */
  override setEndDrawData(reply: JsonMap, goodsData?: unknown): void {
    void goodsData;
    const groups: FilterGroup[] = this.aggregationGroups(reply, [ODM_SERIES_FIELD]);
    const sortOf = (g: FilterGroup) => {
      const n = typeof g.agg_sort === 'string' ? Number.parseInt(g.agg_sort, 10) : NaN;
      return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
    };
    this.setGroups(
      groups
        .map((g, i) => ({ g, i }))
        .sort((a, b) => sortOf(a.g) - sortOf(b.g) || a.i - b.i)
        .map((e) => e.g),
    );
  }

  /**
   * The next page of the current series, when it is not exhausted and no load runs. Before the
   * series are known it retries what failed: the option list, then the discovery.
   */
  override async loadMore(): Promise<void> {
    if (this.isLoading) return;
    if (!this.optionsLoaded) {
      await this.loadOptions();
      return;
    }
    if (!this.discovered) {
      if (this.seriesOptions.length === 0) return;
      this.isLoading = true;
      this.rebuild();
      try {
        await this.getGoodsData('refresh');
      } catch {
        // Shown by the HTTP layer; retryable.
      }
      return;
    }
    const cache = ODMAlbumProvider.getState();
    if (cache.currentSerial === null || cache.getIsNoMore()) return;
    this.isLoading = true;
    this.rebuild();
    try {
      await cache.loadMore();
      this.loadFailed = false;
    } catch {
      // Shown by the HTTP layer; the series stays retryable.
      this.loadFailed = true;
    } finally {
      this.isLoading = false;
      this.rebuild();
    }
  }
}
