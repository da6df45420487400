import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { logger } from '../../../core/log/logger';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { matchCarriageBody } from '../models/delivery-rules';
import { ProductDetailAddressModel } from '../models/product-detail-address-model';

/**
 * The seller's delivery ways for the product and a region: POST {"product_id", "company_id",
 * "area_code"} (the session's company only when the record's "login_flag" is true), without the
 * loading overlay. None, without a request, for a record without product data or "login_flag";
 * none when the request fails (after the HTTP layer's alert) or the reply cannot be read (no
 * "querypostagedtos", an option without "carriagetemplateareas").
 */
export async function getMatchCarriageData(
  regionCode: string,
  model: ProductDetailModel,
): Promise<ProductDetailAddressModel | null> {
  try {
    const user = await GlobalUser.readOrBlank();
    const body = matchCarriageBody(model, user, regionCode);
    if (body === null) {
      logger.warn('no freight match for a product record without product data or "login_flag"');
      return null;
    }
    const reply = await withFailureAlert(
      netUtils.post(Api.matchCarriageUrl, { ...body }, { reply: 'read', dealResponse: true }),
    );
    return ProductDetailAddressModel.fromReply(reply);
  } catch (e) {
    logger.warn('the freight match failed', e);
    return null;
  }
}
