// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';

/**
 * Checks who may see the price-cut campaign and its prices, and which marketing tags the home tab
 * gets. Each test creates its own app, takes a token from the session helper where it needs a
 * signed-in caller, and posts through one shared request function.
 */
type App = ReturnType<typeof createMockApp>['app'];
type Json = Record<string, unknown>;

/**
 * An undefined or empty token adds no header at all, so the route then sees a caller without one.
 */
async function call(app: App, path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.token = token;
  const res = await app.request(`http://127.0.0.1${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * An empty company still yields a session, which signs the caller in but gives no right to prices.
 */
async function token(app: App, company: string): Promise<string> {
  return String((await call(app, '/__mock/session', { phone: '13800000001', company_id: company })).body.token);
}

const PRICE_CUT = '/main/app/index/v1/straight-down-product/query';
const products = (r: { body: Json }) => r.body.straight_down_product_list as Json[];

describe('price-cut endpoints of the mock', () => {
  it('answers guests without a session, with prices and amounts hidden', async () => {
    const { app } = createMockApp();
    // The token matches no session, so the open path answers as it does for a guest.
    const r = await call(app, PRICE_CUT, { client_flag: 'APP_BUYER' }, 'unknown-token');
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ login_flag: false, show_price: false });
    expect(products(r).length).toBeGreaterThanOrEqual(25);
    // The amount off is null only for guests; a signed-in caller without prices still receives it.
    expect(
      products(r).every(
        (p) => p.promotion_price === null && p.product_price === null && p.straight_down_price === null,
      ),
    ).toBe(true);
  });

  it.each([
    ['a shop', '30001', true],
    ['a session without a shop', '', false],
  ])('shows prices to %s only when it may see them', async (_who, company, shown) => {
    const { app } = createMockApp();
    const r = await call(app, PRICE_CUT, { client_flag: 'APP_BUYER' }, await token(app, company));
    expect(r.body).toMatchObject({ login_flag: true, show_price: shown });
    // A hidden price is null, whose typeof is 'object', so the comparison gives false.
    expect(typeof products(r)[0].promotion_price === 'number').toBe(shown);
  });

  it('answers the whole campaign, ignoring paging keys, and hides prices from a shop when a test says so', async () => {
    const { app } = createMockApp();
    const t = await token(app, '30001');
    const whole = products(await call(app, PRICE_CUT, { client_flag: 'APP_BUYER' }, t));
    expect(whole.length).toBeGreaterThan(10);
    const paged = products(await call(app, PRICE_CUT, { client_flag: 'APP_BUYER', pageindex: 1, pagesize: 10 }, t));
    // With more than ten entries in the campaign, an honoured page size of 10 would shorten this
    // list and fail the comparison.
    expect(paged.map((x) => x.product_code)).toEqual(whole.map((x) => x.product_code));
    // The override wins over the shop's own right to prices, because false is not nullish and
    // stops the ?? fallback.
    await call(app, '/__mock/price-cut', { show_price: false });
    expect((await call(app, PRICE_CUT, { client_flag: 'APP_BUYER' }, t)).body.show_price).toBe(false);
  });

  it('answers only the home tags that are not deleted', async () => {
    const { app } = createMockApp();
    // The large page size keeps the default of 10 from cutting the list, so only the two filters
    // decide what is left.
    const r = await call(app, '/main/anyms/marketing/tag/list', {
      page_num: 1,
      page_size: 99999,
      home_page_promotion: 1,
      filter_deleted: true,
    });
    const names = ((r.body.data as Json).list as Json[]).map((t) => t.tag_name);
    expect(names).toEqual(['当季爆款', '门店必备', '品质甄选']);
  });
});
