/**
 * The favourites pages' records: a page of followed products (`FavoriteProductListResponse` with
 * its `ShopCollectProduct` entries) and a page of followed shops (`FavoriteShopListResponse` with
 * its `ShopCollect` entries). Every field is optional; `toJson` writes the keys it reads, absent
 * values as null.
 */
import { isMap, type JsonMap, strOrNull } from '../../../core/json/reader';
import { ProList } from '../../../model/search/pro-list';

/** Any JSON number, truncated to a whole number; anything else is absent. */
function intOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function boolOrNull(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

/** A value kept as it was sent; absent as null. */
function asSent(v: unknown): unknown {
  return v === undefined ? null : v;
}

/** The entries of a list, each read when it is a record; a null (or unreadable) entry stays null. */
function entriesOf<T>(v: unknown, read: (m: JsonMap) => T): (T | null)[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((e) => (isMap(e) ? read(e) : null));
}

function entriesJson<T extends { toJson(): JsonMap }>(
  entries: readonly (T | null)[] | null,
): (JsonMap | null)[] | null {
  return entries === null ? null : entries.map((e) => (e === null ? null : e.toJson()));
}

/** The paging fields both pages share. */
interface Paging {
  page_num: number | null;
  page_size: number | null;
  total_count: number | null;
  total_pages: number | null;
}

function pagingOf(m: JsonMap): Paging {
  return {
    page_num: intOrNull(m.page_num),
    page_size: intOrNull(m.page_size),
    total_count: intOrNull(m.total_count),
    total_pages: intOrNull(m.total_pages),
  };
}

/** One followed product. */
export class ShopCollectProduct {
  constructor(
    readonly collect_code: string | null = null,
    readonly collect_product_info: ProList | null = null,
    readonly collect_time: unknown = null,
    readonly collect_type: string | null = null,
    /** Who followed; the key is spelled so. */
    readonly collecter: string | null = null,
    readonly id: unknown = null,
    readonly shop_id: unknown = null,
  ) {}

  static fromJson(m: JsonMap): ShopCollectProduct {
    return new ShopCollectProduct(
      strOrNull(m.collect_code),
      isMap(m.collect_product_info) ? ProList.fromJson(m.collect_product_info) : null,
      asSent(m.collect_time),
      strOrNull(m.collect_type),
      strOrNull(m.collecter),
      asSent(m.id),
      asSent(m.shop_id),
    );
  }

  toJson(): JsonMap {
    return {
      collect_code: this.collect_code,
      collect_product_info: this.collect_product_info?.toJson() ?? null,
      collect_time: this.collect_time,
      collect_type: this.collect_type,
      collecter: this.collecter,
      id: this.id,
      shop_id: this.shop_id,
    };
  }
}

/** A page of followed products. */
export class FavoriteProductListResponse {
  constructor(
    readonly paging: Paging,
    readonly shop_collect_product_list: (ShopCollectProduct | null)[] | null,
    /** Whether this shop may see prices. */
    readonly show_price: boolean | null,
  ) {}

  static fromJson(m: JsonMap): FavoriteProductListResponse {
    return new FavoriteProductListResponse(
      pagingOf(m),
      entriesOf(m.shop_collect_product_list, ShopCollectProduct.fromJson),
      boolOrNull(m.show_price),
    );
  }

  /** The products of the page's entries; entries without one are left out. */
  get products(): ProList[] {
    return (this.shop_collect_product_list ?? [])
      .map((e) => e?.collect_product_info ?? null)
      .filter((p): p is ProList => p !== null);
  }

  toJson(): JsonMap {
    return {
      ...this.paging,
      shop_collect_product_list: entriesJson(this.shop_collect_product_list),
      show_price: this.show_price,
    };
  }
}

/** One followed shop. */
export class ShopCollect {
  constructor(
    /** The followed shop's id: it opens the store page and names the shop when unfollowing. */
    readonly collect_code: string | null = null,
    readonly collect_time: unknown = null,
    readonly collect_type: string | null = null,
    /** Who followed; spelled so here. */
    readonly collector: string | null = null,
    readonly company_head_url: string | null = null,
    readonly company_name: string | null = null,
    readonly id: unknown = null,
    readonly manager_category: string | null = null,
    readonly shop_id: unknown = null,
  ) {}

  static fromJson(m: JsonMap): ShopCollect {
    return new ShopCollect(
      strOrNull(m.collect_code),
      asSent(m.collect_time),
      strOrNull(m.collect_type),
      strOrNull(m.collector),
      strOrNull(m.company_head_url),
      strOrNull(m.company_name),
      asSent(m.id),
      strOrNull(m.manager_category),
      asSent(m.shop_id),
    );
  }

  toJson(): JsonMap {
    return {
      collect_code: this.collect_code,
      collect_time: this.collect_time,
      collect_type: this.collect_type,
      collector: this.collector,
      company_head_url: this.company_head_url,
      company_name: this.company_name,
      id: this.id,
      manager_category: this.manager_category,
      shop_id: this.shop_id,
    };
  }
}

/** A page of followed shops. */
export class FavoriteShopListResponse {
  constructor(
    readonly paging: Paging,
    readonly shop_collect_shop_list: (ShopCollect | null)[] | null,
  ) {}

  static fromJson(m: JsonMap): FavoriteShopListResponse {
    return new FavoriteShopListResponse(pagingOf(m), entriesOf(m.shop_collect_shop_list, ShopCollect.fromJson));
  }

  /** The shops of the page's entries; null entries are left out. */
  get shops(): ShopCollect[] {
    return (this.shop_collect_shop_list ?? []).filter((s): s is ShopCollect => s !== null);
  }

  toJson(): JsonMap {
    return { ...this.paging, shop_collect_shop_list: entriesJson(this.shop_collect_shop_list) };
  }
}
