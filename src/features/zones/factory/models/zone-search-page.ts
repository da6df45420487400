/** The product search reply as the zone pages read it: one page of hits, its total and its flags. */
import { bool, isMap, type JsonMap, mapOrNull, numOrNull } from '../../../../core/json/reader';
import { ProList } from '../../../../model/search/pro-list';

export interface ZoneSearchPage {
  /** "hits"."list"; null when the reply holds no list. */
  list: ProList[] | null;
  /** "hits"."total", truncated to an integer; null when absent. */
  total: number | null;
  /** "show_price": prices may be shown (absent counts as false). */
  showPrice: boolean;
  /** "login_flag": the platform counted the request as signed in. */
  loginFlag: boolean;
}

/** Reads a product search reply; a reply that is no map yields no list and no total. */
export function readZoneSearchPage(reply: unknown): ZoneSearchPage {
  const m: JsonMap = isMap(reply) ? reply : {};
  const hits = mapOrNull(m.hits);
  const list = hits && Array.isArray(hits.list) ? hits.list.filter(isMap).map((h) => ProList.fromJson(h)) : null;
  const total = hits ? numOrNull(hits.total) : null;
  return {
    list,
    total: total === null ? null : Math.trunc(total),
    showPrice: bool(m.show_price),
    loginFlag: bool(m.login_flag),
  };
}

/** A row of a zone's product list: the product and whether the reply it came in allowed prices. */
export interface ZoneProductRow {
  product: ProList;
  showPrice: boolean;
}

/** A stable key of a row at `index`. */
export function rowKey(row: ZoneProductRow, index: number): string {
  return `${index}-${row.product.productCode ?? ''}`;
}
