/*
 * Pins the exact output of the funds rules, mostly through tables of input and expected result.
 * The functions are pure, so the cases share no state and need no setup or order. Spaces inside
 * the expected masks are part of the result.
 */
import { describe, expect, it } from 'vitest';

import {
  allWithdrawalText,
  cmbBalances,
  hideNumber,
  maskCardNumber,
  moneyText,
  payPasswordRefusal,
  rechargeAmountOf,
  withdrawalUnit,
} from './funds-rules';

describe('the second bank balances', () => {
  it('are exact decimals; missing keys count as 0', () => {
    const b = cmbBalances({
      merchant_available_over: 0.3,
      unaccounted_merchant_money: 0.1,
      recharge_not_line_payment: 0.2,
    });
    // Spendable is 0.3 - 0.1 = 0.2, pending is 0.1 + 0.2 = 0.3, and the whole is 0.2 + 0.3 = 0.5.
    // Binary floating point would give 0.30000000000000004 for the pending sum, which the text
    // comparison would catch.
    expect([b.kxf.toFixed(), b.drz.toFixed(), b.xzh.toFixed()]).toEqual(['0.2', '0.3', '0.5']);
    const none = cmbBalances(null);
    expect([none.kxf.toFixed(), none.drz.toFixed(), none.xzh.toFixed()]).toEqual(['0', '0', '0']);
  });

  it.each([
    [1234.5, {}, '1,234.50'],
    [null, {}, '0.00'],
    [0, {}, ''],
    [0, { returnZero: true }, '0.00'],
    ['18500', {}, '18,500.00'],
  ])('amount %j %j reads %j', (v, options, text) => {
    expect(moneyText(v, options)).toBe(text);
  });
});

describe('masks', () => {
  // The row "123" is under 8 characters, so only its start is shown and the tail stays empty;
  // otherwise the same digits would appear twice.
  it.each([
    ['6214830012345678901', '6214  ****  ****  901'],
    ['755912345610808', '7559  ****  ****  808'],
    ['', ''],
    [null, ''],
    ['123', '123  ****  ****  '],
  ])('the bank account page shows %j as %j', (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked);
  });

  it.each([
    ['6214830012345678901', '6214 ****  **** 8901'],
    ['', ''],
    ['12345', '1234 ****  **** '],
  ])('the withdrawal page shows %j as %j', (number, masked) => {
    expect(hideNumber(number)).toBe(masked);
  });
});

describe('typed amounts', () => {
  // "1e3" is refused by the pattern although Number would read it as 1000, and " 12 " passes
  // because it is trimmed first.
  it.each([
    ['100', 100],
    ['100.5', 100.5],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    [' 12 ', 12],
  ])('recharge %j sends %j', (text, amount) => {
    expect(rechargeAmountOf(text)).toBe(amount);
  });

  it.each([
    ['5', '元'],
    ['12', '拾'],
    ['123456', '拾万'],
    ['123456.78', '拾万'],
    ['', ''],
  ])('withdrawal %j hints %j', (text, unit) => {
    expect(withdrawalUnit(text)).toBe(unit);
  });

  it.each([
    [1200, '1200.0'],
    [18500.5, '18500.5'],
    [null, '0'],
  ])('"全部提现" of %j writes %j', (available, text) => {
    expect(allWithdrawalText(available)).toBe(text);
  });
});

describe('a new pay password', () => {
  // The rows follow the order of the checks: "246810" with an empty confirmation asks for one
  // before any mismatch is reported.
  it.each([
    ['', '', '请输入支付密码'],
    ['12345', '12345', '请输入6位数字支付密码'],
    ['123456', '123456', '支付密码过于简单'],
    ['111111', '111111', '支付密码过于简单'],
    ['246810', '', '请输入确认密码'],
    ['246810', '246811', '两次密码输入不一致'],
    ['000000', '000000', null],
  ])('%j / %j is refused with %j', (first, confirm, message) => {
    expect(payPasswordRefusal(first, confirm)).toBe(message);
  });
});
