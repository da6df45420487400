/**
 * The reply of the shop search: the shops of the requested page with a few of their products, the
 * aggregations behind the shop filters and the price flag. These records share names with the
 * product reply's records but have other keys. A value of the wrong JSON type fails the whole read.
 */
import type { JsonMap } from '../../core/json/reader';
import { anyValue, optBool, optInt, optList, optMap, optMapList, optNum, optText } from '../../core/json/strict';

/** One product of a shop. */
export class Products {
  code: string | null = null;
  id: string | null = null;
  price: number | null = null;
  promotionFlag: boolean | null = null;
  promotionPrice: number | null = null;
  url: string | null = null;
  hasBuyerPrice = false;
  /** The exclusive price; the empty text when absent. */
  buyerPrice: number | '' = '';
  decoratePic: string | null = null;

  static fromJson(m: JsonMap): Products {
    const p = new Products();
    p.code = optText(m, 'code');
    p.id = optText(m, 'id');
    p.price = optNum(m, 'price');
    p.promotionFlag = optBool(m, 'promotion_flag');
    p.promotionPrice = optNum(m, 'promotion_price');
    p.url = optText(m, 'url');
    // Absence becomes false here, so unlike the promotion flag this one cannot tell "not sent"
    // from "no".
    p.hasBuyerPrice = optBool(m, 'has_buyer_price') ?? false;
    // `??` replaces only null, so a price of 0 stays 0; with `||` it would turn into the empty
    // text.
    p.buyerPrice = optNum(m, 'buyer_price') ?? '';
    p.decoratePic = optText(m, 'decorate_pic');
    return p;
  }

  /** Writes the product back without the buyer's own price. */
  toJson(): JsonMap {
    // A product read back from this output has `hasBuyerPrice` false and an empty `buyerPrice`,
    // even if it started with true and 40. Code that needs the buyer price must keep the record
    // itself.
    return {
      code: this.code,
      id: this.id,
      price: this.price,
      promotion_flag: this.promotionFlag,
      promotion_price: this.promotionPrice,
      url: this.url,
      decorate_pic: this.decoratePic,
    };
  }
}

/**
 * This list drives both the reading loop and the type of `values`, so a key added here must also
 * get a starting value there or the class no longer compiles.
 */
const SCORE_KEYS = ['data_integrity', 'delivery_time', 'postage_policy', 'product_quantity', 'refund_rate'] as const;

/** The shop's ratings. */
export class Score {
  values: Record<(typeof SCORE_KEYS)[number], number | null> = {
    data_integrity: null,
    delivery_time: null,
    postage_policy: null,
    product_quantity: null,
    refund_rate: null,
  };

  static fromJson(m: JsonMap): Score {
    const s = new Score();
    // A rating that was not sent stays null, which keeps it apart from a real 0. With only
    // `refund_rate` 0.5 sent, the other four are null.
    for (const k of SCORE_KEYS) s.values[k] = optNum(m, k);
    return s;
  }

  toJson(): JsonMap {
    // Hands out a copy, so changing the written object does not change the ratings held here.
    return { ...this.values };
  }
}

/** One shop found. */
export class AraeList {
  areaName: string | null = null;
  entityName: string | null = null;
  mainProducts: string[] | null = null;
  merchantId: string | null = null;
  merchantLog: string | null = null;
  merchantName: string | null = null;
  productCount: number | null = null;
  products: Products[] | null = null;
  score: Score | null = null;
  sellStatis: number | null = null;

  static fromJson(m: JsonMap): AraeList {
    const a = new AraeList();
    a.areaName = optText(m, 'area_name');
    a.entityName = optText(m, 'entity_name');
    // Unlike the other fields, an element that is not text is converted instead of failing the
    // read: 7 becomes '7'.
    a.mainProducts = optList(m, 'main_products', (e) => (typeof e === 'string' ? e : String(e)));
    a.merchantId = optText(m, 'merchant_id');
    a.merchantLog = optText(m, 'merchant_log');
    a.merchantName = optText(m, 'merchant_name');
    a.productCount = optInt(m, 'product_count');
    a.products = optMapList(m, 'products', Products.fromJson);
    // The ratings are read only when their map is present, so a null score means none was sent,
    // while an empty map gives a `Score` full of nulls.
    const score = optMap(m, 'score');
    a.score = score ? Score.fromJson(score) : null;
    a.sellStatis = optInt(m, 'sell_statis');
    return a;
  }

  /**
   * Writes every key, with null where nothing was sent. The products go through their own
   * `toJson`, so the buyer prices are missing from a written shop too.
   */
  toJson(): JsonMap {
    return {
      area_name: this.areaName,
      entity_name: this.entityName,
      main_products: this.mainProducts,
      merchant_id: this.merchantId,
      merchant_log: this.merchantLog,
      merchant_name: this.merchantName,
      product_count: this.productCount,
      products: this.products?.map((p) => p.toJson()) ?? null,
      score: this.score?.toJson() ?? null,
      sell_statis: this.sellStatis,
    };
  }
}

/** One option of a shop aggregation. */
export class ShopBuckets {
  docCount: number | null = null;
  bucketName: string | null = null;
  /**
   * Kept as sent without a type check, while the bucket name beside it must be text.
   */
  key: unknown = null;
  selected: boolean | null = null;

  static fromJson(m: JsonMap): ShopBuckets {
    const b = new ShopBuckets();
    b.docCount = optInt(m, 'doc_count');
    b.bucketName = optText(m, 'bucket_name');
    b.key = anyValue(m, 'key');
    b.selected = optBool(m, 'selected');
    return b;
  }

  toJson(): JsonMap {
    return { doc_count: this.docCount, bucket_name: this.bucketName, key: this.key, selected: this.selected };
  }
}

/** One shop aggregation. */
export class ShopAreaCityName {
  docCountErrorUpperBound: number | null = null;
  sumOtherDocCount: number | null = null;
  aggDatatype: string | null = null;
  buckets: ShopBuckets[] | null = null;
  aggSort: string | null = null;
  aggName: string | null = null;
  aggQuery: string | null = null;

  static fromJson(m: JsonMap): ShopAreaCityName {
    const a = new ShopAreaCityName();
    a.docCountErrorUpperBound = optInt(m, 'doc_count_error_upper_bound');
    a.sumOtherDocCount = optInt(m, 'sum_other_doc_count');
    a.aggDatatype = optText(m, 'agg_datatype');
    a.buckets = optMapList(m, 'buckets', ShopBuckets.fromJson);
    a.aggSort = optText(m, 'agg_sort');
    a.aggName = optText(m, 'agg_name');
    a.aggQuery = optText(m, 'agg_query');
    return a;
  }

  /**
   * Buckets that were not sent are written as null here, whereas the product search aggregations
   * leave the key out; an empty list stays [].
   */
  toJson(): JsonMap {
    return {
      doc_count_error_upper_bound: this.docCountErrorUpperBound,
      sum_other_doc_count: this.sumOtherDocCount,
      agg_datatype: this.aggDatatype,
      buckets: this.buckets?.map((b) => b.toJson()) ?? null,
      agg_sort: this.aggSort,
      agg_name: this.aggName,
      agg_query: this.aggQuery,
    };
  }
}

/**
 * Reading, writing and the type of `aggs` all follow this list, so a new shop filter needs only
 * its key added here. Each entry is a single property name, dots included.
 */
const SHOP_AGG_KEYS = ['shop_area.city.name', 'product_category'] as const;

export class ShopAggs {
  /**
   * Empty on a new instance. After `fromJson` both keys exist, with null for an aggregation that
   * was not sent, so readers have to allow for undefined as well as null.
   */
  aggs: Partial<Record<(typeof SHOP_AGG_KEYS)[number], ShopAreaCityName | null>> = {};

  static fromJson(m: JsonMap): ShopAggs {
    const a = new ShopAggs();
    for (const k of SHOP_AGG_KEYS) {
      const v = optMap(m, k);
      a.aggs[k] = v ? ShopAreaCityName.fromJson(v) : null;
    }
    return a;
  }

  toJson(): JsonMap {
    // Goes through the key list and not the stored entries, so both keys are written even for an
    // instance that was never filled.
    return Object.fromEntries(SHOP_AGG_KEYS.map((k) => [k, this.aggs[k]?.toJson() ?? null]));
  }
}

export class ShopHits {
  hasResult: boolean | null = null;
  list: AraeList[] | null = null;
  /**
   * Taken from the reply and not compared with the length of `list`, which holds only the
   * requested page.
   */
  total: number | null = null;

  static fromJson(m: JsonMap): ShopHits {
    const h = new ShopHits();
    h.hasResult = optBool(m, 'has_result');
    h.list = optMapList(m, 'list', AraeList.fromJson);
    h.total = optInt(m, 'total');
    return h;
  }

  toJson(): JsonMap {
    return { has_result: this.hasResult, list: this.list?.map((s) => s.toJson()) ?? null, total: this.total };
  }
}

export class SearchShopResultModal {
  aggs: ShopAggs | null = null;
  hits: ShopHits | null = null;
  showPrice: boolean | null = null;

  static fromJson(m: JsonMap): SearchShopResultModal {
    const r = new SearchShopResultModal();
    // Each part is read only when its map is present. An error thrown by a nested reader is not
    // caught here, so the caller gets either a complete record or the error.
    const aggs = optMap(m, 'aggs');
    r.aggs = aggs ? ShopAggs.fromJson(aggs) : null;
    const hits = optMap(m, 'hits');
    r.hits = hits ? ShopHits.fromJson(hits) : null;
    r.showPrice = optBool(m, 'show_price');
    return r;
  }

  /**
   * All three keys are written every time, with null for a missing part, unlike the product reply,
   * which leaves out absent aggregations and hits.
   */
  toJson(): JsonMap {
    return { aggs: this.aggs?.toJson() ?? null, hits: this.hits?.toJson() ?? null, show_price: this.showPrice };
  }
}
