import { str, strOrNull } from './reader';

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
    expect(strOrNull(v)).toBe(textOrNull);
  });

  it('gives the fallback for a value that is not text', () => {
    expect(str(null, 'null')).toBe('null');
    expect(str('x', 'null')).toBe('x');
  });
});
