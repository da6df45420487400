/*
 * Checks that choosing an order in the complaint form replaces the order code, with an empty code
 * sent as null.
 */
import { describe, expect, it } from 'vitest';

import { initialOrderFeedback, orderFeedbackReducer } from './order-feedback-form';

describe('the complaint form', () => {
  it.each([
    ['an order with its code', 'CG1', 'CG1'],
    ['an order without a code', null, null],
    ['an order whose code is empty', '', null],
  ])('choosing %s sends "order_code" %j', (_label, orderCode, sent) => {
    // Starting from CG0 shows that a null choice clears the earlier code and does not keep it.
    const model = orderFeedbackReducer(initialOrderFeedback('CG0'), { type: 'order', orderCode });
    expect(model.toJson().order_code).toBe(sent);
  });
});
