/*
 * Checks the order store on a fresh state, where each step builds on the orders put before it.
 */
import { describe, expect, it } from 'vitest';

import { findOrder, newOrderCode, ordersOf, putOrder, updateOrder } from './orders-store';
import { createState } from './state';

describe('mock orders store', () => {
  it('keeps orders per shop, newest first, replaces by code and patches in place', () => {
    const state = createState();
    putOrder(state, { order_code: 'A', company_id: 'c1', status: 'wait_for_pay' });
    putOrder(state, { order_code: 'B', company_id: 'c1', status: 'wait_for_pay' });
    putOrder(state, { order_code: 'C', company_id: 'c2', status: 'wait_for_pay' });
    // Putting A again removes the old record and adds the new one in front, so c1 goes from B, A
    // to A, B.
    putOrder(state, { order_code: 'A', company_id: 'c1', status: 'cancel' });
    expect(ordersOf(state, 'c1').map((o) => [o.order_code, o.status])).toEqual([
      ['A', 'cancel'],
      ['B', 'wait_for_pay'],
    ]);
    expect(updateOrder(state, 'B', { status: 'paid_for_send' })?.status).toBe('paid_for_send');
    expect(findOrder(state, 'B')?.status).toBe('paid_for_send');
    expect(updateOrder(state, 'Z', { status: 'x' })).toBeUndefined();
    // Both codes may fall in the same millisecond; the counter at their end keeps them apart.
    expect(newOrderCode()).not.toBe(newOrderCode());
  });
});
