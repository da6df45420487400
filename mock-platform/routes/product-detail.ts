import type { Context, Hono, Next } from 'hono';

import type { StateOf } from '../context';
import { parsePictureName, pictureFor } from '../images';
import { jsonBody, text } from '../reply';
import { fixture, type MockState } from '../state';
import { buyerHas } from './buyer-state';
import { sessionOf } from './session';

/**
 * The product sale information ("productDetailUrl", POST /main/app/anyms/product/v1/sale-info/query,
 * open to guests) for the products of fixtures/product-details.json, which are products of the
 * landed lists (products.json, catalog-search.json, price-cut.json) under the same codes. Requests
 * for other products are passed on to whoever else answers them (the ODM zone answers its albums'
 * products), so this is registered before them.
 *
 * A fixture entry holds the reply with every price ("sale_info") and what depends on the shop:
 *   buyer_prices        {company id: price}: the shop's exclusive price ("has_buyer_price")
 *   price_hidden_for    [company id]: shops whose reply says "show_price" false
 *   supply_refused_for  [company id]: shops the seller's supply strategy refuses (for the supply check)
 *   sku_info, ship_rule, refund_rule: the SKU reply and the two platform rules of the product
 * The reply follows the caller's session: "login_flag" is true for a known token; "show_price" is
 * true for a session with a shop that is not in "price_hidden_for"; without it every price of the
 * reply is null. "is_collect" says whether the shop keeps the product as a favourite, and a coupon's
 * "already_receive" is 1 once the shop has taken it (routes/buyer-state.ts).
 *
 * The descriptions' pictures live under dated paths (/mock-assets/img/<yyyyMMdd>/<name>.png), as the
 * platform's picture host keeps them; the 800-pixel form (…/<yyyyMMdd>/800-/<name>.png) is served too.
 */

export interface ProductDetailEntry {
  buyer_prices?: Record<string, number>;
  price_hidden_for?: string[];
  supply_refused_for?: string[];
  sale_info: Record<string, unknown>;
  /** The SKU reply (routes/product-services.ts). */
  sku_info?: Record<string, unknown>;
  /** The delivery-efficiency and after-sale rules (routes/product-services.ts). */
  ship_rule?: Record<string, unknown>;
  refund_rule?: Record<string, unknown>;
}

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function productDetailEntries(state: MockState): Record<string, ProductDetailEntry> {
  return fixture<{ products: Record<string, ProductDetailEntry> }>(state, 'product-details').products;
}

/** Whether the seller refuses to supply the product to the shop (read by the supply check). */
export function supplyRefused(state: MockState, productCode: string, companyId: string): boolean {
  return productDetailEntries(state)[productCode]?.supply_refused_for?.includes(companyId) ?? false;
}

const DTO_PRICES = ['base_price', 'market_price', 'cost_price', 'retail_price', 'finish_price'];

/** The sale information as the caller sees it. */
export function saleInfoFor(entry: ProductDetailEntry, session: { company_id: string } | undefined): Json {
  const reply = structuredClone(entry.sale_info);
  const company = session?.company_id ?? '';
  const showPrice = session !== undefined && company !== '' && !(entry.price_hidden_for ?? []).includes(company);
  reply.login_flag = session !== undefined;
  reply.show_price = showPrice;
  const dto = isMap(reply.product_dto) ? reply.product_dto : {};
  const buyerPrice = showPrice ? entry.buyer_prices?.[company] : undefined;
  dto.has_buyer_price = buyerPrice !== undefined;
  dto.buyer_price = buyerPrice ?? null;
  dto.is_collect = false;
  if (!showPrice) {
    for (const k of DTO_PRICES) if (k in dto) dto[k] = null;
    if (isMap(reply.product_promotion_info_dto)) {
      reply.product_promotion_info_dto.promotion_price = null;
      reply.product_promotion_info_dto.product_price = null;
    }
    if (Array.isArray(reply.step_price_list)) for (const t of reply.step_price_list) if (isMap(t)) t.price = null;
    const services =
      isMap(reply.order_services) && Array.isArray(reply.order_services.processserver)
        ? reply.order_services.processserver
        : [];
    for (const s of services) if (isMap(s)) for (const k of DTO_PRICES) if (k in s) s[k] = null;
  }
  return reply;
}

function datedPicture(size: number | null) {
  return (c: Context) => {
    const file = (c.req.param('file') ?? '').replace(/\.(png|jpg|jpeg)$/i, '');
    const parsed = parsePictureName(file);
    return new Response(new Uint8Array(pictureFor(parsed.name, size ?? parsed.size)), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    });
  };
}

/** The shop's own marks on the reply: its favourite and the coupons it has taken. */
function withBuyerState(state: MockState, productCode: string, companyId: string | undefined, reply: Json): Json {
  if (isMap(reply.product_dto)) reply.product_dto.is_collect = buyerHas(state, 'favourites', companyId, productCode);
  const coupons =
    isMap(reply.product_coupon_po) && Array.isArray(reply.product_coupon_po.coupon_list)
      ? reply.product_coupon_po.coupon_list
      : [];
  for (const coupon of coupons)
    if (isMap(coupon) && buyerHas(state, 'coupons', companyId, text(coupon.coupon_code))) coupon.already_receive = 1;
  return reply;
}

export function registerProductDetail(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/sale-info/query', async (c: Context, next: Next) => {
    const state = st(c);
    const body = await jsonBody(c);
    const code = text(body.productCode);
    const entry = productDetailEntries(state)[code];
    if (!entry) return next();
    const session = sessionOf(state, c.req.header('token'));
    return c.json(withBuyerState(state, code, session?.company_id, saleInfoFor(entry, session)));
  });

  app.get('/mock-assets/img/:date{[0-9]{8}}/800-/:file', datedPicture(800));
  app.get('/mock-assets/img/:date{[0-9]{8}}/:file', datedPicture(null));
}
