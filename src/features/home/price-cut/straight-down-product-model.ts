/**
 * The price-cut reply as the home tab reads it. Every key is checked for its type: a value of
 * another type, or a product without "image_list", makes the whole reply unreadable.
 */
import type { JsonMap } from '../../../core/json/reader';
import {
  optBool,
  optInt,
  optList,
  optNum,
  optRecord,
  optText,
  textList,
  UnreadableReply,
  withoutAbsentLists,
} from '../../../core/json/strict';

/** One price-cut product of the home card. */
export class StraightDownProductList {
  has_max_num: boolean | null = null;
  /** Picture addresses; required in the reply. */
  image_list: string[] = [];
  /** Main picture address (the tiny card's picture). */
  images: string | null = null;
  product_code: string | null = null;
  /** Any value, kept as it came. */
  product_id: unknown = null;
  product_name: string | null = null;
  /** Regular price. */
  product_price: number | null = null;
  /** Price during the campaign (the tiny card's price). */
  promotion_price: number | null = null;
  /** Remaining campaign stock. */
  promotion_stock: number | null = null;
  /** Amount taken off (the tiny card's badge). */
  straight_down_price: number | null = null;
  /** Overlay picture address. */
  decorate_pic: string | null = null;

  constructor(init: Omit<Partial<StraightDownProductList>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): StraightDownProductList {
    const images = textList(m, 'image_list');
    if (images === null) throw new UnreadableReply('a price-cut product without "image_list"');
    return new StraightDownProductList({
      has_max_num: optBool(m, 'has_max_num'),
      image_list: images,
      images: optText(m, 'images'),
      product_code: optText(m, 'product_code'),
      product_id: m.product_id ?? null,
      product_name: optText(m, 'product_name'),
      product_price: optNum(m, 'product_price'),
      promotion_price: optNum(m, 'promotion_price'),
      promotion_stock: optInt(m, 'promotion_stock'),
      straight_down_price: optNum(m, 'straight_down_price'),
      decorate_pic: optText(m, 'decorate_pic'),
    });
  }

  toJson(): JsonMap {
    return {
      has_max_num: this.has_max_num,
      image_list: [...this.image_list],
      images: this.images,
      product_code: this.product_code,
      product_id: this.product_id,
      product_name: this.product_name,
      product_price: this.product_price,
      promotion_price: this.promotion_price,
      promotion_stock: this.promotion_stock,
      straight_down_price: this.straight_down_price,
      decorate_pic: this.decorate_pic,
    };
  }
}

/** The price-cut reply held by the home page; its "show_price" also decides every tiny card's price line. */
export class StraightDownProductModel {
  /** The server counts the request as made by a signed-in buyer. */
  login_flag: boolean | null = null;
  /** Prices may be shown to this buyer. */
  show_price: boolean | null = null;
  /** The price-cut products in display order; absent when the reply has none. */
  straight_down_product_list: StraightDownProductList[] | null = null;

  constructor(init: Omit<Partial<StraightDownProductModel>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  /** The model before any reply and after a failure: no products, both flags absent. */
  static empty(): StraightDownProductModel {
    return new StraightDownProductModel({ straight_down_product_list: [] });
  }

  /** Reads the decoded reply map; throws `UnreadableReply` on a value of another type. */
  static fromJson(m: JsonMap): StraightDownProductModel {
    return new StraightDownProductModel({
      login_flag: optBool(m, 'login_flag'),
      show_price: optBool(m, 'show_price'),
      straight_down_product_list: optList(m, 'straight_down_product_list', (e) => {
        const record = optRecord(e, StraightDownProductList.fromJson, 'a price-cut product');
        if (record === null) throw new UnreadableReply('an empty price-cut product');
        return record;
      }),
    });
  }

  toJson(): JsonMap {
    return withoutAbsentLists(
      {
        login_flag: this.login_flag,
        show_price: this.show_price,
        straight_down_product_list: this.straight_down_product_list?.map((p) => p.toJson()) ?? null,
      },
      ['straight_down_product_list'],
    );
  }
}
