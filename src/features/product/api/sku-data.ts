import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { ProductDetailSKUModel } from '../../../model/product/sku-model';

/**
 * The SKU record of a product code: POST {"productCode"}, without the loading overlay. Never
 * fails: a failed request (after the HTTP layer's alert), a reply that is no object or cannot be
 * read gives the record of an empty object (no SKUs).
 */
export async function getSKUData(productCode: string): Promise<ProductDetailSKUModel> {
  try {
    const reply = await withFailureAlert(
      netUtils.post(Api.productDetailSKUUrl, { productCode }, { reply: 'read', dealResponse: true }),
    );
    if (isMap(reply)) return ProductDetailSKUModel.fromJson(reply);
    logger.warn('the SKU reply is not a record; the product has no SKUs');
  } catch (e) {
    logger.warn('the SKU record could not be loaded; the product has no SKUs', e);
  }
  return ProductDetailSKUModel.fromJson({});
}
