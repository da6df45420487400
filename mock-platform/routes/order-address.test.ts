/*
 * Changes the delivery address of one order through the mock client and checks both the replies
 * and the stored order. A table of three addresses covers the two endpoints that only judge an
 * address. The second test depends on its order of calls: a refused update leaves the order open,
 * and the accepted one closes it.
 */
import { describe, expect, it } from 'vitest';

import { findOrder } from '../orders-store';
import { mockClient } from '../test-client';

const ORDER = 'CG2026120003';
const WAREHOUSE = '/main/app/trade/in-local-warehouse';
const SHIPPER = '/main/app/trade/need-change-shipper';
const FREIGHT = '/main/app/trade/calculate-freight';
const UPDATE = '/main/app/trade/update/receiver';
/** Entries of the demo shop's address book: 杭州市, 苏州市, 乌鲁木齐市. */
const LOCAL = '5001';
const DISTANT = '5002';
const REMOTE = '5003';

function client() {
  const m = mockClient();
  return { ...m, token: m.shop('30001') };
}

describe('the mock address change', () => {
  // No row expects a forced change of shipper, since only 上海市 causes one; the remote address gets
  // no template.
  it.each([
    [LOCAL, { local: true, pick_up: true }, false, 2],
    [DISTANT, { local: false, pick_up: false }, false, 2],
    [REMOTE, { local: false, pick_up: false }, false, 0],
  ])('answers address %s by its city', async (address, warehouse, mustChange, templates) => {
    const { post, token } = client();
    const body = { order_code: ORDER, modifier: 'demo', address_id: address };
    expect((await post(WAREHOUSE, body, token)).body).toEqual(warehouse);
    const shipper = (await post(SHIPPER, { ...body, freight_id: null }, token)).body.data as Record<string, unknown>;
    expect(shipper.must_change).toBe(mustChange);
    expect(shipper.freight_list).toHaveLength(templates);
  });

  it('stores the update on the order and allows no second one', async () => {
    const { post, token, state } = client();
    const body = { order_code: ORDER, modifier: 'demo', address_id: DISTANT };
    expect((await post(FREIGHT, { ...body, shipping_type: 1 }, token)).body.data).toBe(15);
    // Express with neither template nor payer is refused before anything is written, so the next
    // update can still succeed.
    const refused = await post(UPDATE, { ...body, shipping_type: 1, freight_id: null, postage_pay_type: null }, token);
    expect(refused.body.code).toBe(400);

    const update = { ...body, shipping_type: 1, freight_id: 'FT-SF-01', postage_pay_type: 0 };
    expect((await post(UPDATE, update, token)).body).toBe(true);
    const order = findOrder(state, ORDER);
    expect(order).toMatchObject({ city: '苏州市', shipping_type: 1, freight_id: 'FT-SF-01', postage: 15 });
    // The same body now fails because the first update set can_update_address to false.
    expect((await post(UPDATE, update, token)).body.code).toBe(400);
  });
});
