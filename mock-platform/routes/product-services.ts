import type { Context, Hono, Next } from 'hono';

import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import type { MockState } from '../state';
import { productDetailEntries, type ProductDetailEntry, supplyRefused } from './product-detail';
import { sellerOf } from './sellers';
import { sessionOf } from './session';

/**
 * What the product page asks around a product of fixtures/product-details.json: its SKUs
 * ("productDetailSKUUrl", POST /main/app/anyms/product/v1/sku-info/query), the seller's promotion
 * activities that include it ("queryProDuctPromotion", POST /main/anyms/query-promotion-by-product),
 * the supply check ("checkSupply", POST /main/app/product/v1/check-supply, for the session's shop)
 * and the two platform rules (POST /main/app/anyms/platform/rule/v1/optimal/ship and …/refund,
 * which carry their payload in "data"). Registered after the ODM zone, which answers the rules of
 * its own products; SKUs and rules of other products are passed on.
 */

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The product of a product id, with its code. */
function productById(state: MockState, productId: string): { code: string; entry: ProductDetailEntry } | undefined {
  for (const [code, entry] of Object.entries(productDetailEntries(state))) {
    const dto = entry.sale_info.product_dto;
    if (isMap(dto) && text(dto.product_id) === productId) return { code, entry };
  }
  return undefined;
}

export function registerProductServices(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/sku-info/query', async (c: Context, next: Next) => {
    const body = await jsonBody(c);
    const sku = productDetailEntries(st(c))[text(body.productCode)]?.sku_info;
    if (!sku) return next();
    return c.json(structuredClone(sku));
  });

  app.post('/main/anyms/query-promotion-by-product', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const code = text(body.productCode);
    const activities = sellerOf(state, text(body.seller_company_id))?.promotions ?? [];
    const applies = (a: Json) =>
      !Array.isArray(a.include_product_code_list) || a.include_product_code_list.includes(code);
    return c.json({ promotion_list: structuredClone(activities.filter(applies)) });
  });

  app.post('/main/app/product/v1/check-supply', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = sessionOf(state, c.req.header('token'))?.company_id ?? '';
    if (shop === '') return bizFail(c, '请先选择门店');
    const product = productById(state, text(body.product_id));
    return c.json({
      product_id: text(body.product_id),
      auto_to_buy: !(product && supplyRefused(state, product.code, shop)),
    });
  });

  const rule = (pick: (entry: ProductDetailEntry) => Json | undefined) => async (c: Context, next: Next) => {
    const body = await jsonBody(c);
    const entry = productDetailEntries(st(c))[text(body.product_code)];
    if (!entry) return next();
    const data = pick(entry);
    return c.json({ code: 200, message: 'success', data: data ? structuredClone(data) : null });
  };
  app.post(
    '/main/app/anyms/platform/rule/v1/optimal/ship',
    rule((e) => e.ship_rule),
  );
  app.post(
    '/main/app/anyms/platform/rule/v1/optimal/refund',
    rule((e) => e.refund_rule),
  );
}
