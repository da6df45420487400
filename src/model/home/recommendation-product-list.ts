/**
 * One product of the home recommendation grid. This record carries the keys that the grid's
 * product cards read for their tag row; an absent flag reads as false, absent "no_reason_refund" as 0.
 */
import { bool, isMap, num, type JsonMap } from '../../core/json/reader';

export interface RecommendationProductListFields {
  /** The rebate tag. */
  has_rebate: boolean;
  /** The price-cut tag. */
  has_promotion: boolean;
  /** The exclusive-price tag. */
  has_buyer_price: boolean;
  /** Worry-free return days; 0 for none. */
  no_reason_refund: number;
  /** The coupon mark. */
  has_coupon: boolean;
}

export class RecommendationProductList implements RecommendationProductListFields {
  has_rebate = false;
  has_promotion = false;
  has_buyer_price = false;
  no_reason_refund = 0;
  has_coupon = false;

  constructor(init: Partial<RecommendationProductListFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RecommendationProductList {
    const m: JsonMap = isMap(json) ? json : {};
    return new RecommendationProductList({
      has_rebate: bool(m.has_rebate),
      has_promotion: bool(m.has_promotion),
      has_buyer_price: bool(m.has_buyer_price),
      no_reason_refund: num(m.no_reason_refund),
      has_coupon: bool(m.has_coupon),
    });
  }

  toJson(): JsonMap {
    return {
      has_rebate: this.has_rebate,
      has_promotion: this.has_promotion,
      has_buyer_price: this.has_buyer_price,
      no_reason_refund: this.no_reason_refund,
      has_coupon: this.has_coupon,
    };
  }
}
