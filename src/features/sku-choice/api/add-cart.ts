/**
 * The add-to-cart request of every chooser: its body, and its sending to the server cart or, for an
 * exchange, into the open exchange cart.
 */
import { SA } from '../../../core/analytics/sa';
import { Api } from '../../../core/api/api';
import { QOVDeviceInfo } from '../../../core/device/device-info';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { exchangeCartKey } from '../../../state';

/** One quantity entry of "sku_id_count_list" (the two-level chooser spells the id "skuId"). */
export type SkuIdCount = { count: number; sku_id?: string | null; skuId?: string | null; sku_date_remark: string };

/** The made-to-measure models (2 and 5) send their own SKU list. */
function isCustomModel(model: ProductDetailModel): boolean {
  const m = model.productDto?.productModel;
  return m === 2 || m === 5;
}

/**
 * The add-to-cart body, keys in the platform's order. "custom_sku_list" only for the made-to-measure
 * models; "process_info" null when there is no processing map or it is empty.
 */
export async function setRequestParms(
  model: ProductDetailModel,
  processInfo: JsonMap | null,
  skuIdCountList: readonly SkuIdCount[],
  options: { customSkuList?: readonly unknown[] | null } = {},
): Promise<JsonMap> {
  const device = await QOVDeviceInfo.getDeviceInfo();
  const user = await GlobalUser.readOrBlank();
  const custom = isCustomModel(model);
  const body: JsonMap = {
    company_id: user.companyId,
    product_id: model.productExt?.productId ?? null,
    product_code: model.productDto?.productCode ?? null,
    app_code: 'b2b',
    isCustom: custom,
  };
  if (custom) body.custom_sku_list = options.customSkuList ?? null;
  body.sku_id_count_list = [...skuIdCountList];
  body.process_info = processInfo !== null && Object.keys(processInfo).length > 0 ? processInfo : null;
  body.account_id = user.accountId;
  body.add_device = device.phone_brand;
  return body;
}

/**
 * Sends the add; whether it succeeded. To the server cart: POST the body, confirmed by a "result"
 * of true (a failed request fails after the HTTP layer's alert; a business failure shows its message). For an
 * exchange: the product goes into the open exchange cart, lines with a count below 1 dropped, and
 * nothing is sent; with no exchange cart open nothing happens and the reply is not a success.
 */
export async function addCart(addToExchangeCart: boolean, model: ProductDetailModel, body: JsonMap): Promise<boolean> {
  const productCode = body.product_code;
  SA.trackClick('加入进货单', 'sku_popup', 'productdetail', 'productdetail', {
    elementContent: '加入进货单',
    elementType: 'add_cart',
    productId:
      typeof productCode === 'string' && productCode !== '' ? productCode : String(model.productDto?.productId ?? ''),
  });
  if (!addToExchangeCart)
    return withFailureAlert(writeConfirmed(netUtils.post(Api.addCart, body, { reply: 'result', dealResponse: true })));
  const exchangeCart = exchangeCartKey.currentState;
  if (exchangeCart === null) {
    logger.warn('no exchange cart is open; the chosen goods went nowhere');
    return false;
  }
  model.toBuySkuList = (model.toBuySkuList ?? []).filter((l) => l.count === null || l.count >= 1);
  exchangeCart.addProduct(model);
  return true;
}
