import type { Context, Hono } from 'hono';

import {
  type CartProductSeed,
  catalogue,
  customLineOf,
  isMap,
  isSpectacleLens,
  logoUrl,
  processServicesOf,
  productById as catalogueById,
  productOf as catalogueProduct,
  sellerOf,
} from '../catalogue';
import { pic, type StateOf } from '../context';
import { bizFail, httpError, int, jsonBody, text } from '../reply';
import { settleBodyOf } from '../settle-body';
import type { MockState } from '../state';
import {
  cartFixture,
  type CartLine,
  cartLines,
  cartProductCount,
  cartSettlementsOf,
  cartUnitPrice,
  keyOf,
  MAX_LINE_COUNT,
  newHashKey,
  newPairId,
  ownedCartLine,
  ownedCartSettlement,
  PIECES_MESSAGE,
  procurementOf,
  productOf,
  setCartLines,
  setProcurement,
  skuListed,
} from '../stores/cart';
import { DEMO_SHOP } from '../stores/orders-seed';
import { boundUuids, rememberLensLine, rememberProcessItems, rememberServiceLine } from '../stores/processing-orders';
import { shopOf } from './session';

/**
 * The server cart as far as the SKU choosers fill it, and the shop's procurement scope for
 * medical devices:
 *   POST /b2b-cart/app/cart/v1/add-redis               adds the body's lines to the session shop's cart;
 *                                                      {"result": true}, or {"result": false} for a
 *                                                      product the cart refuses the shop ("add_refused_for") and for
 *                                                      a body without any line; a business failure for a SKU
 *                                                      the product does not list, and for a count (a processing
 *                                                      line's too) that is not a whole number of pieces from 1
 *   POST /b2b-cart/app/cart/v1/get-cart-product-count  {"product_num": products in the shop's cart}
 *   GET  /main/app/merchant/v1/check/procurement-scope {"status": the shop's status}; seeded per shop in
 *                                                      cart.json ("procurement": the demo shops "can_buy",
 *                                                      the test shops 3900x the other states), null answers
 *                                                      without "status", other shops "can_buy"
 *   POST /b2b-cart/app/cart/v1/query                   the shop's cart as the tree of sellers, promotions,
 *                                                      products and lines, each line with its product's
 *                                                      name, seller, picture, specification and the price
 *                                                      the shop pays for the line's count (`cartUnitPrice`:
 *                                                      its tier, the exclusive price; fixtures/cart.json adds
 *                                                      the sellers' promotions and services); 403 for a shop
 *                                                      without the cart permission
 *   POST /b2b-cart/app/cart/v1/mod-count-redis         sets a line's count by hash key; a business failure
 *                                                      above the line's stock
 *   POST /b2b-cart/app/cart/v1/delete-redis            removes lines by hash key; {"result": true}; a business
 *                                                      failure when a key is not a line of the shop's cart
 *   POST /b2b-cart/cart/new/to-buy-new                 keeps the settlement of the shop's cart lines the body
 *                                                      names (`settledLines`) for the shop; {"redis_key"}
 *   POST /b2b-cart/app/process/process-server-page     keeps the processing body for the shop, its lines taken from
 *                                                     the shop's cart as a settlement's are; {"data": {"redis_key"}}
 *   (keys cannot be guessed, and every route that reads one answers only the shop it was kept for)
 *   POST /main/app/trade/v1/process/query-cart-support-process  {"data": the seller's processing services}
 *   PUT  /main/app/merchant/v1/company-qualification/save-process-qualification-status  records the
 *        session shop's read processing agreement; {"result": true}
 *   POST /main/app/merchant/v1/company-qualification/process-qualification-status  {"read_process_buyer_agreement"}
 *   POST /b2b-cart/app/process/query?redisKey=   the key's goods ("query_cart_dto") and the lens lines on offer,
 *        one line per piece with its own uuid; an unknown key is a business failure
 *   GET  /main/app/trade/v1/find-process-enum    the pupil distance and height ranges
 *   POST /main/app/trade/v1/process/query-process-by-product  the seller's processing services priced for
 *        the lenses ("processlist"), else those the lens's product page lists; none for the lens 810004
 *   POST /b2b-cart/app/process/v2/settle         a settlement of the key's goods with the items, which order
 *        confirmation opens; each lens line an item binds carries the binding in "process_bind_infos",
 *        and the items are remembered for the orders made from it (stores/processing-orders.ts);
 *        {"data": {"redis_key"}}
 * POST /__mock/process-key {refuse_settle?} seeds a processing key of two sellers' lenses (a pair of each,
 * an unpaired line, a lens without processing) and, with refuse_settle, makes settling refuse.
 * Test helpers: GET /__mock/cart?company_id= (the shop's lines and settlements), POST /__mock/cart
 * {company_id, product_codes} (a cart holding one line of each product) or {company_id, preset}
 * (a cart of fixtures/cart.json: "demo", "many_sellers"), POST /__mock/cart/count {company_id, hash_key,
 * count} (a count changed elsewhere), POST /__mock/procurement
 * {company_id, status} (null: a reply without status).
 */

type Json = Record<string, unknown>;

const CART_PERMISSION = '708910478232619';

/** The refusal of a SKU the product does not list. */
const SKU_MISSING_MESSAGE = '商品规格不存在，请重新选择';

/** The refusal of a line that is not (or no longer) in the shop's cart. */
const NOT_IN_CART = '商品已不在进货单中';

/** Lens products for which no processing service is offered. */
const NO_PROCESSING = new Set(['810004']);

interface ProcessingState {
  agreed: string[];
  refuseSettle: boolean;
}

function processingOf(state: MockState): ProcessingState {
  state.extra.processing ??= { agreed: [], refuseSettle: false } satisfies ProcessingState;
  return state.extra.processing as ProcessingState;
}

function jsonList(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/**
 * The lens lines a processing key offers, one per piece: the spectacle lenses among its goods (a
 * frame or any other goods bought with them is never offered as a lens), each piece with its uuid.
 */
function offeredLenses(
  state: MockState,
  key: string,
  body: Json,
): Array<{ seller: Json; product: Json; pieces: Array<{ line: Json; uuid: string }> }> {
  let n = 0;
  return jsonList(body.company_list).flatMap((seller) =>
    jsonList(seller.product_list).flatMap((p) => {
      const own = catalogueProduct(state, text(p.product_code));
      if (!own || !isSpectacleLens(own.seed)) return [];
      const pieces = jsonList(p.sku_list).flatMap((line) =>
        Array.from({ length: Math.max(0, int(line.count, 0)) }, () => ({ line, uuid: `${key}-${++n}` })),
      );
      return [{ seller, product: p, pieces }];
    }),
  );
}

/** The lens lines on offer, by seller, as the processing list shows them. */
function lensOffer(state: MockState, key: string, body: Json): Json[] {
  const offered = offeredLenses(state, key, body);
  const sellers = [...new Set(offered.map((o) => o.seller))];
  return sellers.map((seller) => ({
    seller_company_id: seller.seller_company_id ?? null,
    seller_company_name: seller.seller_company_name ?? null,
    seller_image: seller.seller_image ?? null,
    tie_product_sku_list: offered
      .filter((o) => o.seller === seller)
      .map(({ product: p, pieces }) => ({
        product_name: p.product_name ?? null,
        image_url: p.image_url ?? null,
        product_id: p.product_id ?? null,
        product_code: p.product_code ?? null,
        seller_company_id: seller.seller_company_id ?? null,
        seller_company_name: seller.seller_company_name ?? null,
        tieskulist: pieces.map(({ line: l, uuid }) => ({
          // The cart writes a line's pair id as "pairId".
          pair_id: l.pair_id ?? l.pairId ?? null,
          pair_flag: l.pair_flag ?? null,
          sku_data_abbr: l.sku_data_abbr ?? null,
          ext_attribute_info: l.ext_attribute_info ?? null,
          sku_data: l.sku_data ?? null,
          sku_id: l.sku_id ?? null,
          uuid,
          checked: false,
        })),
      })),
  }));
}

/**
 * A copy of a processing key's goods in which every lens line bound by an item carries that item's
 * binding under "process_bind_infos" (a line of several pieces may carry several).
 */
function withBindings(state: MockState, key: string, goods: Json, items: readonly Json[]): Json {
  const copy = structuredClone(goods);
  const byUuid = new Map<string, Json>();
  // The copy's lines stand where the goods' lines stand.
  const lineIn = new Map<Json, Json>();
  jsonList(goods.company_list).forEach((seller, si) =>
    jsonList(seller.product_list).forEach((p, pi) =>
      jsonList(p.sku_list).forEach((line, li) => {
        const copied = jsonList(jsonList(jsonList(copy.company_list)[si]?.product_list)[pi]?.sku_list)[li];
        if (copied) lineIn.set(line, copied);
      }),
    ),
  );
  for (const { pieces } of offeredLenses(state, key, goods))
    for (const { line, uuid } of pieces) {
      const copied = lineIn.get(line);
      if (copied) byUuid.set(uuid, copied);
    }
  for (const item of items)
    for (const uuid of boundUuids(item)) {
      const line = byUuid.get(uuid);
      if (!line) continue;
      rememberLensLine(state, uuid, text(line.sku_id));
      const binds = jsonList(line.process_bind_infos);
      if (!binds.includes(item.process_bind_info as Json)) binds.push(item.process_bind_info as Json);
      line.process_bind_infos = binds;
    }
  // Each item is charged as a line of its seller's goods, at the price the processing form showed.
  items.forEach((item, i) => {
    const seller =
      jsonList(copy.company_list).find((s) => text(s.seller_company_id) === text(item.seller_company_id)) ??
      jsonList(copy.company_list).find((s) =>
        jsonList(s.product_list).some((p) =>
          jsonList(p.sku_list).some((l) => jsonList(l.process_bind_infos).length > 0),
        ),
      );
    if (!seller) return;
    const title = text(item.title) || '代加工服务';
    const skuId = `${text(item.sku_code) || 'PS'}-${i + 1}`;
    // The service line holds the item's processing row once the order is created.
    rememberServiceLine(state, skuId, item.process_bind_info);
    seller.product_list = [
      ...jsonList(seller.product_list),
      {
        product_code: text(item.product_code) || text(item.sku_code) || `PS-${i + 1}`,
        product_id: item.product_id ?? null,
        product_name: title,
        is_custom: false,
        sku_list: [
          {
            sku_id: skuId,
            count: Math.max(1, int(item.count, 1)),
            price: processFee(item),
            sku_data: `加工服务:${title}`,
          },
        ],
      },
    ];
  });
  return copy;
}

/** The price of a processing service: its finished price, else its base price. */
function processFee(item: Json): number {
  for (const v of [item.finish_price, item.base_price]) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isFinite(n) && n >= 0) return n;
  }
  return 0;
}

/** Goods of two sellers' lenses, as the cart hands them to processing. */
function seededProcessGoods(state: MockState): Json {
  const lens = (code: string, lines: Json[]): Json => {
    const p = catalogueProduct(state, code);
    return {
      product_code: code,
      product_id: p?.seed.product_id ?? null,
      product_name: p?.seed.title ?? code,
      image_url: pic(p?.seed.images[0] ?? 'goods-10047'),
      sku_list: lines.map((l) => ({ price: '120.00', amount: '120.00', count: 1, ...l })),
    };
  };
  const abbr = (s: string, c: string) => JSON.stringify({ common: { S: s, C: c }, other: {} });
  const group = (id: string, products: Json[]): Json => {
    const seller = sellerOf(state, id);
    return {
      seller_company_id: id,
      seller_company_name: seller?.name ?? id,
      seller_image: seller ? logoUrl(seller) : null,
      support_process: true,
      product_list: products,
    };
  };
  return {
    all_amount: '720.00',
    all_sku_count: 6,
    company_list: [
      group('S3001', [
        lens('C1001', [
          {
            sku_id: '810001-1',
            pair_id: 'PX1',
            pair_flag: 'R',
            sku_data: '球镜:-1.00;柱镜:-0.75',
            sku_data_abbr: abbr('-1.00', '-0.75'),
          },
          {
            sku_id: '810001-2',
            pair_id: 'PX1',
            pair_flag: 'L',
            sku_data: '球镜:-1.25;柱镜:-0.75',
            sku_data_abbr: abbr('-1.25', '-0.75'),
          },
          { sku_id: '810001-3', sku_data: '球镜:-2.00;柱镜:0.00' },
        ]),
        lens('C1004', [{ sku_id: '0', sku_data: '球镜:-3.00;柱镜:-1.00' }]),
      ]),
      group('S3004', [
        lens('C4001', [
          {
            sku_id: '840001-1',
            pair_id: 'PX2',
            pair_flag: 'R',
            sku_data: '球镜:-1.50;柱镜:-0.50',
            sku_data_abbr: abbr('-1.50', '-0.50'),
          },
          {
            sku_id: '840001-2',
            pair_id: 'PX2',
            pair_flag: 'L',
            sku_data: '球镜:-1.75;柱镜:-0.50',
            sku_data_abbr: abbr('-1.75', '-0.50'),
          },
        ]),
      ]),
    ],
  };
}

/**
 * The processing services a seller offers in the cart: its own (fixtures/cart.json), else those the
 * pages of its products list, each service once.
 */
export function sellerProcessServices(state: MockState, sellerId: string): Json[] {
  const own = cartFixture(state).sellers[sellerId]?.services;
  if (own) return own;
  const seen = new Set<string>();
  const out: Json[] = [];
  for (const p of catalogue(state).values()) {
    if (p.seed.seller_company_id !== sellerId) continue;
    for (const svc of processServicesOf(p)) {
      const key = text(svc.sku_code) || text(svc.title);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(svc);
    }
  }
  return out;
}

/** The entries of a line's extra attributes ("膜层:绿膜"), in the order they were chosen. */
function extEntries(ext: Json | null): string[] {
  return ext ? Object.entries(ext).map(([k, v]) => `${k}:${text(v)}`) : [];
}

/** A line's specification with its extra attributes after it, as the chooser composes it. */
function withExt(skuData: string, ext: Json | null): string {
  const parts = skuData === '' ? [] : skuData.split(';');
  return [...parts, ...extEntries(ext).filter((e) => !parts.includes(e))].join(';');
}

/** A paired line's short specification, its extra attributes in the "other" part. */
function abbrWithExt(abbr: Json, ext: Json | null): Json {
  if (!ext) return abbr;
  const other = isMap(abbr.other) ? abbr.other : {};
  return { ...abbr, other: { ...other, ...Object.fromEntries(Object.entries(ext).map(([k, v]) => [k, text(v)])) } };
}

function money(v: number): string {
  return (Math.round(v * 100) / 100).toFixed(2);
}

function lineJson(state: MockState, line: CartLine, product: CartProductSeed, companyId: string): Json {
  const price = cartUnitPrice(state, line, companyId);
  const sku = product.skus[line.sku_id] ?? { sku_data: line.sku_id, price, stock: 999 };
  return {
    amount: money(Number(price) * line.count),
    cart_id: line.hash_key,
    count: line.count,
    price,
    product_id: product.product_id,
    sku_code: line.sku_id,
    sku_data: withExt(line.sku_data ?? sku.sku_data, line.ext_attribute),
    sku_id: line.sku_id,
    stock: sku.stock,
    stock_out: sku.stock_out ?? false,
    image_url: pic(product.image_url),
    hash_key: line.hash_key,
    sold_out: sku.sold_out ?? false,
    pair_flag: line.pair_flag ?? null,
    pair_id: line.pair_id ?? null,
    sku_data_abbr: line.sku_data_abbr ? JSON.stringify(abbrWithExt(line.sku_data_abbr, line.ext_attribute)) : null,
    ext_attribute_info: line.ext_attribute ? extEntries(line.ext_attribute).join(';') : null,
  };
}

function productJson(code: string, product: CartProductSeed, lines: Json[]): Json {
  return {
    all_amount: money(lines.reduce((n, l) => n + Number(l.amount), 0)),
    all_sku_count: lines.reduce((n, l) => n + Number(l.count), 0),
    base_price: null,
    brand_id: null,
    category_id: null,
    category_name: null,
    finish_price: null,
    has_product_promotion: product.has_product_promotion ?? false,
    image_url: pic(product.image_url),
    is_credit: product.is_credit ?? false,
    is_custom: product.is_custom ?? false,
    price: null,
    product_agent: null,
    product_code: code,
    product_id: product.product_id,
    product_name: product.product_name,
    product_promotion_info_dto: null,
    promotion_price: null,
    seller_company_id: product.seller_company_id,
    sku_list: lines,
    sold_out: product.sold_out ?? false,
    stock_out: lines.some((l) => l.stock_out === true),
    type: product.type ?? '0',
    has_no_worry_return_goods: false,
    has_buyer_price: product.has_buyer_price ?? false,
    min_order_count: product.min_order_count ?? null,
    is_multiply: product.is_multiply ?? false,
    warehouse_id: null,
    support_process: product.support_process ?? false,
    is_odm: product.is_odm ?? false,
    decorate_pic: null,
  };
}

function promotionJson(p: Json): Json {
  return { exclude_area: [], freight_list: [], ...p };
}

/** The shop's cart as the platform's tree: sellers in order of their first line, products likewise. */
export function cartTree(state: MockState, companyId: string): Json {
  const fx = cartFixture(state);
  const bySeller = new Map<string, Map<string, Json[]>>();
  for (const line of cartLines(state, companyId)) {
    const product = productOf(state, line.product_code, companyId);
    const products = bySeller.get(product.seller_company_id) ?? new Map<string, Json[]>();
    bySeller.set(product.seller_company_id, products);
    const lines = products.get(line.product_code) ?? [];
    products.set(line.product_code, lines);
    lines.push(lineJson(state, line, product, companyId));
  }
  const sellers: Json[] = [];
  for (const [sellerId, products] of bySeller) {
    const seed = fx.sellers[sellerId];
    const seller = sellerOf(state, sellerId);
    const plain: Json[] = [];
    const promoted = new Map<string, Json[]>();
    for (const [code, lines] of products) {
      const product = productOf(state, code, companyId);
      const json = productJson(code, product, lines);
      if (product.product_promotion) {
        const list = promoted.get(product.product_promotion) ?? [];
        promoted.set(product.product_promotion, list);
        list.push(json);
      } else plain.push(json);
    }
    sellers.push({
      all_amount: null,
      all_product: products.size,
      all_sku_count: null,
      has_promotion_company: seed?.promotion !== undefined,
      has_promotion_product: promoted.size > 0,
      no_promotion_product_list: plain,
      product_list: [],
      promotion_company_list: seed?.promotion ? [promotionJson(seed.promotion)] : [],
      promotion_product_list: [...promoted].map(([id, list]) => ({
        ...promotionJson(fx.product_promotions[id] ?? {}),
        product_list: list,
      })),
      seller_company_id: sellerId,
      seller_company_name: seller?.name ?? sellerId,
      seller_image: seller ? logoUrl(seller) : pic('brand-33'),
      support_process: seed?.support_process ?? sellerProcessServices(state, sellerId).length > 0,
      odm_min_num: seed?.odm_min_num ?? null,
    });
  }
  return {
    account_id: null,
    account_name: null,
    all_amount: null,
    all_product: null,
    all_sku_count: null,
    company_count: sellers.length,
    company_id: companyId,
    company_list: sellers,
    company_name: null,
  };
}

/**
 * The settlement body of the cart lines a "去结算" names by their hash keys, as the shop's cart holds
 * them: the sellers, products and lines of the cart query, each line at the price, count,
 * variant and lens pair the cart gives it, whatever else the body says. A line is named by its
 * "cart_id" (the platform form of its hash key), else its "hash_key". A line that is not in
 * the shop's cart, and a body that names none, are refused.
 */
function settledLines(state: MockState, shop: string, body: Json): Json | string {
  const named = new Set<string>();
  for (const seller of jsonList(body.company_list))
    for (const p of jsonList(seller.product_list))
      for (const l of jsonList(p.sku_list)) named.add(text(l.cart_id ?? l.hash_key));
  if (named.size === 0) return '请选择要结算的商品';
  if ([...named].some((k) => !ownedCartLine(state, shop, k))) return NOT_IN_CART;
  const tree = settleBodyOf(cartTree(state, shop), (_p, l) => named.has(text(l.hash_key)));
  const company_list = tree.company_list.map((seller) => ({
    seller_company_id: seller.seller_company_id,
    seller_company_name: seller.seller_company_name,
    seller_image: seller.seller_image,
    product_list: seller.product_list,
  }));
  return { company_list };
}

function hasCartPermission(state: MockState, companyId: string): boolean {
  const own = (state.extra.shell as { permissions?: Record<string, { permission_code_list: string[] }> } | undefined)
    ?.permissions?.[companyId];
  return own === undefined || own.permission_code_list.includes(CART_PERMISSION);
}

/** A count a cart line may hold: a whole number of pieces from 1 to the settlement's limit. */
function pieceCount(v: unknown): boolean {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= MAX_LINE_COUNT;
}

export function registerCart(app: Hono, st: StateOf): void {
  app.post('/b2b-cart/app/cart/v1/add-redis', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = shopOf(state, c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const code = text(body.product_code);
    if (catalogueProduct(state, code)?.seed.add_refused_for?.includes(shop)) return c.json({ result: false });
    const entries = Array.isArray(body.sku_id_count_list) ? body.sku_id_count_list.filter(isMap) : [];
    const custom = Array.isArray(body.custom_sku_list) ? body.custom_sku_list.filter(isMap) : [];
    const process = isMap(body.process_info) ? body.process_info : null;
    const ext = isMap(body.product_ext_attribute) ? body.product_ext_attribute : null;
    // Every count sent is a whole number of pieces up to what one cart line holds (a choice left at
    // 0 adds nothing).
    const counts = [...entries, ...custom].map((e) => e.count);
    if (counts.some((n) => n !== undefined && n !== 0 && !pieceCount(n))) return bizFail(c, PIECES_MESSAGE);
    // A processing line is always of pieces: its count is a whole number from 1.
    if (process && !pieceCount(process.count)) return bizFail(c, PIECES_MESSAGE);
    // Only the SKUs the product lists go into the cart.
    const skus = [
      ...entries.filter((e) => int(e.count, 0) > 0).map((e) => text(e.sku_id ?? e.skuId)),
      ...(process ? [text(process.sku_id)] : []),
    ];
    if (skus.some((sku) => !skuListed(state, code, sku, shop))) return bizFail(c, SKU_MISSING_MESSAGE);
    const lines = cartLines(state, shop);
    const added: CartLine[] = [];
    for (const e of entries) {
      const count = int(e.count, 0);
      if (count <= 0) continue;
      added.push({
        product_code: code,
        sku_id: text(e.sku_id ?? e.skuId),
        count,
        ext_attribute: ext,
        process_info: null,
      });
    }
    // Custom lines are made from their "sku_six"; the eyes of one add share one pair id.
    const pairId = newPairId(state);
    for (const e of custom) {
      const made = customLineOf(catalogueProduct(state, code)?.seed, isMap(e.sku_six) ? e.sku_six : {});
      added.push({
        product_code: code,
        sku_id: '0',
        count: int(e.count, 1),
        ext_attribute: ext,
        process_info: null,
        custom: true,
        sku_data: made.sku_data,
        ...(made.pair_flag ? { pair_flag: made.pair_flag, pair_id: pairId, sku_data_abbr: made.sku_data_abbr } : {}),
      });
    }
    if (process)
      added.push({
        product_code: code,
        sku_id: text(process.sku_id),
        count: int(process.count, 0),
        ext_attribute: null,
        process_info: process,
      });
    if (added.length === 0) return c.json({ result: false });
    const sameAs = (line: CartLine) =>
      lines.find(
        (l) =>
          line.custom !== true &&
          l.custom !== true &&
          l.product_code === line.product_code &&
          l.sku_id === line.sku_id &&
          JSON.stringify(l.ext_attribute) === JSON.stringify(line.ext_attribute),
      );
    // A line that would grow above the limit refuses the whole add, before anything is added.
    const grown = new Map<CartLine, number>();
    for (const line of added) {
      const same = sameAs(line);
      if (!same) continue;
      grown.set(same, (grown.get(same) ?? same.count) + line.count);
      if ((grown.get(same) ?? 0) > MAX_LINE_COUNT) return bizFail(c, PIECES_MESSAGE);
    }
    for (const line of added) {
      line.hash_key = newHashKey(state);
      const same = sameAs(line);
      if (same) same.count += line.count;
      else lines.push(line);
    }
    return c.json({ result: true });
  });

  app.post('/b2b-cart/app/cart/v1/get-cart-product-count', (c: Context) => {
    const state = st(c);
    const shop = shopOf(state, c);
    return c.json({ product_num: cartProductCount(state, shop) });
  });

  app.get('/main/app/merchant/v1/check/procurement-scope', (c: Context) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const status = procurementOf(state, shop);
    if (status === null) return c.json({});
    return c.json({ status: status ?? 'can_buy' });
  });

  app.post('/b2b-cart/app/cart/v1/query', (c: Context) => {
    const state = st(c);
    const shop = shopOf(state, c);
    if (!hasCartPermission(state, shop)) return httpError(c, 403, '没有权限');
    return c.json(cartTree(state, shop));
  });

  app.post('/b2b-cart/app/cart/v1/mod-count-redis', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = shopOf(state, c);
    const lines = cartLines(state, shop);
    const entries = Array.isArray(body.hash_key_list) ? body.hash_key_list.filter(isMap) : [];
    for (const e of entries) {
      const line = lines.find((l) => l.hash_key === text(e.hash_key));
      if (!line) return bizFail(c, NOT_IN_CART);
      if (!pieceCount(e.count)) return bizFail(c, PIECES_MESSAGE);
      const count = int(e.count, 0);
      const sku = productOf(state, line.product_code, shop).skus[line.sku_id];
      if (sku && !sku.stock_out && line.sku_id !== '0' && count > sku.stock)
        return bizFail(c, `库存不足，最多可买${sku.stock}件`);
      line.count = count;
    }
    return c.json({ result: true });
  });

  app.post('/b2b-cart/app/cart/v1/delete-redis', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const keys = new Set(Array.isArray(body.hash_key_list) ? body.hash_key_list.map(text) : []);
    const shop = shopOf(state, c);
    // A key that is not a line of the shop's cart (another shop's, or one gone) deletes nothing.
    if ([...keys].some((k) => !ownedCartLine(state, shop, k))) return bizFail(c, NOT_IN_CART);
    setCartLines(
      state,
      shop,
      cartLines(state, shop).filter((l) => !keys.has(l.hash_key ?? '')),
    );
    return c.json({ result: true });
  });

  app.post('/b2b-cart/cart/new/to-buy-new', async (c: Context) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const settled = settledLines(state, shop, await jsonBody(c));
    if (typeof settled === 'string') return bizFail(c, settled);
    return c.json({ redis_key: keyOf(state, 'settle', settled, shop) });
  });

  // The hand-over names cart lines as a settlement does, and takes them (and their prices) from the cart.
  app.post('/b2b-cart/app/process/process-server-page', async (c: Context) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const body = await jsonBody(c);
    const settled = settledLines(state, shop, body);
    if (typeof settled === 'string') return bizFail(c, settled);
    return c.json({ data: { redis_key: keyOf(state, 'process/', { ...body, ...settled }, shop) } });
  });

  app.post('/main/app/trade/v1/process/query-cart-support-process', async (c: Context) => {
    const body = await jsonBody(c);
    return c.json({ data: sellerProcessServices(st(c), text(body.cart_company_id)) });
  });

  app.put('/main/app/merchant/v1/company-qualification/save-process-qualification-status', (c: Context) => {
    const state = st(c);
    const shop = shopOf(state, c);
    processingOf(state).agreed.push(shop);
    return c.json({ result: true });
  });

  app.post('/main/app/merchant/v1/company-qualification/process-qualification-status', async (c: Context) => {
    const body = await jsonBody(c);
    return c.json({ read_process_buyer_agreement: processingOf(st(c)).agreed.includes(text(body.company_id)) });
  });

  // The goods of a processing key and the lens lines on offer, one line per piece.
  app.post('/b2b-cart/app/process/query', (c: Context) => {
    const state = st(c);
    const key = c.req.query('redisKey') ?? '';
    const body = ownedCartSettlement(state, shopOf(state, c), key);
    if (!body || !key.startsWith('process/')) return bizFail(c, '加工单已失效，请重新选择商品');
    return c.json({ data: { query_cart_dto: body, company_process_product_info_list: lensOffer(state, key, body) } });
  });

  app.get('/main/app/trade/v1/find-process-enum', (c: Context) =>
    c.json({
      data: [
        { name: '单眼瞳距', min: 25, max: 40, interval: 0.5 },
        { name: '瞳高', min: 15, max: 30, interval: 1 },
      ],
    }),
  );

  // The seller's processing services for the chosen lenses; none for a lens that cannot be edged.
  app.post('/main/app/trade/v1/process/query-process-by-product', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const ids = [body.left_product_id, body.right_product_id].filter((v) => v !== null && v !== undefined).map(text);
    if (ids.some((id) => NO_PROCESSING.has(id))) return c.json({ data: { processlist: [] } });
    const product = ids.length > 0 ? catalogueById(state, ids[0]) : undefined;
    const seller = product?.seed.seller_company_id ?? '';
    // The seller's own services, else those the lens's product page lists.
    const services = cartFixture(state).sellers[seller]?.services ?? processServicesOf(product);
    return c.json({
      data: {
        processlist: services.map((svc, i) => ({
          ...svc,
          seller_company_id: seller,
          sku_code: svc.sku_code ?? `PS-${seller}-${i + 1}`,
          // One price for the service wherever it shows: its product page's.
          finish_price: svc.finish_price ?? svc.base_price ?? (i === 0 ? 30 : 45),
        })),
      },
    });
  });

  // Settling the items: a settlement of the keyed goods with the items, which order confirmation opens.
  app.post('/b2b-cart/app/process/v2/settle', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const processing = processingOf(state);
    if (processing.refuseSettle) return bizFail(c, '加工商品库存不足');
    const from = text(body.redis_key);
    const shop = shopOf(state, c);
    const goods = ownedCartSettlement(state, shop, from);
    if (!goods || !from.startsWith('process/')) return bizFail(c, '加工单已失效，请重新选择商品');
    const items = jsonList(body.process_bind_product_list);
    rememberProcessItems(state, items);
    const key = keyOf(
      state,
      'settle',
      { ...withBindings(state, from, goods, items), process_bind_product_list: items },
      shop,
    );
    return c.json({ data: { redis_key: key } });
  });

  // A processing key of seeded lens lines: a pair, unpaired lines, and a lens without processing.
  app.post('/__mock/process-key', async (c: Context) => {
    const state = st(c);
    const b = await jsonBody(c);
    if (b.refuse_settle !== undefined) processingOf(state).refuseSettle = b.refuse_settle === true;
    // The key is the named shop's, else the caller's, else the demo shop's.
    const shop = text(b.company_id) || shopOf(state, c) || DEMO_SHOP;
    return c.json({ redis_key: keyOf(state, 'process/', seededProcessGoods(state), shop) });
  });

  app.get('/__mock/cart', (c: Context) => {
    const state = st(c);
    const shop = c.req.query('company_id') ?? '';
    return c.json({ lines: cartLines(state, shop), settlements: cartSettlementsOf(state, shop) });
  });
  app.post('/__mock/cart', async (c: Context) => {
    const b = await jsonBody(c);
    const shop = text(b.company_id);
    if (typeof b.preset === 'string') {
      const state = st(c);
      const preset = cartFixture(state).presets[b.preset] ?? [];
      setCartLines(
        state,
        shop,
        preset.map((l) => ({ ext_attribute: null, process_info: null, ...l, hash_key: newHashKey(state) })),
      );
      return c.json({ ok: true, product_num: cartProductCount(state, shop) });
    }
    const codes = Array.isArray(b.product_codes) ? b.product_codes.map(text) : [];
    setCartLines(
      st(c),
      shop,
      codes.map((code, i) => ({
        product_code: code,
        sku_id: `seeded-${i}`,
        count: 1,
        ext_attribute: null,
        process_info: null,
        hash_key: `seeded-${i}`,
      })),
    );
    return c.json({ ok: true, product_num: cartProductCount(st(c), shop) });
  });
  // A count changed elsewhere (another device of the shop).
  app.post('/__mock/cart/count', async (c: Context) => {
    const b = await jsonBody(c);
    const line = cartLines(st(c), text(b.company_id)).find((l) => l.hash_key === text(b.hash_key));
    if (line) line.count = int(b.count, line.count);
    return c.json({ ok: line !== undefined });
  });
  app.post('/__mock/procurement', async (c: Context) => {
    const b = await jsonBody(c);
    setProcurement(st(c), text(b.company_id), typeof b.status === 'string' ? b.status : null);
    return c.json({ ok: true });
  });
}
