import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { logger } from '../../../core/log/logger';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ProductDetailPromotionModel } from '../../../model/product/product-detail-promotion-model';
import { promotionRequestBody } from '../models/promotion-rules';

const FAILED = '详情促销请求报错了';

/**
 * The seller's promotion activities for the product: POST {"productCode", "seller_company_id"},
 * without the loading overlay. Never fails: a record without product data (no request) or a failed
 * request (after the HTTP layer's alert) gives a record with no activities; an empty or unreadable
 * reply gives none.
 */
export async function getProductPromotion(model: ProductDetailModel): Promise<ProductDetailPromotionModel | null> {
  const body = promotionRequestBody(model);
  if (body === null) {
    logger.warn(FAILED, 'the product record has no product data');
    return ProductDetailPromotionModel.empty();
  }
  let reply: unknown;
  try {
    reply = await withFailureAlert(
      netUtils.post(Api.queryProDuctPromotion, body, { reply: 'read', dealResponse: true }),
    );
  } catch (e) {
    logger.warn(FAILED, e);
    return ProductDetailPromotionModel.empty();
  }
  return ProductDetailPromotionModel.fromReply(reply);
}
