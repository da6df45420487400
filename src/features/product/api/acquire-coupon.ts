import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import {} from '../../../core/http/reply-reader';
import { logger } from '../../../core/log/logger';
import type { ProductCoupon } from '../../../model/product/rebate-records';
import { GlobalUser } from '../../../model/user/global-user';

/**
 * Takes a coupon for the session's shop: POST, on a client of its own, {"coupon_code", "seller_id"
 * (the coupon's shop), "buyer_id", "buyer_name", "bind_type": "PRODUCT_DETAIL", "operator"}, absent
 * values as null. True when the reply's "code" is 200 (the coupon is held now). Never fails: a
 * failed request (after the HTTP layer's alert, the platform's refusal included) or a reply that
 * confirms nothing (after an alert with its "message", else the busy message) gives false, and the
 * coupon stays as it was.
 */
export async function acquireCoupon(coupon: ProductCoupon): Promise<boolean> {
  const user = await GlobalUser.readOrBlank();
  const body = {
    coupon_code: coupon.couponCode ?? null,
    seller_id: coupon.shopId ?? null,
    buyer_id: user.companyId,
    buyer_name: user.companyName,
    bind_type: 'PRODUCT_DETAIL',
    operator: user.accountName,
  };
  try {
    await withFailureAlert(
      new NetUtils().post(Api.acquireCoupon, body, { reply: 'code' }).then((response) => response.data),
    );
    return true;
  } catch (e) {
    logger.warn('the coupon could not be taken', e);
  }
  return false;
}
