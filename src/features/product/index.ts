// Services of the product page that other features use: the product requests and rules of
// `detailUtil`, and the platform's service rules with their guarantee texts. The product pages are reached
// by route only ("/ProductDetail/").
import { getPriceType } from '../../model/product/price-type';
import { getMaxShopRebateRuleDetail } from '../../model/product/rebate-records';
import { ChooseSpecificationProviders } from '../../state/choose-specification-providers';
import { SelectedSkuProvider } from '../../state/selected-sku-provider';
import { getAddressInfoData, getAddressInfoReuqest } from '../../ui/address/region-data';
import { getCheckSupply } from './api/check-supply';
import { getCompanyInfo } from './api/company-info';
import { getMatchCarriageData } from './api/match-carriage';
import { getProductDetail } from './api/product-detail';
import { getProductPromotion } from './api/product-promotion';
import { getSKUData } from './api/sku-data';
import { getImageList } from './models/qualification';
import { getAllImages, getNoNullHtmlStr } from './services/description';

/**
 * The product operations that the product page, the choosers and the album share, and the tabs the
 * tabbed choosers remember (the product page sets them back to 0 when it opens).
 */
export const detailUtil = {
  page2TabIdx: 0 as number,
  page3TabIdx: 0 as number,
  page4TabIdx: 0 as number,
  getProductDetail,
  getSKUData,
  getCompanyInfo,
  getCheckSupply,
  getPriceType,
  getMaxShopRebateRuleDetail,
  getProductPromotion,
  getMatchCarriageData,
  getAddressInfoData,
  getAddressInfoReuqest,
  getNoNullHtmlStr,
  getAllImages,
  getImageList,
};

export type ProductDetailUtil = typeof detailUtil;

/** Sets the tabs the tabbed choosers remember back to 0. */
export function forgetChooserTabs(): void {
  detailUtil.page2TabIdx = 0;
  detailUtil.page3TabIdx = 0;
  detailUtil.page4TabIdx = 0;
}

/** Forgets what the choosers' holders keep: the counts by tab and the chosen SKUs. */
export function forgetChooserChoices(): void {
  ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: {}, tabIdx: 0 });
  SelectedSkuProvider.getState().clear();
}

/** Forgets the remembered tabs and what the choosers' holders keep. */
export function resetChooserMemory(): void {
  forgetChooserTabs();
  forgetChooserChoices();
}

export {
  type AfterSaleRules,
  getAfterSaleRulesDetail,
  getDeliverEfficiency,
  getPostsaleRule,
} from './api/platform-rules';
export {
  type ChooseHandover,
  type ChooseOpener,
  type ChooseOptions,
  goChoosePageByDetailModel,
  setChooseHandover,
  type ShowSelectSku,
  showSelectSku,
} from './choose-handover';
export { type AlbumVideoPlayer, openProductAlbum } from './pages/album/album-player';
export { getIntro, getProtectDetail, insuranceParams, type ProtectDetail } from './services/service-rules';
export { ProductPlatformRule, type ProductPlatformRuleProps } from './widgets/platform-rule/product-platform-rule';
export { showPotectDetail } from './widgets/platform-rule/protect-sheet';
export { ProductDetailTopWidget, type ProductDetailTopWidgetProps } from './widgets/product-detail-top-widget';
