/*
 * Checks that each amount or edit passed to the formatters comes back as the new value, the old
 * value or a filtered or shortened one. The formatters are called directly with plain editing
 * values, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';

import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './input-formatter';
import { PrecisionLimitFormatter } from './precision-limit-formatter';
import { valueAtEnd } from './text-controller';

const formatter = new PrecisionLimitFormatter(2);
/**
 * No case below uses this text, so getting "7" back can only mean the edit was refused.
 */
const OLD = '7';

describe('PrecisionLimitFormatter with 2 decimals', () => {
  it.each([
    ['12.34', true],
    ['12.345', false],
    ['1.2.3', false],
    ['.5', true],
    ['0.', true],
    ['.', false],
    ['00', false],
    ['001', false],
    ['05', true],
    ['00.5', true],
    ['0.05', true],
    ['abc', false],
    // Only digits and the point: a pasted "1a", signs and spaces are refused.
    ['1a', false],
    ['-1', false],
    ['1 2', false],
    ['１２', false],
  ])('"%s" accepted: %s', (text, accepted) => {
    const result = formatter.formatEditUpdate(valueAtEnd(OLD), valueAtEnd(text));
    expect(result.text).toBe(accepted ? text : OLD);
  });

  it('accepts an empty text as empty', () => {
    expect(formatter.formatEditUpdate(valueAtEnd('12'), valueAtEnd('')).text).toBe('');
  });
});

describe('input formatters', () => {
  it('digitsOnly keeps digits and moves the caret with them', () => {
    // The caret sits after "1a"; filtering that prefix leaves "1", so it moves from 2 to 1.
    const r = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(valueAtEnd('1'), {
      text: '1a2',
      selectionStart: 2,
      selectionEnd: 2,
    });
    expect(r).toEqual({ text: '12', selectionStart: 1, selectionEnd: 1 });
  });

  it('length limiting keeps the old value for a too long edit', () => {
    const f = LengthLimitingTextInputFormatter(3);
    expect(f.formatEditUpdate(valueAtEnd('123'), valueAtEnd('1234')).text).toBe('123');
    // The old text has five characters and does not fit either, so the new text is cut to its
    // first three.
    expect(f.formatEditUpdate(valueAtEnd('12345'), valueAtEnd('123456')).text).toBe('123');
  });
});
