/*
 * Checks the stored period text in both directions, and the more lenient reading of a date typed
 * by hand. Periods are split at "-" and each side is read alone, so one side can fail while the
 * other survives; typed dates get a second try after zero-filling.
 */
import { describe, expect, it } from 'vitest';

import { addZero, displayLongDate, formatDate, parseDate, parseLongDate, toLongDate } from './long-date';

const ymd = (d: Date | null): string | null => (d ? formatDate(d, '-') : null);

describe('stored validity periods', () => {
  // Dashed dates cannot be stored in a period: '2030-12-12-2040-12-12' splits so that the sides
  // are '2030' and '12', and neither is a date.
  it.each([
    ['19801212-20301212', '1980.12.12-2030.12.12'],
    ['19801212-29991231', '1980.12.12-2999.12.31'],
    ['19801212-长期', '1980.12.12-长期'],
    ['起始-20301212', '起始-2030.12.12'],
    ['甲-乙', null],
    ['2030-12-12-2040-12-12', null],
    ['19801212', null],
    ['', null],
    [null, null],
    ['19801332-20300230', null],
  ])('displays %j as %j', (value, shown) => {
    expect(displayLongDate(value)).toBe(shown);
  });

  it.each([
    [null, [null, null]],
    ['', [null, null]],
    ['19801212-20301212', ['1980-12-12', '2030-12-12']],
    ['2030-12-12-2040-12-12', [null, null]],
    ['19801212-', ['1980-12-12', null]],
  ])('reads %j into its two sides', (value, sides) => {
    expect(parseLongDate(value).map(ymd)).toEqual(sides);
  });

  it('writes two dates, one side or none', () => {
    // Months count from zero in `Date`, so 11 is December and 0 is January.
    const a = new Date(1980, 11, 12);
    const b = new Date(2030, 0, 5);
    expect(toLongDate(a, b)).toBe('19801212-20300105');
    expect(toLongDate(a, null)).toBe('19801212-');
    expect(toLongDate(null, b)).toBe('-20300105');
    expect(toLongDate(null, null)).toBeNull();
  });

  // '2030-1-' has three parts but fills to '2030-01-0', which fails the two-digit day.
  it.each([
    ['20301212', '2030-12-12'],
    ['2030-12-12', '2030-12-12'],
    ['2030-1-5', '2030-01-05'],
    ['2030-1-', null],
    ['2030', null],
    ['203012', null],
    ['', null],
    ['2030-13-01', null],
    ['2030-02-30', null],
    ['20300230', null],
    ['2030-1212', null],
    ['2024-13', null],
  ])('reads the typed date %j as %j', (text, read) => {
    expect(ymd(parseDate(text))).toBe(read);
  });

  it('fills month and day but never the year', () => {
    // The fourth part is dropped.
    expect(addZero('2030-1-5-9')).toBe('2030-01-05');
    expect(addZero('30--')).toBe('30-0-0');
    expect(addZero('2030-1')).toBeNull();
    expect(addZero('')).toBeNull();
  });
});
