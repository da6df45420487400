import { Api } from '../../../core/api/api';
import { NetUtils } from '../../../core/http/net-utils';
import { asMap, isMap, type JsonMap, list } from '../../../core/json/reader';

const ownNet = new NetUtils();

/**
 * The standard products of `ids` ({"standard_product_ids": ids}): the maps of the reply's "data"
 * (none when it has no list). Fails when the request fails.
 */
export async function queryStandardGoods(ids: readonly unknown[], net: NetUtils = ownNet): Promise<JsonMap[]> {
  const reply = await net.post(
    Api.queryStandardGoodsList,
    { standard_product_ids: [...ids] },
    { reply: 'read', dealResponse: true },
  );
  return list(asMap(reply).data).filter(isMap);
}
