import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { optBool, UnreadableReply } from '../../../core/json/strict';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { wireText } from './wire-text';

/**
 * Whether the seller's supply strategy lets the signed-in shop buy the product ("auto_to_buy").
 * Without a request: true when the record's "login_flag" is not true, or when the session has no
 * company. Otherwise POST {"product_id", "company_id"} (both as text); an absent or null
 * "auto_to_buy" is true. Fails when the request fails (after the HTTP layer's alert) and when the
 * reply is no object or its "auto_to_buy" is not a boolean.
 */
export async function getCheckSupply(model: ProductDetailModel): Promise<boolean> {
  if (model.loginFlag !== true) return true;
  const user = await GlobalUser.readOrBlank();
  if (user.companyId === null || user.companyId === '') return true;
  const body = { product_id: wireText(model.productDto?.productId), company_id: user.companyId };
  const reply = await withFailureAlert(netUtils.post(Api.checkSupply, body, { reply: 'read', dealResponse: true }));
  if (!isMap(reply)) throw new UnreadableReply('the supply reply is not a map');
  return optBool(reply, 'auto_to_buy') ?? true;
}
