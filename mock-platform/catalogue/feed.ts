/**
 * The product catalogue of the mock platform (fixtures/products.json), shared by every route that
 * shows products: the home feeds and zones, the product search and whoever else needs them.
 *
 * A catalogue record (`CatalogProduct`) is the mock's own form; `recommendationRecord` turns it into
 * the home feed's wire record, with prices only where the caller may see them (the product search,
 * routes/product-search.ts, makes its hits from the same records).
 */
import { pic } from '../context';
import { fixture, type MockState } from '../state';
import { catalogue, type CatalogueProduct, writesProduct } from './index';

export interface CatalogProduct {
  product_code: string;
  product_id: string;
  product_name: string;
  brand_name: string;
  category_code: string;
  category_name: string;
  /** Picture names (see `pic`). */
  image: string;
  image_list: string[];
  decorate_pic: string | null;
  base_price: number;
  market_price: number;
  has_promotion: boolean;
  promotion_price: number | null;
  has_rebate: boolean;
  has_buyer_price: boolean;
  buyer_price: number | null;
  no_reason_refund: number;
  is_odm: boolean;
  has_coupon: boolean;
  sub_title: string;
  /** Sold count. */
  sold: number;
  seller_shop_id: string;
  shop_name: string;
  send_location: string;
  /** Names of the marketing tags the product carries. */
  marketing_tags: string[];
  /** Ids of the zones the product is listed in (1: the factory zone). */
  zones: number[];
  /** The price-cut campaign, when the product takes part. */
  straight_down: { straight_down_price: number; promotion_stock: number } | null;
  /** Position in the home recommendation feed (from 1). */
  recommend_sort: number;
}

/**
 * A feed entry with its product's own data (id, name, brand, category, pictures, prices, seller) from
 * the catalogue, for an entry that names a product another family writes and carries only the feed's
 * own data (position, zones, flags, tags, sales).
 */
function withOwnData(entry: CatalogProduct, p: CatalogueProduct | undefined): CatalogProduct {
  if (writesProduct(entry as unknown as Record<string, unknown>) || !p) return entry;
  const s = p.seed;
  return {
    ...entry,
    product_id: s.product_id,
    product_name: s.title,
    brand_name: s.brand_name,
    category_name: s.category_name,
    image: s.images[0] ?? '',
    image_list: [...s.images],
    base_price: s.base_price,
    market_price: s.market_price,
    has_promotion: s.has_promotion === true,
    promotion_price: s.has_promotion === true ? (s.promotion_price ?? null) : null,
    sub_title: s.sub_title,
    seller_shop_id: s.seller_company_id,
    shop_name: s.seller_name,
  };
}

/** Every product of the home feed's family, in fixture order. */
export function catalogProducts(state: MockState): CatalogProduct[] {
  const products = catalogue(state);
  return fixture<{ products: CatalogProduct[] }>(state, 'products').products.map((e) =>
    withOwnData(e, products.get(e.product_code)),
  );
}

export function productByCode(state: MockState, code: string): CatalogProduct | undefined {
  return catalogProducts(state).find((p) => p.product_code === code);
}

/** Whether the caller may see prices ("show_price": sessions with a shop only). */
export interface Visibility {
  showPrice: boolean;
}

/** The price a buyer pays: own price, else the promotion price, else the base price. */
export function effectivePrice(p: CatalogProduct): number {
  if (p.has_buyer_price && p.buyer_price !== null) return p.buyer_price;
  if (p.has_promotion && p.promotion_price !== null) return p.promotion_price;
  return p.base_price;
}

/** A record of the home recommendation feed; prices are left out when they may not be shown. */
export function recommendationRecord(p: CatalogProduct, v: Visibility): Record<string, unknown> {
  const priced = v.showPrice;
  return {
    base_price: priced ? p.base_price : null,
    category_code: p.category_code,
    category_name: p.category_name,
    has_promotion: p.has_promotion,
    has_rebate: p.has_rebate,
    image_url: pic(p.image),
    market_price: priced ? p.market_price : null,
    product_code: p.product_code,
    product_id: p.product_id,
    product_name: p.product_name,
    promotion_price: priced ? p.promotion_price : null,
    rebate_rule_code: p.has_rebate ? `RB-${p.product_id}` : null,
    sort: p.recommend_sort,
    sub_title: p.sub_title,
    has_buyer_price: p.has_buyer_price,
    buyer_price: priced && p.buyer_price !== null ? p.buyer_price : '',
    no_reason_refund: p.no_reason_refund,
    is_odm: p.is_odm,
    decorate_pic: p.decorate_pic ? pic(p.decorate_pic) : null,
    has_coupon: p.has_coupon,
  };
}
