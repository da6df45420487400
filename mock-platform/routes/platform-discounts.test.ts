// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';
import { SHIPPING_REMIND } from './platform-discounts';

/**
 * Seeds a settlement from a preset, posts it back with its freight coupons selected, and loads the
 * repriced result to compare totals. Both POST replies carry only the redis_key used here, so the
 * settlement itself is read through the load route.
 */
type Json = Record<string, unknown>;

const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';
const REPRICE = '/b2b-cart/cart/new/to-buy';

describe('the platform-wide parts of a settlement', () => {
  it("carry the preset's platform rebate balance, the delivery-note notice, and a chosen freight coupon off the total", async () => {
    const client = mockClient();
    const token = client.shop('30001');
    const { body } = await client.post('/__mock/settlement', { company_id: '30001', preset: 'optical' });
    const load = async (key: unknown) => (await client.request(`${LOAD}${String(key)}`, { token })).body;
    const s = await load(body.redis_key);
    expect(s).toMatchObject({ platform_available_over: 30, platform_rebate_avail: 15 });
    expect(s).toMatchObject({ show_shipping_remind: true, shipping_remind: SHIPPING_REMIND });

    // The selection travels with the request, so every listed coupon is copied and marked while
    // the loaded settlement stays unchanged for the comparison below.
    const freight = (s.accountfreightcoupondtolist as Json[]).map((c) => ({ ...c, is_selected: true }));
    const repriced = await client.post(
      REPRICE,
      { companyList: s.companylist, receiveAddressDto: s.receiveaddressdto, accountfreightcoupondtolist: freight },
      token,
    );
    const after = await load(repriced.body.redis_key);
    // Rounding to cents matters because toBe is exact: 20.1 - 5 gives 15.100000000000001, which
    // becomes 15.1.
    expect(after.all_order_price).toBe(Math.round(((s.all_order_price as number) - 5) * 100) / 100);
  });
});
