/**
 * The kind of price a product is sold at to the signed-in shop, in this order of precedence:
 * 3 an exclusive buyer price, 1 a promotion price, 2 quantity tiers, 0 the base price.
 */
export type PriceType = 0 | 1 | 2 | 3;

export const PriceType = {
  base: 0,
  promotion: 1,
  tiers: 2,
  buyer: 3,
} as const satisfies Record<string, PriceType>;

/** What the price kind is decided from. */
export interface PricedRecord {
  productDto: { hasBuyerPrice: boolean | null } | null;
  hasPromotion: boolean | null;
  stepPriceList: readonly unknown[] | null;
}

/** The first kind whose condition holds: buyer price, promotion, tiers (at least one), base price. */
export function getPriceType(model: PricedRecord): PriceType {
  if (model.productDto?.hasBuyerPrice === true) return PriceType.buyer;
  if (model.hasPromotion === true) return PriceType.promotion;
  if ((model.stepPriceList?.length ?? 0) > 0) return PriceType.tiers;
  return PriceType.base;
}
