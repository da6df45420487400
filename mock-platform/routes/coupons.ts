import type { Context, Hono } from 'hono';

import { buyerAdd } from '../buyer-state';
import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { productPageCoupon } from '../stores/shop-coupons';
import { shopOf } from './session';

/**
 * Coupon taking ("acquireCoupon", POST /main/app/marketing/v1/acquire/redis) for the coupons of the
 * products of fixtures/product-details.json. The buyer is the session's shop, whatever the body
 * says; a shop takes a coupon once: a second take is refused with the platform's business failure.
 * The product's sale information shows a taken coupon with "already_receive" 1, and the coupon
 * becomes one of the shop's seller coupons (stores/shop-coupons.ts) with the terms the page showed:
 * listed on the coupon page and offered on that seller's orders that meet its threshold.
 */

export const COUPON_TAKEN_AGAIN = '您已领取过该优惠券';

export function registerCoupons(app: Hono, st: StateOf): void {
  app.post('/main/app/marketing/v1/acquire/redis', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = shopOf(state, c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const code = text(body.coupon_code);
    const coupon = productPageCoupon(state, code);
    if (!coupon || text(coupon.shop_id) !== text(body.seller_id)) return bizFail(c, '优惠券不存在');
    if (!buyerAdd(state, 'coupons', shop, code)) return bizFail(c, COUPON_TAKEN_AGAIN);
    return c.json({ code: 200, message: '领取成功' });
  });
}
