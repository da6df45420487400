import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { logger } from '../../../core/log/logger';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';

/**
 * The product record of a product code: POST {"productCode", "need_buyer_price": true} once the
 * session user has been read (the request carries its token), without the loading overlay. None
 * when the request fails (after the HTTP layer's alert, a business failure's message included), the
 * reply is empty or no object, or it cannot be read as a product record.
 */
export async function getProductDetail(productCode: string): Promise<ProductDetailModel | null> {
  await GlobalUser.readOrBlank();
  try {
    const reply = await withFailureAlert(
      netUtils.post(
        Api.productDetailUrl,
        { productCode, need_buyer_price: true },
        { reply: 'read', dealResponse: true },
      ),
    );
    const model = ProductDetailModel.fromReply(reply);
    if (model === null) logger.warn('the product reply holds no product record');
    return model;
  } catch (e) {
    logger.warn('the product record could not be loaded', e);
    return null;
  }
}
