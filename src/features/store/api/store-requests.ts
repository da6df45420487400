/**
 * The storefront's smaller requests: following the shop, the qualification permission and the
 * certificate query, the hot keywords, the sales ranking and the aggregations of the categories.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap, list } from '../../../core/json/reader';
import type { SearchProductModal } from '../../../model/search/search-product-modal';
import { readSearchReply } from './store-service';

/**
 * Follows the shop, or unfollows it when `followed`: POST {"collect_type": "shop", "collect_code"}.
 * 'changed' when the reply's "code" is 200, 'unchanged' for another object; fails when the request
 * fails (after the HTTP layer's alert) and when the reply is no object (an empty one included).
 */
export async function followStore(sellShopId: unknown, followed: boolean): Promise<'changed' | 'unchanged'> {
  const url = followed ? Api.cancelFavouriteApi : Api.favouriteApi;
  return withFailureAlert(
    netUtils
      .post(url, { collect_type: 'shop', collect_code: sellShopId ?? null }, { reply: 'code', dealResponse: true })
      .then(
        () => 'changed' as const,
        (e: unknown) => {
          if (!(e instanceof NetError) || !e.unconfirmedWrite) throw e;
          if (!isMap(e.reply)) throw new Error('the follow reply is not an object');
          return 'unchanged' as const;
        },
      ),
  );
}

/** Whether the seller lets this buyer open its qualification page: the reply's "data", false unless true. */
export async function qualificationPermission(sellShopId: unknown): Promise<boolean> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.storeQualificationPermissionApi,
      { seller_id: sellShopId ?? null, audit_type: 'qualification' },
      { reply: 'read', dealResponse: true },
    ),
  );
  return isMap(reply) && reply.data === true;
}

/** The certificate query that gates the qualification page; fails (after the layer's alert or its 403 page) when refused. */
export async function querySupplierQualification(sellShopId: unknown): Promise<void> {
  await withFailureAlert(
    netUtils.post(Api.querySupplierQualification, { company_id_list: [sellShopId ?? null] }, { reply: 'read' }),
  );
}

/** The shop's five hot keywords; a reply that is not a list counts as none. */
export async function storeHotKeywords(sellShopId: unknown): Promise<string[]> {
  const reply = await withFailureAlert(
    new NetUtils().post(Api.storeHotKeyWord, { shop_id: sellShopId ?? null, size: 5 }, { reply: 'read' }),
  );
  return Array.isArray(reply.data) ? list(reply.data).map((k) => (typeof k === 'string' ? k : String(k))) : [];
}

/** The shop's ten best sellers (no "client" key, unlike the store search). */
export async function storeSalesRanking(sellShopId: unknown): Promise<SearchProductModal> {
  const body = {
    filter: { must: [], must_not: [] },
    keyword: '',
    pageindex: 0,
    pagesize: 10,
    sort: 'sale',
    seller_shop_id: sellShopId ?? null,
    need_buyer_price: true,
  };
  return readSearchReply(
    await withFailureAlert(
      unlessRefused(Api.storeSearchUrl, netUtils.post(Api.storeSearchUrl, body, { reply: 'read', dealResponse: true })),
    ),
  );
}

/** One aggregation of the categories page, as the reply wrote it. */
export interface CategoryGroup {
  field: string;
  name: string;
  query: unknown;
  buckets: { label: string; key: unknown }[];
}

function bucketText(b: JsonMap): string {
  const n = b.bucket_name ?? b.key;
  if (typeof n === 'string') return n;
  return typeof n === 'number' || typeof n === 'boolean' ? String(n) : '';
}

/** The seller's aggregations, in the reply's key order; none when the reply has no "aggs". */
export async function storeCategories(sellShopId: unknown): Promise<CategoryGroup[]> {
  const body = {
    seller_shop_id: sellShopId ?? null,
    buyer_area_code: '',
    keyword: '',
    filter: { must: [] },
    pageindex: 0,
    pagesize: 10,
    sort: 'sale',
    need_buyer_price: true,
  };
  const reply = await withFailureAlert(
    unlessRefused(Api.storeSearchUrl, netUtils.post(Api.storeSearchUrl, body, { reply: 'read', dealResponse: true })),
  );
  const aggs = isMap(reply) ? reply.aggs : null;
  if (!isMap(aggs)) return [];
  return Object.entries(aggs)
    .filter((e): e is [string, JsonMap] => isMap(e[1]))
    .map(([field, g]) => ({
      field,
      name: typeof g.agg_name === 'string' ? g.agg_name : '',
      query: g.agg_query,
      buckets: list(g.buckets)
        .filter(isMap)
        .map((b) => ({ label: bucketText(b), key: b.key ?? null })),
    }));
}
