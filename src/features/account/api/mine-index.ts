/**
 * The mine tab's own requests: the counters, the shop record, the local-services progress, the
 * waybills waiting for payment (sent together with the funds' overview), and beside them the
 * favourites counts and the frame-info marker (the exchange credit is the funds' request). Each answers the decoded reply; a failure
 * fails after the HTTP layer's alert (a business failure shown by `withFailureAlert`).
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';

export const purchaseIndex = (): Promise<unknown> =>
  withFailureAlert(
    unlessRefused(Api.purchaseIndexUrl, netUtils.post(Api.purchaseIndexUrl, {}, { reply: 'read', dealResponse: true })),
  );

export const companyInfo = (): Promise<unknown> =>
  withFailureAlert(netUtils.post(Api.getCompanyInfo, {}, { reply: 'read', dealResponse: true }));

export const otoProcess = (): Promise<unknown> =>
  withFailureAlert(netUtils.post(Api.otoProcessUrl, {}, { reply: 'read', dealResponse: true }));

export const waitingWaybills = (): Promise<unknown> =>
  withFailureAlert(
    netUtils.post(
      Api.expressOrderList,
      { pay_status_list: ['wait_for_pay'], page_size: 10, page_num: 1 },
      { reply: 'read', dealResponse: true },
    ),
  );

export const favoriteCount = (showLoading: boolean): Promise<unknown> =>
  withFailureAlert(netUtils.get(Api.queryFavoriteCountApi, {}, { reply: 'read', showLoading }));

export const noUploadFrameOrder = (): Promise<unknown> =>
  withFailureAlert(netUtils.get(Api.queryNoUploadProcessOrder, undefined, { reply: 'read' }));
