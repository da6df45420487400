/*
 * Checks that typed bounds become a range only when both are whole numbers and the lower is below
 * the upper, and which SKU texts then fall inside it.
 */
import { inRange, readRange } from './range-filter';

describe('the bounds of the range filter', () => {
  it.each([
    ['0', '300', { lower: 0, upper: 300 }],
    ['', '300', { lower: 0, upper: 300 }],
    [' 325 ', '600', { lower: 325, upper: 600 }],
    ['300', '300', null],
    ['600', '325', null],
    ['0', '', null],
    ['', '', null],
    ['1.5', '300', null],
    ['0', '3e2', null],
    ['abc', '300', null],
    ['0', '三百', null],
  ])('lower %o and upper %o ask for %o', (lower, upper, range) => expect(readRange(lower, upper)).toEqual(range));

  // 300.5 lies between the bounds but is refused, because a text that is not a whole number
  // matches nothing.
  it.each([
    ['0', true],
    ['300', true],
    ['325', true],
    ['600', true],
    ['625', false],
    ['-25', false],
    ['300.5', false],
    ['-2.25', false],
    ['', false],
    [null, false],
    ['黑色', false],
  ])('the value %o lies in 0–600: %s', (value, yes) => expect(inRange({ lower: 0, upper: 600 }, value)).toBe(yes));
});
