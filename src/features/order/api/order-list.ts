/** The order list query. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { OrderListModel, type OrderListSearchModel } from '../../../model/order/order-list-models';

const PATH = '/main/app/trade/v1/purchase/order/list';

/**
 * Posts the search model and reads the reply. A failed request fails after the HTTP layer's alert;
 * a reply that cannot be read fails like a failed request, with the layer's busy message.
 */
export async function getOrderList(search: OrderListSearchModel): Promise<OrderListModel> {
  const body = search.toJson();
  logger.debug('订单列表', body);
  return withFailureAlert(
    (async () => {
      const reply = await netUtils.post(Api.getOrderListAxiosUrl, body, { reply: 'read', dealResponse: true });
      try {
        if (!isMap(reply)) throw new Error('the order list reply is not an object');
        return OrderListModel.fromJson(reply);
      } catch (e) {
        throw new NetError({ kind: 'other', path: PATH, business: true, cause: e });
      }
    })(),
  );
}
