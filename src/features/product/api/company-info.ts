import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';

/**
 * The enterprise record of a seller: POST {"seller_id"}, without the loading overlay. Never fails:
 * a failed request (after the HTTP layer's alert), a reply that is no object or cannot be read
 * gives the record of an empty object (no company id, so no seller card).
 */
export async function getCompanyInfo(sellerId: string | null): Promise<ProductDetailCompanyModel> {
  try {
    const reply = await withFailureAlert(
      netUtils.post(Api.getCompanyInfo, { seller_id: sellerId }, { reply: 'read', dealResponse: true }),
    );
    if (isMap(reply)) return ProductDetailCompanyModel.fromJson(reply);
    logger.warn('the seller reply is not a record');
  } catch (e) {
    logger.warn('the seller record could not be loaded', e);
  }
  return ProductDetailCompanyModel.fromJson({});
}
