/**
 * The banner carousel feed. Banner values are kept exactly as the platform sent them (no
 * conversion), and written back under the same keys.
 */
import { isMap, type JsonMap } from '../../../core/json/reader';

/** Keys of one banner, in the order they are written back. */
const BANNER_KEYS = [
  'banner_name',
  'client',
  'es_filter_field',
  'es_filter_query',
  'es_filter_value',
  'es_keyword',
  'go_to_type',
  'go_to_url',
  'img',
  'sort',
] as const;

type BannerKey = (typeof BANNER_KEYS)[number];

/** One banner; every value as it came (absent keys are undefined). */
export class BannerList {
  banner_name: unknown;
  client: unknown;
  es_filter_field: unknown;
  /** JSON text of a list of search filter clauses (go_to_type "app_product_search"). */
  es_filter_query: unknown;
  es_filter_value: unknown;
  /** Search keyword (go_to_type "app_product_search"). */
  es_keyword: unknown;
  /** "app_product_search", "wap_view", "app_view" or "app_product_info". */
  go_to_type: unknown;
  /** A web address, a route name or a product code, by go_to_type. */
  go_to_url: unknown;
  img: unknown;
  sort: unknown;

  constructor(values: Partial<Record<BannerKey, unknown>> = {}) {
    this.banner_name = values.banner_name;
    this.client = values.client;
    this.es_filter_field = values.es_filter_field;
    this.es_filter_query = values.es_filter_query;
    this.es_filter_value = values.es_filter_value;
    this.es_keyword = values.es_keyword;
    this.go_to_type = values.go_to_type;
    this.go_to_url = values.go_to_url;
    this.img = values.img;
    this.sort = values.sort;
  }

  static fromJson(json: JsonMap): BannerList {
    const values: Partial<Record<BannerKey, unknown>> = {};
    for (const k of BANNER_KEYS) values[k] = json[k];
    return new BannerList(values);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of BANNER_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}

/** The banner query's reply: the banners in the order shown (none when the key is absent). */
export class BannerListModel {
  banner_list: BannerList[] | null;

  constructor(bannerList: BannerList[] | null = []) {
    this.banner_list = bannerList;
  }

  static empty(): BannerListModel {
    return new BannerListModel([]);
  }

  /** A "banner_list" that is not a list gives no banners; entries that are not records are skipped. */
  static fromJson(json: JsonMap): BannerListModel {
    const raw = json.banner_list;
    if (!Array.isArray(raw)) return new BannerListModel(null);
    return new BannerListModel(raw.filter(isMap).map((m) => BannerList.fromJson(m)));
  }

  get banners(): readonly BannerList[] {
    return this.banner_list ?? [];
  }

  toJson(): JsonMap {
    return { banner_list: this.banner_list === null ? null : this.banner_list.map((b) => b.toJson()) };
  }
}
