/**
 * One product of a settlement group on the order confirmation. This record carries the keys that
 * the confirmation line reads for its tag line; an absent flag reads as false.
 */
import { bool, isMap, type JsonMap, list } from '../../core/json/reader';

export interface ProductlistFields {
  /** Processing services the line supports; a non-empty list shows the processing-support tag. */
  support_server_ids: unknown[] | null;
  /** The exclusive-price tag. */
  has_buyer_price: boolean;
  /** The price-cut tag. */
  has_product_promotion: boolean;
  /** Payment on account ("账期"). */
  iscredit: boolean;
}

export class Productlist implements ProductlistFields {
  support_server_ids: unknown[] | null = null;
  has_buyer_price = false;
  has_product_promotion = false;
  iscredit = false;

  constructor(init: Partial<ProductlistFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Productlist {
    const m: JsonMap = isMap(json) ? json : {};
    return new Productlist({
      support_server_ids: Array.isArray(m.support_server_ids) ? [...list(m.support_server_ids)] : null,
      has_buyer_price: bool(m.has_buyer_price),
      has_product_promotion: bool(m.has_product_promotion),
      iscredit: bool(m.iscredit),
    });
  }

  toJson(): JsonMap {
    return {
      support_server_ids: this.support_server_ids === null ? null : [...this.support_server_ids],
      has_buyer_price: this.has_buyer_price,
      has_product_promotion: this.has_product_promotion,
      iscredit: this.iscredit,
    };
  }
}
