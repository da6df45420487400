/**
 * The requests of the exchange road: the exchangeable goods, the postage, the price and the create.
 * A failed request fails after the HTTP layer's alert; a business failure is shown through
 * `withFailureAlert`. The price and create bodies carry the session token: they are never logged.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { type NetUtils, netUtils } from '../../../core/http/net-utils';
import { asMap, isMap, type JsonMap } from '../../../core/json/reader';
import { SearchProductModal } from '../../../model/search/search-product-modal';

/** One page of the goods offered for an exchange, as a product search reply. */
export async function queryExchangeGoods(body: JsonMap, net: NetUtils = netUtils): Promise<SearchProductModal> {
  const reply = await withFailureAlert(
    net.post(Api.queryExchangeGoodsList, body, { reply: 'read', dealResponse: true, showLoading: true }),
  );
  return SearchProductModal.fromJson(asMap(reply));
}

/** The postage and delivery ways of the new goods to an address. */
export async function getExchangePostage(body: JsonMap): Promise<JsonMap> {
  return asMap(
    await withFailureAlert(netUtils.post(Api.getExchangeExpress, body, { reply: 'read', dealResponse: true })),
  );
}

/** The price of the new goods and processing; a reply that says it failed ("result" false) fails. */
export async function getExchangePrice(body: JsonMap): Promise<JsonMap> {
  const path = Api.getExchangeSettlementPrice;
  return asMap(
    await withFailureAlert(unlessRefused(path, netUtils.post(path, body, { reply: 'read', dealResponse: true }))),
  );
}

/** Creates the exchange; gives the new order's code, or null when the reply names none. */
export async function createExchange(body: JsonMap): Promise<string | null> {
  const reply = asMap(
    await withFailureAlert(netUtils.post(Api.createExchange, body, { reply: 'unread', dealResponse: true })),
  );
  const code = asMap(reply.data).new_order_code;
  return typeof code === 'string' && code !== '' ? code : typeof code === 'number' ? String(code) : null;
}

/** The shop's default address-book entry ("is_default" 1), or null when it has none. */
export async function getDefaultAddress(): Promise<JsonMap | null> {
  const reply = await withFailureAlert(
    netUtils.post(Api.getShippingAddressAxiosUrl, { address_type: 0 }, { reply: 'read', dealResponse: true }),
  );
  const list = Array.isArray(reply) ? reply : [];
  const found: unknown = list.find((e: unknown) => isMap(e) && e.is_default === 1);
  return isMap(found) ? found : null;
}
