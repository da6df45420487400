/*
 * Checks the money texts through tables of input and expected output, all run against one shared
 * formatter, which keeps no state between calls. Grouped texts come first, then the digit split
 * with the magnitude words built on it, then the plain two-decimal texts. Many rows sit on a
 * boundary: a carry that adds a digit, a sign lost on zero, the longest integer part accepted.
 */
import { describe, expect, it } from 'vitest';

import { toFixed2, twoDecimalText } from './decimal-text';
import { easyMoneyFormater, QOVMoney } from './qov-money';

const money = new QOVMoney();

describe('QOVMoney.format', () => {
  it.each([
    ['12.5', '12.50'],
    ['0.1', '0.10'],
    ['999.5', '999.50'],
    ['999.99', '999.99'],
    ['1000', '1,000.00'],
    ['1234.5', '1,234.50'],
    ['1234567.891', '1,234,567.89'],
    ['0.125', '0.13'],
    ['2.999', '3.00'],
    // Rounded as a decimal, half away from zero: no binary-float loss.
    ['1.005', '1.01'],
    ['-1.005', '-1.01'],
    // The grouping is chosen after rounding, on the absolute value.
    ['999.999', '1,000.00'],
    ['-1234.5', '-1,234.50'],
    ['-0.001', '0.00'],
    ['0.00', '0.00'],
    ['123456789012345.675', '123,456,789,012,345.68'],
  ])('%s gives %s', (input, expected) => {
    // Rounding carries before the commas go in: 999.999 keeps the digits 99999, the next 9 raises
    // them to 100000, and the integer part 1000 is then grouped as 1,000. "0.00" is not one of the
    // texts treated as empty, so unlike "0" it is written out even without returnZero.
    expect(money.format(input)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['null', ''],
    ['0', ''],
    ['abc', ''],
  ])('%s gives "%s" without returnZero and "0.00" with it', (input, expected) => {
    expect(money.format(input)).toBe(expected);
    expect(money.format(input, { returnZero: true })).toBe('0.00');
  });
});

describe('QOVMoney digit split and units', () => {
  it.each([
    ['5', '元'],
    ['12.5', '拾'],
    ['12345', '万'],
    ['123456', '拾万'],
    ['1,234,567.00', '佰万'],
    ['100000000', '亿'],
    ['1234567890123456', '仟万亿'],
    ['12345678901234567', ''],
    ['', ''],
    ['0', '元'],
    ['0.00', '元'],
    ['.5', '元'],
    ['1a', ''],
  ])('getUnit(%s) is "%s"', (input, unit) => {
    // The word is picked by counting integer digits after the commas are dropped: 1,234,567.00 has
    // seven, so index 6. "1a" makes the digit split throw, which getUnit turns into the empty
    // text.
    expect(money.getUnit(input)).toBe(unit);
  });

  it('disposal splits integer and decimal digits', () => {
    expect(money.disposal('0')).toBe('零元');
    expect(money.disposal('0.00')).toBe('零元');
    expect(money.disposal('1,234.05')).toEqual({ integers: [1, 2, 3, 4], isWan: false, decimals: [0, 5] });
    expect(money.disposal('.5')).toEqual({ integers: [], isWan: false, decimals: [5] });
    expect(money.disposal('12345')).toEqual({ integers: [1, 2, 3, 4, 5], isWan: true, decimals: [] });
    // With 17 digits the input itself comes back as a string, so a caller must tell it apart from
    // the zero text, which is a string too.
    expect(money.disposal('12345678901234567')).toBe('12345678901234567');
  });

  it.each([
    ['1234', false],
    ['12345', true],
    ['00001234', false],
    ['100000000', false],
    ['100010000', true],
  ])('isWanYuan(%s) is %s', (input, expected) => {
    // Just the four digits before the last four count: 100010000 has 0001 there and passes, while
    // 100000000 has 0000 and does not, although it is larger.
    expect(money.isWanYuan(input)).toBe(expected);
  });

  it('toIntArray refuses non-digits', () => {
    expect(money.toIntArray('0907')).toEqual([0, 9, 0, 7]);
    expect(() => money.toIntArray('1-2')).toThrow();
  });
});

describe('two-decimal texts', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.50'],
    [0.25, '0.25'],
    [1.005, '1.01'],
  ])('easyMoneyFormater(%s) is %s', (input, expected) => {
    expect(easyMoneyFormater(input)).toBe(expected);
  });

  it.each([
    [3, '3.00'],
    ['3.456', '3.46'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
    [[], ''],
    [{}, ''],
  ])('twoDecimalText(%j) is "%s"', (input, expected) => {
    expect(twoDecimalText(input)).toBe(expected);
  });

  it('refuses texts that are not numbers', () => {
    expect(() => twoDecimalText('abc')).toThrow(/FormatException/);
    // The whole text has to be numeric; a leading digit does not make "1a" count as 1.
    expect(() => toFixed2('1a')).toThrow(/FormatException/);
  });
});
