import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { asMap, type JsonMap } from '../../../core/json/reader';
import { SearchShopResultModal } from '../../../model/search/search-shop-result-modal';

export interface ShopSearchReply {
  reply: JsonMap;
  model: SearchShopResultModal;
}

const ownNet = new NetUtils();

/** The shop search with `body` as given, without the loading overlay; fails after the HTTP layer's alert. */
export async function searchShops(body: JsonMap, net: NetUtils = ownNet): Promise<ShopSearchReply> {
  const reply = asMap(
    await withFailureAlert(net.post(Api.shopKeyWordSearch, body, { reply: 'read', dealResponse: true })),
  );
  return { reply, model: SearchShopResultModal.fromJson(reply) };
}
