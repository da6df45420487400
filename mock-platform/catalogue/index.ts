import { pic } from '../context';
import { text } from '../reply';
import { fixture, type MockState } from '../state';
import { isSpectacleLens } from './kinds';
import {
  isMap,
  type ProductDetailEntry,
  type ProductSeed,
  saleInfoFor,
  saleInfoOf,
  shortDescription,
  withBuyerState,
} from './replies';

export { type GoodsKind, goodsKind, isSpectacleLens } from './kinds';
export { customLineOf, isMap, type ProductDetailEntry, type ProductSeed, saleInfoOf, skuInfoOf } from './replies';

/**
 * The one catalogue of the mock platform: every seller and every product, by code, whichever
 * fixture family describes it. Every route reads its products here, so a product that any list
 * shows can be opened, chosen, carted, ordered and paid with its own name, seller and price.
 *
 * Each product is written once, by one family (the unit tests hold it to that):
 *   sku-choice, sku-made, sku-model3   the choosers' products, written compactly (`ProductSeed`)
 *   product-details                    products with whole stored replies (`ProductDetailEntry`)
 *   catalog-search, search-lenses,     the zone catalogue, the lens search and the storefronts' goods
 *   store-goods                        (search records)
 *   products                           the home feeds' products
 *   price-cut                          the price-cut campaign's products
 *   standard-products                  the supplier offers of a standard product
 *   cart                               the cart presets' products (line prices per SKU)
 * An entry of a list family (search, feed, price cut, offers) that shows a product another family
 * writes names it by code and carries only the list's own data (`writesProduct` false); the list's
 * record is then made from the catalogue's product.
 * A product written by a list family only is a plain product with one SKU in stock. What a case of
 * the tests needs is a field of the product (refused supply, hidden prices, a refused add, off shelf)
 * or a per-shop preset, never a route of its own.
 */

type Json = Record<string, unknown>;

/** The ODM part of a private-label product (odm-albums.json). */
export interface OdmPart {
  frame_series: string;
  attributes: Array<{ attribute_name: string; values: string[] }>;
  odm_services: string[];
  min_sticker: number;
  min_print: number;
  /** How many pictures of its own the product's album has (0: the product pictures are shown). */
  odm_album_pictures: number;
}

/** A cart product of the cart presets: line data per SKU. */
export interface CartSkuSeed {
  sku_data: string;
  price: string;
  stock: number;
  stock_out?: boolean;
  sold_out?: boolean;
}

export interface CartProductSeed {
  product_id: string;
  product_name: string;
  brand_id?: string;
  brand_name?: string;
  category_id?: string;
  category_name?: string;
  seller_company_id: string;
  image_url: string;
  support_process?: boolean;
  has_buyer_price?: boolean;
  has_product_promotion?: boolean;
  is_custom?: boolean;
  is_credit?: boolean;
  is_odm?: boolean;
  sold_out?: boolean;
  type?: string;
  min_order_count?: number;
  is_multiply?: boolean;
  product_promotion?: string;
  skus: Record<string, CartSkuSeed>;
}

export interface CatalogueProduct {
  code: string;
  /** The product's own data (name, seller, prices, SKUs), from the family that writes it. */
  seed: ProductSeed;
  /** The families that write the product (one: a product is written once; lists name it by code). */
  families: string[];
  /** A chooser product: its replies are made from the seed. */
  chooser: boolean;
  /** Stored replies of a detailed product. */
  detail?: ProductDetailEntry;
  /** The private-label part, for an ODM product. */
  odm?: OdmPart;
  /** The cart presets' line data. */
  cart?: CartProductSeed;
  /** Shops the seller's supply strategy refuses. */
  supply_refused_for: string[];
}

export interface CatalogueSeller {
  id: string;
  name: string;
  /** Picture name or URL of the seller's logo. */
  logo: string;
  /** The seller's full record of sellers.json, when it has one. */
  entry?: SellerEntry;
  /** The processing qualification pictures (JSON texts of picture URLs), null for a seller without. */
  process_qualification: Json | null;
}

export interface SellerEntry {
  merchant_info: Json;
  store_front: Json;
  /** The place of dispatch of the seller's goods. */
  warehouse: string;
  /** The seller's order-level promotion activities ("include_product_code_list" null: every product). */
  promotions: Json[];
  process_qualification: Json | null;
  /** The storefront's hot search keywords. */
  hot_keywords?: string[];
  /** Buyers may open the seller's qualification page from its all-products tab. */
  qualification_permission?: boolean;
  /** The certificate query about this seller is refused with HTTP 403. */
  certificate_forbidden?: boolean;
}

/**
 * Whether a list entry writes its product (name, seller, prices: the entry is the product's home) or
 * names a product written by another family by its code, with only the list's own data beside it.
 */
export function writesProduct(entry: Json): boolean {
  return typeof entry.product_name === 'string';
}

function num(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

function plainSeed(over: Partial<ProductSeed> & Pick<ProductSeed, 'product_id' | 'title'>): ProductSeed {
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

function promotion(has: unknown, price: unknown, base: number): Partial<ProductSeed> {
  return has === true ? { has_promotion: true, promotion_price: num(price, base) } : { has_promotion: false };
}

/** A picture name from a list's picture field (a name, or a URL of the mock's pictures). */
function pictureName(v: unknown): string {
  const s = text(v);
  const m = /^\/mock-assets\/img\/(.+)\.png$/.exec(s);
  return m ? decodeURIComponent(m[1]) : s;
}

function fromHomeFeed(p: Json): ProductSeed {
  const images = Array.isArray(p.image_list) ? p.image_list.map(pictureName) : [pictureName(p.image)];
  const base = num(p.base_price, 0);
  return plainSeed({
    product_id: text(p.product_id),
    title: text(p.product_name),
    sub_title: text(p.sub_title),
    brand_name: text(p.brand_name),
    category_name: text(p.category_name),
    seller_company_id: text(p.seller_shop_id) || 'S2001',
    seller_name: text(p.shop_name),
    images,
    base_price: base,
    market_price: num(p.market_price, base),
    ...promotion(p.has_promotion, p.promotion_price, base),
  });
}

function fromSearch(p: Json): ProductSeed {
  const price = isMap(p.price) ? p.price : {};
  const shop = isMap(p.seller_shop) ? p.seller_shop : {};
  const image = pictureName(p.image_name ?? p.image);
  const base = num(price.min, 0);
  const promo = isMap(p.promotion) ? p.promotion.promotion_price : p.promotion_price;
  return plainSeed({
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
    base_price: base,
    market_price: num(price.market, base),
    ...promotion(p.has_promotion, promo, base),
    // A search record of a product taken off the shelf says so.
    ...(typeof p.sale_status === 'number' ? { sale_status: p.sale_status } : {}),
  });
}

function fromPriceCut(p: Json): ProductSeed {
  const images = Array.isArray(p.image_list) ? p.image_list.map(pictureName) : [pictureName(p.images)];
  const base = num(p.product_price, 0);
  return plainSeed({
    product_id: text(p.product_id),
    title: text(p.product_name),
    seller_company_id: text(p.seller_shop_id) || 'S2001',
    seller_name: text(p.shop_name),
    images,
    base_price: base,
    market_price: base,
    has_promotion: true,
    promotion_price: num(p.promotion_price, base),
  });
}

function fromDetail(code: string, e: ProductDetailEntry): ProductSeed {
  const dto = isMap(e.sale_info.product_dto) ? e.sale_info.product_dto : {};
  const promo = isMap(e.sale_info.product_promotion_info_dto) ? e.sale_info.product_promotion_info_dto : {};
  const images = Array.isArray(dto.image_json_url)
    ? dto.image_json_url.filter(isMap).map((i) => pictureName(i.imageUrl))
    : [];
  const base = num(dto.base_price, 0);
  return plainSeed({
    product_id: text(dto.product_id) || code,
    title: text(dto.title),
    sub_title: text(dto.sub_title),
    brand_id: typeof dto.brand_id === 'number' ? dto.brand_id : null,
    brand_name: text(dto.brand_name),
    category_id: num(dto.category_id, 0),
    category_name: text(dto.category_name),
    category_type: num(dto.category_type, 1),
    product_model: num(dto.product_model, 1),
    seller_company_id: text(dto.seller_company_id),
    seller_name: text(dto.seller_name),
    images,
    base_price: base,
    market_price: num(dto.market_price, base),
    ...promotion(e.sale_info.has_promotion, promo.promotion_price, base),
    buyer_prices: e.buyer_prices,
    price_hidden_for: e.price_hidden_for,
  });
}

function fromCartPreset(p: CartProductSeed): ProductSeed {
  const first = Object.values(p.skus)[0];
  const base = num(first?.price, 0);
  return plainSeed({
    product_id: p.product_id,
    title: p.product_name,
    brand_name: p.brand_name ?? '',
    category_name: p.category_name ?? '',
    seller_company_id: p.seller_company_id,
    images: [p.image_url],
    base_price: base,
    market_price: base,
    min_order_count: p.min_order_count ?? null,
    is_multiply: p.is_multiply ?? false,
    // A product that supports processing lists its seller's processing services.
    ...(p.support_process === true ? { order_services: true } : {}),
  });
}

/** Values from `from` to `to` by `step`, written with `digits` decimals and a "+" on positive ones. */
function powers(from: number, to: number, step: number, digits = 2, signed = false): string[] {
  const out: string[] = [];
  const n = Math.round((to - from) / step);
  for (let i = 0; i <= n; i++) {
    const v = from + i * step;
    out.push(`${signed && v > 0 ? '+' : ''}${v.toFixed(digits)}`);
  }
  return out;
}

/** One eye of a prescription: the values a made-to-measure lens is made to. */
const eyeItems = (progressive: boolean) => [
  { name: '定制球镜', range: [-12, 8, 0.25] as [number, number, number] },
  { name: '定制柱镜', range: [0, -6, -0.25] as [number, number, number] },
  { name: '轴位', range: [1, 180, 1] as [number, number, number], digits: 0 },
  ...(progressive ? [{ name: '单眼瞳距', range: [26, 38, 0.5] as [number, number, number], digits: 1 }] : []),
];

/**
 * A lens that a list writes is sold the way lenses are: one whose name says it is made to measure
 * (定制) is ordered to a prescription, eye by eye; any other is a stock lens chosen from its power
 * table (cylinders as tabs, spheres as rows; a progressive lens's additions as tabs). Other goods
 * stay plain goods of one SKU.
 */
function soldAsLens(seed: ProductSeed): ProductSeed {
  if (!isSpectacleLens(seed)) return seed;
  const progressive = /渐进/.test(`${seed.category_name} ${seed.title}`);
  if (/定制/.test(seed.title))
    return {
      ...seed,
      product_model: 5,
      skus: [],
      unit_name: '片',
      joint: { max_plus: false, max_negative: false },
      attribute_groups: [
        { name: '右眼', items: eyeItems(progressive) },
        { name: '左眼', items: eyeItems(progressive) },
        ...(progressive
          ? [{ name: '其他参数', items: [{ name: '下加光', range: [0.75, 3.5, 0.25] as [number, number, number] }] }]
          : []),
      ],
    };
  const reading = /老花/.test(seed.title);
  return {
    ...seed,
    product_model: 4,
    skus: [],
    unit_name: '片',
    grid: {
      top: progressive
        ? { name: '下加光', values: powers(1, 3, 0.5, 2, true) }
        : { name: '柱镜', values: powers(0, -2, -0.25) },
      // A reading lens corrects near sight only: plus powers.
      rows: {
        name: '球镜',
        values: reading
          ? powers(3.5, 0.75, -0.25, 2, true)
          : progressive
            ? powers(3, -4, -0.25, 2, true)
            : powers(0, -6, -0.25),
      },
      default_stock: 40,
      cells: {},
      missing: [],
      rows_first_in: [],
    },
  };
}

interface Families {
  choosers: Record<string, ProductSeed>;
  details: Record<string, ProductDetailEntry>;
  search: Json[];
  feed: Json[];
  cuts: Json[];
  offers: Json[];
  cart: Record<string, CartProductSeed>;
  odm: Record<string, OdmPart>;
}

function optional<T>(state: MockState, name: string, fallback: T): T {
  return state.fixtures[name] === undefined ? fallback : fixture<T>(state, name);
}

function families(state: MockState): Families {
  const products = (name: string) => optional<{ products: Record<string, ProductSeed> }>(state, name, { products: {} });
  const standard = optional<{ standard_products: Record<string, { offers?: Json[]; platform_recommand?: Json[] }> }>(
    state,
    'standard-products',
    {
      standard_products: {},
    },
  );
  return {
    choosers: {
      ...products('sku-choice').products,
      ...products('sku-made').products,
      ...products('sku-model3').products,
    },
    details: optional<{ products: Record<string, ProductDetailEntry> }>(state, 'product-details', { products: {} })
      .products,
    search: [
      ...optional<{ products: Json[] }>(state, 'catalog-search', { products: [] }).products,
      ...optional<{ products: Json[] }>(state, 'search-lenses', { products: [] }).products,
      ...optional<{ products: Json[] }>(state, 'store-goods', { products: [] }).products,
    ],
    feed: optional<{ products: Json[] }>(state, 'products', { products: [] }).products,
    cuts: optional<{ straight_down_product_list: Json[] }>(state, 'price-cut', { straight_down_product_list: [] })
      .straight_down_product_list,
    offers: Object.values(standard.standard_products).flatMap((s) => [
      ...(s.offers ?? []),
      ...(s.platform_recommand ?? []),
    ]),
    cart: optional<{ products: Record<string, CartProductSeed> }>(state, 'cart', { products: {} }).products,
    odm: optional<{ products: Record<string, OdmPart> }>(state, 'odm-albums', { products: {} }).products,
  };
}

/**
 * The catalogue and its sellers are derived from the fixtures alone, which no route rewrites, so each
 * tenant's state builds them once (a reset gives the state new fixtures, and with them a new build).
 */
export function onceper<T>(build: (state: MockState) => T): (state: MockState) => T {
  const built = new WeakMap<object, T>();
  return (state) => {
    let v = built.get(state.fixtures);
    if (v === undefined) {
      v = build(state);
      built.set(state.fixtures, v);
    }
    return v;
  };
}

/** Every product of the catalogue by code. */
export const catalogue = onceper((state: MockState): Map<string, CatalogueProduct> => {
  const f = families(state);
  const out = new Map<string, CatalogueProduct>();
  const add = (code: string, family: string, seed: ProductSeed, extra: Partial<CatalogueProduct> = {}) => {
    const known = out.get(code);
    if (known) {
      known.families.push(family);
      Object.assign(known, Object.fromEntries(Object.entries(extra).filter(([k]) => !(k in known))));
      return;
    }
    out.set(code, {
      code,
      seed,
      families: [family],
      chooser: false,
      supply_refused_for: [],
      ...extra,
    });
  };
  for (const [code, p] of Object.entries(f.choosers)) add(code, 'chooser', p, { chooser: true });
  for (const [code, e] of Object.entries(f.details))
    add(code, 'product-details', fromDetail(code, e), { detail: e, supply_refused_for: e.supply_refused_for ?? [] });
  const writing = (entries: Json[]) => entries.filter(writesProduct);
  for (const p of writing(f.search)) add(text(p.product_code), 'search', soldAsLens(fromSearch(p)));
  for (const p of writing(f.feed)) add(text(p.product_code), 'products', soldAsLens(fromHomeFeed(p)));
  for (const p of writing(f.cuts)) add(text(p.product_code), 'price-cut', soldAsLens(fromPriceCut(p)));
  for (const p of writing(f.offers)) add(text(p.product_code), 'standard-products', soldAsLens(fromSearch(p)));
  for (const [code, p] of Object.entries(f.cart)) add(code, 'cart', fromCartPreset(p), { cart: p });
  // The ODM part belongs to the products the search marks as ODM (and to the choosers' ODM goods).
  const odmFlagged = new Set(
    [...f.search.filter((p) => p.odm === true), ...f.feed.filter((p) => p.is_odm === true)].map((p) =>
      text(p.product_code),
    ),
  );
  for (const [code, part] of Object.entries(f.odm)) {
    const p = out.get(code);
    if (p && odmFlagged.has(code)) p.odm = part;
  }
  // A product names its seller by id; the name is the seller's.
  const known = sellers(state);
  for (const p of out.values()) {
    const seller = known.get(p.seed.seller_company_id);
    if (seller) p.seed = { ...p.seed, seller_name: seller.name };
  }
  return out;
});

export function productOf(state: MockState, code: string): CatalogueProduct | undefined {
  return catalogue(state).get(code);
}

/** The product of a product id. */
export function productById(state: MockState, productId: string): CatalogueProduct | undefined {
  for (const p of catalogue(state).values()) if (p.seed.product_id === productId) return p;
  return undefined;
}

/** The detailed products with their stored replies, by code. */
export function detailedProducts(state: MockState): Record<string, ProductDetailEntry> {
  return families(state).details;
}

/** Whether the seller refuses to supply the product to the shop (read by the supply check). */
export function supplyRefused(state: MockState, productCode: string, companyId: string): boolean {
  return productOf(state, productCode)?.supply_refused_for.includes(companyId) ?? false;
}

/**
 * Whether the product is on sale ("sale_status" 6). A product taken off the shelf keeps its page (an
 * order or a link still opens it, with its same-item offers) but no list shows it.
 */
export function onSale(p: CatalogueProduct): boolean {
  const dto = p.detail && isMap(p.detail.sale_info.product_dto) ? p.detail.sale_info.product_dto : undefined;
  const status = dto?.sale_status ?? p.seed.sale_status;
  return status === undefined || status === 6;
}

/** The price a shop pays for one piece: its own price, else the promotion price, else the base price. */
export function unitPrice(p: CatalogueProduct, companyId: string): number {
  const own = p.seed.buyer_prices?.[companyId];
  if (own !== undefined) return own;
  if (p.seed.has_promotion && p.seed.promotion_price !== undefined) return p.seed.promotion_price;
  return p.seed.base_price;
}

/** The processing services a product's page lists ("order_services.processserver"). */
export function processServicesOf(p: CatalogueProduct | undefined): Json[] {
  if (!p) return [];
  const info = p.detail?.sale_info ?? saleInfoOf(p.code, p.seed);
  const services = isMap(info.order_services) ? info.order_services.processserver : null;
  return Array.isArray(services) ? services.filter(isMap) : [];
}

/** The sale information of a product as the caller sees it (the shop's favourite and coupons marked). */
export function saleInfoReply(
  state: MockState,
  p: CatalogueProduct,
  session: { company_id: string } | undefined,
): Json {
  const entry: ProductDetailEntry = p.detail ?? {
    sale_info: saleInfoOf(p.code, p.seed),
    buyer_prices: p.seed.buyer_prices,
    price_hidden_for: p.seed.price_hidden_for,
  };
  const reply = saleInfoFor(entry, session);
  // The products of the page's groups are shown as they are: with their own pictures and sale status.
  for (const group of Array.isArray(reply.product_group_rule_info) ? reply.product_group_rule_info.filter(isMap) : [])
    for (const d of Array.isArray(group.details) ? group.details.filter(isMap) : []) {
      const member = productOf(state, text(d.item_code));
      if (!member) continue;
      d.product_image = member.seed.images.slice(0, 1).map((i) => ({ imageUrl: pic(i) }));
      d.sale_status = onSale(member) ? 6 : 8;
    }
  // Every product has a description; a stored reply without one gets the product's short one.
  if (!isMap(reply.product_description)) reply.product_description = shortDescription(p.code, p.seed);
  return withBuyerState(state, p.code, session?.company_id, reply);
}

/**
 * Every seller the catalogue knows, by id: those of sellers.json with their whole records, those of
 * the cart presets (with their processing qualifications), and the shops the list families name with
 * their products.
 */
export const sellers = onceper((state: MockState): Map<string, CatalogueSeller> => {
  const out = new Map<string, CatalogueSeller>();
  const own = optional<{ sellers: Record<string, SellerEntry> }>(state, 'sellers', { sellers: {} }).sellers;
  for (const [id, entry] of Object.entries(own))
    out.set(id, {
      id,
      name: text(entry.merchant_info.company_name),
      logo: text(entry.merchant_info.company_head_url),
      entry,
      process_qualification: entry.process_qualification,
    });
  const presets = optional<{
    sellers: Record<string, { seller_company_name: string; seller_image: string; process_qualification?: Json }>;
  }>(state, 'cart', { sellers: {} }).sellers;
  for (const [id, p] of Object.entries(presets))
    if (!out.has(id))
      out.set(id, {
        id,
        name: p.seller_company_name,
        logo: p.seller_image,
        process_qualification: p.process_qualification ?? null,
      });
  const f = families(state);
  const named: Array<[unknown, unknown]> = [
    ...f.feed.map((p): [unknown, unknown] => [p.seller_shop_id, p.shop_name]),
    ...[...f.search, ...f.offers].map((p): [unknown, unknown] => {
      const shop = isMap(p.seller_shop) ? p.seller_shop : {};
      return [shop.shop_id, shop.shop_name];
    }),
  ];
  for (const [id, name] of named)
    if (text(id) !== '' && text(name) !== '' && !out.has(text(id)))
      out.set(text(id), { id: text(id), name: text(name), logo: `seller-${text(id)}`, process_qualification: null });
  return out;
});

/** The address of a seller's logo (a picture name of the mock, or an address of its own). */
export function logoUrl(seller: CatalogueSeller): string {
  return seller.logo.startsWith('/') ? seller.logo : pic(seller.logo);
}

export function sellerOf(state: MockState, id: string): CatalogueSeller | undefined {
  return sellers(state).get(id);
}

/** The seller's name, the id when the catalogue does not know it. */
export function sellerName(state: MockState, id: string): string {
  return sellerOf(state, id)?.name ?? id;
}
