import { logger } from '../../../core/log/logger';
import { LoadingOverlay, Toast } from '../../../ui/feedback';
import { type ChooseOptions, detailUtil } from '../../product';
import { goChoosePageByDetailModel } from './dispatch';

/**
 * The entry from lists: loads the product record and its SKUs together, closes the loading
 * overlay and opens the chooser with a cleared state; when anything fails, "加载失败".
 */
export async function showSelectSku(
  productCode: string,
  options: Pick<ChooseOptions, 'addToExchangeCart' | 'callback' | 'from'>,
): Promise<void> {
  const { from } = options;
  let opened: Promise<void>;
  try {
    const [model, skuModel] = await Promise.all([
      detailUtil.getProductDetail(productCode),
      detailUtil.getSKUData(productCode),
    ]);
    if (model === null) throw new Error('the product record could not be read');
    LoadingOverlay.dismissAll();
    opened = goChoosePageByDetailModel(model, skuModel, {
      callback: options.callback,
      addToExchangeCart: options.addToExchangeCart ?? false,
      from,
    });
  } catch (e) {
    logger.warn('the chooser could not be opened', e);
    LoadingOverlay.dismissAll();
    void Toast.showText('加载失败');
    return;
  }
  await opened;
}
