/*
 * Runs tables of wire values through the decimal and whole-number readers, pinning which are
 * accepted and that a rejected one gives null, or 0 from `decimalOrZero`.
 */
import { decimalOrNull, decimalOrZero, wholeOrNull } from './decimal-of';

describe('the decimal reader', () => {
  it.each([
    [12, '12'],
    [0.1, '0.1'],
    [-3.5, '-3.5'],
    ['12.30', '12.3'],
    [' 7 ', '7'],
    ['+2', '2'],
    ['-0.50', '-0.5'],
    ['.5', '0.5'],
    ['3.', '3'],
    ['0.1000000000000000055511', '0.1000000000000000055511'],
  ])('%j reads as %s', (v, expected) => {
    // Compared as text, since `toBe` on two Decimal objects would compare identity; a null result
    // becomes undefined here and fails the row.
    expect(decimalOrNull(v)?.toString()).toBe(expected);
    expect(decimalOrZero(v).toString()).toBe(expected);
  });

  it.each([
    [''],
    ['  '],
    ['abc'],
    ['12abc'],
    ['1,000'],
    ['NaN'],
    ['Infinity'],
    ['0x1F'],
    ['1e3'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [null],
    [undefined],
    [{}],
    [[1]],
  ])('%j is no decimal (0 by decimalOrZero)', (v) => {
    expect(decimalOrNull(v)).toBeNull();
    expect(decimalOrZero(v).toString()).toBe('0');
  });

  // With plain numbers, 0.1 + 0.2 gives 0.30000000000000004.
  it('sums exactly where binary floats do not', () => {
    expect(decimalOrZero('0.1').plus(decimalOrZero(0.2)).toString()).toBe('0.3');
  });
});

describe('the whole-number reader', () => {
  it.each([
    [6, 6],
    ['6', 6],
    [' 6 ', 6],
    ['10.0', null],
    [10.0, 10],
    ['007', 7],
    ['-2', -2],
    ['+3', 3],
    ['6.5', null],
    [6.5, null],
    ['', null],
    ['six', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (v, expected) => {
    // The text '10.0' fails the digits-only pattern, while the number 10.0 is simply 10 and
    // passes.
    expect(wholeOrNull(v)).toBe(expected);
  });
});
