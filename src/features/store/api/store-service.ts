import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { SearchProductModal } from '../../../model/search/search-product-modal';
import { type StoreFilter, type StoreSort, toMust } from '../models/store-filter';
import { StoreHomeInfo } from '../models/store-home-info';

/** Products per page of a store's product search. */
export const STORE_PAGE_SIZE = 10;

/**
 * The store front of a seller: POST {"sell_shop_id", "buyer_area_code": "", "hot_product":
 * {"page_num", "page_size": 10}, "all_product": {"page_num": 0, "page_size": 4},
 * "need_buyer_price": true, "client": "APP"}, without the loading overlay. Fails when the request
 * fails (after the HTTP layer's alert, a business failure's message included) and when the reply
 * is no object or cannot be read.
 */
async function getStoreHomeInfo(sellShopId: unknown, hotPageNum: number): Promise<StoreHomeInfo> {
  const body = {
    sell_shop_id: sellShopId ?? null,
    buyer_area_code: '',
    hot_product: { page_num: hotPageNum, page_size: 10 },
    all_product: { page_num: 0, page_size: 4 },
    need_buyer_price: true,
    client: 'APP',
  };
  const reply = await withFailureAlert(
    unlessRefused(Api.hotProductUrl, netUtils.post(Api.hotProductUrl, body, { reply: 'read', dealResponse: true })),
  );
  if (!isMap(reply)) throw new UnreadableReply('the store front is not a map');
  return StoreHomeInfo.fromJson(reply);
}

/** The reply's aggregations in the order the platform sent them (the record keeps its own order). */
function keepAggregationOrder(model: SearchProductModal, reply: JsonMap): SearchProductModal {
  const sent = reply.aggs;
  if (!model.aggs || !isMap(sent)) return model;
  const order = Object.keys(sent);
  const entries = [...model.aggs.byField].sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
  model.aggs.byField.clear();
  for (const [k, v] of entries) model.aggs.byField.set(k, v);
  return model;
}

/** Reads a product search reply; anything but an object fails. */
export function readSearchReply(reply: unknown): SearchProductModal {
  if (!isMap(reply)) throw new UnreadableReply('the product search reply is not a map');
  return keepAggregationOrder(SearchProductModal.fromJson(reply), reply);
}

/**
 * One page of a seller's products: POST {"filter": {"must", "must_not": []}, "keyword",
 * "pageindex", "pagesize": 10, "sort", "seller_shop_id", "need_buyer_price": true, "client":
 * "APP"}, without the loading overlay. Fails as `getStoreHomeInfo` does.
 */
async function getScreenInfo(
  sellerShopId: unknown,
  sort: StoreSort,
  pageIndex: number,
  must: StoreFilter,
  keyword: string,
): Promise<SearchProductModal> {
  const body = {
    filter: { must: toMust(must), must_not: [] },
    keyword,
    pageindex: pageIndex,
    pagesize: STORE_PAGE_SIZE,
    sort,
    seller_shop_id: sellerShopId ?? null,
    need_buyer_price: true,
    client: 'APP',
  };
  return readSearchReply(
    await withFailureAlert(
      unlessRefused(Api.storeSearchUrl, netUtils.post(Api.storeSearchUrl, body, { reply: 'read', dealResponse: true })),
    ),
  );
}

export const StoreService = { getStoreHomeInfo, getScreenInfo } as const;
