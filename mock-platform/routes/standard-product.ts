import type { Context, Hono } from 'hono';

import { standardProductEntries, type StandardProductEntry } from '../catalogue/es-search';
import type { StateOf } from '../context';
import { silentClip } from '../media';
import { jsonBody, text } from '../reply';
import { fixture, type MockState } from '../state';

/**
 * The platform's standard products (fixtures/standard-products.json) and the insurance of products
 * (fixtures/insurance.json):
 *   - the standard-product detail ("queryStandardGoodsDetail", GET /main/anyms/standard-product/detail
 *     ?standard_product_id=…, open to guests): {"code": 200, "data": the entry}, for every standard
 *     product a keyword's search lists too (made from its offers, catalogue/es-search.ts); an unknown
 *     id gives "data" null;
 *   - the offers of a standard product are an answer of the product search (POST
 *     /main/app/anyms/product/v1/es/search with "standard_product_id", catalogue/es-search.ts);
 *   - the average price trend ("queryStandardGoodsPriceTrend", POST /main/app/standard-product/price/trend,
 *     signed in): {"data": [{"happen_time": "yyyy-MM-dd", "price"}]} from "happen_time_start" to
 *     "happen_time_end": one point a day for a month or less, one a week for longer ranges; the
 *     prices are made from the date, so the same day always has the same price;
 *   - the insurance of a product ("getInsuranceByProductCode", GET
 *     /main/app/anyms/v1/query-insurance-detail-by-product-code?product_code=…): {"code": 200,
 *     "data": {"content", "name", "insurance_summary"}}, "data" null for a product without one;
 *   - the standard products' video: /mock-assets/media/<name>.wav, a short silent clip.
 */

type Json = Record<string, unknown>;

function insuranceOf(state: MockState, productCode: string): Json | null {
  return fixture<{ insurance: Record<string, Json> }>(state, 'insurance').insurance[productCode] ?? null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function dayOf(s: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return null;
  const t = Date.parse(`${s}T00:00:00Z`);
  return Number.isFinite(t) ? Math.round(t / DAY_MS) : null;
}

function dateText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** The trend points of a range; the price of a day depends on the day alone. */
export function trendPoints(trend: StandardProductEntry['trend'], start: string, end: string): Json[] {
  const from = dayOf(start);
  const to = dayOf(end);
  if (from === null || to === null || to < from) return [];
  const step = to - from <= 31 ? 1 : 7;
  const out: Json[] = [];
  for (let d = from; d <= to; d += step) {
    const price = trend.base + trend.swing * Math.sin(d / 9) + ((d * 7) % 5) * 0.4;
    out.push({ happen_time: dateText(d), price: Math.round(price * 100) / 100 });
  }
  return out;
}

export function registerStandardProduct(app: Hono, st: StateOf): void {
  app.get('/main/anyms/standard-product/detail', (c: Context) => {
    const entry = standardProductEntries(st(c))[text(c.req.query('standard_product_id'))];
    return c.json({ code: 200, message: 'success', data: entry ? structuredClone(entry.detail) : null });
  });

  app.post('/main/app/standard-product/price/trend', async (c: Context) => {
    const body = await jsonBody(c);
    const entry = standardProductEntries(st(c))[text(body.standard_product_id)];
    const data = entry ? trendPoints(entry.trend, text(body.happen_time_start), text(body.happen_time_end)) : [];
    return c.json({ code: 200, message: 'success', data });
  });

  app.get('/main/app/anyms/v1/query-insurance-detail-by-product-code', (c: Context) => {
    const insurance = insuranceOf(st(c), text(c.req.query('product_code')));
    return c.json({ code: 200, message: 'success', data: insurance ? structuredClone(insurance) : null });
  });

  app.get('/mock-assets/media/:file{[a-z0-9-]+\\.wav}', () => {
    return new Response(new Uint8Array(silentClip(3)), {
      headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' },
    });
  });
}
