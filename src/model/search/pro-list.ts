/**
 * The product record of search results, store lists, favourites and the supplier list of a
 * standard product. This record carries the keys that product cards read for their tag row; an
 * absent flag reads as false and absent day counts as 0 ("no_reason_refund") or null ("x_day_ship").
 */
import { bool, isMap, list, mapOrNull, num, numOrNull, type JsonMap } from '../../core/json/reader';

export interface ProListFields {
  /** A direct price cut applies. */
  has_promotion: boolean;
  /** The promotion record; its presence marks a price cut on some cards. */
  promotion: JsonMap | null;
  /** The shop's rebates; a non-empty list marks a rebate on some cards. */
  shop_rebates: unknown[] | null;
  has_rebate: boolean;
  /** An exclusive price applies. */
  has_buyer_price: boolean;
  /** The seller offers processing (edging and fitting). */
  support_process: boolean;
  has_insurance: boolean;
  /** Worry-free return days; 0 for none. */
  no_reason_refund: number;
  has_coupon: boolean;
  /** Delivery promise in days; null when none is given. */
  x_day_ship: number | null;
}

export class ProList implements ProListFields {
  has_promotion = false;
  promotion: JsonMap | null = null;
  shop_rebates: unknown[] | null = null;
  has_rebate = false;
  has_buyer_price = false;
  support_process = false;
  has_insurance = false;
  no_reason_refund = 0;
  has_coupon = false;
  x_day_ship: number | null = null;

  constructor(init: Partial<ProListFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProList {
    const m: JsonMap = isMap(json) ? json : {};
    return new ProList({
      has_promotion: bool(m.has_promotion),
      promotion: mapOrNull(m.promotion),
      shop_rebates: Array.isArray(m.shop_rebates) ? [...list(m.shop_rebates)] : null,
      has_rebate: bool(m.has_rebate),
      has_buyer_price: bool(m.has_buyer_price),
      support_process: bool(m.support_process),
      has_insurance: bool(m.has_insurance),
      no_reason_refund: num(m.no_reason_refund),
      has_coupon: bool(m.has_coupon),
      x_day_ship: numOrNull(m.x_day_ship),
    });
  }

  toJson(): JsonMap {
    return {
      has_promotion: this.has_promotion,
      promotion: this.promotion,
      shop_rebates: this.shop_rebates === null ? null : [...this.shop_rebates],
      has_rebate: this.has_rebate,
      has_buyer_price: this.has_buyer_price,
      support_process: this.support_process,
      has_insurance: this.has_insurance,
      no_reason_refund: this.no_reason_refund,
      has_coupon: this.has_coupon,
      x_day_ship: this.x_day_ship,
    };
  }
}
