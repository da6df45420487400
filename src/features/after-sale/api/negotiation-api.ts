/** The log of a case, the messages left on it, the application for arbitration and the payout account. */
import { Api } from '../../../core/api/api';
import { unconfirmedReply, unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { NegotiationHistoryModel } from '../../../model/refund/negotiation-history-model';

const confirmed = (reply: unknown): boolean => isMap(reply) && reply.result === true;

/** The whole log of a case in one reply; a reply that is not a readable log fails. */
export async function getNegotiationHistory(refundMainCode: string): Promise<NegotiationHistoryModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getRefundOrderNegotiationHistoryAxiosUrl,
      netUtils.post(
        Api.getRefundOrderNegotiationHistoryAxiosUrl,
        { refund_main_code: refundMainCode },
        { dealResponse: true },
      ),
    ),
  );
  if (!isMap(reply)) throw new UnreadableReply('the log is not a map');
  return NegotiationHistoryModel.fromJson(reply);
}

/** Leaves a message on a case; true only when the reply's "result" is true. */
export async function saveRefundMessage(body: JsonMap): Promise<boolean> {
  return confirmed(
    await withFailureAlert(netUtils.post(Api.getRefundOrderLogSaveAxiosUrl, body, { dealResponse: true })),
  );
}

/** Asks the platform to step in; true only when the reply's "result" is true. */
export async function applyArbitration(body: JsonMap): Promise<boolean> {
  return confirmed(
    await withFailureAlert(netUtils.post(Api.refundOrderarBitrationAxiosUrl, body, { dealResponse: true })),
  );
}

/**
 * Corrects the Alipay account a failed payout goes to. Only a reply whose "result" is true counts:
 * any other reply fails with its message (or the busy message) shown.
 */
export async function updateAlipayAccount(body: {
  refund_main_code: unknown;
  rec_account: string;
  rec_account_name: string;
}): Promise<void> {
  await withFailureAlert(
    netUtils.post(Api.updateAfterSaleAlipayAccount, body, { dealResponse: true }).then((reply) => {
      if (!confirmed(reply)) throw unconfirmedReply(Api.updateAfterSaleAlipayAccount, reply);
    }),
  );
}
