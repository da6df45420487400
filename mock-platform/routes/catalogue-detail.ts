/*
 * Answers sale-info and SKU queries for products that exist only as entries of the mock's lists.
 * Each request reads the product code from the body, and `listedProduct` searches the three
 * fixtures in a fixed order and converts the hit with the converter for that list's shape. The
 * converters go through `seed`, which supplies whatever the list lacks, so one record type feeds
 * both replies. The SKU query uses no session, while the sale query also passes on the caller's.
 * When no list holds the code, the handler calls `next()`.
 */
import type { Context, Hono, Next } from 'hono';

import type { StateOf } from '../context';
import { jsonBody, text } from '../reply';
import { fixture, type MockState } from '../state';
import { saleInfoFor } from './product-detail';
import { sessionOf } from './session';
import { type ChooserProductSeed, saleInfoOf, skuInfoOf } from './sku-choice';

/**
 * Every product card of the mock's lists opens a product page: a product of the home feed
 * (products.json), of the zone catalogue (catalog-search.json) or of the price cuts (price-cut.json)
 * that has no detailed entry of its own (product-details.json, sku-choice.json, the ODM album)
 * answers a plain record made from its list entry, with one SKU in stock. Registered after the
 * detailed handlers, it answers only what they passed on.
 */

type Json = Record<string, unknown>;

/**
 * Numeric strings are accepted: '12.5' gives 12.5, while 'abc' becomes NaN and takes the fallback,
 * as do null and undefined. A blank string converts to 0 and so does not reach the fallback.
 */
function num(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/**
 * `over` is spread last, so a key that is present replaces its default even when its value is
 * undefined. The converters therefore leave `promotion_price` out altogether when there is no
 * promotion.
 */
function seed(
  over: Partial<ChooserProductSeed> & Pick<ChooserProductSeed, 'product_id' | 'title'>,
): ChooserProductSeed {
  return {
    sub_title: '',
    brand_id: null,
    brand_name: '',
    category_id: 0,
    category_name: '',
    category_type: 1,
    product_model: 1,
    seller_company_id: 'S2001',
    seller_name: '',
    images: [],
    base_price: 0,
    market_price: 0,
    min_order_count: null,
    is_multiply: false,
    unit_name: '件',
    skus: [{ sku_name: '默认规格', options: [['规格', '默认规格']], stock: 200, is_stock: 1 }],
    ...over,
  };
}

/**
 * Without a market price the base price stands in, so a product at 58 shows 58 for both. The same
 * fallback serves a promotion that names no price.
 */
function fromHomeFeed(p: Json): ChooserProductSeed {
  const images = Array.isArray(p.image_list) ? p.image_list.map((n) => text(n)) : [text(p.image)];
  return seed({
    product_id: text(p.product_id),
    title: text(p.product_name),
    sub_title: text(p.sub_title),
    brand_name: text(p.brand_name),
    category_name: text(p.category_name),
    seller_company_id: text(p.seller_shop_id) || 'S2001',
    seller_name: text(p.shop_name),
    images,
    base_price: num(p.base_price, 0),
    market_price: num(p.market_price, num(p.base_price, 0)),
    has_promotion: p.has_promotion === true,
    ...(p.has_promotion === true ? { promotion_price: num(p.promotion_price, num(p.base_price, 0)) } : {}),
  });
}

/**
 * Price and shop are nested here. The null checks are needed because `typeof null` is 'object';
 * anything unusable becomes {}, which ends in price 0 and seller S2001. One picture name yields
 * three: 'a', 'a-2' and 'a-3'.
 */
function fromCatalogue(p: Json): ChooserProductSeed {
  const price = (typeof p.price === 'object' && p.price !== null ? p.price : {}) as Json;
  const shop = (typeof p.seller_shop === 'object' && p.seller_shop !== null ? p.seller_shop : {}) as Json;
  const image = text(p.image_name);
  return seed({
    product_id: text(p.product_id),
    title: text(p.product_name),
    sub_title: text(p.sub_title),
    brand_id: typeof p.brand_id === 'number' ? p.brand_id : null,
    brand_name: text(p.brand_name),
    category_id: num(p.category_id, 0),
    category_name: text(p.category_name),
    seller_company_id: text(shop.shop_id) || 'S2001',
    seller_name: text(shop.shop_name),
    images: [image, `${image}-2`, `${image}-3`],
    base_price: num(price.min, 0),
    market_price: num(price.market, num(price.min, 0)),
    has_promotion: p.has_promotion === true,
    ...(p.has_promotion === true ? { promotion_price: num(p.promotion_price, num(price.min, 0)) } : {}),
  });
}

/**
 * These entries are treated as promoted without looking at a flag, and `product_price` serves as
 * both base and market price. Seller, brand and category stay at the defaults of `seed`.
 */
function fromPriceCut(p: Json): ChooserProductSeed {
  const images = Array.isArray(p.image_list) ? p.image_list.map((n) => text(n)) : [text(p.images)];
  return seed({
    product_id: text(p.product_id),
    title: text(p.product_name),
    images,
    base_price: num(p.product_price, 0),
    market_price: num(p.product_price, 0),
    has_promotion: true,
    promotion_price: num(p.promotion_price, num(p.product_price, 0)),
  });
}

/** The plain record of a listed product, or none for a code no list holds. */
export function listedProduct(state: MockState, code: string): ChooserProductSeed | undefined {
  // The order of the searches decides for a code found in several lists: the home feed wins over
  // the zone catalogue, and that over the price cuts.
  const feed = fixture<{ products: Json[] }>(state, 'products').products.find((p) => p.product_code === code);
  if (feed) return fromHomeFeed(feed);
  const zone = fixture<{ products: Json[] }>(state, 'catalog-search').products.find((p) => p.product_code === code);
  if (zone) return fromCatalogue(zone);
  const cut = fixture<{ straight_down_product_list: Json[] }>(state, 'price-cut').straight_down_product_list.find(
    (p) => p.product_code === code,
  );
  return cut ? fromPriceCut(cut) : undefined;
}

export function registerCatalogueDetail(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/sale-info/query', async (c: Context, next: Next) => {
    const state = st(c);
    const code = text((await jsonBody(c)).productCode);
    const p = listedProduct(state, code);
    if (!p) return next();
    // The session comes from the same state as the product, and `saleInfoFor` receives it to fit
    // the reply to the caller.
    return c.json(saleInfoFor({ sale_info: saleInfoOf(code, p) }, sessionOf(state, c.req.header('token'))));
  });

  app.post('/main/app/anyms/product/v1/sku-info/query', async (c: Context, next: Next) => {
    const p = listedProduct(st(c), text((await jsonBody(c)).productCode));
    if (!p) return next();
    return c.json(skuInfoOf(p));
  });
}
