/*
 * Checks the pure rules of the mine tab: the fund total, the exchange credit, the shop-rights
 * text, the order badge and the route of the local-services tile. The tables feed raw reply shapes
 * to the rules and compare text, since Decimal results are objects and would not match by
 * identity. The route cases first go through OTOProcessModel.fromJson, so they cover the reading
 * of the reply as well as the decision.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import { OTOProcessModel } from '../../../model/oto/oto-process-model';
import { exchangeTotalOf } from '../../funds';
import { badgeText, fundTotal, otoEntryRoute, shopRightsText } from './mine-rules';

describe('the mine tab sums', () => {
  // The first filled row gives 0.1 - 0.2 + (0.2 + 0.3) + 0.7 = 1.1: the unaccounted money is taken
  // off and added back, so it does not change the sum but must still be readable.
  it.each([
    [{}, '0'],
    [null, '0'],
    [
      {
        merchant_available_over: 0.1,
        unaccounted_merchant_money: 0.2,
        recharge_not_line_payment: '0.3',
        case_available_over: 0.7,
      },
      '1.1',
    ],
    [{ merchant_available_over: 10, unaccounted_merchant_money: null, case_available_over: undefined }, '10'],
    // A balance given but unreadable leaves the total unknown, never a sum without it.
    [{ merchant_available_over: 100.5, case_available_over: 'abc' }, null],
    [{ merchant_available_over: '8,650.50' }, null],
    [{ merchant_available_over: 'abc', unaccounted_merchant_money: 'abc', recharge_not_line_payment: 'abc' }, null],
    [{ merchant_available_over: '1e3', case_available_over: 2 }, null],
    [{ merchant_available_over: 1, recharge_not_line_payment: true }, null],
  ])('fund overview %j totals %s', (data, total) => {
    expect(fundTotal(data)?.toString() ?? null).toBe(total);
  });

  // Unlike the fund total, an entry whose amount is missing or unreadable counts as 0 here and the
  // others still add up. A list in place of the record gives 0.
  it.each([
    [{ a: { available_amount: '2.10' }, b: { available_amount: 0.9 }, c: { expiring_amount: 5 } }, '3'],
    [{ a: { available_amount: 0.1 }, b: { available_amount: 0.2 } }, '0.3'],
    [{ a: { available_amount: 'n/a' }, b: 'text', c: { available_amount: null } }, '0'],
    [[{ available_amount: 4 }], '0'],
    // The one decimal reader of the wire: an exponent text is no amount, here as everywhere.
    [{ a: { available_amount: '1e3' }, b: { available_amount: 1 } }, '1'],
  ])('exchange credit %j totals %s', (reply, total) => {
    expect(exchangeTotalOf(reply).toString()).toBe(total);
  });

  // An unreadable rebate leaves the credit alone, so "not a number" with 3 reads ¥3.00.
  it.each([
    ['12.5', 3, '¥15.50'],
    [12.5, 0, '¥12.50'],
    ['not a number', 3, '¥3.00'],
    [null, 0.1, '¥0.10'],
    ['0.1', 0.2, '¥0.30'],
  ])('shop rights of rebate %j and credit %s read %s', (rebate, credit, text) => {
    expect(shopRightsText(rebate, new Decimal(credit))).toBe(text);
  });

  // 99 is the last count shown exactly.
  it.each([
    [null, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %s has the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the "同城服务" decision', () => {
  // The approved shop's push flag picks between two pages, and a missing flag goes the same way as
  // false. In the last row an approved shop behind a rejected one does not open the service page.
  it.each([
    [{ is_apply: false }, '/otoRegisterPage/'],
    [{}, '/otoRegisterPage/'],
    [{ is_apply: true }, '/otoRegisterPage/'],
    [{ is_apply: true, o2o_shop_info_list: [] }, '/otoRegisterPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'pass', push: true }] }, '/SameServicePage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'pass', push: false }] }, '/otoTaskPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'pass' }] }, '/otoTaskPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'wait', push: true }] }, '/otoRegisterPage/'],
    [
      {
        is_apply: true,
        o2o_shop_info_list: [
          { status: 'reject', push: true },
          { status: 'pass', push: true },
        ],
      },
      '/otoRegisterPage/',
    ],
  ])('%j opens %s', (reply, route) => {
    expect(otoEntryRoute(OTOProcessModel.fromJson(reply))).toBe(route);
  });

  it('opens the application form before the state arrived', () => {
    expect(otoEntryRoute(null)).toBe('/otoRegisterPage/');
  });
});
