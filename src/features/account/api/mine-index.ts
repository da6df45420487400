/**
 * The mine tab's requests: the counters, the shop record, the local-services progress, the
 * waybills waiting for payment, the fund overview (sent together), and beside them the favourites
 * counts, the exchange credit and the frame-info marker. Each answers the decoded reply; a failure
 * fails after the HTTP layer's alert (a business failure shown by `withFailureAlert`).
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { getCurrentUser, GlobalUser } from '../../../model/user/global-user';

export const purchaseIndex = (): Promise<unknown> =>
  withFailureAlert(
    unlessRefused(Api.purchaseIndexUrl, netUtils.post(Api.purchaseIndexUrl, {}, { dealResponse: true })),
  );

export const companyInfo = (): Promise<unknown> =>
  withFailureAlert(netUtils.post(Api.getCompanyInfo, {}, { dealResponse: true }));

export const otoProcess = (): Promise<unknown> =>
  withFailureAlert(netUtils.post(Api.otoProcessUrl, {}, { dealResponse: true }));

export const waitingWaybills = (): Promise<unknown> =>
  withFailureAlert(
    netUtils.post(
      Api.expressOrderList,
      { pay_status_list: ['wait_for_pay'], page_size: 10, page_num: 1 },
      { dealResponse: true },
    ),
  );

export const fundOverview = (): Promise<unknown> =>
  withFailureAlert(netUtils.get(Api.queryCmbAccount, { shop_id: getCurrentUser()?.companyId ?? '' }));

export const favoriteCount = (showLoading: boolean): Promise<unknown> =>
  withFailureAlert(netUtils.get(Api.queryFavoriteCountApi, {}, { showLoading }));

export async function exchangeGoldSummary(): Promise<unknown> {
  const user = await GlobalUser.readOrBlank();
  return withFailureAlert(
    netUtils.post(Api.getExchangeGoldSummaryUrl, { buyer_company_id: user.companyId ?? '' }, { dealResponse: true }),
  );
}

export const noUploadFrameOrder = (): Promise<unknown> => withFailureAlert(netUtils.get(Api.queryNoUploadProcessOrder));
