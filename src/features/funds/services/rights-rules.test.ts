/*
 * Pins how the shop-rights pages turn loosely typed replies into balances, movement words and
 * merged pages. One rebate summary and one map of exchange credit by seller are shared by the
 * balance cases, and their odd entries each trigger a different skip or fallback. The word tables
 * are checked for known, unknown and null types, and the merge for both modes.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import { RebateModel } from '../../../model/funds/rebate-records';
import {
  exchangeBalanceOf,
  exchangeMovement,
  grandTotalText,
  mergeMovements,
  rebateBalanceOf,
  rebateMovement,
  relatedDocWord,
} from './rights-rules';

describe('the rights balances', () => {
  // Ids come as numbers and as text, and 12 occurs twice; the lookup compares text and takes the
  // first match, hence 99.6 and not 1. The overall amount is deliberately no sum of the parts,
  // which would give 301.1.
  const summary = RebateModel.fromJson({
    all_rebate_amount: '300.10',
    platform_rebate_amount: 120.5,
    shop_rebate_list: [
      { provider_id: 11, provider_name: '甲', shop_rebate_amount: 80 },
      { provider_id: '12', provider_name: '乙', shop_rebate_amount: 99.6 },
      { provider_id: 12, provider_name: '乙二', shop_rebate_amount: 1 },
    ],
  });

  it.each([
    ['0', '120.5'],
    ['', '120.5'],
    ['11', '80.0'],
    ['12', '99.6'],
    ['99', '0.0'],
  ])('provider %j has the rebate balance %s', (provider, balance) => {
    // An unknown supplier falls back to zero and reads "0.0", because supplier amounts go through
    // `doubleText`; 80 becomes "80.0" the same way.
    expect(rebateBalanceOf(summary, provider)).toBe(balance);
  });

  it('the platform rebate absent reads "0"', () => {
    // The platform branch returns before `doubleText`, so the absent amount has no decimal point.
    expect(rebateBalanceOf(RebateModel.fromJson({}), '')).toBe('0');
  });

  // Seller 21 has nothing expiring, 23 an unreadable amount, 24 no available amount and 25 no map.
  // Deadlines are set at 04:00 UTC because dayjs formats local time: the date stays the same from
  // UTC-4 eastwards.
  const exchange = {
    '21': { available_amount: '10.10', expiring_amount: 0, expiring_deadline: Date.UTC(2024, 0, 1, 4) },
    '22': { available_amount: 20.2, expiring_amount: '5', expiring_deadline: Date.UTC(2024, 1, 2, 4) },
    '23': { available_amount: 'x', expiring_amount: 3, expiring_deadline: Date.UTC(2024, 2, 3, 4) },
    '24': { expiring_amount: 9, expiring_deadline: Date.UTC(2024, 3, 4, 4) },
    '25': 'no map',
  };

  it('sums every seller for all, one for a seller; the nearest expiry comes from the last qualifying entry', () => {
    // The sum is 10.10 + 20.2 + 0 = 30.3. Seller 23 adds nothing but still qualifies for the
    // expiry, and as the later entry replaces the one from 22.
    expect(exchangeBalanceOf(exchange, '')).toEqual({ balance: '30.3', expiry: '2024-03-03　¥3.00' });
    expect(exchangeBalanceOf(exchange, '22')).toEqual({ balance: '20.2', expiry: '2024-02-02　¥5.00' });
    expect(exchangeBalanceOf(exchange, '21')).toEqual({ balance: '10.1', expiry: '' });
    // A missing available amount skips the whole entry, so its expiring 9 is not shown either.
    expect(exchangeBalanceOf(exchange, '24')).toEqual({ balance: '0.0', expiry: '' });
    expect(exchangeBalanceOf([1, 2], '')).toEqual({ balance: '0.0', expiry: '' });
  });

  it('the grand total adds all rebates and the exchange credit exactly', () => {
    // Takes the summary's overall amount: 300.10 + 0.2, written with two decimals.
    expect(grandTotalText(summary, new Decimal('0.2'))).toBe('¥300.30');
    expect(grandTotalText(null, new Decimal(0))).toBe('¥0.00');
  });

  it('exchange words: upper-cased lookup, unknown types show themselves with "+"', () => {
    expect(exchangeMovement('grant')).toEqual({ word: '发放', sign: '+' });
    expect(exchangeMovement('USE')).toEqual({ word: '使用', sign: '-' });
    // An unknown type shows the text as received; upper-casing serves the lookup only.
    expect(exchangeMovement('BONUS')).toEqual({ word: 'BONUS', sign: '+' });
    expect(exchangeMovement(null)).toEqual({ word: '', sign: '+' });
  });

  it.each([
    ['BATCH_REFUND', '售后单'],
    ['REFUND', '售后单'],
    ['ORDER', '订单'],
    ['SYSTEM_EXPIRE', '流水'],
    ['order', 'order'],
    ['refund', 'refund'],
    ['MANUAL', 'MANUAL'],
    [null, ''],
  ])('the document type %j reads %j, looked up as it comes', (type, word) => {
    // Unlike the exchange words, this lookup is case-sensitive, so "order" falls through and shows
    // itself.
    expect(relatedDocWord(type)).toBe(word);
  });
});

describe('merging a movements page', () => {
  const held = { isLastPage: false, totalPages: 3, totalCount: 90, rows: [1, 2] };
  const reply = { isLastPage: true, totalPages: 4, totalCount: 7, rows: [3] };

  it('"add" appends and keeps the held total count; another mode replaces', () => {
    // Only the total count stays at the held 90 instead of the reply's 7; the last-page flag and
    // page count must follow the newest reply.
    expect(mergeMovements(held, reply, 'add')).toEqual({
      isLastPage: true,
      totalPages: 4,
      totalCount: 90,
      rows: [1, 2, 3],
    });
    expect(mergeMovements(held, reply, '')).toEqual(reply);
  });
});

describe('the words and signs of rebate movements', () => {
  it.each([
    ['REBATE', '发放', '+'],
    ['CONSUME', '使用', '-'],
    ['REBATE_RETURN', '返利退回', '-'],
    ['EXPIRE', '过期', '-'],
    ['REFUND', '返还', '+'],
    ['OTHER', 'OTHER', '+'],
  ])('%s reads "%s" with "%s"', (type, word, sign) => {
    expect(rebateMovement(type)).toEqual({ word, sign });
  });

  it('gives "返还" only to rebate coming back to the shop', () => {
    // REBATE_RETURN also moves rebate back but has a word of its own; sharing "返还" would add a "-"
    // to this list.
    const kinds = ['REBATE', 'CONSUME', 'REBATE_RETURN', 'EXPIRE', 'REFUND'].map(rebateMovement);
    expect(kinds.filter((k) => k.word === '返还').map((k) => k.sign)).toEqual(['+']);
  });
});
