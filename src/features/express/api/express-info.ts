import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { RefundExpress } from '../../../model/express/refund-express';

export interface ExpressInfoQuery {
  expressCode: string;
  phone: string;
  company: string;
}

/**
 * The courier's tracking of one waybill. The reply's body is read leniently: one that is absent or
 * cannot be read gives null. A failed request has shown its alert and is passed on.
 */
export async function queryRefundExpress(query: ExpressInfoQuery): Promise<RefundExpress | null> {
  const response = await withFailureAlert(
    new NetUtils().post(
      Api.getRefundExpressAxiosUrl,
      {
        expressCode: query.expressCode,
        phone: query.phone,
        company: query.company,
      },
      { reply: 'read' },
    ),
  );
  return RefundExpress.fromBody(response.data);
}
