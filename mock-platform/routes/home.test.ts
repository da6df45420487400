// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';

type App = ReturnType<typeof createMockApp>['app'];
type Json = Record<string, unknown>;

/**
 * Runs the request in process through Hono's `app.request`, so no port is opened. A POST without a
 * body sends `{}`, and the reply is parsed as JSON whatever its status, so a route that answers
 * HTML would make this helper throw.
 */
async function call(app: App, method: 'GET' | 'POST', path: string, opts: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (opts.token) headers.token = opts.token;
  const res = await app.request(`http://127.0.0.1${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(opts.body ?? {}) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * An empty `companyId` gives a signed-in account without a shop, the state between guest and shop
 * that several tests need. A reply without a token becomes the text "undefined" here and shows up
 * as a failed check later.
 */
async function token(app: App, companyId: string): Promise<string> {
  return String(
    (await call(app, 'POST', '/__mock/session', { body: { phone: '13800000001', company_id: companyId } })).body.token,
  );
}

const FEED = '/main/app/index/v1/product-recommendation/query';
const products = (r: { body: Json }) => r.body.recommendation_product_list as Json[];

describe('home endpoints of the mock', () => {
  it('serves the feed to guests with prices hidden, and to shops with prices', async () => {
    const { app } = createMockApp();
    const guest = await call(app, 'POST', FEED, { body: { page_num: 1, page_size: 20 } });
    expect(guest.status).toBe(200);
    expect(guest.body).toMatchObject({ login_flag: false, show_price: false });
    expect(
      products(guest).every((p) => p.base_price === null && p.promotion_price === null && p.market_price === null),
    ).toBe(true);

    const shop = await call(app, 'POST', FEED, {
      body: { page_num: 1, page_size: 20 },
      token: await token(app, '30001'),
    });
    expect(shop.body).toMatchObject({ login_flag: true, show_price: true });
    expect(products(shop).every((p) => typeof p.base_price === 'number')).toBe(true);

    // Login and price visibility are two separate flags: this account is signed in, yet without a
    // shop it sees no prices.
    const noShop = await call(app, 'POST', FEED, { body: {}, token: await token(app, '') });
    expect(noShop.body).toMatchObject({ login_flag: true, show_price: false });
  });

  it('answers the whole feed of at least 60 products, ignoring paging keys', async () => {
    const { app } = createMockApp();
    const whole = products(await call(app, 'POST', FEED));
    expect(whole.length).toBeGreaterThanOrEqual(60);
    // A Set drops repeated codes, so equal sizes mean that no product is in the feed twice.
    expect(new Set(whole.map((x) => x.product_code)).size).toBe(whole.length);
    // With paging honoured, this request would answer products 21 to 40. The same codes in the
    // same order as the call without a body show that both keys are ignored.
    const paged = products(await call(app, 'POST', FEED, { body: { page_num: 2, page_size: 20 } }));
    expect(paged.map((x) => x.product_code)).toEqual(whole.map((x) => x.product_code));
  });

  it('answers the login status from the session', async () => {
    const { app } = createMockApp();
    const status = (t?: string) =>
      call(app, 'POST', '/main/app/anyms/account/v1/check/login-status', { token: t }).then((r) => r.body);
    expect(await status()).toEqual({ is_login_account: false, is_login_shop: false });
    // A token that belongs to no session counts as a guest and is not answered with an error.
    expect(await status('unknown')).toEqual({ is_login_account: false, is_login_shop: false });
    expect(await status(await token(app, ''))).toEqual({ is_login_account: true, is_login_shop: false });
    expect(await status(await token(app, '30001'))).toEqual({ is_login_account: true, is_login_shop: true });
  });

  it('serves the zones, the ODM switch, the live configuration and the tooltip, changeable by tests', async () => {
    const { app } = createMockApp();
    const zones = (await call(app, 'GET', '/main/anyms/zone/v1/list')).body.data as Json;
    const factory = (zones.page_data as Json[]).find((z) => z.id === 1)!;
    expect(factory.zone_nickname).toBe('工厂直供');
    expect((factory.product_list as Json[]).length).toBeGreaterThan(0);
    expect((await call(app, 'GET', '/main/app/anyms/content-area/config?code=odm')).body.data).toMatchObject({
      app: true,
    });
    expect((await call(app, 'GET', '/main/anyms/live/config')).body.data).toMatchObject({ enable: false });

    // `live` carries `enable` alone, because the helper merges it into the stored configuration;
    // the video address checked below has to survive the change. The null `tooltip` removes the
    // tooltip, which the last check reads back as `data: null`.
    await call(app, 'POST', '/__mock/home', { body: { odm: false, live: { enable: true }, tooltip: null } });
    expect((await call(app, 'GET', '/main/app/anyms/content-area/config?code=odm')).body.data).toMatchObject({
      app: false,
    });
    expect((await call(app, 'GET', '/main/anyms/live/config')).body.data).toMatchObject({
      enable: true,
      video_url: 'http://127.0.0.1/mock-assets/web/live/video',
    });
    expect((await call(app, 'GET', '/main/app/anyms/v1/ad/get')).body).toEqual({ data: null });
  });
});
