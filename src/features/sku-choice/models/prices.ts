/**
 * The figures of the choosers' cart bar and badges: the badge text, the unit price a quantity buys
 * at, and the notice of a procurement status. Pure; amounts stay decimal texts.
 */
import { wholeOrNull } from '../../../core/json/decimal-of';
import { str } from '../../../core/json/reader';
import { getPriceType, PriceType } from '../../../model/product/price-type';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';

/** The number as text below 999, else "999+". */
export function getBadgeNumStr(n: number): string {
  return n < 999 ? String(n) : '999+';
}

/**
 * The unit price for `count` pieces, as text, by the product's price kind: the buyer price, the
 * promotion price, the base price, or for tiers the price of the tier that holds the count (bounds
 * inclusive; the first such tier in list order; "0.00" outside every tier).
 */
export function getUnitPrice(model: ProductDetailModel, count: number): string {
  switch (getPriceType(model)) {
    case PriceType.buyer:
      return str(model.productDto?.buyerPrice ?? null);
    case PriceType.base:
      return str(model.productDto?.basePrice ?? null);
    case PriceType.promotion:
      return str(model.productPromotionInfoDto?.promotionPrice ?? null);
    case PriceType.tiers: {
      let price = '0.00';
      const tiers = model.stepPriceList ?? [];
      for (let i = tiers.length - 1; i >= 0; i--) {
        const t = tiers[i];
        const begin = wholeOrNull(t.beginAmount);
        const end = wholeOrNull(t.endAmount);
        if (begin !== null && end !== null && begin <= count && count <= end) price = str(t.price);
      }
      return price;
    }
    default:
      return '0.00';
  }
}

/** The notice of a procurement status that neither lets the add through nor asks for the licence. */
export function getToastString(status: string): string {
  switch (status) {
    case 'auditing_medical':
      return '已上传医疗器械，审核中';
    case 'passed_medical':
      return '已上传医疗器械，审核通过,请联系客服开通采购权限';
    default:
      return '数据异常稍后重试';
  }
}
