/*
 * Covers the amount chooser from its wording to the freight fields it writes. The texts built by
 * amountTexts are passed into checkAmount, which returns either a Decimal or a message taken from
 * them, so the expected messages depend on the mode chosen. applyFreightOfChoice stands apart: it
 * changes a seller block in place, and each case builds a new one.
 */
import { describe, expect, it } from 'vitest';

import { Companylist } from '../../../model/settlement/submit-order-model';
import { amountTexts, applyFreightOfChoice, checkAmount, plainDecimal } from './amount-chooser';

const rebate = amountTexts(false, false);
const gold = amountTexts(false, true);

describe('amountTexts', () => {
  it.each([
    [
      true,
      false,
      ['平台返利金', '平台返利金', '最大可用返利金', '平台返抵扣', '超出最大可返利金额', '返利金额不可小于0'],
    ],
    [
      false,
      true,
      ['店铺换货金', '该店铺换货金：', '最大可用换货金', '店铺换货金抵扣', '超出最大可换货金额', '换货金额不可小于0'],
    ],
    [
      false,
      false,
      ['店铺返利金', '该店铺返利金：', '最大可用返利金', '店铺返利金抵扣', '超出最大可返利金额', '返利金额不可小于0'],
    ],
  ])('platform %s, exchange credit %s', (isPlatform, isGold, texts) => {
    const t = amountTexts(isPlatform, isGold);
    expect([t.title, t.balanceLabel, t.limitLabel, t.amountLabel, t.overAmount, t.lessThanZero]).toEqual(texts);
  });
});

describe('plainDecimal', () => {
  // A whole number gains one decimal zero, text is parsed first, and null reads as 0. The sum 0.1
  // + 0.2 keeps its binary floating-point tail, which shows that nothing is rounded here.
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [12.5, '12.5'],
    ['30', '30.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, '0.0'],
  ])('%s reads %s', (v, text) => {
    expect(plainDecimal(v)).toBe(text);
  });
});

describe('checkAmount', () => {
  // The columns are typed text, balance, most usable and outcome: a number means accepted, a text
  // is the message, and null is a silent rejection. With 60 typed, 50 in balance and 70 usable,
  // the balance alone rejects it. The below-zero text belongs to the branch without a most usable,
  // so -5 passes when 30 is given.
  it.each<[string, string, unknown, unknown, string | null | number]>([
    ['not a number', '', 50, 30, null],
    ['over the most usable', '40', 50, 30, '超出最大可返利金额'],
    ['over the balance (checked first)', '60', 50, 70, '超出最大可返利金额'],
    ['equal to the most usable', '30', 50, 30, 30],
    ['equal to the balance', '50', 50, null, 50],
    ['below 0 without a most usable', '-5', 50, null, '返利金额不可小于0'],
    ['below 0 with a most usable', '-5', 50, 30, -5],
    ['a missing balance counting as 0', '0.01', null, null, '超出最大可返利金额'],
    ['two decimals exactly at the limit', '29.99', '29.99', '29.99', 29.99],
  ])('%s', (_, text, balance, most, expected) => {
    const r = checkAmount(text, balance, most, rebate);
    // On a rejection `r.ok && …` yields false, which never equals the expected number, so the case
    // fails instead of throwing.
    if (typeof expected === 'number') expect(r.ok && r.value.toNumber()).toBe(expected);
    else expect(r).toEqual({ ok: false, message: expected });
  });

  it('words the exchange credit limits its own way', () => {
    expect(checkAmount('1', 0, null, gold)).toEqual({ ok: false, message: '超出最大可换货金额' });
    expect(checkAmount('-1', 5, null, gold)).toEqual({ ok: false, message: '换货金额不可小于0' });
  });
});

describe('applyFreightOfChoice', () => {
  // The preset "old" and 9 make an untouched block distinguishable from a cleared one; the case's
  // own fields are spread last and override them.
  const block = (m: Record<string, unknown>) => Companylist.fromJson({ freight_name: 'old', freight_money: 9, ...m });
  const options = [
    { freight_name: '顺丰', postage: 12, is_default: true },
    { freight_name: '中通', postage: 8, is_default: false },
  ];

  // Without options the prepaid loop has nothing to visit and the presets survive, whereas
  // to-collect clears both fields even though options are present.
  it.each([
    ['prepaid takes the chosen option', { postage_pay_type: 0, freight_list: options }, ['顺丰', 12]],
    ['prepaid without options keeps its fields', { postage_pay_type: 0 }, ['old', 9]],
    ['to-collect has no freight', { postage_pay_type: 1, freight_list: options }, ['', 0]],
  ])('%s', (_, m, fields) => {
    const b = block(m);
    applyFreightOfChoice(b);
    expect([b.freightName, b.freightMoney]).toEqual(fields);
  });
});
