import type { JsonMap } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { Toast } from '../../../ui/feedback';
import { addCart, setRequestParms, type SkuIdCount } from '../api/add-cart';

export interface AddRequest {
  model: ProductDetailModel;
  addToExchangeCart: boolean;
  processInfo: JsonMap | null;
  entries: readonly SkuIdCount[];
  /** Keys the chooser adds to the body ("product_ext_attribute"). */
  extraBody?: JsonMap;
  /** The made-to-measure entries ("custom_sku_list"). */
  customSkuList?: readonly unknown[];
}

/**
 * The add-to-cart request of the choosers with its notices: "添加成功" (a tap does not hide it) on
 * a reply whose "result" is true, else "添加失败，稍后重试"; yields whether it succeeded. A failed
 * request fails after the HTTP layer's message, with no notice of its own.
 */
export async function httpRequest(request: AddRequest): Promise<boolean> {
  const body = await setRequestParms(request.model, request.processInfo, request.entries, {
    customSkuList: request.customSkuList ?? null,
  });
  if (request.extraBody) Object.assign(body, request.extraBody);
  if (await addCart(request.addToExchangeCart, request.model, body)) {
    void Toast.showText('添加成功', { dismissOnTap: false });
    return true;
  }
  void Toast.showText('添加失败，稍后重试');
  return false;
}
