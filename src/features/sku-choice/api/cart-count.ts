import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';

/**
 * The number of products in the shop's server cart: POST {"accountId", "companyId"} without the
 * loading overlay, "product_num" read as a whole number (0 for an empty reply). A session without
 * an account id gets 0 without a request. A failed request fails after the HTTP layer's alert.
 */
export async function getCartShopNum(): Promise<number> {
  const user = await GlobalUser.readOrBlank();
  if (user.accountId === null || user.accountId === '') return 0;
  const reply = await withFailureAlert(
    netUtils.post(
      Api.getCartProductCount,
      { accountId: user.accountId, companyId: user.companyId },
      { reply: 'read', dealResponse: true },
    ),
  );
  if (!isMap(reply)) return 0;
  const n = Number.parseInt(String(reply.product_num ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
