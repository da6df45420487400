/** The favourites page's requests: followed products and shops by page, the unfollow, often-bought products. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { ProList } from '../../../model/search/pro-list';
import { type OftenBuyItem, readOftenBuyPage } from '../models/often-buy-item';

export const FAVORITE_PAGE_SIZE = 20;

function dataOf(reply: unknown): JsonMap {
  const data = isMap(reply) ? reply.data : null;
  if (!isMap(data)) throw new Error('the favourites reply has no data');
  return data;
}

function entriesOf(data: JsonMap, key: string): unknown[] {
  const list = data[key];
  if (!Array.isArray(list)) throw new Error(`the favourites reply has no ${key}`);
  return list;
}

const body = (page: number) => ({ page_num: page, page_size: FAVORITE_PAGE_SIZE, page_enable: true });

/** A page of followed products: the products, how many entries came (absent ones too), and the price flag. */
export async function favoriteProductPage(
  page: number,
): Promise<{ items: ProList[]; entries: number; showPrice: boolean }> {
  const data = dataOf(
    await withFailureAlert(
      unlessRefused(
        Api.queryFavoriteProductApi,
        new NetUtils().post(Api.queryFavoriteProductApi, body(page), { dealResponse: true }),
      ),
    ),
  );
  const entries = entriesOf(data, 'shop_collect_product_list');
  const items = entries
    .map((e) => (isMap(e) && isMap(e.collect_product_info) ? ProList.fromJson(e.collect_product_info) : null))
    .filter((p): p is ProList => p !== null);
  return { items, entries: entries.length, showPrice: data.show_price === true };
}

/** A page of followed shops, as the maps they came in. */
export async function favoriteShopPage(page: number): Promise<{ items: JsonMap[]; entries: number }> {
  const data = dataOf(
    await withFailureAlert(
      unlessRefused(
        Api.queryFavoriteShopApi,
        new NetUtils().post(Api.queryFavoriteShopApi, body(page), { dealResponse: true }),
      ),
    ),
  );
  const entries = entriesOf(data, 'shop_collect_shop_list');
  return { items: entries.filter(isMap), entries: entries.length };
}

/** Unfollows a product or a shop; true when the reply's "code" is 200. */
export async function cancelFavorite(type: 'product' | 'shop', code: string): Promise<boolean> {
  const reply = await withFailureAlert(
    netUtils.post(Api.cancelFavouriteApi, { collect_type: type, collect_code: code }, { dealResponse: true }),
  );
  return isMap(reply) && Number(reply.code) === 200;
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
  if (q.filter !== 'all') request.status_filter = q.filter;
  request.page_num = page;
  request.page_size = FAVORITE_PAGE_SIZE;
  return readOftenBuyPage(
    await withFailureAlert(
      unlessRefused(Api.oftenBuyListApi, new NetUtils().post(Api.oftenBuyListApi, request, { dealResponse: true })),
    ),
  );
}
