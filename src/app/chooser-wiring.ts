/**
 * Puts the SKU choosers behind the product hand-over: the product page's "选择规格" and the
 * product cards open them through it. The chooser code loads when a chooser is first opened.
 * (The hand-over module is imported by itself so that start-up does not load the product code.)
 */
import { setChooseHandover } from '../features/product/choose-handover';

const chooser = () => import('../features/sku-choice');

export function wireChooser(): void {
  setChooseHandover({
    goChoosePageByDetailModel: async (model, skuModel, options) =>
      (await chooser()).goChoosePageByDetailModel(model, skuModel, options),
    showSelectSku: async (productCode, options) => (await chooser()).showSelectSku(productCode, options),
  });
}
