/*
 * Pins down the composed button layout for combinations of order status, after-sales mark and
 * switches, then the popover height. Table entries overlay a few flags on a neutral base, and both
 * button lists are compared as joined text, so their order counts as much as their content.
 */
import { describe, expect, it } from 'vitest';

import { composeOrderButtons, type OrderBtnFlags, popoverHeight } from './btn-composition';

/**
 * With a null status no branch adds a button, so this base alone yields an empty row and just
 * COMPLAINT in the overflow.
 */
const base: OrderBtnFlags = {
  orderStatus: null,
  hasRefund: false,
  ifCanSetRefund: false,
  ifCanSetExchange: false,
  canReview: false,
  productSampleFlag: false,
  payType: null,
  showExpress: false,
  batchRefundSwitch: false,
};

/**
 * Turns on the optional APPLY, REVIEW and EXPRESS together; a status that has no place for one
 * ignores it, as the closed order does with all three.
 */
const on = { ifCanSetRefund: true, canReview: true, showExpress: true } as const;

describe('composeOrderButtons', () => {
  // Name, flag overrides, expected row, expected overflow. In the cancelled entry the row takes
  // over COMPLAINT and the overflow is emptied, but BATCH is appended after that and so is the one
  // entry left.
  it.each<[string, Partial<OrderBtnFlags>, string, string]>([
    ['to pay', { orderStatus: 'wait_for_pay' }, 'SERVICE CANCEL PAY', 'COMPLAINT'],
    ['to pay by transfer', { orderStatus: 'wait_for_pay', payType: 'TRANSFER' }, 'SERVICE CANCEL', 'COMPLAINT'],
    [
      'to pay, batch on',
      { orderStatus: 'wait_for_pay', batchRefundSwitch: true },
      'SERVICE CANCEL PAY',
      'COMPLAINT BATCH',
    ],
    [
      'paid, after-sales',
      { orderStatus: 'paid_for_send', hasRefund: true, ...on },
      'SERVICE VIEWREFUND REMIND',
      'COMPLAINT BUY APPLY',
    ],
    [
      'part sent, after-sales, no switch',
      { orderStatus: 'send_some', hasRefund: true },
      'SERVICE VIEWREFUND REMIND',
      'COMPLAINT BUY',
    ],
    ['paid', { orderStatus: 'paid_for_send', ifCanSetExchange: true }, 'SERVICE APPLY REMIND', 'COMPLAINT BUY'],
    ['paid, no switch', { orderStatus: 'paid_for_send' }, 'SERVICE REMIND', 'COMPLAINT BUY'],
    [
      'sending, after-sales',
      { orderStatus: 'sending', hasRefund: true, ...on },
      'VIEWREFUND EXPRESS CONFIRM',
      'COMPLAINT BUY APPLY SERVICE',
    ],
    [
      'sending, after-sales, pickup',
      { orderStatus: 'sending', hasRefund: true },
      'VIEWREFUND CONFIRM',
      'COMPLAINT BUY SERVICE',
    ],
    [
      'sending, no switch',
      { orderStatus: 'sending', showExpress: true },
      'APPLY EXPRESS CONFIRM',
      'COMPLAINT SERVICE BUY',
    ],
    [
      'finished, after-sales',
      { orderStatus: 'finish', hasRefund: true, ...on },
      'BUY VIEWREFUND REVIEW',
      'COMPLAINT SERVICE APPLY',
    ],
    [
      'finished, after-sales, reviewed',
      { orderStatus: 'finish', hasRefund: true },
      'BUY VIEWREFUND',
      'COMPLAINT SERVICE',
    ],
    ['finished', { orderStatus: 'finish', ...on }, 'APPLY BUY REVIEW', 'COMPLAINT SERVICE'],
    ['finished sample', { orderStatus: 'finish', ...on, productSampleFlag: true }, 'BUY REVIEW', 'COMPLAINT SERVICE'],
    ['closed', { orderStatus: 'close', hasRefund: true, ...on }, 'SERVICE COMPLAINT BUY', ''],
    ['cancelled, batch on', { orderStatus: 'cancel', batchRefundSwitch: true }, 'SERVICE COMPLAINT BUY', 'BATCH'],
    ['unknown status', { orderStatus: 'wait_review', hasRefund: true, ...on }, '', 'COMPLAINT'],
    ['no status, batch on', { batchRefundSwitch: true }, '', 'COMPLAINT BATCH'],
    // Absent flags count as false.
    [
      'finished, absent flags',
      {
        orderStatus: 'finish',
        hasRefund: null,
        ifCanSetRefund: null,
        ifCanSetExchange: null,
        canReview: null,
        productSampleFlag: null,
      },
      'BUY',
      'COMPLAINT SERVICE',
    ],
    [
      'finished, switch but absent sample flag',
      { orderStatus: 'finish', ifCanSetRefund: true, productSampleFlag: null },
      'APPLY BUY',
      'COMPLAINT SERVICE',
    ],
  ])('%s', (_, flags, row, more) => {
    // Overrides win even when null, which lets the absent-flag entries replace the false values of
    // the base.
    const got = composeOrderButtons({ ...base, ...flags });
    expect(got.row.join(' ')).toBe(row);
    expect(got.more.join(' ')).toBe(more);
  });

  it.each([
    [1, 73],
    [4, 202],
  ])('a popover of %i entries is %i high', (n, h) => {
    // The height grows by 43 per entry on top of 30: 43 * 1 + 30 = 73 and 43 * 4 + 30 = 202.
    expect(popoverHeight(n)).toBe(h);
  });
});
