/**
 * The requests around a courier pickup: whether one is possible for an order, its pre-pricing, the
 * booking of an after-sales case, and the cancellation of a booking.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isConfirmed, replyIfConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import { Toast } from '../../../ui/feedback/toast';

/** Whether the platform offers a courier pickup for the goods; a missing "data" counts as no. */
export async function queryPickupAvailable(body: JsonMap): Promise<boolean> {
  const reply = await withFailureAlert(netUtils.post(Api.pickupShopList, body, { reply: 'read', dealResponse: true }));
  return isMap(reply) && reply.data === true;
}

/** The pre-priced fee of a pickup request ("data"."total_freight_pre"); null for a reply without "data". */
export async function prePricePickup(newParams: JsonMap): Promise<unknown> {
  // A client made for the call, with the usual steps and no loading overlay.
  const reply = await withFailureAlert(
    new NetUtils().post(Api.preOrderPickup, newParams, { reply: 'read', dealResponse: true }),
  );
  if (!isMap(reply) || !isMap(reply.data)) return null;
  return reply.data.total_freight_pre ?? null;
}

/**
 * The booking of an after-sales case ({"code": the refund main code}); only a reply of "code" 200
 * with a readable "data" map counts, anything else is no booking. A failure (a business failure
 * too) shows its alert and is no booking either.
 */
export async function queryAppointmentRecord(refundMainCode: string): Promise<AppointmentPickupRecord | null> {
  try {
    const reply = await withFailureAlert(
      netUtils.get(Api.queryAppointmentRecord, { code: refundMainCode }, { reply: 'read' }),
    );
    if (!isConfirmed(reply, 'code') || !isMap(reply) || !isMap(reply.data)) return null;
    return AppointmentPickupRecord.fromJson(reply.data);
  } catch (e) {
    logger.warn('pickup record', e);
    return null;
  }
}

/**
 * Cancels a booking by its courier-fee order code, under the loading overlay. A "code" 200 reply
 * with a non-empty "data"."error_message" is the platform's refusal, shown for 2000 ms; one without
 * it is a cancellation ("取消取件成功"), after which the host reloads. Any other reply does nothing
 * further; a failure has shown its alert and is passed on.
 */
export async function cancelPickup(expressOrderCode: unknown): Promise<boolean> {
  const reply = await withFailureAlert(
    replyIfConfirmed(
      netUtils.post(
        Api.cancelPickup,
        { express_order_code: expressOrderCode },
        { reply: 'code', dealResponse: true, showLoading: true },
      ),
    ),
  );
  if (!isMap(reply)) return false;
  const refusal = isMap(reply.data) ? str(reply.data.error_message) : '';
  if (refusal !== '') {
    void Toast.showText(refusal, { milliseconds: 2000 });
    return false;
  }
  void Toast.showText('取消取件成功');
  return true;
}
