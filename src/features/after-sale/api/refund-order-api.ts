/** The requests of the after-sales cases: the list, the cancellation and a booking's cancellation. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { isConfirmed, writeConfirmed } from '../../../core/http/reply-reader';
import { isMap } from '../../../core/json/reader';
import { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import { RefundListDataModel, type RefundOrderSearchModel } from '../../../model/refund/refund-order-list-model';
import type { Operator } from '../services/operator';

export const REFUND_LIST_PAGE_SIZE = 20;

/** One page of cases; a reply that cannot be read fails like a failed request. */
export async function getRefundOrderList(search: RefundOrderSearchModel): Promise<RefundListDataModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getRefundOrderListAxiosUrl,
      new NetUtils().post(Api.getRefundOrderListAxiosUrl, search.toJson(), { reply: 'read', dealResponse: true }),
    ),
  );
  return RefundListDataModel.fromJson(isMap(reply) ? reply : {});
}

/** Cancels an application; true only when the reply confirms it. */
export async function cancelRefund(refundMainCode: string, user: Operator): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      new NetUtils().post(
        Api.getCancelRefundAxiosUrl,
        {
          refund_main_code: refundMainCode,
          operation_account_name: user.accountName,
          operation_account_id: user.accountId,
        },
        { reply: 'result', dealResponse: true },
      ),
    ),
  );
}

/**
 * The booking of a case for its cancellation: null when the reply has no "data"; a failed query
 * has shown its alert and is passed on, so that nothing is cancelled.
 */
export async function bookingForCancel(refundMainCode: string): Promise<AppointmentPickupRecord | null> {
  const reply = await withFailureAlert(
    new NetUtils().get(Api.queryAppointmentRecord, { code: refundMainCode }, { reply: 'read' }),
  );
  if (!isConfirmed(reply, 'code') || !isMap(reply) || !isMap(reply.data)) return null;
  return AppointmentPickupRecord.fromJson(reply.data);
}

/**
 * Calls off a booked pickup before the application is cancelled. Its reply is not examined: a
 * refusal shows nothing and the cancellation goes on; a failed request is passed on.
 */
export async function cancelBookedPickup(expressOrderCode: unknown): Promise<void> {
  await withFailureAlert(
    writeConfirmed(
      new NetUtils().post(
        Api.cancelPickup,
        { express_order_code: expressOrderCode },
        { reply: 'unread', dealResponse: true },
      ),
    ),
  );
}
