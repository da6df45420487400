import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { int, jsonBody } from '../reply';
import { platformCoupons, shopCoupons } from '../stores/shop-coupons';
import { shopOf } from './session';

/**
 * The shop's coupon lists ("shopTicket" POST /main/app/marketing/v1/shop-coupon-list/get and
 * "platformTicket" POST /main/app/marketing/v1/platform-coupon-list/get), from the shop's coupon
 * store (stores/shop-coupons.ts): the demo's coupons and those of the new-customer pack it claimed.
 * `POST /__mock/tickets {extra}` adds that many open seller coupons, for long lists.
 */

export function registerTickets(app: Hono, st: StateOf): void {
  app.post('/main/app/marketing/v1/shop-coupon-list/get', (c: Context) =>
    c.json({ total: 0, coupon_detail_list: shopCoupons(st(c), shopOf(st(c), c), Date.now()) }),
  );
  app.post('/main/app/marketing/v1/platform-coupon-list/get', (c: Context) =>
    c.json({ total: 0, account_coupon_list: platformCoupons(st(c), shopOf(st(c), c), Date.now()) }),
  );
  app.post('/__mock/tickets', async (c: Context) => {
    const body = await jsonBody(c);
    st(c).extra['tickets'] = Math.max(0, int(body.extra, 0));
    return c.json({ ok: true });
  });
}
