/** The detail of one after-sales case. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { RefundOrderDetailModel } from '../../../model/refund/refund-order-detail-model';

/** The case under the loading overlay; a reply that is not a readable case fails. */
export async function getRefundDetail(refundMainCode: string): Promise<RefundOrderDetailModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.queryRefundInfoAxiosUrl,
      new NetUtils().get(
        Api.queryRefundInfoAxiosUrl,
        { refund_main_code: refundMainCode },
        { reply: 'read', showLoading: true },
      ),
    ),
  );
  if (!isMap(reply)) throw new UnreadableReply('the case is not a map');
  return RefundOrderDetailModel.fromJson(reply);
}
