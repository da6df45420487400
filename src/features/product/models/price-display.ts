/**
 * What the headline price shows for each kind of viewer, and the quantity tiers as columns. The
 * views draw these results; they decide nothing themselves.
 */
import Decimal from 'decimal.js';

import { str } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { parseDecimal, twoDecimalText } from '../../../ui/format/decimal-text';

export { getPriceType, PriceType } from '../../../model/product/price-type';

/** Two decimals without grouping; "" for nothing and for a value that is not a number. */
function priceText(v: unknown): string {
  try {
    return twoDecimalText(v);
  } catch {
    return '';
  }
}

/** The viewer, as far as the price cares: the session user, or none. */
export interface PriceViewer {
  isLogin: boolean | null;
  storeIsLogin: boolean | null;
}

/** What stands in the headline price's place. */
export type TopPrice =
  /** Signed out: the sign-in pill. */
  | { kind: 'signIn'; text: '登录查看' }
  /** Signed in without a shop, prices hidden: the shop-certification control. */
  | { kind: 'certify'; text: '认证查看' }
  /** A shop that may not see the price: "¥" and "***" in grey. */
  | { kind: 'hidden'; currency: '¥'; text: '***' }
  /** The base price with two decimals ("" when the product has none). */
  | { kind: 'price'; currency: '¥'; amount: string };

/**
 * The headline price for a viewer: signed out "登录查看" (whatever "show_price" says); signed in
 * with "show_price" true the base price (with no shop test); signed in with prices hidden
 * "认证查看" without a selected shop and "***" with one. A "show_price" that is absent counts as
 * false.
 */
export function topPrice(model: ProductDetailModel, viewer: PriceViewer | null): TopPrice {
  if (!viewer || viewer.isLogin !== true) return { kind: 'signIn', text: '登录查看' };
  if (model.showPrice === true)
    return { kind: 'price', currency: '¥', amount: priceText(model.productDto?.basePrice ?? null) };
  if (viewer.storeIsLogin !== true) return { kind: 'certify', text: '认证查看' };
  return { kind: 'hidden', currency: '¥', text: '***' };
}

/** One tier column: the price and, below it, the quantity range with the unit word. */
export interface TierColumn {
  /** Two decimals ("" when the tier has no price). */
  price: string;
  /** "1-9件", or "≥50件" for the top tier. */
  range: string;
}

/**
 * The tier columns, from the last tier the server sent to the first. A tier whose largest
 * quantity reaches the top bound (the largest of all) reads "≥" and its smallest quantity, any
 * other its smallest and largest quantity joined by "-"; each is followed by the unit word. A tier
 * without a largest quantity counts as open-ended; a missing unit word leaves none.
 */
export function tierColumns(model: ProductDetailModel): TierColumn[] {
  const tiers = model.stepPriceList ?? [];
  if (tiers.length === 0) return [];
  const ends = tiers.map((t) => parseDecimal(str(t.endAmount)));
  const top = ends.reduce<Decimal | null>(
    (max, e) => (e !== null && (max === null || e.greaterThan(max)) ? e : max),
    null,
  );
  const unit = str(model.productExt?.unitName);
  return tiers
    .map((t, i) => {
      const end = ends[i];
      const open = end === null || top === null || end.greaterThanOrEqualTo(top);
      const range = open ? `≥${str(t.beginAmount)}` : `${str(t.beginAmount)}-${str(t.endAmount)}`;
      return { price: priceText(t.price ?? null), range: `${range}${unit}` };
    })
    .reverse();
}
