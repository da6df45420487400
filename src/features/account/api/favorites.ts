/** The favourites page's requests: followed products and shops by page, the unfollow, often-bought products. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { FavoriteProductListResponse, FavoriteShopListResponse } from '../models/favorite-models';
import { type OftenBuyItem, readOftenBuyPage } from '../models/often-buy-item';

export const FAVORITE_PAGE_SIZE = 20;

/**
 * Unwraps the reply's "data" for the two followed-list pages. A reply that is no map, or whose
 * "data" is missing or no map, throws here, so the fromJson calls below are handed a map. It runs
 * on the settled result, outside withFailureAlert, so this error goes straight to the caller.
 */
function dataOf(reply: unknown): JsonMap {
  const data = isMap(reply) ? reply.data : null;
  if (!isMap(data)) throw new Error('the favourites reply has no data');
  return data;
}

/**
 * Shared by the product and shop requests, so both page with the same size; page 2 sends page_num
 * 2, page_size 20 and page_enable true.
 */
const body = (page: number) => ({ page_num: page, page_size: FAVORITE_PAGE_SIZE, page_enable: true });

/** A page of followed products; a reply without its list fails. */
export async function favoriteProductPage(page: number): Promise<FavoriteProductListResponse> {
  const data = dataOf(
    await withFailureAlert(
      unlessRefused(
        Api.queryFavoriteProductApi,
        new NetUtils().post(Api.queryFavoriteProductApi, body(page), { reply: 'read', dealResponse: true }),
      ),
    ),
  );
  const reply = FavoriteProductListResponse.fromJson(data);
  // The list is null when the key is absent or holds something other than an array. An empty array
  // passes, which lets the caller tell a page without entries from an unusable reply.
  if (reply.shop_collect_product_list === null) throw new Error('the favourites reply has no product list');
  return reply;
}

/** A page of followed shops; a reply without its list fails. */
export async function favoriteShopPage(page: number): Promise<FavoriteShopListResponse> {
  const data = dataOf(
    await withFailureAlert(
      unlessRefused(
        Api.queryFavoriteShopApi,
        new NetUtils().post(Api.queryFavoriteShopApi, body(page), { reply: 'read', dealResponse: true }),
      ),
    ),
  );
  const reply = FavoriteShopListResponse.fromJson(data);
  // Same rule as for products: an empty list of shops is a valid page, a null one is an error.
  if (reply.shop_collect_shop_list === null) throw new Error('the favourites reply has no shop list');
  return reply;
}

/** Unfollows a product or a shop; true when the reply's "code" is 200. */
export async function cancelFavorite(type: 'product' | 'shop', code: string): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        Api.cancelFavouriteApi,
        { collect_type: type, collect_code: code },
        { reply: 'code', dealResponse: true },
      ),
    ),
  );
}

export interface OftenBuyQuery {
  keyword: string;
  /** "all", 1 or 2. */
  filter: 'all' | 1 | 2;
}

/** A page of often-bought products. */
export async function oftenBuyPage(
  q: OftenBuyQuery,
  page: number,
): Promise<{ items: OftenBuyItem[] | null; totalCount: number | null }> {
  const request: Record<string, unknown> = { keyword: q.keyword };
  // With "all" the status_filter key is left out altogether; filter 2 sends status_filter 2.
  if (q.filter !== 'all') request.status_filter = q.filter;
  request.page_num = page;
  request.page_size = FAVORITE_PAGE_SIZE;
  // The whole reply goes to the reader without dataOf, and the result may carry null for items or
  // totalCount, so callers must handle both.
  return readOftenBuyPage(
    await withFailureAlert(
      unlessRefused(
        Api.oftenBuyListApi,
        new NetUtils().post(Api.oftenBuyListApi, request, { reply: 'read', dealResponse: true }),
      ),
    ),
  );
}
