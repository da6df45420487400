import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { asMap, type JsonMap } from '../../../core/json/reader';
import { SearchProductModal } from '../../../model/search/search-product-modal';

/** A product search reply: the decoded map (its aggregations are read from it) and its record. */
export interface ProductSearchReply {
  reply: JsonMap;
  model: SearchProductModal;
}

const ownNet = new NetUtils();

/**
 * The product search with `body` as given (keys in its order), under the loading overlay. Fails,
 * after the HTTP layer's alert, when the request fails.
 */
export async function searchProducts(body: JsonMap, net: NetUtils = ownNet): Promise<ProductSearchReply> {
  const reply = asMap(
    await withFailureAlert(
      net.post(Api.storeSearchUrl, body, { reply: 'read', dealResponse: true, showLoading: true }),
    ),
  );
  return { reply, model: SearchProductModal.fromJson(reply) };
}
