import { describe, expect, it } from 'vitest';

import { deliveryWayText } from './detail-other';

describe('the delivery way', () => {
  it.each<[unknown, unknown, unknown, string]>([
    [1, '0', '顺丰速运', '寄付    顺丰速运'],
    [1, '1', '顺丰速运', '到付    顺丰速运'],
    [1, '1', null, '到付    '],
    [1, '2', '顺丰速运', ''],
    // The reader's default for a missing payer is the number 0, which is not the text "0".
    [1, 0, '顺丰速运', ''],
    [2, '0', '顺丰速运', '同城配送'],
    [3, '0', null, '同城自提'],
    [5, '0', null, '同城自提'],
  ])('way %s, payer %j, service %s reads "%s"', (way, payer, service, text) => {
    expect(deliveryWayText(way, payer, service)).toBe(text);
  });
});
