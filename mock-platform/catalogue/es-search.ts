import { pic } from '../context';
import { text } from '../reply';
import { fixture, type MockState } from '../state';
import { catalogProducts } from './feed';
import { catalogue, type CatalogueProduct, onceper, writesProduct } from './index';
import { priceViewOf, searchCatalog, type SearchItem, searchReply, toHit } from './search';
import { allStandardProducts, type StandardEntry } from './search-aggregations';

/**
 * The one product search endpoint ("storeSearchUrl", POST /main/app/anyms/product/v1/es/search)
 * answers three kinds of body, each from the catalogue:
 *   - "recommend_product_code": the recommendations of a product page. P10013 has 60 products of
 *     the home feed's catalogue (fixtures/products.json, the product itself left out), 40 a page,
 *     "pageindex" from 0; other products none;
 *   - "standard_product_id": the supplier offers of a standard product (fixtures/standard-products.json)
 *     with the platform's picks, the whole list at once ({"hits": {"list", "platform_recommand",
 *     "total"}}; pages are not asked for); prices show only to a session with a shop;
 *   - anything else: the product search itself (./search.ts).
 */

type Json = Record<string, unknown>;

/** A standard product of fixtures/standard-products.json. */
export interface StandardProductEntry {
  detail: Json;
  platform_recommand: Json[];
  offers: Json[];
  trend: { base: number; swing: number };
}

export function standardProductEntries(state: MockState): Record<string, StandardProductEntry> {
  return listedStandardProducts(state);
}

const attribute = (id: number, name: string, value: string): Json => ({
  attribute_id: id,
  attribute_name: name,
  is_sku: false,
  is_top: 0,
  product_attribute_dto_list: [{ attribute_name: name, attribute_value: value, is_sku: false }],
  sort: id,
});

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/**
 * The entry of a standard product that a keyword's search lists without a stored one: its title,
 * its offers' goods as the search finds them, and what those goods share (brand, category, series,
 * pictures, the lowest price).
 */
function listedEntry(entry: StandardEntry, items: ReadonlyMap<string, SearchItem>): StandardProductEntry | null {
  const goods = entry.offer_codes.flatMap((code) => {
    const p = items.get(code);
    return p ? [p] : [];
  });
  const first = goods.at(0);
  if (!first) return null;
  const base = Math.min(...goods.map((p) => Number(p.price.min)).filter((n) => Number.isFinite(n)));
  const index = /\d\.\d+/.exec(entry.title)?.[0];
  const keys = [
    ...(index ? [attribute(1, '折射率', index)] : []),
    ...(first.category_name ? [attribute(2, '类目', first.category_name)] : []),
  ];
  return {
    detail: {
      standard_product_id: entry.standard_product_id,
      title: entry.title,
      sub_title: `平台标品 · ${goods.length}家供应商在售`,
      base_price: Number.isFinite(base) ? base : null,
      brand_id: first.brand_id,
      brand_name: first.brand_name,
      category_id: first.category_id,
      category_name: first.category_name,
      setial_id: null,
      serial_name: first.property_extend.series ?? null,
      image_json_url: JSON.stringify(goods.map((p) => pic(p.image_name))),
      report_url: null,
      video: null,
      tag_image_front: null,
      tag_image_back: null,
      key_attribute_list: keys,
      bind_attribute_list: [],
      other_attribute_list: first.brand_name ? [attribute(3, '品牌', first.brand_name)] : [],
      product_description: {
        description_id: `DS-${entry.standard_product_id}`,
        mobile_description: `<p>${escapeHtml(entry.title)}，${goods.length}家供应商在售。</p>`,
        pc_description: null,
      },
    },
    platform_recommand: [],
    offers: goods.map((p) => toHit(p, { showPrice: true, loginFlag: true })),
    trend: { base: Number.isFinite(base) ? base : 100, swing: 6 },
  };
}

/**
 * Every standard product by id: those of fixtures/standard-products.json, and every one a keyword's
 * search lists (fixtures/search-extras.json), made from its offers.
 */
const listedStandardProducts = onceper((state: MockState): Record<string, StandardProductEntry> => {
  const own = fixture<{ standard_products: Record<string, StandardProductEntry> }>(
    state,
    'standard-products',
  ).standard_products;
  const out: Record<string, StandardProductEntry> = { ...own };
  let listed: StandardEntry[] = [];
  try {
    listed = allStandardProducts(state);
  } catch {
    // A tenant without the search extras lists no standard products of its own.
  }
  const items = new Map(searchCatalog(state).map((p) => [p.product_code, p]));
  for (const e of listed) {
    if (e.standard_product_id in out) continue;
    const made = listedEntry(e, items);
    if (made) out[e.standard_product_id] = made;
  }
  return out;
});

/**
 * The standard product each product is offered under, by product code: a product is the same item
 * as the other offers of its standard product, and of no other.
 */
export const standardProductOfProducts = onceper((state: MockState): ReadonlyMap<string, string> => {
  const out = new Map<string, string>();
  for (const [id, entry] of Object.entries(listedStandardProducts(state)))
    for (const offer of [...entry.offers, ...(entry.platform_recommand ?? [])]) {
      const code = text(offer.product_code);
      if (code !== '' && !out.has(code)) out.set(code, id);
    }
  return out;
});

const RECOMMENDING = new Set(['P10013']);
const RECOMMENDATIONS = 60;

const given = (v: unknown) => v !== undefined && v !== null;

/** One page of the recommendations of the body's "recommend_product_code". */
export function recommendationsReply(state: MockState, body: Json): Json {
  const code = text(body.recommend_product_code);
  const all = RECOMMENDING.has(code)
    ? catalogProducts(state)
        .filter((p) => p.product_code !== code)
        .slice(0, RECOMMENDATIONS)
        .map((p) => ({
          product_code: p.product_code,
          product_id: p.product_id,
          product_name: p.product_name,
          title: p.product_name,
          brand_name: p.brand_name,
          image: pic(p.image),
          is_odm: p.is_odm,
        }))
    : [];
  const size = typeof body.pagesize === 'number' && body.pagesize > 0 ? body.pagesize : 40;
  const index = typeof body.pageindex === 'number' && body.pageindex >= 0 ? body.pageindex : 0;
  return { aggs: {}, hits: { list: all.slice(index * size, (index + 1) * size), total: all.length } };
}

/**
 * An offer as the caller may see it: without a shop every price value is left out. An offer of a
 * product another family writes names it by code with the offer's own quote (prices, picture, stock,
 * delivery promise); its id and name are the catalogue's. Every offer's seller is the catalogue's.
 */
function offerFor(offer: Json, showPrice: boolean, products: Map<string, CatalogueProduct>): Json {
  const o = structuredClone(offer);
  const p = products.get(text(offer.product_code));
  if (p) {
    if (!writesProduct(offer)) {
      o.product_id = p.seed.product_id;
      o.product_name = p.seed.title;
    }
    // The seller is the catalogue's, by the id the product names: the card and the product page agree.
    o.seller_shop = { ...(o.seller_shop as Json), shop_id: p.seed.seller_company_id, shop_name: p.seed.seller_name };
  }
  if (showPrice) return o;
  o.price = { min: null, max: null, market: null };
  if (o.promotion) o.promotion = { promotion_price: null };
  o.has_buyer_price = false;
  o.buyer_price = null;
  return o;
}

/** The offers and platform picks of the body's "standard_product_id". */
export function standardOffersReply(state: MockState, body: Json, token: string | undefined): Json {
  const entry = standardProductEntries(state)[text(body.standard_product_id)];
  const { showPrice, loginFlag } = priceViewOf(state, token);
  const products = catalogue(state);
  const list = (entry?.offers ?? []).map((o) => offerFor(o, showPrice, products));
  const picks = (entry?.platform_recommand ?? []).map((o) => offerFor(o, showPrice, products));
  return {
    aggs: {},
    hits: { list, platform_recommand: picks, total: list.length },
    show_price: showPrice,
    login_flag: loginFlag,
  };
}

/** The reply to a product search body, by its kind. */
export function esSearchReply(state: MockState, body: Json, token: string | undefined): Json {
  if (given(body.recommend_product_code)) return recommendationsReply(state, body);
  if (given(body.standard_product_id)) return standardOffersReply(state, body, token);
  return searchReply(state, body, token);
}
