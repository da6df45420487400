/**
 * The recommendation feed of the home grid and the price rule of its cards. A mistyped value makes
 * the reader fail, so the reply yields no model.
 */
import type { JsonMap } from '../../../core/json/reader';
import { optBool, optInt, optList, optNum, optRecord, optText, UnreadableReply } from '../../../core/json/strict';
import type { GlobalUser } from '../../../model/user/global-user';
import { twoDecimalText } from '../../../ui/format/two-decimals';

export interface RecommendationProductListFields {
  base_price: number | null;
  category_code: string | null;
  category_name: string | null;
  has_promotion: boolean | null;
  has_rebate: boolean | null;
  image_url: string | null;
  market_price: number | null;
  product_code: string | null;
  product_id: string | null;
  product_name: string | null;
  promotion_price: number | null;
  rebate_rule_code: unknown;
  sort: number | null;
  sub_title: string | null;
  has_buyer_price: boolean;
  buyer_price: number | string;
  no_reason_refund: number | null;
  is_odm: boolean;
  decorate_pic: string | null;
  has_coupon: boolean;
}

/** A price that may arrive as a number or as its text; "" when absent. */
function priceValue(json: JsonMap, key: string): number | string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return v;
  throw new UnreadableReply(`"${key}" is not a number`);
}

/** An id that may arrive as a number: kept as its text. */
function idText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return optText(json, key);
}

export class RecommendationProductList implements RecommendationProductListFields {
  base_price: number | null = null;
  category_code: string | null = null;
  category_name: string | null = null;
  /** "直降" applies; absent counts as false. */
  has_promotion: boolean | null = null;
  /** "返利" applies; absent counts as false. */
  has_rebate: boolean | null = null;
  image_url: string | null = null;
  /** Reference price, shown struck through. */
  market_price: number | null = null;
  product_code: string | null = null;
  product_id: string | null = null;
  product_name: string | null = null;
  promotion_price: number | null = null;
  rebate_rule_code: unknown = null;
  sort: number | null = null;
  sub_title: string | null = null;
  /** The shop's own exclusive price applies ("专属价"). */
  has_buyer_price = false;
  buyer_price: number | string = '';
  /** Days of no-worry return. */
  no_reason_refund: number | null = null;
  /** The product can carry the shop's own brand. */
  is_odm = false;
  decorate_pic: string | null = null;
  has_coupon = false;

  constructor(fields: Partial<RecommendationProductListFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecommendationProductList {
    return new RecommendationProductList({
      base_price: optNum(json, 'base_price'),
      category_code: optText(json, 'category_code'),
      category_name: optText(json, 'category_name'),
      has_promotion: optBool(json, 'has_promotion'),
      has_rebate: optBool(json, 'has_rebate'),
      image_url: optText(json, 'image_url'),
      market_price: optNum(json, 'market_price'),
      product_code: idText(json, 'product_code'),
      product_id: idText(json, 'product_id'),
      product_name: optText(json, 'product_name'),
      promotion_price: optNum(json, 'promotion_price'),
      rebate_rule_code: json.rebate_rule_code ?? null,
      sort: optInt(json, 'sort'),
      sub_title: optText(json, 'sub_title'),
      has_buyer_price: optBool(json, 'has_buyer_price') ?? false,
      buyer_price: priceValue(json, 'buyer_price'),
      no_reason_refund: optInt(json, 'no_reason_refund'),
      is_odm: optBool(json, 'is_odm') ?? false,
      decorate_pic: optText(json, 'decorate_pic'),
      has_coupon: optBool(json, 'has_coupon') ?? false,
    });
  }

  /** Every key but has_buyer_price and buyer_price. */
  toJson(): JsonMap {
    return {
      base_price: this.base_price,
      category_code: this.category_code,
      category_name: this.category_name,
      has_promotion: this.has_promotion,
      has_rebate: this.has_rebate,
      image_url: this.image_url,
      market_price: this.market_price,
      product_code: this.product_code,
      product_id: this.product_id,
      product_name: this.product_name,
      promotion_price: this.promotion_price,
      rebate_rule_code: this.rebate_rule_code,
      sort: this.sort,
      sub_title: this.sub_title,
      no_reason_refund: this.no_reason_refund,
      is_odm: this.is_odm,
      decorate_pic: this.decorate_pic,
      has_coupon: this.has_coupon,
    };
  }
}

/** The feed's products; a null entry is skipped, any other non-record makes the reply unreadable. */
function readProducts(json: JsonMap): RecommendationProductList[] | null {
  const products = optList(json, 'recommendation_product_list', (e) =>
    optRecord(e, (m) => RecommendationProductList.fromJson(m), 'a recommended product'),
  );
  return products === null ? null : products.filter((p): p is RecommendationProductList => p !== null);
}

export interface RecommendationProductModelFields {
  login_flag: boolean | null;
  recommendation_product_list: RecommendationProductList[] | null;
  show_price: boolean | null;
}

export class RecommendationProductModel implements RecommendationProductModelFields {
  login_flag: boolean | null = null;
  recommendation_product_list: RecommendationProductList[] | null = null;
  /** Whether a signed-in session may see prices. */
  show_price: boolean | null = null;

  constructor(fields: Partial<RecommendationProductModelFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecommendationProductModel {
    return new RecommendationProductModel({
      login_flag: optBool(json, 'login_flag'),
      recommendation_product_list: readProducts(json),
      show_price: optBool(json, 'show_price'),
    });
  }

  toJson(): JsonMap {
    return {
      login_flag: this.login_flag,
      recommendation_product_list:
        this.recommendation_product_list === null ? null : this.recommendation_product_list.map((p) => p.toJson()),
      show_price: this.show_price,
    };
  }
}

/** A value written with two decimals; "" for an absent value or one that is no number. */
export function priceText(value: unknown): string {
  try {
    return twoDecimalText(value);
  } catch {
    return '';
  }
}

/** The price a card shows: the buyer price, else the promotion price, else the base price. */
export function displayPrice(p: RecommendationProductList): number | string | null {
  if (p.has_buyer_price) return p.buyer_price;
  if (p.has_promotion === true) return p.promotion_price;
  return p.base_price;
}

/** What the price element of a card shows. */
export type CardPrice =
  | { readonly kind: 'price'; readonly text: string }
  /** "认证查看": signed in without a shop, prices hidden. */
  | { readonly kind: 'certify' }
  /** "¥***": a shop whose prices are hidden. */
  | { readonly kind: 'hidden' }
  /** "登录查看": not signed in. */
  | { readonly kind: 'login' };

/**
 * The price rule of a recommendation card, by the session as read at the latest load and the
 * feed's "show_price" (absent counts as false: prices stay hidden).
 */
export function cardPrice(
  user: Pick<GlobalUser, 'isLogin' | 'storeIsLogin'> | null,
  showPrice: boolean | null | undefined,
  product: RecommendationProductList,
): CardPrice {
  if (user?.isLogin !== true) return { kind: 'login' };
  if (showPrice === true) return { kind: 'price', text: priceText(displayPrice(product)) };
  if (user.storeIsLogin !== true) return { kind: 'certify' };
  return { kind: 'hidden' };
}
