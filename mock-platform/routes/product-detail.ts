import type { Context, Hono } from 'hono';

import { type CatalogueProduct, productById, productOf, saleInfoReply, skuInfoOf } from '../catalogue';
import { odmRules, odmSaleInfo } from '../catalogue/odm';
import { pictureResponse } from '../catalogue/pictures';
import { type StateOf } from '../context';
import { bizFail, httpError, jsonBody, text } from '../reply';
import type { MockState } from '../state';
import { sessionOf, shopOf } from './session';

/**
 * What the product page asks of a product, for every product of the catalogue (catalogue/): the
 * sale information ("productDetailUrl", POST /main/app/anyms/product/v1/sale-info/query, open to
 * guests), its SKUs ("productDetailSKUUrl", POST /main/app/anyms/product/v1/sku-info/query), the two
 * platform rules (POST /main/app/anyms/platform/rule/v1/optimal/ship and …/refund, which carry their
 * payload in "data", null for a product without a rule of its own) and the supply check
 * ("checkSupply", POST /main/app/product/v1/check-supply, for the session's shop). A code the
 * catalogue does not hold is answered with 404.
 *
 * A detailed product answers its stored replies; every other product answers replies made from its
 * catalogue record, an ODM product with its private-label parts. The reply follows the caller's
 * session: "login_flag" is true for a known token; "show_price" for a session with a shop the product
 * does not hide its prices from; "is_collect" says whether the shop keeps the product as a favourite,
 * and a coupon's "already_receive" is 1 once the shop has taken it (buyer-state.ts).
 *
 * The descriptions' pictures live under dated paths (/mock-assets/img/<yyyyMMdd>/<name>.png), as the
 * platform's picture host keeps them; the 800-pixel form (…/<yyyyMMdd>/800-/<name>.png) is served too.
 */

type Json = Record<string, unknown>;

function unknownProduct(c: Context): Response {
  return httpError(c, 404, `商品不存在: ${new URL(c.req.url).pathname}`);
}

/** The ship or refund rule of a product: its own, the private-label rules, or none. */
function ruleOf(state: MockState, p: CatalogueProduct, kind: 'ship_rule' | 'refund_rule'): Json | null {
  if (kind === 'ship_rule' && p.chooser) return p.seed.ship_rule ?? null;
  if (p.odm) return odmRules(state)[kind];
  return p.detail?.[kind] ?? null;
}

function datedPicture(st: StateOf, size: number | null) {
  return (c: Context) => {
    return pictureResponse(st(c), c.req.param('file') ?? '', size ?? undefined);
  };
}

export function registerProductDetail(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/sale-info/query', async (c: Context) => {
    const state = st(c);
    const p = productOf(state, text((await jsonBody(c)).productCode));
    if (!p) return unknownProduct(c);
    const reply = saleInfoReply(state, p, sessionOf(state, c.req.header('token')));
    return c.json(p.odm && !p.chooser && !p.detail ? odmSaleInfo(p, reply) : reply);
  });

  app.post('/main/app/anyms/product/v1/sku-info/query', async (c: Context) => {
    const p = productOf(st(c), text((await jsonBody(c)).productCode));
    if (!p) return unknownProduct(c);
    return c.json(p.detail?.sku_info && !p.chooser ? structuredClone(p.detail.sku_info) : skuInfoOf(p.seed));
  });

  const rule = (kind: 'ship_rule' | 'refund_rule') => async (c: Context) => {
    const state = st(c);
    const p = productOf(state, text((await jsonBody(c)).product_code));
    if (!p) return unknownProduct(c);
    const data = ruleOf(state, p, kind);
    return c.json({ code: 200, message: 'success', data: data ? structuredClone(data) : null });
  };
  app.post('/main/app/anyms/platform/rule/v1/optimal/ship', rule('ship_rule'));
  app.post('/main/app/anyms/platform/rule/v1/optimal/refund', rule('refund_rule'));

  app.post('/main/app/product/v1/check-supply', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = shopOf(state, c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const product = productById(state, text(body.product_id));
    return c.json({
      product_id: text(body.product_id),
      auto_to_buy: !(product?.supply_refused_for.includes(shop) ?? false),
    });
  });

  app.get('/mock-assets/img/:date{[0-9]{8}}/800-/:file', datedPicture(st, 800));
  app.get('/mock-assets/img/:date{[0-9]{8}}/:file', datedPicture(st, null));
}
