/**
 * The store front of one seller: its name, logo, area, categories, whether the buyer follows it
 * and may see its prices, and one page of each product block (hot products ten a page, the first
 * four of all products, advertised products). Every member is optional; a value of the wrong JSON
 * type fails the read (`UnreadableReply`).
 */
import type { JsonMap } from '../../../core/json/reader';
import {
  anyValue,
  optBool,
  optInt,
  optMap,
  optMapList,
  optText,
  textList,
  UnreadableReply,
} from '../../../core/json/strict';

/** A price as the platform sent it: a JSON number or a decimal written as text. */
export type StoreAmount = number | string;

function amount(m: JsonMap, key: string): StoreAmount | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v;
  throw new UnreadableReply(`"${key}" is not an amount`);
}

/** One product card of the store front. */
export class Products {
  image: string | null = null;
  marketPrice: StoreAmount | null = null;
  minPrice: StoreAmount | null = null;
  productCode: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  salesVolume: number | null = null;
  promotionFlag: boolean | null = null;
  hasRebate: boolean | null = null;
  /** False when absent. */
  hasBuyerPrice = false;
  /** Any JSON value, as sent. */
  buyerPrice: unknown = null;
  /** Any JSON value, as sent. */
  promotionPrice: unknown = null;
  /** False when absent. */
  isOdm = false;
  decoratePic: string | null = null;
  /** False when absent. */
  hasCoupon = false;
  xDayShip: number | null = null;

  static fromJson(m: JsonMap): Products {
    const p = new Products();
    p.image = optText(m, 'image');
    p.marketPrice = amount(m, 'market_price');
    p.minPrice = amount(m, 'min_price');
    p.productCode = optText(m, 'product_code');
    p.productId = anyText(m, 'product_id');
    p.productName = optText(m, 'product_name');
    p.salesVolume = optInt(m, 'sales_volume');
    p.promotionFlag = optBool(m, 'promotion_flag');
    p.hasRebate = optBool(m, 'has_rebate');
    p.hasBuyerPrice = optBool(m, 'has_buyer_price') ?? false;
    p.buyerPrice = anyValue(m, 'buyer_price');
    p.promotionPrice = anyValue(m, 'promotion_price');
    p.isOdm = optBool(m, 'is_odm') ?? false;
    p.decoratePic = optText(m, 'decorate_pic');
    p.hasCoupon = optBool(m, 'has_coupon') ?? false;
    const days = m.x_day_ship;
    if (days !== null && days !== undefined && typeof days !== 'number')
      throw new UnreadableReply('"x_day_ship" is not a number');
    p.xDayShip = typeof days === 'number' ? days : null;
    return p;
  }

  /** The card's keys; the buyer's own prices ("has_buyer_price", "buyer_price", "promotion_price") are left out. */
  toJson(): JsonMap {
    return {
      image: this.image,
      market_price: this.marketPrice,
      min_price: this.minPrice,
      product_code: this.productCode,
      product_id: this.productId,
      product_name: this.productName,
      sales_volume: this.salesVolume,
      promotion_flag: this.promotionFlag,
      has_rebate: this.hasRebate,
      is_odm: this.isOdm,
      decorate_pic: this.decoratePic,
      has_coupon: this.hasCoupon,
      x_day_ship: this.xDayShip,
    };
  }
}

/** An id the platform may send as a number or as text; kept as text. */
function anyText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (typeof v === 'number') return String(v);
  return optText(m, key);
}

/** One page of store products. */
export class AdvProducts {
  /** Absent (not empty) when the reply has no "products". */
  products: Products[] | null = null;
  totalCount: number | null = null;
  totalPage: number | null = null;

  static fromJson(m: JsonMap): AdvProducts {
    const a = new AdvProducts();
    a.products = optMapList(m, 'products', Products.fromJson);
    a.totalCount = optInt(m, 'total_count');
    a.totalPage = optInt(m, 'total_page');
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.products) out.products = this.products.map((p) => p.toJson());
    out.total_count = this.totalCount;
    out.total_page = this.totalPage;
    return out;
  }
}

function block(m: JsonMap, key: string): AdvProducts | null {
  const v = optMap(m, key);
  return v ? AdvProducts.fromJson(v) : null;
}

export class StoreHomeInfo {
  advProducts: AdvProducts | null = null;
  allProducts: AdvProducts | null = null;
  areaName: string | null = null;
  categories: string[] | null = null;
  hotProducts: AdvProducts | null = null;
  image: string | null = null;
  name: string | null = null;
  qrCode: string | null = null;
  isAuthorized: boolean | null = null;
  isLogin: boolean | null = null;
  /** The signed-in shop follows the store; false when absent. */
  isCollect: boolean;

  constructor(isCollect = false) {
    this.isCollect = isCollect;
  }

  /** Reads one JSON object; a value of the wrong type throws `UnreadableReply`. */
  static fromJson(m: JsonMap): StoreHomeInfo {
    const s = new StoreHomeInfo(optBool(m, 'is_collect') ?? false);
    s.advProducts = block(m, 'adv_products');
    s.allProducts = block(m, 'all_products');
    s.areaName = optText(m, 'area_name');
    s.categories = textList(m, 'categories');
    s.hotProducts = block(m, 'hot_products');
    s.image = optText(m, 'image');
    s.name = optText(m, 'name');
    s.qrCode = optText(m, 'qr_code');
    s.isAuthorized = optBool(m, 'is_authorized');
    s.isLogin = optBool(m, 'is_login');
    return s;
  }

  /** All eleven keys: the product blocks only when present, the others also when empty (null). */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.advProducts) out.adv_products = this.advProducts.toJson();
    if (this.allProducts) out.all_products = this.allProducts.toJson();
    out.area_name = this.areaName;
    out.categories = this.categories;
    if (this.hotProducts) out.hot_products = this.hotProducts.toJson();
    out.image = this.image;
    out.name = this.name;
    out.qr_code = this.qrCode;
    out.is_authorized = this.isAuthorized;
    out.is_login = this.isLogin;
    out.is_collect = this.isCollect;
    return out;
  }
}
