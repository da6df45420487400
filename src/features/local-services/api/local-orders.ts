/** The local order list and detail requests. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import {
  OtoOrderDetailModel,
  OtoOrderListDataModel,
  OtoOrderListSearchModel,
} from '../../../model/oto/oto-order-models';

/** One page of local orders; fails on a failed request and on an unreadable reply. */
export async function getOtoOrderList(search: OtoOrderListSearchModel): Promise<OtoOrderListDataModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getOtoOrderListAxiosUrl,
      netUtils.post(Api.getOtoOrderListAxiosUrl, OtoOrderListSearchModel.toJson(search), {
        reply: 'read',
        dealResponse: true,
      }),
    ),
  );
  return OtoOrderListDataModel.fromJson(reply);
}

/** One local order. */
export async function getOtoOrderDetail(orderId: string, companyId: string | null): Promise<OtoOrderDetailModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getOtoOrderDetailAxiosUrl,
      netUtils.post(
        Api.getOtoOrderDetailAxiosUrl,
        { order_id: orderId, seller_company_id: companyId },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  return OtoOrderDetailModel.fromJson(reply);
}
