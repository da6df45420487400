/*
 * Runs tables of inputs through the pure cashier rules, with no page or network involved. The way
 * tables start from one shared input that each case overrides in part, so a case names just the
 * fields that matter to it. The later tables follow a payment onward: which query a return to the
 * foreground makes, how its answer is read, which amounts may be paid and which trade type an
 * order type gives.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import {
  type CashierWay,
  foregroundCheck,
  orderOutcome,
  payableAmount,
  payingWay,
  qmfOutcome,
  type StartedPayment,
  tradeTypeOf,
  wayAfterCredit,
  type WayInput,
  wayRows,
} from './cashier-rules';

/**
 * All four ways are open here and the credit equals the amount exactly, so a single cent less
 * closes way 1.
 */
const base: WayInput = {
  isFee: false,
  amount: new Decimal('100.00'),
  creditLines: 1,
  availableCredit: new Decimal('100'),
  payTypeList: ['ALIPAY', 'WEIXIN'],
  isYEuseCMB: true,
  balanceUsable: true,
};

/**
 * Packs each listed row into a signed number: -1 means way 1 is listed but cannot be chosen, and
 * an unlisted row drops out. The order of wayRows is kept, so the comparisons pin the display
 * order too.
 */
const listed = (i: Partial<WayInput>) =>
  wayRows({ ...base, ...i })
    .filter((r) => r.listed)
    .map((r) => (r.choosable ? r.way : -r.way));

describe('the cashier’s ways', () => {
  it.each<[string, Partial<WayInput>, number[]]>([
    ['every way; credit covers exactly the amount', {}, [1, 2, 3, 4]],
    [
      'credit one cent short stays listed but cannot be chosen',
      { availableCredit: new Decimal('99.99') },
      [-1, 2, 3, 4],
    ],
    [
      'no credit lines, no offered types, no second-bank account',
      { creditLines: 0, payTypeList: [], isYEuseCMB: false },
      [],
    ],
    ['a balance below the amount', { balanceUsable: false }, [1, 2, 3]],
    ['a fee: Alipay and WeChat only, whatever is offered', { isFee: true, payTypeList: [] }, [2, 3]],
  ])('%s', (_name, input, rows) => {
    expect(listed(input)).toEqual(rows);
  });

  // A null can come from either condition: credit of 1 against 100.00 leaves way 1 listed but not
  // choosable, while ways 2 and 4 are refused because their rows are not listed.
  it.each<[CashierWay, Partial<WayInput>, CashierWay | null]>([
    [1, {}, 1],
    [1, { availableCredit: new Decimal(1) }, null],
    [2, { payTypeList: ['WEIXIN'] }, null],
    [2, {}, 2],
    [4, { isYEuseCMB: false }, null],
  ])('way %s pays as %s', (way, input, paying) => {
    expect(payingWay(way, wayRows({ ...base, ...input }))).toBe(paying);
  });

  // Both conditions are needed for way 1: with 0 lines, even 500 available for 100 starts with way
  // 2.
  it.each([
    [1, '100', '100', 1],
    [1, '99.99', '100', 2],
    [0, '500', '100', 2],
  ])('%s credit lines with %s available for %s start with way %s', (lines, available, amount, way) => {
    expect(wayAfterCredit(lines, new Decimal(available), new Decimal(amount))).toBe(way);
  });
});

describe('the foreground check', () => {
  // Way and source decide together: "snpay" asks for the order status with way 3 but nothing with
  // way 2, while "cmb" asks with both. The last case repeats a pair that would query, to show that
  // a handled result suppresses it.
  it.each<[StartedPayment | null, boolean, string]>([
    [null, false, 'none'],
    [{ payWay: 2, source: 'unionpay' }, false, 'qmfPayResult'],
    [{ payWay: 3, source: 'unionpay' }, false, 'qmfPayResult'],
    [{ payWay: 3, source: 'snpay' }, false, 'orderStatus'],
    [{ payWay: 3, source: 'cmb' }, false, 'orderStatus'],
    [{ payWay: 2, source: 'cmb' }, false, 'orderStatus'],
    [{ payWay: 2, source: 'snpay' }, false, 'none'],
    [{ payWay: 3, source: 'snpay_h5mini' }, false, 'none'],
    [{ payWay: 3, source: 'own' }, false, 'none'],
    [{ payWay: 3, source: 'unionpay' }, true, 'none'],
  ])('started %j, handled %s: %s', (started, handled, check) => {
    expect(foregroundCheck(started, handled)).toBe(check);
  });

  // An unknown or absent status stays pending, so a payment still under way is not reported as
  // failed.
  it.each([
    ['SUCCESS', 'success'],
    ['FAILED', 'failed'],
    ['WAITING', 'pending'],
    [null, 'pending'],
  ])('UnionPay status %s is %s', (status, outcome) => {
    expect(qmfOutcome(status)).toBe(outcome);
  });

  // Unlike the UnionPay answer, this reading has no pending state: even a null status is a
  // failure.
  it.each([
    ['paid_for_send', 'success'],
    ['wait_for_pay', 'failed'],
    ['closed', 'failed'],
    [null, 'failed'],
  ])('order status %s after a partner payment is %s', (status, outcome) => {
    expect(orderOutcome(status)).toBe(outcome);
  });

  // An order may be paid at 0 but not below it. Decimal's text drops trailing zeros, which is why
  // "128.50" is expected as "128.5".
  it.each([
    [100, '100'],
    ['128.50', '128.5'],
    [0.01, '0.01'],
    [0, '0'],
    ['0.00', '0'],
    [-0.01, null],
    [-100, null],
    [-1, null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [Number.NaN, null],
  ])('the amount %j pays as %s', (v, expected) => {
    // The optional call gives undefined for a null amount, so the fallback restores null for toBe;
    // the text "0" is not nullish and passes through.
    expect(payableAmount(v)?.toString() ?? null).toBe(expected);
  });

  // With the fee flag set the lower bound is exclusive: 0.01 still pays, 0 does not.
  it.each([
    [298, '298'],
    [0.01, '0.01'],
    [0, null],
    [-1, null],
    [null, null],
  ])('a fee of %j pays as %s', (v, expected) => {
    expect(payableAmount(v, true)?.toString() ?? null).toBe(expected);
  });

  // Just two order types have a trade type of their own; null and an unlisted type such as
  // "exchange" fall back to "trade".
  it.each([
    [null, 'trade'],
    ['exchange', 'trade'],
    ['vip', 'member_fee'],
    ['express_fee', 'express_fee'],
  ])('order type %s pays as trade type %s', (orderType, tradeType) => {
    expect(tradeTypeOf(orderType)).toBe(tradeType);
  });
});
