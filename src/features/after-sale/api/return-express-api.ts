/** The return express of an after-sales case: the courier order of a pickup, and the save. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { replyEvenIfRefused, writeConfirmed } from '../../../core/http/reply-reader';
import type { JsonMap } from '../../../core/json/reader';

/**
 * Creates the courier order of a pickup under the loading overlay; the decoded reply as it came, a
 * refusal's too: the form shows the refusal's own words.
 */
export async function createPickupOrder(request: JsonMap): Promise<unknown> {
  return withFailureAlert(
    replyEvenIfRefused(
      netUtils.post(Api.orderPickup, request, { reply: 'unread', dealResponse: true, showLoading: true }),
    ),
  );
}

/** Saves a case's return express; true only when the reply confirms it. */
export async function saveRefundExpress(body: JsonMap): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(netUtils.post(Api.setRefundOrderExpressAxiosUrl, body, { reply: 'result', dealResponse: true })),
  );
}
