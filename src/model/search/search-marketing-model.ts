/** The search advertising: ranking lists of promoted products, read leniently key by key. */
import { asMap, isMap, type JsonMap, list } from '../../core/json/reader';

/**
 * A value of the wrong type becomes null instead of throwing, so one bad key costs only its own
 * field and the rest of the record still loads.
 */
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Numeric text is not converted: "12" gives null, while 0 is kept. NaN and the infinities are
 * refused as well, so a non-null result can be used in arithmetic.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

export class SearchMarketingProductPriceDetailModel {
  constructor(
    readonly market: number | null,
    readonly min: number | null,
    readonly max: number | null,
    readonly price: number | null,
    readonly promotionPrice: number | null,
  ) {}

  static fromJson(m: JsonMap): SearchMarketingProductPriceDetailModel {
    return new SearchMarketingProductPriceDetailModel(
      num(m.market),
      num(m.min),
      num(m.max),
      num(m.price),
      num(m.promotion_price),
    );
  }

  /**
   * Writes every key, with null for a field that was absent or had the wrong type, so the original
   * bad value does not come back out.
   */
  toJson(): JsonMap {
    return {
      market: this.market,
      min: this.min,
      max: this.max,
      price: this.price,
      promotion_price: this.promotionPrice,
    };
  }
}

export class SearchMarketingProductPriceModel {
  constructor(
    readonly hasPromotion: boolean | null,
    readonly hasBuyerPrice: boolean | null,
    readonly price: SearchMarketingProductPriceDetailModel | null,
  ) {}

  static fromJson(m: JsonMap): SearchMarketingProductPriceModel {
    return new SearchMarketingProductPriceModel(
      bool(m.has_promotion),
      bool(m.has_buyer_price),
      isMap(m.price) ? SearchMarketingProductPriceDetailModel.fromJson(m.price) : null,
    );
  }

  /**
   * The nested record is written through its own `toJson`; a missing one becomes an explicit null.
   */
  toJson(): JsonMap {
    return {
      has_promotion: this.hasPromotion,
      has_buyer_price: this.hasBuyerPrice,
      price: this.price?.toJson() ?? null,
    };
  }
}

export class SearchMarketingProductModel {
  constructor(
    readonly imageUrl: string | null,
    readonly productName: string | null,
    readonly productCode: string | null,
    readonly productId: unknown,
    readonly price: SearchMarketingProductPriceModel | null,
  ) {}

  static fromJson(m: JsonMap): SearchMarketingProductModel {
    // The id is the one field taken without a type check, so a text id and a numeric id both
    // survive a read and a write. Only undefined is changed, to null.
    return new SearchMarketingProductModel(
      str(m.image_url),
      str(m.product_name),
      str(m.product_code),
      m.product_id ?? null,
      isMap(m.price) ? SearchMarketingProductPriceModel.fromJson(m.price) : null,
    );
  }

  /** The exclusive price, else the promotion price, else the lowest price; none without price data. */
  get showPrice(): number | null {
    const p = this.price;
    const d = p?.price;
    if (!p || !d) return null;
    // The flags alone choose the branch, and a chosen amount that is null is returned as it is.
    // With `has_buyer_price` true, `price` missing and `min` 99, the result is null and not 99.
    if (p.hasBuyerPrice === true) return d.price;
    if (p.hasPromotion === true) return d.promotionPrice;
    return d.min;
  }

  toJson(): JsonMap {
    return {
      image_url: this.imageUrl,
      product_name: this.productName,
      product_code: this.productCode,
      product_id: this.productId,
      price: this.price?.toJson() ?? null,
    };
  }
}

export class SearchMarketingRankModel {
  constructor(
    readonly listName: string | null,
    readonly bgImage: string | null,
    readonly products: SearchMarketingProductModel[] | null,
    readonly sort: number | null,
  ) {}

  static fromJson(m: JsonMap): SearchMarketingRankModel {
    // Elements that are not maps are dropped, so an array of only such elements gives an empty
    // list, while a value that is no array gives null. The sort number loses its fraction towards
    // zero: 2.9 becomes 2 and -2.9 becomes -2.
    const products = m.search_ad_list_product_po_list;
    const sort = num(m.sort);
    return new SearchMarketingRankModel(
      str(m.list_name),
      str(m.bg_image),
      Array.isArray(products) ? products.filter(isMap).map(SearchMarketingProductModel.fromJson) : null,
      sort === null ? null : Math.trunc(sort),
    );
  }

  /** The ranking lists of a reply's "data" → "list" (none when absent). */
  static listOf(reply: unknown): SearchMarketingRankModel[] {
    // Filtering comes before mapping because `fromJson` reads keys straight off its argument, and
    // a null element would throw there.
    return list(asMap(asMap(reply).data).list)
      .filter(isMap)
      .map(SearchMarketingRankModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      list_name: this.listName,
      bg_image: this.bgImage,
      search_ad_list_product_po_list: this.products?.map((p) => p.toJson()) ?? null,
      sort: this.sort,
    };
  }
}
