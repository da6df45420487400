/**
 * What the title block of the price card shows: the title line with its chips, the subtitle with
 * the sample link, the coupon row, the promotion row with the best rebates and the promotion
 * chips, the private-label row, and what the platform rule block below them is given.
 */
import Decimal from 'decimal.js';

import { str } from '../../../../core/json/reader';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type {
  ProductDetailPromotionModel,
  PromotionList,
} from '../../../../model/product/product-detail-promotion-model';
import { getMaxShopRebateRuleDetail } from '../../../../model/product/rebate-records';
import { promotionChips } from '../../models/promotion-rules';

/** The title line's pieces in order: chips first, then the title. */
export interface TitleLine {
  odm: boolean;
  /** "可铺货": opened from the sell-in zone. */
  sellIn: boolean;
  /** "支持代加工": the product has processing services. */
  processing: boolean;
  /** The title, led by three spaces when "支持代加工" stands before it. */
  title: string;
}

export interface PromotionRow {
  /** "店铺返利" and its best rate ("" without one); null without shop rules. */
  shopRebate: string | null;
  /** "平台返利" and its best rate; null without platform rules. */
  platformRebate: string | null;
  chips: Array<{ activity: PromotionList; text: string }>;
}

export interface TitleBlock {
  line: TitleLine;
  /** The selling line ("" without one). */
  subtitle: string;
  /** " 我要拿样>>" follows the subtitle. */
  sampleLink: boolean;
  /** One summary per coupon; the row shows only when there are any. */
  couponSummaries: string[];
  /** Null when the row does not show. */
  promotionRow: PromotionRow | null;
  /** The private-label row and its sheet. */
  privateLabel: boolean;
}

export function titleLine(model: ProductDetailModel, distribution: boolean): TitleLine {
  const processing = (model.orderServices?.processserver?.length ?? 0) > 0;
  const title = str(model.productDto?.title);
  return {
    odm: model.isOdm === true,
    sellIn: distribution,
    processing,
    title: processing ? `   ${title}` : title,
  };
}

/**
 * The promotion row: not for an exclusive price; otherwise when there are shop rebates, platform
 * rebates or running promotions. An unset rebate list counts as empty.
 */
export function promotionRow(
  model: ProductDetailModel,
  promotion: ProductDetailPromotionModel | null,
): PromotionRow | null {
  if (model.productDto?.hasBuyerPrice === true) return null;
  const shop = model.shopRebateRuleDetail ?? [];
  const platform = model.platformRebateRuleDetail ?? [];
  const chips = promotionChips(promotion);
  if (shop.length === 0 && platform.length === 0 && chips.length === 0) return null;
  return {
    shopRebate: shop.length > 0 ? `店铺返利${getMaxShopRebateRuleDetail(shop)}` : null,
    platformRebate: platform.length > 0 ? `平台返利${getMaxShopRebateRuleDetail(platform)}` : null,
    chips,
  };
}

export function titleBlock(
  model: ProductDetailModel,
  promotion: ProductDetailPromotionModel | null,
  distribution: boolean,
): TitleBlock {
  return {
    line: titleLine(model, distribution),
    subtitle: str(model.productDto?.subTitle),
    sampleLink: model.canBuySample === true,
    couponSummaries: (model.couponList ?? []).map((c) => c.couponSummary),
    promotionRow: promotionRow(model, promotion),
    privateLabel: model.isOdm === true,
  };
}

/** What the platform rule block at the end of the title block is given. */
export interface PlatformRuleInput {
  productCode: string;
  productId: string;
  /** {"x_day_ship_proportion": the share rounded to a whole number} above 80 %, else null. */
  extraRule: { x_day_ship_proportion: number } | null;
}

export function platformRuleInput(model: ProductDetailModel): PlatformRuleInput {
  const share = model.xDayShipProportion ?? 0;
  return {
    productCode: str(model.productDto?.productCode),
    productId: str(model.productDto?.productId),
    extraRule:
      share > 80
        ? { x_day_ship_proportion: new Decimal(share).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() }
        : null,
  };
}
