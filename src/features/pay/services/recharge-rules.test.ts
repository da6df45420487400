/*
 * Checks the recharge rules as plain functions, then two helpers for the typed amount: the parser
 * exported by the recharge page and the unit label from QOVMoney. The rule tables go from the
 * listed rows, through the selection allowed to pay, to the query made on return and the reading
 * of its answer.
 */
import { describe, expect, it } from 'vitest';

import { QOVMoney } from '../../../ui/format/qov-money';
import { rechargeAmount } from '../pages/recharge-page';
import {
  rechargeForegroundCheck,
  rechargePayingWay,
  rechargeRows,
  type StartedRecharge,
  suningOutcome,
} from './recharge-rules';

describe('the recharge payment page', () => {
  // Offline transfer depends on the account status alone, not on the offered types, so "CHECKING"
  // leaves "xx" out.
  it.each<[string[], string | null, string[]]>([
    [['ALIPAY', 'WEIXIN'], 'SUCCEEDED', ['ali', 'wx', 'xx']],
    [['WEIXIN'], 'CHECKING', ['wx']],
    [[], null, []],
  ])('types %j with the funds account %s list %j', (types, status, rows) => {
    expect(rechargeRows(types, status)).toEqual(rows);
  });

  // A selection can exist before any row is listed, so the empty list must yield null rather than
  // start a payment.
  it('pays only by a listed selection: "ali" before the configuration starts nothing', () => {
    expect(rechargePayingWay('ali', [])).toBeNull();
    expect(rechargePayingWay('ali', ['ali', 'wx'])).toBe('ali');
    expect(rechargePayingWay('xx', ['ali'])).toBeNull();
  });

  // "unionpay" is queried for both ways, "snpay" just for WeChat; a similar source name such as
  // "snpay_h5mini" does not match.
  it.each<[StartedRecharge | null, string]>([
    [null, 'none'],
    [{ way: 'ali', source: 'unionpay' }, 'qmfPayResult'],
    [{ way: 'wx', source: 'unionpay' }, 'qmfPayResult'],
    [{ way: 'wx', source: 'snpay' }, 'suningResult'],
    [{ way: 'wx', source: 'snpay_h5mini' }, 'none'],
    [{ way: 'ali', source: 'own' }, 'none'],
  ])('started %j checks by %s', (started, check) => {
    expect(rechargeForegroundCheck(started)).toBe(check);
  });

  it.each([
    ['S', 'success'],
    ['F', 'failed'],
    ['N', 'pending'],
    [undefined, 'pending'],
  ])('Suning result %s is %s', (r, outcome) => {
    expect(suningOutcome(r)).toBe(outcome);
  });
});

describe('the recharge amount', () => {
  // Zero in any spelling counts as no amount, while a half-typed "5." already reads as 5.
  it.each([
    ['', null],
    ['0', null],
    ['0.0', null],
    ['0.00', null],
    ['5.', '5'],
    ['100', '100'],
    ['12345.6', '12345.6'],
  ])('"%s" gives %s', (text, amount) => {
    expect(rechargeAmount(text)?.toString() ?? null).toBe(amount);
  });

  // The unit names the place of the leading integer digit, ignoring decimals: "12345.6" has five
  // integer digits and gives "万". Sixteen digits still have a unit, seventeen give the empty text.
  it.each([
    ['', ''],
    ['5', '元'],
    ['100', '佰'],
    ['12345.6', '万'],
    ['1234567890123456', '仟万亿'],
    ['12345678901234567', ''],
  ])('the unit of "%s" is "%s"', (text, unit) => {
    expect(new QOVMoney().getUnit(text)).toBe(unit);
  });
});
