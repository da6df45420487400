import type { Context, Hono } from 'hono';

import { bizFail, int, jsonBody, text } from '../reply';
import type { StateOf } from '../server';
import { type MockState, onSeed } from '../state';
import { sessionOf } from './session';
import { chooserProduct, chooserSeed } from './sku-choice';

/**
 * The server cart as far as the SKU choosers fill it, and the shop's procurement scope for
 * medical devices:
 *   POST /b2b-cart/app/cart/v1/add-redis               adds the body's lines to the session shop's cart;
 *                                                      {"result": true}, or {"result": false} for a
 *                                                      product the cart refuses ("add_refused") and for
 *                                                      a body without any line
 *   POST /b2b-cart/app/cart/v1/get-cart-product-count  {"product_num": products in the shop's cart}
 *   GET  /main/app/merchant/v1/check/procurement-scope {"status": the shop's status}; seeded per shop in
 *                                                      sku-choice.json ("procurement"), null answers
 *                                                      without "status", other shops "can_buy"
 * Test helpers: GET /__mock/cart?company_id= (the shop's lines), POST /__mock/cart {company_id,
 * product_codes} (a cart holding one line of each product), POST /__mock/procurement
 * {company_id, status} (null: a reply without status).
 */

type Json = Record<string, unknown>;

export interface CartLine {
  product_code: string;
  sku_id: string;
  count: number;
  ext_attribute: Json | null;
  process_info: Json | null;
}

interface CartState {
  lines: Record<string, CartLine[]>;
  procurement: Record<string, string | null>;
}

onSeed((state) => {
  let procurement: Record<string, string | null> = {};
  try {
    procurement = { ...chooserSeed(state).procurement };
  } catch {
    // A state without the chooser fixture has no seeded statuses.
  }
  state.extra.cart = { lines: {}, procurement } satisfies CartState;
});

function cartOf(state: MockState): CartState {
  return state.extra.cart as CartState;
}

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

export function registerCart(app: Hono, st: StateOf): void {
  app.post('/b2b-cart/app/cart/v1/add-redis', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = sessionOf(state, c.req.header('token'))?.company_id ?? '';
    if (shop === '') return bizFail(c, '请先选择门店');
    const code = text(body.product_code);
    if (chooserProduct(state, code)?.add_refused) return c.json({ result: false });
    const entries = Array.isArray(body.sku_id_count_list) ? body.sku_id_count_list.filter(isMap) : [];
    const custom = Array.isArray(body.custom_sku_list) ? body.custom_sku_list.filter(isMap) : [];
    const process = isMap(body.process_info) ? body.process_info : null;
    const ext = isMap(body.product_ext_attribute) ? body.product_ext_attribute : null;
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
    for (const e of custom)
      added.push({ product_code: code, sku_id: '0', count: int(e.count, 1), ext_attribute: ext, process_info: null });
    if (process)
      added.push({
        product_code: code,
        sku_id: text(process.sku_id),
        count: int(process.count, 0),
        ext_attribute: null,
        process_info: process,
      });
    if (added.length === 0) return c.json({ result: false });
    for (const line of added) {
      const same = lines.find(
        (l) =>
          l.product_code === line.product_code &&
          l.sku_id === line.sku_id &&
          JSON.stringify(l.ext_attribute) === JSON.stringify(line.ext_attribute),
      );
      if (same) same.count += line.count;
      else lines.push(line);
    }
    return c.json({ result: true });
  });

  app.post('/b2b-cart/app/cart/v1/get-cart-product-count', (c: Context) => {
    const state = st(c);
    const shop = sessionOf(state, c.req.header('token'))?.company_id ?? '';
    return c.json({ product_num: cartProductCount(state, shop) });
  });

  app.get('/main/app/merchant/v1/check/procurement-scope', (c: Context) => {
    const state = st(c);
    const shop = sessionOf(state, c.req.header('token'))?.company_id ?? '';
    const statuses = cartOf(state).procurement;
    if (shop in statuses && statuses[shop] === null) return c.json({});
    return c.json({ status: statuses[shop] ?? 'can_buy' });
  });

  app.get('/__mock/cart', (c: Context) => c.json({ lines: cartLines(st(c), c.req.query('company_id') ?? '') }));
  app.post('/__mock/cart', async (c: Context) => {
    const b = await jsonBody(c);
    const shop = text(b.company_id);
    const codes = Array.isArray(b.product_codes) ? b.product_codes.map(text) : [];
    cartOf(st(c)).lines[shop] = codes.map((code, i) => ({
      product_code: code,
      sku_id: `seeded-${i}`,
      count: 1,
      ext_attribute: null,
      process_info: null,
    }));
    return c.json({ ok: true, product_num: cartProductCount(st(c), shop) });
  });
  app.post('/__mock/procurement', async (c: Context) => {
    const b = await jsonBody(c);
    cartOf(st(c)).procurement[text(b.company_id)] = typeof b.status === 'string' ? b.status : null;
    return c.json({ ok: true });
  });
}
