/*
 * Checks the functions that derive the pack amount, the shop's right to it, the countdown and the
 * claimed-coupon rows from raw reply records. Two small builders make those records, so a case
 * spells out just the fields it is about. Time enters as an argument, which lets the deadline
 * cases run against one fixed instant without a mocked clock. Mistyped values are expected to
 * throw `UnreadableReply`, while absent ones fall back to zero, null or an empty text.
 */
import { UnreadableReply } from '../../../core/json/strict';
import {
  activityEffective,
  activityQualified,
  claimedCouponView,
  countDownText,
  couponAllAmount,
  DAY_MS,
  deadDate,
  effectiveActivityInfo,
  effectiveCountDown,
  hasNonUsedCoupon,
  sortClaimedCoupons,
} from './new-user-package-model';

const HOUR = 3_600_000;
/**
 * Months count from 0 here, so this is 10 March 2026, 09:30 local time. The deadlines below are
 * offsets from it.
 */
const NOW = new Date(2026, 2, 10, 9, 30).getTime();

/**
 * The defaults pass the id and status checks, which leaves the outcome to `rights_list`. `extra`
 * is spread last so that a case can override a default, as `status: 'ended'` does.
 */
const activity = (rights_list: unknown, extra: Record<string, unknown> = {}) => ({
  id: 7,
  status: 'ongoing',
  rights_list,
  ...extra,
});
/**
 * A null entry gives an empty participation list. When `held` is left out, the `coupondtolist` key
 * is missing altogether, as for a shop whose reply has no coupons.
 */
const rights = (entry: Record<string, unknown> | null, held?: unknown) => ({
  marketingactivitycompanypolist: entry ? [entry] : [],
  ...(held !== undefined ? { coupondtolist: held } : {}),
});

describe('the pack amount and whether the activity counts', () => {
  // The first case is 10 × 2 + 20 × 1 = 40. With absent values, 0 × 3 + 15 × 0 gives 0: a missing
  // count voids the face value too. `toBe` allows no tolerance, so the decimal case needs 0.5 on
  // the dot.
  it.each([
    [
      'two counting coupons',
      [
        { coupon_status: 1, coupon_denomination: 10, count: 2 },
        { coupon_status: 1, coupon_denomination: 20, count: 1 },
      ],
      40,
    ],
    [
      'a coupon that does not count',
      [
        { coupon_status: 0, coupon_denomination: 50, count: 2 },
        { coupon_status: 1, coupon_denomination: 20, count: 1 },
      ],
      20,
    ],
    [
      'absent values as 0',
      [
        { coupon_status: 1, count: 3 },
        { coupon_status: 1, coupon_denomination: 15 },
      ],
      0,
    ],
    [
      'decimal face values summed exactly',
      [
        { coupon_status: 1, coupon_denomination: 0.1, count: 3 },
        { coupon_status: 1, coupon_denomination: 0.2, count: 1 },
      ],
      0.5,
    ],
    ['no list', undefined, 0],
  ])('%s', (_name, list, amount) => {
    expect(couponAllAmount(activity(list))).toBe(amount);
  });

  // Text that looks like a number is not converted, neither as the list nor as a face value.
  it('fails on a list or a value of another type', () => {
    expect(() => couponAllAmount(activity('10'))).toThrow(UnreadableReply);
    expect(() => couponAllAmount(activity([{ coupon_status: 1, coupon_denomination: '10', count: 1 }]))).toThrow(
      UnreadableReply,
    );
  });

  // An activity whose coupons all have a status other than 1 sums to 0 and so does not count, even
  // while ongoing. The record without an id is written out because the builder puts one in.
  it.each([
    ['an ongoing activity with an amount', activity([{ coupon_status: 1, coupon_denomination: 10, count: 1 }]), true],
    [
      'every coupon with another status',
      activity([
        { coupon_status: 2, coupon_denomination: 10, count: 1 },
        { coupon_status: 0, coupon_denomination: 5, count: 1 },
      ]),
      false,
    ],
    ['not ongoing', activity([{ coupon_status: 1, coupon_denomination: 10, count: 1 }], { status: 'ended' }), false],
    [
      'without an id',
      { status: 'ongoing', rights_list: [{ coupon_status: 1, coupon_denomination: 10, count: 1 }] },
      false,
    ],
    ['no record', null, false],
  ])('%s: effective %s', (_name, record, expected) => {
    expect(activityEffective(record)).toBe(expected);
  });
});

describe("the shop's right to the pack", () => {
  // Thirty hours are 1.25 days and read as 1; five hours read as 0 and still qualify. The two
  // results are independent: a pack already taken keeps its countdown of 1.
  it.each([
    ['not taken, deadline 30 hours away', { rights_get_res: 0, rights_get_deadline_date: NOW + 30 * HOUR }, true, 1],
    ['not taken, deadline 5 hours away', { rights_get_res: 0, rights_get_deadline_date: NOW + 5 * HOUR }, true, 0],
    ['not taken, deadline 10 days away', { rights_get_res: 0, rights_get_deadline_date: NOW + 10 * DAY_MS }, true, 10],
    ['already taken', { rights_get_res: 1, rights_get_deadline_date: NOW + 30 * HOUR }, false, 1],
    ['deadline passed', { rights_get_res: 0, rights_get_deadline_date: NOW - HOUR }, false, 0],
    ['no deadline', { rights_get_res: 0 }, false, null],
  ])('%s', (_name, entry, qualified, days) => {
    expect(activityQualified(rights(entry), NOW)).toBe(qualified);
    // One hour past the deadline truncates to -0. `toBe` tells -0 from 0, so this case also holds
    // the `|| 0` in the model in place.
    expect(effectiveCountDown(rights(entry), NOW)).toBe(days);
  });

  it('reads only the first entry and none from an empty or unreadable list', () => {
    const r = { marketingactivitycompanypolist: [{ activity_id: 'A' }, { activity_id: 'B' }] };
    expect(effectiveActivityInfo(r)).toEqual({ activity_id: 'A' });
    expect(effectiveActivityInfo(rights(null))).toBeNull();
    expect(effectiveActivityInfo({ marketingactivitycompanypolist: 'x' })).toBeNull();
    expect(effectiveActivityInfo({ marketingactivitycompanypolist: [3] })).toBeNull();
    expect(effectiveActivityInfo(null)).toBeNull();
  });

  // `activityQualified` reads the deadline before it compares anything, so a bad one throws
  // instead of giving false.
  it('fails on a deadline that is not a whole number', () => {
    expect(() => deadDate(rights({ rights_get_res: 0, rights_get_deadline_date: '1700000000000' }))).toThrow(
      UnreadableReply,
    );
    expect(() => activityQualified(rights({ rights_get_res: 0, rights_get_deadline_date: 1.5 }), NOW)).toThrow(
      UnreadableReply,
    );
  });

  // Held coupons count just when a store is selected; the last case has a coupon but no store.
  it.each([
    [true, [{ coupon_id: 'x' }], true],
    [true, [], false],
    [true, undefined, false],
    [false, [{ coupon_id: 'x' }], false],
  ])('store selected %s, held %j: unused coupons %s', (storeLogin, held, expected) => {
    expect(hasNonUsedCoupon(storeLogin, rights(null, held))).toBe(expected);
  });

  it.each([
    [null, '即将失效，尽快领取～'],
    [0, '即将失效，尽快领取～'],
    [1, '1天后即将失效，尽快领取～'],
    [12, '12天后即将失效，尽快领取～'],
  ])('countdown %s reads %s', (days, text) => {
    expect(countDownText(days)).toBe(text);
  });
});

describe('claimed coupons', () => {
  // The return value is ignored on purpose of the check: the order is read from `list` itself,
  // which must have been changed in place.
  it('sort ascending by "sort", absent as 0', () => {
    const list: unknown[] = [{ sort: 3, n: 'c' }, { sort: 1, n: 'a' }, { n: 'zero' }, { sort: 2, n: 'b' }];
    sortClaimedCoupons(list);
    expect(list.map((e) => (e as { n: string }).n)).toEqual(['zero', 'a', 'b', 'c']);
  });

  // `toMatchObject` compares the listed fields alone, so `validity` is left to the next test. An
  // explicit price of 0 reads "0", but an absent one reads "0.00".
  it.each([
    [
      { use_type: 1, coupon_denomination: 12.5, premise_price: 100, count: 2 },
      { kindName: '商品券', isProductCoupon: true, value: '12.50', premise: '满100可用', count: '2' },
    ],
    [
      { use_type: 2, coupon_denomination: 100.0, premise_price: 0, count: '3' },
      { kindName: '运费券', isProductCoupon: false, value: '100', premise: '满0可用', count: '3' },
    ],
    [{ coupon_denomination: 5 }, { kindName: '运费券', value: '5', premise: '满0.00可用', count: '' }],
  ])('row of %j', (coupon, expected) => {
    expect(claimedCouponView(coupon)).toMatchObject(expected);
  });

  it('shows the end date of a local day, also from its first second', () => {
    // Local midnight on 5 April is the edge where formatting in another zone could slip to the day
    // before.
    const firstSecond = new Date(2026, 3, 5, 0, 0, 0).getTime();
    expect(claimedCouponView({ end_time: firstSecond }).validity).toBe('有效期2026-04-05');
    expect(claimedCouponView({}).validity).toBe('有效期');
  });
});
