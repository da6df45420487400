import { randomBytes } from 'node:crypto';

import {
  type CartProductSeed,
  type CartSkuSeed,
  isMap,
  processServicesOf,
  productOf as catalogueProduct,
  skuInfoOf,
  unitPrice,
} from '../catalogue';
import { text } from '../reply';
import { fixture, type MockState, onSeed } from '../state';

/**
 * The server carts of the shops, per tenant: the lines of each shop's cart, the procurement status
 * of each shop, and the settlement and processing bodies the cart received, by key. The cart's
 * routes (routes/cart.ts) and order creation (routes/submit-order.ts) share it; a line's product
 * data is the catalogue's.
 */

type Json = Record<string, unknown>;

/** The most pieces one line may hold, as the settlement's steppers allow. */
export const MAX_LINE_COUNT = 99999;

/** The refusal of a count that is not a whole number of pieces from 1 to that limit. */
export const PIECES_MESSAGE = '商品数量须为正整数';

export interface CartLine {
  product_code: string;
  sku_id: string;
  count: number;
  ext_attribute: Json | null;
  process_info: Json | null;
  /** The line's key in the cart change requests; given when the line enters the cart. */
  hash_key?: string;
  /** Lens-pair and specification fields of a seeded line. */
  pair_id?: string;
  pair_flag?: string;
  sku_data?: string;
  sku_data_abbr?: Json;
  /** A made-to-measure line: never merged with another. */
  custom?: boolean;
}

export interface CartState {
  lines: Record<string, CartLine[]>;
  procurement: Record<string, string | null>;
  /** Settlement and processing bodies received, by key. */
  settlements: Record<string, Json>;
  /** The shop each of those bodies belongs to, by key. */
  owners: Record<string, string>;
  nextKey: number;
}

export interface CartSellerSeed {
  seller_company_name: string;
  seller_image: string;
  support_process?: boolean;
  odm_min_num?: number;
  promotion?: Json;
  services?: Json[];
  /** The seller's processing qualification pictures (read through the catalogue's sellers). */
  process_qualification?: Json;
}

export interface CartFixture {
  sellers: Record<string, CartSellerSeed>;
  product_promotions: Record<string, Json>;
  products: Record<string, CartProductSeed>;
  presets: Record<string, Array<Omit<CartLine, 'ext_attribute' | 'process_info'>>>;
  /** The procurement status of medical devices per shop (null: a reply without status). */
  procurement: Record<string, string | null>;
}

/** The permission code that opens the cart. */

onSeed((state) => {
  let procurement: Record<string, string | null> = {};
  try {
    procurement = { ...cartFixture(state).procurement };
  } catch {
    // A state without the cart fixture has no seeded statuses.
  }
  state.extra.cart = { lines: {}, procurement, settlements: {}, owners: {}, nextKey: 1 } satisfies CartState;
});

export function cartFixture(state: MockState): CartFixture {
  return fixture<CartFixture>(state, 'cart');
}

export function newHashKey(state: MockState): string {
  const cart = cartOf(state);
  const key = `hk${String(cart.nextKey).padStart(5, '0')}`;
  cart.nextKey += 1;
  return key;
}

/**
 * The product and line data of a cart line, from the catalogue: a cart preset's product has its own
 * line data; any other product has its SKUs with the price the shop pays, and a custom line (SKU "0").
 */
export function productOf(state: MockState, code: string, companyId: string): CartProductSeed {
  const p = catalogueProduct(state, code);
  if (p?.cart) return p.cart;
  const skus: Record<string, CartSkuSeed> = {};
  if (!p) return { product_id: code, product_name: code, seller_company_id: '', image_url: 'goods-10047', skus };
  const price = unitPrice(p, companyId).toFixed(2);
  const list = p.detail?.sku_info && !p.chooser ? p.detail.sku_info.sku_list : skuInfoOf(p.seed).sku_list;
  for (const sku of Array.isArray(list) ? list.filter(isMap) : [])
    skus[text(sku.sku_id)] = {
      sku_data: skuDataOf(sku),
      price,
      stock: typeof sku.stock === 'number' ? sku.stock : 0,
    };
  skus['0'] = { sku_data: '定制', price, stock: 999 };
  return {
    product_id: p.seed.product_id,
    product_name: p.seed.title,
    seller_company_id: p.seed.seller_company_id,
    image_url: p.seed.images[0] ?? 'goods-10047',
    min_order_count: p.seed.min_order_count ?? undefined,
    is_multiply: p.seed.is_multiply,
    is_odm: p.odm !== undefined || p.seed.is_odm === true,
    // A product whose page lists a processing service may be processed.
    support_process: processServicesOf(p).length > 0,
    skus,
  };
}

/**
 * A SKU's specification as the chooser writes it into a line: its options, each as name, colon and
 * value, joined with ";" (the SKU's name when it lists no options).
 */
function skuDataOf(sku: Json): string {
  const options = Array.isArray(sku.sku_option_list) ? sku.sku_option_list.filter(isMap) : [];
  const named = options.filter((o) => text(o.attribute_name) !== '' && text(o.attribute_value) !== '');
  if (named.length === 0) return text(sku.sku_name);
  return named.map((o) => `${text(o.attribute_name)}:${text(o.attribute_value)}`).join(';');
}

/**
 * Keeps a settlement or processing body for the shop under a fresh key that cannot be guessed
 * (the prefix, then random letters and digits).
 */
export function keyOf(state: MockState, prefix: string, body: Json, companyId: string): string {
  const cart = cartOf(state);
  const key = `${prefix}${randomBytes(12).toString('hex')}`;
  cart.settlements[key] = body;
  cart.owners[key] = companyId;
  return key;
}

/** The settlement body the cart stored under `key` for the shop, when there is one. */
export function ownedCartSettlement(state: MockState, companyId: string, key: string): Json | undefined {
  const cart = cartOf(state);
  return Object.hasOwn(cart.settlements, key) && cart.owners[key] === companyId ? cart.settlements[key] : undefined;
}

/** The line of the shop's cart under a hash key, when there is one. */
export function ownedCartLine(state: MockState, companyId: string, hashKey: string): CartLine | undefined {
  return hashKey === '' ? undefined : cartLines(state, companyId).find((l) => l.hash_key === hashKey);
}

/**
 * Takes the settled lines out of a shop's cart (orders were created for them): a line named by its
 * hash key, else every line of its SKU.
 */
export function removeCartLines(
  state: MockState,
  companyId: string,
  settled: ReadonlyArray<{ hashKey: string; skuId: string }>,
): void {
  const cart = cartOf(state);
  const keys = new Set(settled.filter((l) => l.hashKey !== '').map((l) => l.hashKey));
  const skus = new Set(settled.filter((l) => l.hashKey === '').map((l) => l.skuId));
  cart.lines[companyId] = (cart.lines[companyId] ?? []).filter(
    (l) => !keys.has(l.hash_key ?? '') && !skus.has(l.sku_id),
  );
}

/**
 * The unit price the shop pays for a cart line at its count, as text with two decimals: the cart
 * presets' own price of the SKU; otherwise the catalogue's price for the shop (its exclusive price,
 * else the promotion price), and for a product sold in quantity tiers without either, the price of
 * the tier that holds the count. A SKU the product does not list (a line bought again from an old
 * order) is priced as the product.
 */
export function cartUnitPrice(state: MockState, line: CartLine, companyId: string): string {
  const product = productOf(state, line.product_code, companyId);
  const sku = product.skus[line.sku_id] ?? product.skus['0'] ?? Object.values(product.skus)[0];
  const p = catalogueProduct(state, line.product_code);
  if (!p || p.cart) return sku?.price ?? '0.00';
  const ownPrice = p.seed.buyer_prices?.[companyId] !== undefined;
  const promoted = p.seed.has_promotion === true && p.seed.promotion_price !== undefined;
  const listed = p.detail?.sale_info.step_price_list;
  const tiers = (Array.isArray(listed) ? listed.filter(isMap) : (p.seed.step_price_list ?? [])) as Array<{
    begin_amount?: unknown;
    end_amount?: unknown;
    price?: unknown;
  }>;
  if (!ownPrice && !promoted) {
    const tier = tiers.find(
      (t) => Number(t.begin_amount) <= line.count && line.count <= Number(t.end_amount) && Number(t.price) > 0,
    );
    if (tier) return Number(tier.price).toFixed(2);
  }
  return sku?.price ?? unitPrice(p, companyId).toFixed(2);
}

/** Whether the product lists the SKU (a made-to-measure product its custom SKU "0"). */
export function skuListed(state: MockState, code: string, skuId: string, companyId: string): boolean {
  return Object.hasOwn(productOf(state, code, companyId).skus, skuId);
}

export function cartOf(state: MockState): CartState {
  return state.extra.cart as CartState;
}

/** The lines of the shop's cart. */
export function cartLines(state: MockState, companyId: string): CartLine[] {
  const cart = cartOf(state);
  cart.lines[companyId] ??= [];
  return cart.lines[companyId];
}

/** Replaces the lines of the shop's cart. */
export function setCartLines(state: MockState, companyId: string, lines: CartLine[]): void {
  cartOf(state).lines[companyId] = lines;
}

/** The pair id the eyes of one made-to-measure add share. */
export function newPairId(state: MockState): string {
  return `pair${String(cartOf(state).nextKey).padStart(5, '0')}`;
}

/** The shop's procurement status: undefined when none is seeded, null for a reply without status. */
export function procurementOf(state: MockState, companyId: string): string | null | undefined {
  const statuses = cartOf(state).procurement;
  return Object.hasOwn(statuses, companyId) ? statuses[companyId] : undefined;
}

/** Sets the shop's procurement status (null: a reply without status). */
export function setProcurement(state: MockState, companyId: string, status: string | null): void {
  cartOf(state).procurement[companyId] = status;
}

/** The settlement and processing bodies kept for the shop, by key. */
export function cartSettlementsOf(state: MockState, companyId: string): Record<string, Json> {
  const cart = cartOf(state);
  return Object.fromEntries(Object.entries(cart.settlements).filter(([key]) => cart.owners[key] === companyId));
}

/** The number of products in the shop's cart. */
export function cartProductCount(state: MockState, companyId: string): number {
  return new Set(cartLines(state, companyId).map((l) => l.product_code)).size;
}
