import type { Context, Hono } from 'hono';

import { buyerAdd } from '../buyer-state';
import { detailedProducts } from '../catalogue';
import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import type { MockState } from '../state';
import { shopOf } from './session';

/**
 * Coupon taking ("acquireCoupon", POST /main/app/marketing/v1/acquire/redis) for the coupons of the
 * products of fixtures/product-details.json. The buyer is the session's shop, whatever the body
 * says; a shop takes a coupon once: a second take is refused with the platform's business failure.
 * The product's sale information shows a taken coupon with "already_receive" 1.
 */

export const COUPON_TAKEN_AGAIN = '您已领取过该优惠券';

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The coupon of a code, from any product that offers it. */
function couponOf(state: MockState, code: string): Json | undefined {
  for (const entry of Object.values(detailedProducts(state))) {
    const po = entry.sale_info.product_coupon_po;
    const list = isMap(po) && Array.isArray(po.coupon_list) ? po.coupon_list : [];
    const found = list.find((c): c is Json => isMap(c) && c.coupon_code === code);
    if (found) return found;
  }
  return undefined;
}

export function registerCoupons(app: Hono, st: StateOf): void {
  app.post('/main/app/marketing/v1/acquire/redis', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = shopOf(state, c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const code = text(body.coupon_code);
    const coupon = couponOf(state, code);
    if (!coupon || text(coupon.shop_id) !== text(body.seller_id)) return bizFail(c, '优惠券不存在');
    if (!buyerAdd(state, 'coupons', shop, code)) return bizFail(c, COUPON_TAKEN_AGAIN);
    return c.json({ code: 200, message: '领取成功' });
  });
}
