/**
 * Puts the SKU choosers behind the product hand-over: the product page's "选择规格" and the
 * product cards open them through it. The chooser code loads when a chooser is first opened.
 * (The hand-over module is imported by itself so that start-up does not load the product code.)
 */
import { topPageGuard } from '../core/router/page-guard';
import { setChooseHandover } from '../features/product/choose-handover';

const chooser = () => import('../features/sku-choice');

export function wireChooser(): void {
  setChooseHandover({
    // The asking page is the one on top when the chooser is asked for, before its code has loaded.
    goChoosePageByDetailModel: async (model, skuModel, options = {}) => {
      const from = options.from ?? topPageGuard();
      return (await chooser()).goChoosePageByDetailModel(model, skuModel, { ...options, from });
    },
    showSelectSku: async (productCode, options) => (await chooser()).showSelectSku(productCode, options),
  });
}
