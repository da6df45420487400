/*
 * Checks the formatting helpers mostly as tables of input and expected result: colours, screen
 * scaling, dates, remaining time, and the list and map look-ups. Most are pure functions; the
 * screen helper also depends on the window size, which its tests read or replace. Dates are built
 * from local parts, because the helpers work in local time, so the expected texts hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest';

import {
  dateText,
  dateTimeText,
  dateTimeToMills,
  DateTimeUtil,
  getDateOffset,
  millsToDateTime,
  QOVTime,
} from './date-time-util';
import { ListUtils, MapUtils } from './list-utils';
import { QOVHexColor, toCssColor } from './qov-hex-color';
import { designPx, QOVScreenUtil } from './qov-screen-util';

describe('QOVHexColor', () => {
  // Six digits get FF put in front as alpha, eight are taken as they stand, and a text that is not
  // hexadecimal gives 0.
  it.each([
    ['3C97F1', 0xff3c97f1],
    ['#3c97f1', 0xff3c97f1],
    ['d1d8de', 0xffd1d8de],
    ['80000000', 0x80000000],
    ['zz', 0],
  ])('%s gives %s', (input, expected) => {
    expect(QOVHexColor(input)).toBe(expected);
  });

  it('writes ARGB numbers as CSS', () => {
    expect(toCssColor(0xff4da8f8)).toBe('rgb(77, 168, 248)');
    // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
    expect(toCssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
    expect(toCssColor('#fff')).toBe('#fff');
  });
});

describe('QOVScreenUtil', () => {
  it('scales design sizes by the current screen', () => {
    const util = new QOVScreenUtil();
    const w = window.innerWidth;
    const h = window.innerHeight;
    expect(util.setWidth(375)).toBeCloseTo(w);
    expect(util.setHeight(812)).toBeCloseTo(h);
    expect(designPx(37.5)).toBe('10vw');
  });

  it('reads the window size once, and again after a resize', () => {
    let width = 400;
    let reads = 0;
    const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    // The getter counts its reads, which shows whether the size is taken from the window again or
    // from the kept value.
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads++;
        return width;
      },
    });
    try {
      // Makes the helper forget a size kept from an earlier test, so that counting starts fresh.
      window.dispatchEvent(new Event('resize'));
      const util = new QOVScreenUtil();
      // At a width of 400, 75 of the 375 design units give 75 × 400 / 375 = 80, and three calls
      // share one read.
      expect([util.setWidth(375), util.setWidth(375), util.setWidth(75)]).toEqual([400, 400, 80]);
      expect(reads).toBe(1);
      width = 300;
      window.dispatchEvent(new Event('resize'));
      expect(util.setWidth(375)).toBe(300);
      expect(reads).toBe(2);
    } finally {
      // Puts the real width back, and the resize makes the helper drop the 300 it still holds.
      if (own) Object.defineProperty(window, 'innerWidth', own);
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('dates', () => {
  it.each([
    [new Date(2024, 0, 5, 7, 8, 9).getTime(), '2024-01-05 07:08:09', '2024-01-05'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    [Number.NaN, '-', '-'],
  ])('the time stamp %j reads %j and the date %j', (ms, time, date) => {
    expect(dateTimeText(ms, '-')).toBe(time);
    expect(dateText(ms, '-')).toBe(date);
  });

  const now = new Date(2024, 4, 10, 15, 0, 0);

  // Calendar days count, not spans of 24 hours: 23:59 on the 11th is almost 33 hours after now and
  // still "明天". A past day has a negative offset and falls through to the plain date.
  it.each([
    [new Date(2024, 4, 10, 0, 1), '今天'],
    [new Date(2024, 4, 11, 23, 59), '明天'],
    [new Date(2024, 4, 12, 8, 0), '后天'],
    [new Date(2024, 4, 13, 8, 0), '2024-05-13'],
    [new Date(2024, 4, 9, 23, 59), '2024-05-09'],
  ])('getDateOffset(%s)', (date, expected) => {
    expect(getDateOffset(date, now)).toBe(expected);
  });

  it('copyWith ends the chosen hour', () => {
    const d = new Date(2024, 4, 10, 10, 20, 30, 123);
    expect(DateTimeUtil.copyWith(d)).toEqual(new Date(2024, 4, 10, 10, 59, 59, 123));
    expect(DateTimeUtil.copyWith(d, { hour: 23, millisecond: 0 })).toEqual(new Date(2024, 4, 10, 23, 59, 59, 0));
  });

  it('converts milliseconds and dates', () => {
    expect(millsToDateTime(null)).toBeNull();
    // One millisecond past the largest distance from the epoch that a Date can hold.
    expect(millsToDateTime(8_640_000_000_000_001)).toBeNull();
    expect(millsToDateTime(1000)?.getTime()).toBe(1000);
    expect(dateTimeToMills(undefined)).toBeNull();
    expect(dateTimeToMills(new Date(1234))).toBe(1234);
  });

  // 90 061 000 is 86 400 000 + 3 600 000 + 60 000 + 1000, one of each unit. Only leading zero
  // units are dropped, so a full day keeps its zeros, and 999 ms has no whole second to show.
  it.each([
    [90_061_000, '1天1小时1分1秒'],
    [86_400_000, '1天0小时0分0秒'],
    [86_399_000, '23小时59分59秒'],
    [3_600_000, '1小时0分0秒'],
    [65_000, '1分5秒'],
    [59_000, '59秒'],
    [999, ''],
    [0, ''],
    [-5, ''],
  ])('getRemainingTime(%s) is "%s"', (ms, expected) => {
    expect(QOVTime.getRemainingTime(ms)).toBe(expected);
  });
});

describe('ListUtils and MapUtils', () => {
  it('give undefined instead of failing', () => {
    expect(ListUtils.safeElementAt([1, 2], 5)).toBeUndefined();
    expect(ListUtils.safeElementAt([1, 2], 1)).toBe(2);
    expect(ListUtils.safeFirstWhere([1, 2, 3], (n) => n > 1)).toBe(2);
    expect(
      ListUtils.safeFirstWhere([1], () => {
        throw new Error('x');
      }),
    ).toBeUndefined();
    // Both 2 and 3 pass the test, so there is no single match.
    expect(ListUtils.safeSingleWhere([1, 2, 3], (n) => n > 1)).toBeUndefined();
    expect(ListUtils.safeSingleWhere([1, 2, 3], (n) => n > 2)).toBe(3);
    expect(ListUtils.safeSingleWhere([1, 2, 3], (n) => n > 3)).toBeUndefined();
  });

  it('compares maps plainly', () => {
    expect(MapUtils.equal({ a: 1, b: 'x' }, { b: 'x', a: 1 })).toBe(true);
    expect(MapUtils.equal({ a: 1 }, { a: 1, b: 2 })).toBe(false);
    // Sizes match and both values read as undefined, so only the check that the key exists tells
    // these apart.
    expect(MapUtils.equal({ a: 1, b: undefined }, { a: 1, c: undefined })).toBe(false);
    // Values are compared with ===, so two separate arrays differ even with the same content.
    expect(MapUtils.equal({ a: [1] }, { a: [1] })).toBe(false);
    expect(MapUtils.equal(new Map([[1, 'a']]), new Map([[1, 'a']]))).toBe(true);
  });
});
