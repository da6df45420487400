/**
 * The rules of the product page's frame: how scrolling fades the app bar in and opens or closes the
 * recommendation panel, which tab follows the scroll, and the text the share action copies.
 */
import { Env } from '../../../../core/env/env';
import { Settings } from '../../../../core/settings/settings';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';

/** The recommendation panel's states: hidden, half open, open. */
export type RecommendScrollState = 'close' | 'part' | 'full';

/** The share of the screen height the banner takes. */
export const BANNER_SHARE = 0.45;

/** The app bar is drawn only from this opacity on. */
export const APP_BAR_MIN_OPACITY = 0.2;

export interface ScrollInput {
  scrollTop: number;
  screenHeight: number;
  appBarHeight: number;
  /** The tab boundary: the product block's bottom edge, in scroll offset past the banner. */
  detailOffsetY: number;
  /** The product is of recommendation type and its panel found recommendations. */
  recommends: boolean;
  recommendState: RecommendScrollState;
  recommendAutoOpened: boolean;
}

export interface ScrollOutcome {
  appBarOpacity: number;
  /** Set when the panel moves. */
  recommendState?: RecommendScrollState;
  recommendAutoOpened?: boolean;
  /** 0 "商品", 1 "详情". */
  tab: 0 | 1;
}

/** What one scroll update of the body changes. */
export function scrollOutcome(i: ScrollInput): ScrollOutcome {
  const offset = i.scrollTop - BANNER_SHARE * i.screenHeight;
  let ratio = i.appBarHeight > 0 ? offset / i.appBarHeight : offset > 0 ? 1 : 0;
  const out: ScrollOutcome = { appBarOpacity: 0, tab: offset >= i.detailOffsetY ? 1 : 0 };
  if (ratio <= 0) {
    if (i.recommends && i.recommendState !== 'close') {
      out.recommendState = 'close';
      out.recommendAutoOpened = false;
    }
    ratio = 0;
  } else if (ratio >= 1) {
    if (i.recommends && i.recommendState !== 'part' && !i.recommendAutoOpened) {
      out.recommendState = 'part';
      out.recommendAutoOpened = true;
    }
    ratio = 1;
  }
  out.appBarOpacity = ratio;
  return out;
}

/** The app bar is drawn at this opacity, or not at all (null). */
export function appBarShownOpacity(opacity: number): number | null {
  return opacity >= APP_BAR_MIN_OPACITY ? opacity : null;
}

/** The panel's own request: a close also blocks opening by scrolling. */
export function panelRequest(state: RecommendScrollState): {
  recommendState: RecommendScrollState;
  recommendAutoOpened?: boolean;
} {
  return state === 'close' ? { recommendState: state, recommendAutoOpened: true } : { recommendState: state };
}

/** The mobile web site of the current environment, without a trailing "/". */
function mobileSiteBase(): string {
  const base = Env.isPro ? Settings.wapMainUrlPro : Env.isTest ? Settings.wapMainUrlTest : Env.getWebSiteUrl;
  return base.replace(/\/+$/, '');
}

/** The text the share action puts on the clipboard. */
export function shareText(model: ProductDetailModel, base: string = mobileSiteBase()): string {
  const dto = model.productDto;
  const code = dto?.productCode ?? '';
  const link = `${base}/product?productCode=${encodeURIComponent(code)}`;
  return `【栖木集】${link}💥💥💥${dto?.title ?? ''}\n点击链接直接打开或复制到栖木集APP中打开`;
}
