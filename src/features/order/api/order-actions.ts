/**
 * The requests of an order's action buttons: cancel, confirm receipt, remind the seller, buy again,
 * the after-sales check and the goods open to batch after-sales. A failed request fails after the
 * HTTP layer's alert.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isConfirmed, writeConfirmed } from '../../../core/http/reply-reader';
import { asMap, boolOrNull, isMap, type JsonMap, str } from '../../../core/json/reader';

/** Whether the order was cancelled (the reply is exactly true); any other reply shows nothing. */
export async function cancelOrder(orderCode: string, accountName: string | null): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        Api.getCancelOrderAxiosUrl,
        { order_code: orderCode, cause: 'hand', account_name: accountName },
        { reply: 'true', dealResponse: true },
      ),
    ),
  );
}

/** The order's status after the receipt, with the platform's message when it did not take. */
export async function confirmReceipt(
  orderCode: string,
  accountName: string | null,
): Promise<{ orderStatus: string; errorMsg: string }> {
  const reply = asMap(
    await withFailureAlert(
      netUtils.post(
        Api.getConFirmAxiosUrl,
        { order_code: orderCode, account_name: accountName },
        { reply: 'unread', dealResponse: true },
      ),
    ),
  );
  return { orderStatus: str(reply.order_status), errorMsg: str(reply.error_msg) };
}

/** Whether the seller was urged; null when the reply has no "status". */
export async function remindDelivery(orderCode: string): Promise<{ status: boolean; message: string } | null> {
  const reply = asMap(
    await withFailureAlert(netUtils.get(Api.getRemindlAxiosUrl, { order_code: orderCode }, { reply: 'read' })),
  );
  const status = boolOrNull(reply.status);
  return status === null ? null : { status, message: str(reply.message) };
}

/**
 * Whether the goods went back into the cart (`added`), and whether the refusal notice is due: the
 * goods were not added, or some of them were refused (buy-again code "10001"). Null when the reply
 * has no "result".
 */
export async function buyAgain(orderCode: string): Promise<{ added: boolean; refusal: boolean } | null> {
  const reply = asMap(
    await withFailureAlert(netUtils.get(Api.getBuyAgainAxiosUrl, { order_code: orderCode }, { reply: 'read' })),
  );
  if (boolOrNull(reply.result) === null) return null;
  const added = isConfirmed(reply, 'result');
  return { added, refusal: !added || str(reply.buy_again_code) === '10001' };
}

/** What after-sales the order allows; null when the reply lacks "if_can_set_exchange". */
export async function refundOrExchange(
  orderCode: string,
): Promise<{ canExchange: boolean; canRefund: boolean | null } | null> {
  const data = asMap(
    asMap(await withFailureAlert(netUtils.get(Api.canRefundOrExchange, { order_code: orderCode }, { reply: 'read' })))
      .data,
  );
  const canExchange = boolOrNull(data.if_can_set_exchange);
  return canExchange === null ? null : { canExchange, canRefund: boolOrNull(data.if_can_set_refund) };
}

/** The seller's goods open to batch after-sales, as received (an absent list gives an empty one). */
export async function batchRefundGoods(sellerId: unknown): Promise<JsonMap[]> {
  const data = asMap(
    asMap(await withFailureAlert(netUtils.get(Api.queryBatchRefundGoods, { seller_id: sellerId }, { reply: 'read' })))
      .data,
  );
  const list = data.product_po_list;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new Error('the batch goods are not a list');
  return list.map((e) => {
    if (!isMap(e)) throw new Error('a batch product is not an object');
    return e;
  });
}
