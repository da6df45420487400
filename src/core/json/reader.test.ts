/*
 * Pins how the text readers treat each kind of value: `str` and `strOrNull` reject maps and lists,
 * while `textOf` and `textOrNull` write them as JSON.
 */
import { filled, str, strOrNull, textOf, textOrNull } from './reader';

describe('the text reader', () => {
  it.each([
    ['abc', 'abc', 'abc'],
    ['', '', ''],
    [' 1 ', ' 1 ', ' 1 '],
    [12, '12', '12'],
    [-0.5, '-0.5', '-0.5'],
    [true, 'true', null],
    [null, '', null],
    [undefined, '', null],
    [Number.NaN, '', null],
    [{ a: 1 }, '', null],
    [['a'], '', null],
  ])('%j reads as %j (or %j where none counts)', (v, text, textOrNull) => {
    expect(str(v)).toBe(text);
    // `textOrNull` is the row's third column here, hiding the imported function; `true` gives null
    // because `strOrNull` takes no booleans.
    expect(strOrNull(v)).toBe(textOrNull);
  });

  it('gives the fallback for a value that is not text', () => {
    expect(str(null, 'null')).toBe('null');
    expect(str('x', 'null')).toBe('x');
  });
});

describe('the text form of a kept value', () => {
  it.each([
    ['abc', 'abc', 'abc', true],
    ['', '', '', false],
    [12, '12', '12', false],
    [false, 'false', 'false', false],
    [{ a: 1 }, '{"a":1}', '{"a":1}', false],
    [[1, 'b'], '[1,"b"]', '[1,"b"]', false],
    [null, '', null, false],
    [undefined, '', null, false],
  ])('%j reads %j, or %j where absent is none; filled text: %j', (v, text, orNull, isFilled) => {
    expect(textOf(v)).toBe(text);
    expect(textOrNull(v)).toBe(orNull);
    // The type counts as well as the content: 12 has the text form '12' yet is not filled.
    expect(filled(v)).toBe(isFilled);
  });
});
