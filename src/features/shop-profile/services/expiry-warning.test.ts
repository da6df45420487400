/*
 * Pins the expiry rules against a fixed clock, so results do not depend on the day the suite runs.
 * One table feeds stored periods through a 60-day warning window and compares the whole result,
 * message included. A separate case checks which period the medical warning picks.
 */
import { describe, expect, it } from 'vitest';

import { formatDate } from '../../../model/shop-profile/long-date';
import { expiryWarning, medicalWarningPeriod } from './expiry-warning';

const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Day overflow rolls into later months: 15 + 61 gives 15 August, whose 23:00 less 60 days is 16
 * June 23:00, still after NOW, hence no warning.
 */
const day = (offset: number) => formatDate(new Date(2026, 5, 15 + offset), '');
const warn = (period: string | null) => expiryWarning(period, 60, '将于¥过期', '已过期，请及时更换！', NOW);

describe('expiry warning', () => {
  it.each([
    ['ending in 61 days', `20200101-${day(61)}`, null],
    [
      'ending in 59 days',
      `20200101-${day(59)}`,
      { expired: false, message: `将于${formatDate(new Date(2026, 5, 15 + 59), '-')}过期` },
    ],
    ['ending tomorrow', `20200101-${day(1)}`, { expired: false, message: '将于2026-06-16过期' }],
    ['ending today', `20200101-${day(0)}`, { expired: false, message: '将于2026-06-15过期' }],
    ['ended yesterday', `20200101-${day(-1)}`, { expired: true, message: '已过期，请及时更换！' }],
    ['long-term', '20200101-29991231', null],
    ['without a readable end', '20200101-长期', null],
    ['absent', null, null],
  ])('for a period %s', (_name, period, expected) => {
    expect(warn(period)).toEqual(expected);
  });

  it('watches the medical deadline, else the end of either stored form', () => {
    // The leading dash leaves the start empty, keeping the date in the end position.
    expect(medicalWarningPeriod('2029-12-31', '2024-01-01至2028-01-01')).toBe('-20291231');
    expect(medicalWarningPeriod(null, '2024-01-01至2028-01-01')).toBe('-20280101');
    expect(medicalWarningPeriod('', '20240101-20280101')).toBe('20240101-20280101');
    expect(medicalWarningPeriod(null, null)).toBeNull();
  });
});
