import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { StoreHomeInfo } from '../models/store-home-info';

/**
 * The store front of a seller: POST {"sell_shop_id", "buyer_area_code": "", "hot_product":
 * {"page_num", "page_size": 10}, "all_product": {"page_num": 0, "page_size": 4},
 * "need_buyer_price": true, "client": "APP"}, without the loading overlay. Fails when the request
 * fails (after the HTTP layer's alert, a business failure's message included) and when the reply
 * is no object or cannot be read.
 */
async function getStoreHomeInfo(sellShopId: unknown, hotPageNum: number): Promise<StoreHomeInfo> {
  const body = {
    sell_shop_id: sellShopId,
    buyer_area_code: '',
    hot_product: { page_num: hotPageNum, page_size: 10 },
    all_product: { page_num: 0, page_size: 4 },
    need_buyer_price: true,
    client: 'APP',
  };
  const reply = await withFailureAlert(netUtils.post(Api.hotProductUrl, body, { dealResponse: true }));
  if (!isMap(reply)) throw new UnreadableReply('the store front is not a map');
  return StoreHomeInfo.fromJson(reply);
}

export const StoreService = { getStoreHomeInfo } as const;
