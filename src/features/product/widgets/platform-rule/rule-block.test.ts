/*
 * Checks the guarantee line as a pure function of the rule and the extra rule, with no rendering
 * or requests.
 */
import { describe, expect, it } from 'vitest';

import { guaranteeText } from './rule-block';

describe('the platform rule block texts', () => {
  // Where both rules hold the same key the extra one wins: 70 merged with 90 reads "准时率90%". A
  // rule without texts gives an empty string, not null.
  it.each([
    ['the rule alone', { show_type: 0, quality_assure_title: '1年' }, null, '1年质保'],
    [
      'the on-time rate first, joined by three blanks',
      { show_type: 0, quality_assure_title: '1年', warranty_title: '2年' },
      { x_day_ship_proportion: 81 },
      '准时率81%   1年质保   2年保修',
    ],
    ['the extra rule over the rule', { x_day_ship_proportion: 70 }, { x_day_ship_proportion: 90 }, '准时率90%'],
    ['a rule without texts', { show_type: 0 }, null, ''],
    ['the stock policy of show type 2', { show_type: 2, return_goods: 1 }, null, '有备货政策'],
  ])('the guarantee line of %s', (_label, rule, extra, text) => {
    expect(guaranteeText(rule, extra)).toBe(text);
  });
});
