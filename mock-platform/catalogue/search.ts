import { pic } from '../context';
import { int, text } from '../reply';
import { sessionOf } from '../routes/session';
import { fixture, type MockState } from '../state';
import { type CategoryFields, categoryFields, categoryValues, keywordWords, treeBrands } from './category-fields';
import { type CatalogProduct, catalogProducts } from './feed';
import { catalogue, type CatalogueProduct, onSale, sellerOf, writesProduct } from './index';
import { odmAggregations, odmFrameSeries } from './odm';
import { searchAggregations, standardIdsFor } from './search-aggregations';

/**
 * The product search ("storeSearchUrl", POST /main/app/anyms/product/v1/es/search), open to
 * guests. It searches the zone catalogue (fixtures/catalog-search.json: brands, categories, series,
 * zones, sell-in and ODM flags), the lenses of fixtures/search-lenses.json, the storefronts' goods of
 * fixtures/store-goods.json together with the products of the shared catalogue
 * (fixtures/products.json, which carries no brand ids, category ids, series or sell-in flags, so the
 * filters on those never select it). Prices show only to a session with a shop ("show_price"), and in
 * a store's own search ("seller_shop_id") only when its seller has authorised the buyer;
 * otherwise the hits carry no price values at all.
 *
 * Request fields understood (all optional):
 *   keyword            split into words (./category-fields.ts: after a leading category value of the
 *                      tree, and at spaces); each word is found in the name, brand, categories, series
 *                      or the tree's filter fields, or is a value the body's own filter holds
 *   odm                true: ODM products only (false or absent: no limit)
 *   filter             {"must": [{"terms": {field: [values]}}, {"term": {field: value}}, {"range": {field: range}}]}
 *                      fields are catalogue paths, a ".keyword" suffix ignored
 *                      ("property_extend.series.keyword", "category_name.keyword", "brand_name" …);
 *                      a range is {"gte","lte","gt","lt"} or the text "min-max"
 *   zones              [zone id]: products of any of these zones
 *   category_ids       products of any of these categories (null entries ignored; null or []: no limit)
 *   brand_ids          products of any of these brands (null or []: no limit)
 *   is_distribution    true: sell-in products only
 *   category_ori_name  non-empty: products of this top category
 *   seller_shop_id     products of this shop
 *   warehouse_ids      [warehouse id]: products held in any of these warehouses (same-city delivery)
 *   seller_shop_ids    [shop id]: products of any of these shops
 *   agg_standard_product true: "standard_product_ids" of the keyword's standard products (./search-aggregations.ts)
 *   marketing_tag_list products carrying any of these tags ([]: no limit)
 *   sort               "default" (catalogue order), "sales" (most sold first), "price_asc", "price_desc"
 *   pageindex          page from 0 (default 0); pagesize (default 10, at most 100)
 *   need_buyer_price   false: no buyer's own prices
 * Reply: { aggs: (ODM searches: their filter aggregations, ./odm.ts; others: ./search-aggregations.ts),
 *          hits: { list: [hit…], total },
 *          marketing_tag: [{key, doc_count} of the result's tags], show_price, login_flag,
 *          show_type: "big_img", standard_product_ids }
 * A hit carries the keys of the search record: product_code, product_id, product_name, sub_title,
 * brand_id, brand_name, category_id, category_name, category_ori_name, property_extend {series},
 * the category tree's filter fields (first_category, second_category [list], refractive_index,
 * wear_cycle, volume_ml, lens_type, crowd),
 * zones, odm, is_distribution, image, decorate_pic, price {min, max, market}, has_promotion,
 * promotion {promotion_price}, has_buyer_price, buyer_price, has_rebate, shop_rebates, has_coupon,
 * no_reason_refund, x_day_ship, support_process, has_insurance, sales_volume {cumulative},
 * seller_shop {shop_id, shop_name, return_custom_size}, send_location {province {name}, city {name}},
 * marketing_tag_list.
 */

type Amount = string | number;

/** A product as the search sees it, with the category tree's filter fields (./category-fields.ts). */
export interface SearchItem extends Partial<CategoryFields> {
  product_code: string;
  product_id: string;
  product_name: string;
  sub_title: string;
  /** Picture names (see `pic`). */
  image_name: string;
  decorate_name: string | null;
  brand_id: number | null;
  brand_name: string;
  category_id: number | null;
  category_name: string;
  category_ori_name: string | null;
  property_extend: {
    series?: string;
    lens_refractive_index_str?: string;
    lens_material?: string;
    frame_material?: string;
  };
  zones: string[];
  odm: boolean;
  is_distribution: boolean;
  price: { min: Amount; max: Amount; market: Amount };
  has_promotion: boolean;
  promotion_price: Amount | null;
  has_buyer_price: boolean;
  buyer_price: Amount | null;
  has_rebate: boolean;
  shop_rebates: unknown[];
  has_coupon: boolean;
  no_reason_refund: number;
  x_day_ship: number | null;
  support_process: boolean;
  has_insurance: boolean;
  sold: number;
  seller_shop: { shop_id: string; shop_name: string; return_custom_size: number };
  send_location: { province: { name: string }; city?: { name: string } };
  marketing_tags: string[];
  /** The warehouses that hold the product for same-city delivery. */
  warehouse_ids?: string[];
}

/** A product of the shared catalogue in the search's form. */
function fromSharedCatalog(p: CatalogProduct): SearchItem {
  return {
    product_code: p.product_code,
    product_id: p.product_id,
    product_name: p.product_name,
    sub_title: p.sub_title,
    image_name: p.image,
    decorate_name: p.decorate_pic,
    brand_id: null,
    brand_name: p.brand_name,
    category_id: null,
    category_name: p.category_name,
    category_ori_name: null,
    property_extend: {},
    zones: p.zones.map(String),
    odm: p.is_odm,
    is_distribution: false,
    price: { min: p.base_price, max: p.market_price, market: p.market_price },
    has_promotion: p.has_promotion,
    promotion_price: p.promotion_price,
    has_buyer_price: p.has_buyer_price,
    buyer_price: p.buyer_price,
    has_rebate: p.has_rebate,
    shop_rebates: p.has_rebate ? [{ rebate_rule_code: `RB-${p.product_id}` }] : [],
    has_coupon: p.has_coupon,
    no_reason_refund: p.no_reason_refund,
    x_day_ship: null,
    support_process: false,
    has_insurance: false,
    sold: p.sold,
    seller_shop: { shop_id: p.seller_shop_id, shop_name: p.shop_name, return_custom_size: 0 },
    send_location: { province: { name: p.send_location } },
    marketing_tags: [...p.marketing_tags],
  };
}

const amount = (n: number) => n.toFixed(2);

/**
 * A search entry with its product's own data (id, name, brand, category, picture, prices, seller)
 * from the catalogue, for an entry that names a product another family writes and carries only the
 * search's own data (zones, series, flags, sales, place of dispatch).
 */
function withOwnData(
  entry: Partial<SearchItem> & { product_code: string },
  p: CatalogueProduct | undefined,
): SearchItem {
  if (writesProduct(entry) || !p) return entry as SearchItem;
  const s = p.seed;
  return {
    ...entry,
    product_id: s.product_id,
    product_name: s.title,
    sub_title: s.sub_title,
    image_name: s.images[0] ?? '',
    decorate_name: entry.decorate_name ?? null,
    brand_id: s.brand_id,
    brand_name: s.brand_name,
    category_id: s.category_id,
    category_name: s.category_name,
    price: { min: amount(s.base_price), max: amount(s.market_price), market: amount(s.market_price) },
    has_promotion: s.has_promotion === true,
    promotion_price: s.has_promotion === true && s.promotion_price !== undefined ? amount(s.promotion_price) : null,
    seller_shop: {
      return_custom_size: entry.seller_shop?.return_custom_size ?? 0,
      shop_id: s.seller_company_id,
      shop_name: s.seller_name,
    },
  } as SearchItem;
}

/** A product that only the price-cut campaign lists, as the search indexes it from its own data. */
function fromCatalogue(
  p: CatalogueProduct,
  from: SearchItem['send_location'],
  brands: ReadonlySet<string>,
): SearchItem {
  const s = p.seed;
  // A product listed without its brand is indexed by the brand its name begins with.
  const brand = s.brand_name || [...brands].find((b) => s.title.startsWith(`${b} `)) || '';
  const item = withOwnData(
    {
      product_code: p.code,
      category_ori_name: null,
      property_extend: {},
      zones: [],
      odm: false,
      is_distribution: false,
      has_buyer_price: false,
      buyer_price: null,
      has_rebate: false,
      shop_rebates: [],
      has_coupon: false,
      no_reason_refund: 0,
      x_day_ship: null,
      support_process: false,
      has_insurance: false,
      sold: 0,
      send_location: from,
      marketing_tags: [],
    },
    { ...p, seed: { ...s, images: s.images.length > 0 ? s.images : [`prod-${p.code}`] } },
  );
  return { ...item, brand_name: brand };
}

/** Every product on sale the search finds, the zone catalogue first. */
export function searchCatalog(state: MockState): SearchItem[] {
  const products = catalogue(state);
  const own = [
    ...fixture<{ products: SearchItem[] }>(state, 'catalog-search').products,
    ...fixture<{ products: SearchItem[] }>(state, 'search-lenses').products,
    ...fixture<{ products: SearchItem[] }>(state, 'store-goods').products,
  ].flatMap((e) => {
    const p = products.get(e.product_code);
    return p && !onSale(p) ? [] : [withOwnData(e, p)];
  });
  let shared: SearchItem[] = [];
  try {
    shared = catalogProducts(state).map(fromSharedCatalog);
  } catch {
    // A tenant without the shared catalogue searches the zone catalogue alone.
  }
  // The goods that only the price-cut campaign sells are found too.
  const listed = new Set([...own, ...shared].map((p) => p.product_code));
  const brands = new Set(
    [...[...own, ...shared].map((p) => p.brand_name), ...treeBrands(state)].filter((b) => b !== ''),
  );
  const cut =
    state.fixtures['price-cut'] === undefined
      ? []
      : fixture<{ straight_down_product_list: Array<{ product_code?: unknown }> }>(state, 'price-cut')
          .straight_down_product_list;
  const cuts = cut
    .flatMap((e) => {
      const p = products.get(text(e.product_code));
      return p && !listed.has(p.code) && onSale(p) ? [p] : [];
    })
    .map((p) => {
      // Sent from where the seller's other goods are sent from.
      const sibling = own.find((o) => o.seller_shop.shop_id === p.seed.seller_company_id);
      return fromCatalogue(p, sibling?.send_location ?? { province: { name: '' } }, brands);
    });
  // A seller is named the catalogue's way, by its id, in every list the search answers.
  return [...own, ...shared, ...cuts].map((p) => ({
    ...p,
    ...categoryFields(p),
    seller_shop: {
      ...p.seller_shop,
      shop_name: sellerOf(state, p.seller_shop.shop_id)?.name ?? p.seller_shop.shop_name,
    },
  }));
}

/** The texts of a record that a keyword's words are looked for in. */
function searchedTexts(p: SearchItem): string[] {
  const values = [
    p.product_name,
    p.brand_name,
    p.category_name,
    p.category_ori_name,
    p.first_category,
    ...(p.second_category ?? []),
    p.refractive_index,
    p.wear_cycle,
    ...(p.lens_type ?? []),
    ...(p.crowd ?? []),
    ...Object.values(p.property_extend),
  ];
  return values.filter((v): v is string => typeof v === 'string' && v !== '');
}

/** The values the body's own filters hold, as texts (a keyword word that repeats one is left to its filter). */
function filterValues(must: unknown[]): Set<string> {
  const out = new Set<string>();
  for (const clause of must)
    for (const inner of Object.values(mapOf(clause)))
      for (const v of Object.values(mapOf(inner)))
        for (const w of Array.isArray(v) ? v : [v]) if (typeof w === 'string' && w !== '') out.add(w);
  return out;
}

/**
 * Whether each word of the keyword is found in the record's texts. A word of comma-separated values
 * (a category of several values) is found when one of them is.
 */
function wordsFound(p: SearchItem, words: readonly string[], filtered: ReadonlySet<string>): boolean {
  const texts = searchedTexts(p);
  return words.every(
    (w) => filtered.has(w) || w.split(',').some((piece) => piece !== '' && texts.some((t) => says(t, piece))),
  );
}

/** Whether a text says the word: holds it other than negated ("非定制" does not say "定制"). */
function says(t: string, word: string): boolean {
  for (let at = t.indexOf(word); at >= 0; at = t.indexOf(word, at + 1)) if (at === 0 || t[at - 1] !== '非') return true;
  return false;
}

/** What the caller's token allows. */
export interface PriceView {
  /** The token belongs to a known session. */
  loginFlag: boolean;
  /** The session has a shop: prices may be shown. */
  showPrice: boolean;
}

export function priceViewOf(state: MockState, token: string | undefined): PriceView {
  const s = sessionOf(state, token);
  return { loginFlag: s !== undefined, showPrice: s !== undefined && s.company_id !== '' };
}

/** A value by a dotted path ("property_extend.series"), a ".keyword" suffix ignored. */
function valueAt(p: SearchItem, field: string): unknown {
  if (field.replace(/\.keyword$/, '') === 'property_extend.frame_series') return odmFrameSeries(p.product_code);
  const path = field.replace(/\.keyword$/, '').split('.');
  let v: unknown = p;
  for (const key of path) {
    if (typeof v !== 'object' || v === null) return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);
/** Whether a record's value (one, or a list of them) holds the wanted value. */
const holds = (v: unknown, wanted: unknown) => (Array.isArray(v) ? v.some((x) => same(wanted, x)) : same(wanted, v));
const mapOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function inRange(v: unknown, range: unknown): boolean {
  const n = Number(text(v));
  if (!Number.isFinite(n)) return false;
  if (typeof range === 'string') {
    const [lo, hi] = range.split('-').map((x) => (x.trim() === '' ? NaN : Number(x)));
    return (Number.isNaN(lo) || n >= lo) && (Number.isNaN(hi) || n <= hi);
  }
  const r = mapOf(range);
  const bound = (k: string) => (r[k] === undefined || r[k] === null ? null : Number(r[k]));
  const gte = bound('gte'),
    lte = bound('lte'),
    gt = bound('gt'),
    lt = bound('lt');
  return (gte === null || n >= gte) && (lte === null || n <= lte) && (gt === null || n > gt) && (lt === null || n < lt);
}

/** The products a search body selects, in the asked order. */
export function selectProducts(
  products: readonly SearchItem[],
  body: Record<string, unknown>,
  categories: readonly string[] = [],
): SearchItem[] {
  const must = listOf(mapOf(body.filter).must);
  const words = keywordWords(text(body.keyword), categories);
  const filtered = filterValues(must);
  const terms = mapOf(mapOf(must[0]).terms);
  const term = mapOf(mapOf(must[1]).term);
  const range = mapOf(mapOf(must[2]).range);
  const zones = listOf(body.zones)
    .map(text)
    .filter((z) => z !== '');
  const categoryIds = listOf(body.category_ids).filter((c) => c !== null && c !== undefined);
  const brands = listOf(body.brand_ids).filter((b) => b !== null && b !== undefined);
  const tags = listOf(body.marketing_tag_list)
    .map(text)
    .filter((t) => t !== '');
  const oriName = text(body.category_ori_name);
  const shop = text(body.seller_shop_id);
  const warehouses = Array.isArray(body.warehouse_ids) ? body.warehouse_ids.map(text) : null;
  const shops = Array.isArray(body.seller_shop_ids) ? body.seller_shop_ids.map(text) : null;

  const out = products.filter((p) => {
    if (!wordsFound(p, words, filtered)) return false;
    if (body.odm === true && !p.odm) return false;
    if (body.is_distribution === true && !p.is_distribution) return false;
    if (oriName && p.category_ori_name !== oriName) return false;
    if (shop && p.seller_shop.shop_id !== shop) return false;
    if (warehouses && !warehouses.some((w) => (p.warehouse_ids ?? []).includes(w))) return false;
    if (shops && !shops.includes(p.seller_shop.shop_id)) return false;
    if (zones.length > 0 && !zones.some((z) => p.zones.includes(z))) return false;
    if (categoryIds.length > 0 && !categoryIds.some((c) => same(c, p.category_id))) return false;
    if (brands.length > 0 && !brands.some((b) => same(b, p.brand_id))) return false;
    if (tags.length > 0 && !tags.some((t) => p.marketing_tags.includes(t))) return false;
    for (const [field, values] of Object.entries(terms)) {
      const wanted = listOf(values);
      if (wanted.length > 0 && !wanted.some((w) => holds(valueAt(p, field), w))) return false;
    }
    // A "term" entry is one key, or a list of keys of which one must match (an empty list: no limit).
    for (const [field, value] of Object.entries(term)) {
      const wanted = Array.isArray(value) ? value : [value];
      if (wanted.length > 0 && !wanted.some((w) => holds(valueAt(p, field), w))) return false;
    }
    for (const [field, r] of Object.entries(range)) if (!inRange(valueAt(p, field), r)) return false;
    return true;
  });

  const sort = text(body.sort);
  const price = (p: SearchItem) => Number(p.price.min);
  if (sort === 'sales' || sort === 'sale') out.sort((a, b) => b.sold - a.sold);
  else if (sort === 'price_asc') out.sort((a, b) => price(a) - price(b));
  else if (sort === 'price_desc') out.sort((a, b) => price(b) - price(a));
  return out;
}

/** A product as a search hit; without `showPrice` every price value is left out. */
export function toHit(p: SearchItem, view: PriceView, needBuyerPrice = true): Record<string, unknown> {
  const { image_name, decorate_name, promotion_price, sold, marketing_tags, warehouse_ids: _w, ...rest } = p;
  const priced = view.showPrice;
  const buyer = priced && needBuyerPrice && p.has_buyer_price;
  return {
    ...structuredClone(rest),
    image: pic(image_name),
    decorate_pic: decorate_name ? pic(decorate_name) : null,
    price: priced ? { ...p.price } : { min: null, max: null, market: null },
    promotion: p.has_promotion ? { promotion_price: priced ? promotion_price : null } : null,
    has_buyer_price: buyer,
    buyer_price: buyer ? p.buyer_price : null,
    sales_volume: { cumulative: sold },
    marketing_tag_list: [...marketing_tags],
  };
}

/** Whether the seller's store front says the buyer is not authorised to see its prices. */
export function sellerHidesPrices(state: MockState, sellerId: string): boolean {
  return sellerId !== '' && sellerOf(state, sellerId)?.entry?.store_front.is_authorized === false;
}

/** One page of a search body's result for the caller. */
export function searchReply(
  state: MockState,
  body: Record<string, unknown>,
  token: string | undefined,
): Record<string, unknown> {
  const seen = priceViewOf(state, token);
  // A seller that has not authorised the buyer hides its prices in its own store's searches.
  const view = sellerHidesPrices(state, text(body.seller_shop_id)) ? { ...seen, showPrice: false } : seen;
  const values = categoryValues(state);
  const found = selectProducts(searchCatalog(state), body, values);
  const page = Math.max(0, int(body.pageindex, 0));
  const size = Math.min(100, Math.max(1, int(body.pagesize, 10)));
  const list = found.slice(page * size, page * size + size).map((p) => toHit(p, view, body.need_buyer_price !== false));
  const tagCounts = new Map<string, number>();
  for (const t of found.flatMap((p) => p.marketing_tags)) tagCounts.set(t, (tagCounts.get(t) ?? 0) + 1);
  return {
    // ODM searches aggregate over what they find without their filter clauses (./odm.ts).
    aggs:
      body.odm === true
        ? odmAggregations(selectProducts(searchCatalog(state), { ...body, filter: null }, values), body)
        : searchAggregations(selectProducts(searchCatalog(state), { ...body, filter: null }, values), body),
    hits: { list, total: found.length },
    marketing_tag: [...tagCounts].map(([key, doc_count]) => ({ key, doc_count })),
    show_price: view.showPrice,
    login_flag: view.loginFlag,
    show_type: 'big_img',
    standard_product_ids: body.agg_standard_product === true ? standardIdsFor(state, text(body.keyword).trim()) : [],
  };
}
