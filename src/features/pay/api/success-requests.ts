/** The success pages' and the cashier's own requests: the second-bank balance and the courier-pickup check. */
import Decimal from 'decimal.js';

import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import type { OrderDetailModel } from '../../../model/order/order-detail-model';
import { getCurrentUser } from '../../../model/user/global-user';
import { cmbBalanceOf, pickupProcessId } from '../services/success-view';

/** The spendable balance of the shop's second-bank account (may be negative). */
export async function queryCmbBalance(): Promise<Decimal> {
  const reply = await withFailureAlert(
    netUtils.get(
      Api.queryCmbAccount,
      { shop_id: getCurrentUser()?.companyId ?? '' },
      { reply: 'read', dealResponse: true },
    ),
  );
  return cmbBalanceOf(reply);
}

/** Whether courier pickup is offered for the order's frames; a missing "data" counts as false. */
export async function queryPickupOffered(order: OrderDetailModel): Promise<boolean> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.pickupShopList,
      {
        order_code: order.mainOrder?.orderCode ?? null,
        seller_company_id: order.mainOrder?.sellerId ?? null,
        process_id: pickupProcessId(order),
      },
      { reply: 'read', dealResponse: true },
    ),
  );
  return isMap(reply) && reply.data === true;
}
