/*
 * Holds the digit-based rounding to fixed examples and to the decimal library, which serves here
 * as an independent reference. Values arrive as texts, floats and decimal objects, and each form
 * must end in the same kind of text. The later cases cover what is refused, what counts as empty,
 * and rounding to no decimals at all.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import { amountDigits, digitsText, roundedDigits, toFixed2, twoDecimalText } from './two-decimals';

/** The decimal library's own two-decimal text (half away from zero), the reference the digits must match. */
function reference(value: string | number): string {
  const r = new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // Zero is written without a sign here because roundedDigits drops the sign of an amount that
  // rounds to zero.
  return r.isZero() ? '0.00' : r.toFixed(2);
}

describe('two-decimal texts from the digits', () => {
  it.each([
    ['1.005', '1.01'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
    ['-2.675', '-2.68'],
    ['0.004', '0.00'],
    ['-0.004', '0.00'],
    ['-0.005', '-0.01'],
    ['9.995', '10.00'],
    ['999.999', '1000.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['+3', '3.00'],
    ['007.10', '7.10'],
    ['1e3', '1000.00'],
    ['1.2345e2', '123.45'],
    ['1.23555e2', '123.56'],
    ['5e-3', '0.01'],
    ['4.9e-3', '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    [0.1 + 0.2, '0.30'],
    [-0, '0.00'],
    ['  12.5 ', '12.50'],
  ])('%j is written "%s"', (value, text) => {
    // An exponent moves the point before rounding: 1.23555e2 becomes 123.555 and gives 123.56,
    // while 4.9e-3 becomes 0.0049 and gives 0.00.
    expect(toFixed2(value)).toBe(text);
  });

  it('agrees with the decimal library on many amounts', () => {
    const values: Array<string | number> = [];
    // The text values all end in 05 after one decimal, so each is an exact tie at the third place,
    // such as -2000.005, which must give -2000.01.
    for (let i = -2000; i <= 2000; i += 7) values.push(i / 1000, (i * 1.5) / 1000, `${i}.${Math.abs(i) % 10}05`);
    for (let k = 0; k < 200; k++) values.push(Math.round(Math.sin(k) * 1e6) / 1e4, Math.cos(k) * 10 ** (k % 12));
    for (const v of values) expect(toFixed2(v), String(v)).toBe(reference(v));
  });

  it('writes decimal values by their own text', () => {
    expect(toFixed2(new Decimal('12.345'))).toBe('12.35');
    expect(toFixed2(new Decimal('1e-9'))).toBe('0.00');
    expect(twoDecimalText(new Decimal('0.125'))).toBe('0.13');
  });

  it.each([['abc'], ['1a'], [''], ['1e'], ['--1'], [Number.NaN], [Number.POSITIVE_INFINITY], [{}]])(
    '%j is refused',
    (value) => {
      // The empty text is refused here, whereas twoDecimalText answers it with an empty text
      // before toFixed2 is reached.
      expect(() => toFixed2(value as string)).toThrow(/FormatException/);
    },
  );

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
    [[], ''],
    [{}, ''],
    [new Map(), ''],
    [12, '12.00'],
    ['0.015', '0.02'],
  ])('twoDecimalText(%j) is "%s"', (value, text) => {
    // An empty Map is recognised by its size, since Object.keys finds no entries in a Map, even a
    // filled one.
    expect(twoDecimalText(value)).toBe(text);
  });

  it('rounds to any number of places', () => {
    const a = amountDigits('-1234.5')!;
    expect(digitsText(roundedDigits(a, 0))).toBe('-1235');
    expect(digitsText(roundedDigits(amountDigits('0.4')!, 0))).toBe('0');
  });
});
