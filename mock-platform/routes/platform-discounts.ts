import type { Context, Hono, Next } from 'hono';

import type { StateOf } from '../context';

/**
 * What every settlement the mock hands out carries for the whole order rather than one seller: the
 * server's notice on delivery notes ("show_shipping_remind", "shipping_remind"). Laid over the
 * settlement load (GET /b2b-cart/app/cart/v1/get-to-buy-by-redis-key) of the order submission routes,
 * whose pricing sets the shop's platform rebate ("platform_available_over", "platform_rebate_avail")
 * and takes the chosen platform coupons and the rebate in use off "all_order_price".
 */

export const SHIPPING_REMIND = '随货同行单随包裹寄出，开票信息以随货同行单为准';

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The settlement with the platform-wide parts laid over it. */
export function withPlatformDiscounts(s: Json): Json {
  return { ...s, show_shipping_remind: true, shipping_remind: SHIPPING_REMIND };
}

export function registerPlatformDiscounts(app: Hono, _st: StateOf): void {
  app.use('/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', async (c: Context, next: Next) => {
    await next();
    if (c.res.status !== 200) return;
    const body: unknown = await c.res
      .clone()
      .json()
      .catch(() => null);
    if (isMap(body) && Array.isArray(body.companylist)) c.res = c.json(withPlatformDiscounts(body));
  });
}
