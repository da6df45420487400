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
  state.extra.cart = { lines: {}, procurement, settlements: {}, nextKey: 1 } satisfies CartState;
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

export function keyOf(state: MockState, prefix: string, body: Json): string {
  const cart = cartOf(state);
  const key = `${prefix}${String(cart.nextKey).padStart(5, '0')}`;
  cart.nextKey += 1;
  cart.settlements[key] = body;
  return key;
}

/** The settlement body the cart stored under `key`, when there is one. */
export function cartSettlement(state: MockState, key: string): Json | undefined {
  return cartOf(state).settlements[key];
}

/** Takes the lines of the given SKUs out of a shop's cart (orders were created for them). */
export function removeCartLines(state: MockState, companyId: string, skuIds: ReadonlySet<string>): void {
  const cart = cartOf(state);
  cart.lines[companyId] = (cart.lines[companyId] ?? []).filter((l) => !skuIds.has(l.sku_id));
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

/** The number of products in the shop's cart. */
export function cartProductCount(state: MockState, companyId: string): number {
  return new Set(cartLines(state, companyId).map((l) => l.product_code)).size;
}
