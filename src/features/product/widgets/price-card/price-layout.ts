/**
 * Which layout the price part of the price card takes, with every text it shows: chosen by the
 * price type, whether the viewer may see prices and whether the seller supplies the shop. The view
 * draws the result; it decides nothing itself.
 */
import { str } from '../../../../core/json/reader';
import { PriceType } from '../../../../model/product/price-type';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { twoDecimalText } from '../../../../ui/format/decimal-text';
import { type PriceViewer, type TierColumn, tierColumns, type TopPrice, topPrice } from '../../models/price-display';
import { rebateDate } from '../../models/rebate-rows';

/** Two decimals without grouping; "" for nothing and for a value that is not a number. */
function amountText(v: unknown): string {
  try {
    return twoDecimalText(v);
  } catch {
    return '';
  }
}

/** What every layout draws beside its price: the struck market price, the unit and the sales. */
export interface PriceExtras {
  /** "¥" and the market price with two decimals ("¥" alone without one). */
  struck: string;
  /** The sales unit word ("" when the product has none). */
  unitName: string;
  /** "/" and the unit word; "" when the product has no unit word. */
  unitSuffix: string;
  /** "已售300+件", or null below 100 sales. */
  sales: string | null;
}

export type PricePart =
  /** Price visible, a promotion: the red banner (white when the seller does not supply the shop). */
  | ({
      kind: 'promotion';
      /** The seller supplies the shop: price, limit and end date show; else the supply notice. */
      supply: boolean;
      price: string;
      /** The purchase limit (0 included); null when the promotion sets none. */
      limit: string | null;
      /** "yyyy-MM-dd" of the end in local time; "" when there is none. */
      endDate: string;
    } & PriceExtras)
  /** Price visible, the shop's exclusive price: its banner. */
  | ({ kind: 'buyer'; supply: boolean; price: string } & PriceExtras)
  /** Price not visible for a promotion ("row") or an exclusive price ("column"): the headline view in its place. */
  | ({ kind: 'headline'; top: TopPrice; arrangement: 'row' | 'column' } & PriceExtras)
  /** Quantity tiers, for every viewer. */
  | ({ kind: 'tiers'; tiers: TierColumn[] } & PriceExtras)
  /** The plain price line. */
  | ({ kind: 'base'; top: TopPrice } & PriceExtras)
  /** The seller does not supply the shop: the notice alone. */
  | { kind: 'supplyNotice' }
  /** An unknown price type: no price part. */
  | { kind: 'none' };

export interface PriceLayoutInput {
  model: ProductDetailModel;
  /** The session user, or none. */
  viewer: PriceViewer | null;
  priceType: number;
  supplyAllowed: boolean;
}

/** Signed in and allowed by the reply to see prices. */
export function priceVisible(model: ProductDetailModel, viewer: PriceViewer | null): boolean {
  return viewer !== null && viewer.isLogin === true && model.showPrice === true;
}

export function priceExtras(model: ProductDetailModel): PriceExtras {
  const unitName = str(model.productExt?.unitName);
  const sales = model.showTotalSalesCount;
  return {
    struck: `¥${amountText(model.productDto?.marketPrice ?? null)}`,
    unitName,
    unitSuffix: unitName === '' ? '' : `/${unitName}`,
    sales: sales === null ? null : `已售${sales}件`,
  };
}

/** The price part's layout. */
export function pricePart({ model, viewer, priceType, supplyAllowed }: PriceLayoutInput): PricePart {
  const extras = priceExtras(model);
  const visible = priceVisible(model, viewer);
  switch (priceType) {
    case PriceType.promotion: {
      if (!visible) return { kind: 'headline', top: topPrice(model, viewer), arrangement: 'row', ...extras };
      const promotion = model.productPromotionInfoDto;
      const limit = promotion?.buyerMaxNum;
      return {
        kind: 'promotion',
        supply: supplyAllowed,
        price: amountText(promotion?.promotionPrice ?? null),
        limit: limit === null || limit === undefined ? null : String(limit),
        endDate: rebateDate(promotion?.endTime),
        ...extras,
      };
    }
    case PriceType.buyer:
      if (!visible) return { kind: 'headline', top: topPrice(model, viewer), arrangement: 'column', ...extras };
      return {
        kind: 'buyer',
        supply: supplyAllowed,
        price: amountText(model.productDto?.buyerPrice ?? null),
        ...extras,
      };
    case PriceType.tiers:
      return supplyAllowed ? { kind: 'tiers', tiers: tierColumns(model), ...extras } : { kind: 'supplyNotice' };
    case PriceType.base:
      return supplyAllowed ? { kind: 'base', top: topPrice(model, viewer), ...extras } : { kind: 'supplyNotice' };
    default:
      return { kind: 'none' };
  }
}
