/**
 * The price-cut reply as the list page reads it. This reader checks the three reply keys, and of
 * each product only "has_max_num", "image_list" (required) and "product_name"; the other values are
 * kept as they come and turned into text where they are shown.
 */
import { isMap, type JsonMap, parseJson, str } from '../../../core/json/reader';
import {
  optBool,
  optList,
  optRecord,
  optText,
  textList,
  UnreadableReply,
  withoutAbsentLists,
} from '../../../core/json/strict';

/** One price-cut product of the list page. */
export class StraightDownProductList {
  has_max_num: boolean | null = null;
  image_list: string[] = [];
  images: unknown = null;
  product_code: unknown = null;
  product_id: unknown = null;
  product_name: string | null = null;
  product_price: unknown = null;
  promotion_price: unknown = null;
  promotion_stock: unknown = null;
  straight_down_price: unknown = null;

  constructor(init: Omit<Partial<StraightDownProductList>, 'toJson' | 'stockText' | 'codeText'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): StraightDownProductList {
    const images = textList(m, 'image_list');
    if (images === null) throw new UnreadableReply('a price-cut product without "image_list"');
    return new StraightDownProductList({
      has_max_num: optBool(m, 'has_max_num'),
      image_list: images,
      images: m.images ?? null,
      product_code: m.product_code ?? null,
      product_id: m.product_id ?? null,
      product_name: optText(m, 'product_name'),
      product_price: m.product_price ?? null,
      promotion_price: m.promotion_price ?? null,
      promotion_stock: m.promotion_stock ?? null,
      straight_down_price: m.straight_down_price ?? null,
    });
  }

  /** "仅剩5件" for a stock of 5; empty when the stock is absent or 0. */
  get stockText(): string {
    const s = this.promotion_stock;
    if (s === null || s === undefined) return '';
    const text = str(s);
    if (text === '' || Number(text) === 0) return '';
    return `仅剩${text}件`;
  }

  /** The product code as the product page takes it. */
  get codeText(): string {
    return str(this.product_code);
  }

  /** Written back with the same keys; this record has no "decorate_pic". */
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
    };
  }
}

export class PromotionListModel {
  login_flag: boolean | null = null;
  show_price: boolean | null = null;
  straight_down_product_list: StraightDownProductList[] | null = null;

  constructor(init: Omit<Partial<PromotionListModel>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): PromotionListModel {
    return new PromotionListModel({
      login_flag: optBool(m, 'login_flag'),
      show_price: optBool(m, 'show_price'),
      straight_down_product_list: optList(m, 'straight_down_product_list', (e) => {
        const record = optRecord(e, StraightDownProductList.fromJson, 'a price-cut product');
        if (record === null) throw new UnreadableReply('an empty price-cut product');
        return record;
      }),
    });
  }

  /**
   * The model of a reply body: an absent or empty body gives none, a text body is decoded as JSON
   * first, a body that is no map or cannot be read gives none.
   */
  static fromBody(body: unknown): PromotionListModel | null {
    let v = body;
    if (typeof v === 'string') v = v.trim() === '' ? null : parseJson(v);
    if (!isMap(v)) return null;
    try {
      return PromotionListModel.fromJson(v);
    } catch (e) {
      if (e instanceof UnreadableReply) return null;
      throw e;
    }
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
