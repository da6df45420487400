/** The log of a case, the messages left on it and the application for arbitration. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { NegotiationHistoryModel } from '../../../model/refund/negotiation-history-model';

/** The whole log of a case in one reply; a reply that is not a readable log fails. */
export async function getNegotiationHistory(refundMainCode: string): Promise<NegotiationHistoryModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getRefundOrderNegotiationHistoryAxiosUrl,
      netUtils.post(
        Api.getRefundOrderNegotiationHistoryAxiosUrl,
        { refund_main_code: refundMainCode },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  if (!isMap(reply)) throw new UnreadableReply('the log is not a map');
  return NegotiationHistoryModel.fromJson(reply);
}

/** Leaves a message on a case; true only when the reply confirms it. */
export async function saveRefundMessage(body: JsonMap): Promise<boolean> {
  return isConfirmed(
    await withFailureAlert(
      netUtils.post(Api.getRefundOrderLogSaveAxiosUrl, body, { reply: 'result', dealResponse: true }),
    ),
    'result',
  );
}

/** Asks the platform to step in; true only when the reply confirms it. */
export async function applyArbitration(body: JsonMap): Promise<boolean> {
  return isConfirmed(
    await withFailureAlert(
      netUtils.post(Api.refundOrderarBitrationAxiosUrl, body, { reply: 'result', dealResponse: true }),
    ),
    'result',
  );
}
