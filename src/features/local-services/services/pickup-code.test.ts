/*
 * Covers the path of a pickup code: taken from a scan or cleaned up while typed, then the button
 * and stamp shown for the order it finds.
 */
import { describe, expect, it } from 'vitest';

import { HXCodeModel } from '../../../model/oto/hx-code-model';
import { codeFromScan, keepCodeCharacters, mainActionOf, stampOf } from './pickup-code';

describe('the code a scanned text carries', () => {
  // The URL form keeps whatever stands between the first marker and the next one, hence
  // 'AB12CD34&from=app' and the trailing space in 'AB12 '. An empty rest gives '', not null. The
  // text form needs a closing ";".
  it.each([
    ['https://m.example.cn/pick?verificationCode=AB12CD34', 'AB12CD34'],
    ['https://m.example.cn/pick?verificationCode=AB12CD34&from=app', 'AB12CD34&from=app'],
    ['a verificationCode=AB12 verificationCode=ZZ', 'AB12 '],
    ['https://m.example.cn/pick?verificationCode=', ''],
    ['c:;p:AB12CD34;x', 'AB12CD34'],
    ['head c:;p:AB12CD34;', 'AB12CD34'],
    ['c:;p:AB12CD34', null],
    ['AB12CD34', null],
    ['', null],
  ])('%j gives %j', (text, code) => {
    expect(codeFromScan(text)).toBe(code);
  });
});

describe('what the code field keeps of an edit', () => {
  // Stripping comes before cutting: 'AB 12-CD_34' has 11 characters, and cut to eight first it
  // would keep only 'AB12CD'.
  it.each([
    ['ab12CD34', 'ab12CD34'],
    ['AB 12-CD_34', 'AB12CD34'],
    ['AB提货12', 'AB12'],
    ['ＡＢ12', '12'],
    ['AB12CD34E', 'AB12CD34'],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepCodeCharacters(typed)).toBe(kept);
  });
});

describe('the card of a found order', () => {
  // A null status builds an order with an empty list of lines, not one without a list.
  const order = (status: string | null) =>
    HXCodeModel.fromJson({
      order_id: 1,
      verificationquerydetailresponsedtos: status === null ? [] : [{ product_status: status }],
    });

  it.each([
    ['VALID', 'consume', null],
    ['CONSUME', 'home', 'tihuochenggong'],
    ['INVALID', 'home', 'tihuoshibai'],
    ['CANCEL', 'home', 'tihuoshibai'],
  ])('a first line %s gives the main action %s and the stamp %s', (status, action, stamp) => {
    expect(mainActionOf(order(status))).toBe(action);
    expect(stampOf(status)).toBe(stamp);
  });

  it('without an order or goods lines the main button goes back home', () => {
    expect(mainActionOf(null)).toBe('home');
    expect(mainActionOf(order(null))).toBe('home');
  });
});
