/*
 * Checks how a reply's coupon objects become tickets and which status lists of a
 * `TicketCollection` they land in. Two builders make an open coupon of each kind, and a case
 * overrides just the keys it is about. The sorting cases pass a fixed clock, so the limits can be
 * tested to the millisecond. The field cases call the single-coupon readers directly, without any
 * sorting.
 */
import { UnreadableReply } from '../../../core/json/strict';
import { EXPIRING_WITHIN_MS, TicketCollection, ticketFromPlatformJson, ticketFromShopJson } from './ticket-collection';

const NOW = Date.UTC(2026, 11, 27, 4, 0, 0);
const DAY = 86_400_000;
const clock = () => NOW;

type Json = Record<string, unknown>;

/**
 * Started yesterday and ending in 20 days, the bare coupon lands in `notUsed` alone. `overdue` is
 * true because the reader takes false as expired. `extra` is spread last, so a case can also blank
 * a key.
 */
function shop(extra: Json): Json {
  return {
    is_used: false,
    overdue: true,
    status: 'ENABLE',
    begin_time: NOW - DAY,
    end_time: NOW + 20 * DAY,
    create_time: NOW - 2 * DAY,
    ...extra,
  };
}

function platform(extra: Json): Json {
  return { coupon_status: 0, start_time: NOW - DAY, end_time: NOW + 20 * DAY, create_time: NOW - 2 * DAY, ...extra };
}

/** Where one coupon ends up: the names of the lists holding it. */
function placesOf(c: TicketCollection): string[] {
  // The names come out in this array's order, so expected lists put `notUsed` before `expiring`; a
  // coupon the sorting drops gives an empty array.
  return (['notUsed', 'expiring', 'used', 'expired'] as const).filter((k) => c[k].length > 0);
}

describe('sorting the seller coupons', () => {
  it.each<[string, Json, string[]]>([
    ['used', { is_used: true, overdue: false }, ['used']],
    ['"overdue" false counts as expired', { overdue: false }, ['expired']],
    ['no "overdue" key is not false', { overdue: undefined }, ['notUsed']],
    ['three days left', { end_time: NOW + 3 * DAY }, ['notUsed', 'expiring']],
    ['one millisecond under five days', { end_time: NOW + EXPIRING_WITHIN_MS - 1 }, ['notUsed', 'expiring']],
    ['exactly five days left', { end_time: NOW + EXPIRING_WITHIN_MS }, ['notUsed']],
    ['another status never runs out', { status: 'DISABLE', end_time: NOW + 3 * DAY }, ['notUsed']],
    ['not started', { begin_time: NOW + DAY, end_time: NOW + 3 * DAY }, ['notUsed']],
    ['ended but not marked', { end_time: NOW - 1 }, []],
  ])('%s', (_, extra, places) => {
    // One millisecond under the limit, `end - now` is 431,999,999, less than 432,000,000, so the
    // coupon is expiring; at exactly 432,000,000 it is not. The ended coupon is neither used nor
    // marked, and `now < end` fails, so no list takes it.
    expect(placesOf(TicketCollection.fromShopJson({ coupon_detail_list: [shop(extra)] }, clock))).toEqual(places);
  });

  it('marks the tickets with their status words and flags', () => {
    const c = TicketCollection.fromShopJson(
      {
        coupon_detail_list: [shop({ end_time: NOW + 3 * DAY, status: 'ENABLE' }), shop({ begin_time: NOW + DAY })],
      },
      clock,
    );
    // The sorting's keys are spread over the coupon's own, so the word replaces 'ENABLE'. `early`
    // means a start after the clock's time.
    expect(c.notUsed.map((t) => [t.status, t.expiring, t.early])).toEqual([
      ['未使用', true, false],
      ['未使用', false, true],
    ]);
    // A coupon running out is read twice, giving a separate ticket with its own word in each list.
    expect(c.expiring.map((t) => [t.status, t.expiring])).toEqual([['快过期', true]]);
  });
});

describe('sorting the platform coupons', () => {
  it.each<[string, Json, string[]]>([
    ['status 1 is used', { coupon_status: 1 }, ['used']],
    ['status 3 is expired', { coupon_status: 3 }, ['expired']],
    ['status 0 with three days left', { end_time: NOW + 3 * DAY }, ['notUsed', 'expiring']],
    ['status 0, exactly five days left', { end_time: NOW + EXPIRING_WITHIN_MS }, ['notUsed']],
    ['status 0, not started', { start_time: NOW + DAY, end_time: NOW + 2 * DAY }, ['notUsed']],
    ['status 0, ended', { end_time: NOW - 1 }, []],
    ['status 2 goes nowhere', { coupon_status: 2 }, []],
    ['no status goes nowhere', { coupon_status: null }, []],
  ])('%s', (_, extra, places) => {
    // Status 0 alone is sorted by time; 1 and 3 decide at once, and 2 or null matches no branch,
    // so the coupon is dropped without an error.
    expect(placesOf(TicketCollection.fromPlatformJson({ account_coupon_list: [platform(extra)] }, clock))).toEqual(
      places,
    );
  });

  it('keeps the reply order within a list', () => {
    const c = TicketCollection.fromPlatformJson(
      { account_coupon_list: ['A', 'B', 'C'].map((code) => platform({ coupon_code_child: code })) },
      clock,
    );
    expect(c.notUsed.map((t) => t.couponCode)).toEqual(['A', 'B', 'C']);
  });
});

describe('reading the lists', () => {
  it('gives empty lists for a reply without its list', () => {
    expect(placesOf(TicketCollection.fromShopJson({}, clock))).toEqual([]);
    expect(placesOf(TicketCollection.fromPlatformJson({ coupon_detail_list: [shop({})] }, clock))).toEqual([]);
  });

  // Each case is a function, so the error is thrown inside `expect` and not while the table is
  // built. `create_time` is required although the sorting does not use it.
  it.each<[string, () => unknown]>([
    [
      'a seller coupon without "is_used"',
      () => TicketCollection.fromShopJson({ coupon_detail_list: [shop({ is_used: null })] }, clock),
    ],
    [
      'an "is_used" that is text',
      () => TicketCollection.fromShopJson({ coupon_detail_list: [shop({ is_used: 'false' })] }, clock),
    ],
    [
      'a seller coupon without "create_time"',
      () => TicketCollection.fromShopJson({ coupon_detail_list: [shop({ create_time: null })] }, clock),
    ],
    [
      'a platform coupon without "start_time"',
      () => TicketCollection.fromPlatformJson({ account_coupon_list: [platform({ start_time: undefined })] }, clock),
    ],
    ['an entry that is no object', () => TicketCollection.fromPlatformJson({ account_coupon_list: [1] }, clock)],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(UnreadableReply);
  });

  it.each<[unknown, string]>([
    [undefined, '全店通用'],
    ['SKU', '指定货品'],
    ['BRAND', '指定品牌'],
    ['ANY', ' '],
  ])('a seller coupon with "use_range" %s shows %j', (range, words) => {
    // An absent code means the whole shop, while an unknown one such as 'ANY' falls back to a
    // single space.
    expect(ticketFromShopJson(shop({ use_range: range })).useRange).toBe(words);
  });

  it('reads a seller coupon into the card record', () => {
    const t = ticketFromShopJson(
      shop({ amount: 15.5, amount_min: 100, provider_name: '明视', coupon_code: 'S1', use_type: 2, status: '未使用' }),
    );
    expect(t).toMatchObject({
      kind: 0,
      amount: '15.5',
      amountMin: '100',
      providerName: '明视',
      source: '明视',
      couponCode: 'S1',
      useType: 2,
      autoAddBuyerPrice: true,
      useScope: null,
      status: '未使用',
    });
    expect(ticketFromShopJson(shop({})).couponCode).toBeNull();
    // An absent amount becomes '0.00', but a real 0 is written '0', as `premise_price` shows in
    // the platform case below.
    expect(ticketFromShopJson(shop({ amount: null })).amount).toBe('0.00');
  });

  it('reads a platform coupon into the card record, with local dates', () => {
    // At 23:30 local time the UTC date is already 2026-01-03 in zones an hour or more west of UTC,
    // so formatting in UTC would fail there.
    const start = new Date(2026, 0, 2, 23, 30).getTime();
    const t = ticketFromPlatformJson(
      platform({ start_time: start, coupon_money: 8, premise_price: 0, coupon_code_child: 'P1', use_scope: 1 }),
    );
    expect(t).toMatchObject({
      kind: 1,
      amount: '8',
      amountMin: '0',
      couponCode: 'P1',
      source: '平台',
      providerName: null,
      useRange: '',
      useScope: 1,
      startDate: '2026-01-02',
      early: false,
      expiring: false,
    });
  });
});
