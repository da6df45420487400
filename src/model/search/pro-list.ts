/**
 * One product of a product search reply (an element of "hits"."list"): names, picture, the prices
 * that decide the shown price, promotion, sales and returning-customer counts, the seller shop, the
 * dispatch place, rebates, service flags and delivery time. Members are the lowerCamelCase forms of
 * the wire keys; an absent or null key leaves a member without value unless a default is stated.
 */
import { boolOrNull, isMap, type JsonMap, list, numOrNull, strOrNull } from '../../core/json/reader';

/** An amount as the platform sent it: a JSON number, or a decimal written as text. */
export type WireAmount = number | string;

/**
 * Keeps the form the amount came in: 12.5 stays a number and "12.50" stays text with its trailing
 * zero. Blank text needs its own check because Number('') is 0 and would pass as a price. NaN,
 * infinities and text that is no number give null.
 */
function amount(v: unknown): WireAmount | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v;
  return null;
}

/**
 * Turns only undefined into null, so the key survives JSON.stringify, which drops undefined
 * members. Values such as 0, false and '' pass through unchanged.
 */
function raw(v: unknown): unknown {
  return v === undefined ? null : v;
}

/**
 * A value that is not a map gives null instead of an error, so one malformed nested record does
 * not stop the rest of the product from being read.
 */
function nested<T>(v: unknown, read: (m: JsonMap) => T): T | null {
  return isMap(v) ? read(v) : null;
}

function newUuid(): string {
  // The typeof test comes first because naming an undeclared global would throw. The method is
  // checked separately, since browsers offer randomUUID only in secure contexts.
  const c: { randomUUID?: () => string } | undefined = typeof crypto !== 'undefined' ? crypto : undefined;
  if (c?.randomUUID) return c.randomUUID();
  // The factor 0x10000 is never reached, so the value lies between 0 and 65535 and fits four hex
  // digits. Padding keeps the width fixed: 10 gives 'a', then '000a'.
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  // Builds the 8-4-4-4-12 layout of a version 4 UUID. The fixed 4 is the version digit and the
  // fixed a is one of the allowed variant digits; slice(1) drops one random digit in each of those
  // groups to make room for it.
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-a${hex().slice(1)}-${hex()}${hex()}${hex()}`;
}

/** A city or a province. */
export class City {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(m: JsonMap): City {
    // The arguments are matched by position and both are texts, so the compiler would not notice
    // if code and name were swapped.
    return new City(strOrNull(m.code), strOrNull(m.name));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

export class GeoPoint {
  constructor(
    public lat: string | null = null,
    public lon: string | null = null,
  ) {}

  static fromJson(m: JsonMap): GeoPoint {
    // Coordinates are held as text. Latitude comes first, and as with City a swap of the two would
    // still compile.
    return new GeoPoint(strOrNull(m.lat), strOrNull(m.lon));
  }

  toJson(): JsonMap {
    return { lat: this.lat, lon: this.lon };
  }
}

export class ShopArea {
  city: City | null = null;
  geoPoint: GeoPoint | null = null;
  province: City | null = null;

  static fromJson(m: JsonMap): ShopArea {
    const a = new ShopArea();
    // The readers are handed over as bare functions, so inside them `this` is not the class. They
    // have to name their class, as in new City, for this to work.
    a.city = nested(m.city, City.fromJson);
    a.geoPoint = nested(m.geo_point, GeoPoint.fromJson);
    a.province = nested(m.province, City.fromJson);
    return a;
  }

  /**
   * An absent part is left out rather than written as null. Reading the result back gives null in
   * both cases, so no information is lost.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.city) out.city = this.city.toJson();
    if (this.geoPoint) out.geo_point = this.geoPoint.toJson();
    if (this.province) out.province = this.province.toJson();
    return out;
  }
}

export class SellerShop {
  businessScope: string | null = null;
  regTime: string | null = null;
  shopArea: ShopArea | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  returnCustomSize: number | null = null;
  score: number | null = null;

  static fromJson(m: JsonMap): SellerShop {
    const s = new SellerShop();
    s.businessScope = strOrNull(m.business_scope);
    s.regTime = strOrNull(m.reg_time);
    s.shopArea = nested(m.shop_area, ShopArea.fromJson);
    s.shopId = strOrNull(m.shop_id);
    s.shopName = strOrNull(m.shop_name);
    s.returnCustomSize = numOrNull(m.return_custom_size);
    s.score = numOrNull(m.score);
    return s;
  }

  toJson(): JsonMap {
    // The shop area is added between the keys around it instead of in this literal, which keeps
    // the key order and still lets it be left out when null.
    const out: JsonMap = { business_scope: this.businessScope, reg_time: this.regTime };
    if (this.shopArea) out.shop_area = this.shopArea.toJson();
    out.shop_id = this.shopId;
    out.shop_name = this.shopName;
    out.return_custom_size = this.returnCustomSize;
    out.score = this.score;
    return out;
  }
}

/**
 * Unlike ShopArea, this record does not parse its geo point, so a form that GeoPoint could not
 * hold is kept as well.
 */
export class SendLocation {
  city: City | null = null;
  /** Held unchanged from the reply. */
  geoPoint: unknown = null;
  province: City | null = null;

  static fromJson(m: JsonMap): SendLocation {
    const s = new SendLocation();
    s.city = nested(m.city, City.fromJson);
    s.geoPoint = raw(m.geo_point);
    s.province = nested(m.province, City.fromJson);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.city) out.city = this.city.toJson();
    // Written even when null, whereas city and province are left out; the point was never turned
    // into a record, so it has no toJson to call.
    out.geo_point = this.geoPoint;
    if (this.province) out.province = this.province.toJson();
    return out;
  }
}

export class Score {
  platform: unknown = '';
  salesVolume: unknown = null;

  static fromJson(m: JsonMap): Score {
    const s = new Score();
    // Only null and undefined become the empty text; a platform value of 0 or false is kept with
    // its type.
    s.platform = m.platform === null || m.platform === undefined ? '' : m.platform;
    s.salesVolume = raw(m.sales_volume);
    return s;
  }

  toJson(): JsonMap {
    return { platform: this.platform, sales_volume: this.salesVolume };
  }
}

export class SalesVolume {
  /**
   * The total that ProList.showTotalSalesCount rounds down into a label; the other periods are
   * only carried along.
   */
  cumulative: number | null = null;
  last90Day: number | null = null;
  lastDay: number | null = null;
  lastMonth: number | null = null;
  lastWeek: number | null = null;

  static fromJson(m: JsonMap): SalesVolume {
    const s = new SalesVolume();
    s.cumulative = numOrNull(m.cumulative);
    s.last90Day = numOrNull(m.last_90_day);
    s.lastDay = numOrNull(m.last_day);
    s.lastMonth = numOrNull(m.last_month);
    s.lastWeek = numOrNull(m.last_week);
    return s;
  }

  toJson(): JsonMap {
    return {
      last_90_day: this.last90Day,
      last_day: this.lastDay,
      last_month: this.lastMonth,
      last_week: this.lastWeek,
      cumulative: this.cumulative,
    };
  }
}

export class Promotion {
  beginTime: string | null = null;
  /**
   * Kept in whatever type it arrived in, so code that calculates with it has to check the type
   * first.
   */
  buyerMaxNum: unknown = null;
  endTime: string | null = null;
  promotionMoney: WireAmount | null = null;
  /**
   * This is the amount ProList.showPrice returns during a promotion. Nothing there compares the
   * begin and end times with the clock; the product's hasPromotion flag alone decides.
   */
  promotionPrice: WireAmount | null = null;

  static fromJson(m: JsonMap): Promotion {
    const p = new Promotion();
    p.beginTime = strOrNull(m.begin_time);
    p.buyerMaxNum = raw(m.buyer_max_num);
    p.endTime = strOrNull(m.end_time);
    p.promotionMoney = amount(m.promotion_money);
    p.promotionPrice = amount(m.promotion_price);
    return p;
  }

  toJson(): JsonMap {
    return {
      begin_time: this.beginTime,
      buyer_max_num: this.buyerMaxNum,
      end_time: this.endTime,
      promotion_money: this.promotionMoney,
      promotion_price: this.promotionPrice,
    };
  }
}

export class Price {
  market: WireAmount | null = null;
  max: WireAmount | null = null;
  /**
   * The last choice of ProList.showPrice, used when neither the buyer-price flag nor the promotion
   * flag is set.
   */
  min: WireAmount | null = null;

  static fromJson(m: JsonMap): Price {
    const p = new Price();
    p.market = amount(m.market);
    p.max = amount(m.max);
    p.min = amount(m.min);
    return p;
  }

  toJson(): JsonMap {
    return { market: this.market, max: this.max, min: this.min };
  }
}

/** A date as the platform sends it, broken down into its fields (every time of `ShopRebates`). */
export class CreateTime {
  date: number | null = null;
  hours: number | null = null;
  seconds: number | null = null;
  month: number | null = null;
  timezoneoffset: number | null = null;
  year: number | null = null;
  minutes: number | null = null;
  time: number | null = null;
  day: number | null = null;

  /**
   * The parts are copied one by one and neither converted nor checked against each other, so a
   * record may hold some of them and null for the rest.
   */
  static fromJson(m: JsonMap): CreateTime {
    const t = new CreateTime();
    t.date = numOrNull(m.date);
    t.hours = numOrNull(m.hours);
    t.seconds = numOrNull(m.seconds);
    t.month = numOrNull(m.month);
    t.timezoneoffset = numOrNull(m.timezoneoffset);
    t.year = numOrNull(m.year);
    t.minutes = numOrNull(m.minutes);
    t.time = numOrNull(m.time);
    t.day = numOrNull(m.day);
    return t;
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      hours: this.hours,
      seconds: this.seconds,
      month: this.month,
      timezoneoffset: this.timezoneoffset,
      year: this.year,
      minutes: this.minutes,
      time: this.time,
      day: this.day,
    };
  }
}

/** One tier of a shop rebate rule: its minimum amount and its rebate ratio. */
export class RebateRuleRadioInfos {
  rebateRatio: WireAmount | null = null;
  id: number | null = null;
  amountMin: WireAmount | null = null;

  static fromJson(m: JsonMap): RebateRuleRadioInfos {
    const r = new RebateRuleRadioInfos();
    r.rebateRatio = amount(m.rebate_ratio);
    r.id = numOrNull(m.id);
    r.amountMin = amount(m.amount_min);
    return r;
  }

  toJson(): JsonMap {
    return { rebate_ratio: this.rebateRatio, id: this.id, amount_min: this.amountMin };
  }
}

/**
 * Anything but an array gives null, while an empty array stays an empty list, which the writers
 * still write because it is truthy. Elements that are not maps are dropped and the others keep
 * their order: a list of one map, 5 and null yields one record.
 */
function records<T>(v: unknown, read: (m: JsonMap) => T): T[] | null {
  return Array.isArray(v) ? list(v).filter(isMap).map(read) : null;
}

/** One rebate rule of the product's seller (an element of "shop_rebates"). */
export class ShopRebates {
  /** The seller company; the empty text when absent or null. */
  companyId: unknown = '';
  createTime: CreateTime | null = null;
  /**
   * This flag, like isLadder and isInvalid, has three states: null means that no usable value came
   * and is not the same as false.
   */
  isUniversal: boolean | null = null;
  rangeCode: string | null = null;
  rebateRuleCode: string | null = null;
  rebateRuleRadioInfos: RebateRuleRadioInfos[] | null = null;
  endTime: CreateTime | null = null;
  beginTime: CreateTime | null = null;
  expireTime: CreateTime | null = null;
  rebateRuleName: string | null = null;
  isLadder: boolean | null = null;
  lastTime: CreateTime | null = null;
  lastPerson: string | null = null;
  createPerson: string | null = null;
  id: number | null = null;
  isInvalid: boolean | null = null;

  static fromJson(m: JsonMap): ShopRebates {
    const r = new ShopRebates();
    // The id keeps its type, number or text, so comparing it strictly with an id from elsewhere
    // needs both in the same form.
    r.companyId = m.company_id === null || m.company_id === undefined ? '' : m.company_id;
    r.createTime = nested(m.create_time, CreateTime.fromJson);
    r.isUniversal = boolOrNull(m.is_universal);
    r.rangeCode = strOrNull(m.range_code);
    r.rebateRuleCode = strOrNull(m.rebate_rule_code);
    r.rebateRuleRadioInfos = records(m.rebate_rule_radio_infos, RebateRuleRadioInfos.fromJson);
    r.endTime = nested(m.end_time, CreateTime.fromJson);
    r.beginTime = nested(m.begin_time, CreateTime.fromJson);
    r.expireTime = nested(m.expire_time, CreateTime.fromJson);
    r.rebateRuleName = strOrNull(m.rebate_rule_name);
    r.isLadder = boolOrNull(m.is_ladder);
    r.lastTime = nested(m.last_time, CreateTime.fromJson);
    r.lastPerson = strOrNull(m.last_person);
    r.createPerson = strOrNull(m.create_person);
    r.id = numOrNull(m.id);
    r.isInvalid = boolOrNull(m.is_invalid);
    return r;
  }

  /** The keys in member order; a time or the tier list is written only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { company_id: this.companyId };
    if (this.createTime) out.create_time = this.createTime.toJson();
    out.is_universal = this.isUniversal;
    out.range_code = this.rangeCode;
    out.rebate_rule_code = this.rebateRuleCode;
    if (this.rebateRuleRadioInfos) out.rebate_rule_radio_infos = this.rebateRuleRadioInfos.map((t) => t.toJson());
    if (this.endTime) out.end_time = this.endTime.toJson();
    if (this.beginTime) out.begin_time = this.beginTime.toJson();
    if (this.expireTime) out.expire_time = this.expireTime.toJson();
    out.rebate_rule_name = this.rebateRuleName;
    out.is_ladder = this.isLadder;
    if (this.lastTime) out.last_time = this.lastTime.toJson();
    out.last_person = this.lastPerson;
    out.create_person = this.createPerson;
    out.id = this.id;
    out.is_invalid = this.isInvalid;
    return out;
  }
}

export class ProList {
  brandName: string | null = null;
  categoryName: string | null = null;
  /**
   * Null when the reply gave no usable flag, and written back as null. showPrice therefore tests
   * for true explicitly, while hasBuyerPrice is a plain boolean with false as its default.
   */
  hasPromotion: boolean | null = null;
  image: string | null = null;
  origin: string | null = null;
  price: Price | null = null;
  productCode: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  promotion: Promotion | null = null;
  saleState: string | null = null;
  saleStateKey: string | null = null;
  salesVolume: SalesVolume | null = null;
  score: Score | null = null;
  sellerShop: SellerShop | null = null;
  sendLocation: SendLocation | null = null;
  /** The shop's rebate rules, each kept as the map it arrived in. */
  shopRebates: ShopRebates[] | null = null;
  stockState: string | null = null;
  subTitle: string | null = null;
  hasNoWorryReturnGoods = false;
  hasBuyerPrice = false;
  propertySku: JsonMap | null = null;
  /** The buyer's exclusive price; the empty text when none came. */
  buyerPrice: WireAmount = '';
  hasRebate = false;
  supportProcess: boolean | null = null;
  hasInsurance: boolean | null = null;
  noReasonRefund: number | null = null;
  odm = false;
  decoratePic: string | null = null;
  /** Made afresh for every read record; never read from or written to JSON. */
  uuid: string = newUuid();
  hasCoupon: boolean | null = null;
  xDayShip: number | null = null;
  xDayShipProportion: number | null = null;
  tagId: unknown = null;
  tagName: string | null = null;
  stockNum: unknown = null;
  stock: unknown = null;

  static fromJson(m: JsonMap): ProList {
    // Construction assigns the uuid, so a record read back from the map of another gets a
    // different one. Matching a copy to its source has to use a member that is written, such as
    // productId.
    const p = new ProList();
    p.brandName = strOrNull(m.brand_name);
    p.categoryName = strOrNull(m.category_name);
    p.hasPromotion = boolOrNull(m.has_promotion);
    p.image = strOrNull(m.image);
    p.origin = strOrNull(m.origin);
    p.price = nested(m.price, Price.fromJson);
    p.productCode = strOrNull(m.product_code);
    p.productId = strOrNull(m.product_id);
    p.productName = strOrNull(m.product_name);
    p.promotion = nested(m.promotion, Promotion.fromJson);
    p.saleState = strOrNull(m.sale_state);
    p.saleStateKey = strOrNull(m.sale_state_key);
    p.salesVolume = nested(m.sales_volume, SalesVolume.fromJson);
    p.score = nested(m.score, Score.fromJson);
    p.sellerShop = nested(m.seller_shop, SellerShop.fromJson);
    p.sendLocation = nested(m.send_location, SendLocation.fromJson);
    // A missing rebate list stays null and an empty one stays empty, and toJson keeps that
    // difference by leaving out only the null one.
    p.shopRebates = records(m.shop_rebates, ShopRebates.fromJson);
    p.stockState = strOrNull(m.stock_state);
    p.subTitle = strOrNull(m.sub_title);
    p.hasNoWorryReturnGoods = boolOrNull(m.has_no_worry_return_goods) ?? false;
    p.hasBuyerPrice = boolOrNull(m.has_buyer_price) ?? false;
    // Copies the top level only. Replacing a key here leaves the reply untouched, but the arrays
    // and objects under the keys are still shared with it.
    p.propertySku = isMap(m.property_sku) ? { ...m.property_sku } : null;
    // A price of 0 is kept, because ?? replaces only null. Unusable input ends as the empty text,
    // so the member is never null.
    p.buyerPrice = amount(m.buyer_price) ?? '';
    p.hasRebate = boolOrNull(m.has_rebate) ?? false;
    p.supportProcess = boolOrNull(m.support_process);
    p.hasInsurance = boolOrNull(m.has_insurance);
    p.noReasonRefund = numOrNull(m.no_reason_refund);
    p.odm = boolOrNull(m.odm) ?? false;
    p.decoratePic = strOrNull(m.decorate_pic);
    p.hasCoupon = boolOrNull(m.has_coupon);
    p.xDayShip = numOrNull(m.x_day_ship);
    p.xDayShipProportion = numOrNull(m.x_day_ship_proportion);
    p.tagId = raw(m.tag_id);
    p.tagName = strOrNull(m.tag_name);
    p.stockNum = raw(m.stock_num);
    p.stock = raw(m.stock);
    return p;
  }

  /**
   * Writes the record back under its wire keys; absent nested records and lists are left out. The
   * buyer-price keys and "has_no_worry_return_goods" are written too, so that a copy read back from
   * this map keeps them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      brand_name: this.brandName,
      category_name: this.categoryName,
      has_promotion: this.hasPromotion,
      image: this.image,
      origin: this.origin,
    };
    if (this.price) out.price = this.price.toJson();
    out.product_code = this.productCode;
    out.product_id = this.productId;
    out.product_name = this.productName;
    // Nested records are left out when null, unlike the plain members around them, whose keys are
    // written with null. Code that reads this map has to expect both forms.
    if (this.promotion) out.promotion = this.promotion.toJson();
    out.sale_state = this.saleState;
    out.sale_state_key = this.saleStateKey;
    if (this.salesVolume) out.sales_volume = this.salesVolume.toJson();
    if (this.score) out.score = this.score.toJson();
    if (this.sellerShop) out.seller_shop = this.sellerShop.toJson();
    if (this.sendLocation) out.send_location = this.sendLocation.toJson();
    if (this.shopRebates) out.shop_rebates = this.shopRebates.map((r) => r.toJson());
    out.stock_state = this.stockState;
    out.sub_title = this.subTitle;
    out.has_no_worry_return_goods = this.hasNoWorryReturnGoods;
    out.has_buyer_price = this.hasBuyerPrice;
    // Hands out the record's own map, not a copy, so changing it in the result changes this record
    // too and with it the model getter.
    out.property_sku = this.propertySku;
    out.buyer_price = this.buyerPrice;
    out.has_rebate = this.hasRebate;
    out.support_process = this.supportProcess;
    out.has_insurance = this.hasInsurance;
    out.no_reason_refund = this.noReasonRefund;
    out.odm = this.odm;
    out.decorate_pic = this.decoratePic;
    out.has_coupon = this.hasCoupon;
    out.x_day_ship = this.xDayShip;
    out.x_day_ship_proportion = this.xDayShipProportion;
    out.tag_id = this.tagId;
    out.tag_name = this.tagName;
    out.stock_num = this.stockNum;
    out.stock = this.stock;
    return out;
  }

  /**
   * The record as it is sent to the platform (the favourites body): the keys of `toJson` without
   * "has_no_worry_return_goods", "has_buyer_price" and "buyer_price".
   */
  toPlatformJson(): JsonMap {
    // toJson builds a new object for each call, so leaving keys out here does not affect the
    // record. A record read back from this result has hasBuyerPrice false and an empty buyerPrice,
    // so its showPrice falls to the promotion price or the minimum.
    const { has_no_worry_return_goods: _a, has_buyer_price: _b, buyer_price: _c, ...out } = this.toJson();
    return out;
  }

  /** The price to show: the buyer's price, else the promotion price, else the lowest price. */
  get showPrice(): WireAmount | null {
    // The flags decide, not the presence of an amount. When hasBuyerPrice is set, its value is
    // returned even if it is the empty text, and a running promotion without a price gives null
    // without trying the minimum. Callers must handle number, text, empty text and null.
    if (this.hasBuyerPrice) return this.buyerPrice;
    if (this.hasPromotion === true) return this.promotion?.promotionPrice ?? null;
    return this.price?.min ?? null;
  }

  /** "100+", "1000+", "5000+" …; none below 100 sold. */
  get showTotalSalesCount(): string | null {
    // A missing shop volume counts as 0 and so gives no label. Cutting the fraction first means
    // that 99.9 is treated as 99 and also stays without one.
    const c = Math.trunc(this.salesVolume?.cumulative ?? 0);
    if (c < 100) return null;
    // Rounds down to the hundred: 250 gives 2 and then "200+". The upper bound belongs to this
    // branch, where 1000 gives 10 and then "1000+", the same text the thousands branch would
    // produce.
    if (c <= 1000) return `${Math.trunc(c / 100)}00+`;
    // Rounds down to the thousand, so 1999 still shows "1000+" and 4200 shows "4000+". From 5000
    // upwards the label stays at "5000+".
    if (c <= 5000) return `${Math.trunc(c / 1000)}000+`;
    return '5000+';
  }

  /** "50+", "100+", "1000+" …; none below 50 returning customers. */
  get showCustomCount(): string | null {
    // Without a seller shop or a count the value is 0, which is below the threshold of 50 and
    // gives null.
    const c = Math.trunc(this.sellerShop?.returnCustomSize ?? 0);
    if (c < 50) return null;
    // Steps of ten up to 100: 75 gives 7 and then "70+", and 100 gives "100+". The next branch
    // steps by hundreds, so 250 becomes "200+", and anything above 1000 stays at "1000+".
    if (c <= 100) return `${Math.trunc(c / 10)}0+`;
    if (c <= 1000) return `${Math.trunc(c / 100)}00+`;
    return '1000+';
  }

  /** The first "model" value of the attribute values, as text; "" when there is none. */
  get model(): string | null {
    const models = this.propertySku?.model;
    // A missing attribute map, a value that is not an array and an empty array all end here with
    // the empty text.
    if (!Array.isArray(models) || models.length === 0) return '';
    const first: unknown = models[0];
    // An array whose first element is null gives null, not the empty text, and later elements are
    // not tried. Callers have to allow for both results.
    if (first === null || first === undefined) return null;
    // Text is returned as it is, because JSON.stringify would put quotes around it. Other values
    // become their JSON form, so the number 5 gives "5".
    return typeof first === 'string' ? first : JSON.stringify(first);
  }
}
