import type { Context, Hono } from 'hono';

import { sellerOf } from '../catalogue';
import type { StateOf } from '../context';
import { jsonBody, text } from '../reply';

/**
 * The seller's promotion activities that include a product ("queryProDuctPromotion", POST
 * /main/anyms/query-promotion-by-product). The product page's other requests are answered by
 * routes/product-detail.ts from the catalogue.
 */

type Json = Record<string, unknown>;

export function registerProductServices(app: Hono, st: StateOf): void {
  app.post('/main/anyms/query-promotion-by-product', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const code = text(body.productCode);
    const activities = sellerOf(state, text(body.seller_company_id))?.entry?.promotions ?? [];
    const applies = (a: Json) =>
      !Array.isArray(a.include_product_code_list) || a.include_product_code_list.includes(code);
    return c.json({ promotion_list: structuredClone(activities.filter(applies)) });
  });
}
