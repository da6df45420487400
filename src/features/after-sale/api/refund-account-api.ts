/** The payout account of a finished case whose refund could not be paid out. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';

/**
 * Corrects the Alipay account a failed payout goes to. The reply is not read beyond a refusal,
 * which fails with its message (or the busy message) shown.
 */
export async function updateAlipayAccount(body: {
  refund_main_code: unknown;
  rec_account: string;
  rec_account_name: string;
}): Promise<void> {
  await withFailureAlert(
    netUtils.post(Api.updateAfterSaleAlipayAccount, body, { reply: 'unread', dealResponse: true }),
  );
}
