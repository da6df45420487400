/*
 * Checks the title chosen for an order's status, the reply for a status outside the table, and
 * which statuses count as settled.
 */
import { describe, expect, it } from 'vitest';

import { getOrderStatusWords, isSettledStatus, orderStatusTitle } from './status-words';

describe('order status words', () => {
  // The offline transfer title needs both TRANSFER and wait_for_pay; a paid order with TRANSFER
  // goes back to the table. For send_some, way 3 has its own entry ahead of the general one, so
  // ways 1 and 2 fall to 部分发货. Way 4 has no paid_for_send entry and gives an empty title.
  it.each<[string, unknown, string, string | null]>([
    ['wait_for_pay', 1, 'OVER', '待付款'],
    ['wait_for_pay', 3, 'TRANSFER', '线下支付待确认'],
    ['paid_for_send', 1, 'OVER', '待发货'],
    ['paid_for_send', 2, 'OVER', '待配送'],
    ['paid_for_send', 3, 'OVER', '待自提'],
    ['paid_for_send', 4, 'OVER', ''],
    ['paid_for_send', 2, 'TRANSFER', '待配送'],
    ['sending', 1, 'OVER', '待收货'],
    ['sending', 2, 'OVER', '配送中'],
    ['sending', 3, 'OVER', '可自提'],
    ['send_some', 3, 'OVER', '部分自提'],
    ['send_some', 1, 'OVER', '部分发货'],
    ['send_some', 2, 'OVER', '部分发货'],
    ['finish', 2, 'OVER', '交易成功'],
    ['close', 1, 'OVER', '交易关闭'],
    ['cancel', 1, 'OVER', '交易取消'],
    ['wait_review', 1, 'OVER', ''],
  ])('%s by way %s paid by %s reads "%s"', (status, shippingType, payType, words) => {
    expect(orderStatusTitle({ status, shippingType, payType, processUploadStatus: 2 })).toBe(words);
  });

  it('answers a query no entry matches with no title', () => {
    // The missing title is a real null, but the description is the four-letter text 'null'.
    expect(getOrderStatusWords({ status: 'unknown', shippingType: 1 })).toEqual({ title: null, desc: 'null' });
  });

  it.each([
    ['finish', true],
    ['cancel', true],
    ['close', true],
    ['sending', false],
    ['wait_for_pay', false],
  ])('%s is drawn as settled: %s', (status, settled) => {
    expect(isSettledStatus(status)).toBe(settled);
  });
});
