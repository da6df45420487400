/*
 * Runs the offer rules on records built from raw JSON maps, so each case passes through
 * `ProList.fromJson` with its snake_case keys before a rule sees it. The first block fixes the
 * effective price, on which price sorting, the price range, the card price and the analytics price
 * all rest. The sorting and tap cases come next, then the section layout that numbers and groups
 * the sorted offers, and last the texts and keys of a single card. The lists `six` and `two` are
 * shared between tests, so no test may change them in place.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../../core/json/reader';
import { ProList } from '../../../../model/search/pro-list';
import {
  cardPriceText,
  effectivePrice,
  nextSortState,
  offersLayout,
  onTimeText,
  priceRange,
  promiseText,
  SORT_OPTIONS,
  sortExposureKey,
  sortLabel,
  sortOffers,
  supplierExposureKey,
  supplierTrackExtra,
} from './standard-offers';

const offer = (code: string, m: JsonMap = {}) => ProList.fromJson({ product_code: code, ...m });
/**
 * Lowest and highest price are equal, so the offer has a single price. A `price` in `m` is spread
 * last and would replace the whole object.
 */
const priced = (code: string, min: number | null, m: JsonMap = {}) => offer(code, { price: { min, max: min }, ...m });
const codes = (list: readonly ProList[]) => list.map((o) => o.productCode);
/**
 * Prices rise from 10 for G1 to 15 for G6, so a descending sort reverses the list exactly.
 */
const six = ['G1', 'G2', 'G3', 'G4', 'G5', 'G6'].map((c, i) => priced(c, 10 + i));
/**
 * R1 at 30 and R2 at 5 lie on either side of the prices of `six`, so they set both ends of the
 * combined range.
 */
const two = [priced('R1', 30), priced('R2', 5)];

describe('the effective price of an offer', () => {
  // The flag alone picks the source, and an absent value there does not fall through to the next
  // one: a promotion flag without a promotion gives null although the lowest price is 10.
  it.each([
    [
      'the buyer price over a promotion',
      {
        has_buyer_price: true,
        buyer_price: 7,
        has_promotion: true,
        promotion: { promotion_price: 9 },
        price: { min: 10 },
      },
      '7',
    ],
    ['the promotion price', { has_promotion: true, promotion: { promotion_price: 9 }, price: { min: 10 } }, '9'],
    ['a promotion flag without a promotion', { has_promotion: true, price: { min: 10 } }, null],
    ['the lowest price', { price: { min: 10.5, max: 12 } }, '10.5'],
    ['a buyer price flag without a price', { has_buyer_price: true, price: { min: 10 } }, null],
    ['no price at all', {}, null],
  ])('is %s', (_label, m, price) => {
    expect(effectivePrice(offer('P', m))?.toString() ?? null).toBe(price);
  });
});

describe('sorting the offers', () => {
  it.each([
    ['default', ['A', 'B', 'C']],
    ['x_day_ship_asc', ['C', 'A', 'B']],
    ['price_asc', ['C', 'A', 'B']],
    ['price_desc', ['A', 'C', 'B']],
    ['unknown', ['A', 'B', 'C']],
  ])('by %s', (order, expected) => {
    const list = [priced('A', 10, { x_day_ship: 3 }), offer('B'), priced('C', 5, { x_day_ship: 1 })];
    expect(codes(sortOffers(list, order))).toEqual(expected);
    // `Array.prototype.sort` works in place, so this holds only while `sortOffers` sorts a copy.
    expect(codes(list)).toEqual(['A', 'B', 'C']);
  });

  it('keeps the list itself for the default order', () => {
    // `toBe` compares identity: the default order returns the caller's own array, so changing the
    // result would change the input.
    expect(sortOffers(six, 'default')).toBe(six);
  });

  // "price" gives ascending from any state but `price_asc`, which is why a tap after descending
  // starts over. The expansion changes only when "default" is entered or left; the collapsed rows
  // show that it otherwise stays.
  it.each([
    [
      '"价格" from default',
      { sortOrder: 'default', isExpanded: false },
      'price',
      { sortOrder: 'price_asc', isExpanded: true },
    ],
    [
      '"价格" again',
      { sortOrder: 'price_asc', isExpanded: true },
      'price',
      { sortOrder: 'price_desc', isExpanded: true },
    ],
    [
      '"价格" after descending',
      { sortOrder: 'price_desc', isExpanded: false },
      'price',
      { sortOrder: 'price_asc', isExpanded: false },
    ],
    [
      '"时效" from default',
      { sortOrder: 'default', isExpanded: false },
      'x_day_ship_asc',
      { sortOrder: 'x_day_ship_asc', isExpanded: true },
    ],
    [
      '"综合" again',
      { sortOrder: 'x_day_ship_asc', isExpanded: true },
      'default',
      { sortOrder: 'default', isExpanded: false },
    ],
    [
      '"价格" from "时效" collapsed',
      { sortOrder: 'x_day_ship_asc', isExpanded: false },
      'price',
      { sortOrder: 'price_asc', isExpanded: false },
    ],
  ] as const)('a tap: %s', (_label, state, key, next) => {
    expect(nextSortState(state, key)).toEqual(next);
  });

  it('names the orders and the exposure keys of the options', () => {
    expect(['default', 'x_day_ship_asc', 'price_asc', 'price_desc', 'other'].map(sortLabel)).toEqual([
      '综合',
      '时效',
      '价格',
      '价格',
      'other',
    ]);
    // The price option has two sort keys but one exposure key.
    expect(SORT_OPTIONS.map(sortExposureKey)).toEqual(['exp_sort_default', 'exp_sort_x_day_ship', 'exp_sort_price']);
  });
});

describe('the offers section', () => {
  // Folds position, code and group into one string, so a single comparison covers numbering, order
  // and grouping.
  const entries = (l: { offer: ProList; position: number; group: string }[]) =>
    l.map((e) => `${e.position}:${e.offer.productCode}:${e.group}`);

  // Positions run on across the groups: the first folded offer gets 2 recommended + 4 best + 0 + 1
  // = 7. The toggle counts 6 - 4 = 2 even while `more` is empty.
  it('numbers two recommended and six goods offers, the last two behind the toggle', () => {
    const collapsed = offersLayout(two, six, 'default', false);
    expect(entries(collapsed.recommended)).toEqual(['1:R1:platform_recommend', '2:R2:platform_recommend']);
    expect(collapsed.goodsTitle).toBe('综合最优（4）');
    expect(entries(collapsed.best)).toEqual([
      '3:G1:comprehensive_best',
      '4:G2:comprehensive_best',
      '5:G3:comprehensive_best',
      '6:G4:comprehensive_best',
    ]);
    expect(collapsed.toggleText).toBe('展开更多（2）');
    expect(collapsed.more).toEqual([]);
    expect(entries(offersLayout(two, six, 'default', true).more)).toEqual(['7:G5:other', '8:G6:other']);
    expect(collapsed.empty).toBe(false);
  });

  it('under another order, sorts both groups and names the goods "sorted_list"', () => {
    // Each group is sorted by itself, so R2 at 5 stays ahead of G6 at 15.
    const layout = offersLayout(two, six, 'price_desc', true);
    expect(entries(layout.recommended)).toEqual(['1:R1:platform_recommend', '2:R2:platform_recommend']);
    expect(entries([...layout.best, ...layout.more])).toEqual([
      '3:G6:sorted_list',
      '4:G5:sorted_list',
      '5:G4:sorted_list',
      '6:G3:sorted_list',
      '7:G2:sorted_list',
      '8:G1:sorted_list',
    ]);
    expect(layout.goodsTitle).toBe('综合最优（4）');
  });

  // A null list means the search has not answered and is not reported as empty; an empty list
  // without recommended offers is. The toggle needs a fifth goods offer.
  it.each([
    ['exactly four goods offers', [], six.slice(0, 4), '综合最优（4）', null, false],
    ['two goods offers', [], six.slice(0, 2), '综合最优（2）', null, false],
    ['only recommended offers', two, [], null, null, false],
    ['no offer at all', [], [], null, null, true],
    ['no search answer yet', [], null, null, null, false],
  ])('with %s', (_label, picks, list, title, toggle, empty) => {
    const layout = offersLayout(picks, list, 'default', false);
    expect([layout.goodsTitle, layout.toggleText, layout.empty]).toEqual([title, toggle, empty]);
  });

  it.each([
    ['the recommended and the goods offers', two, six, ['5', '30']],
    ['an offer without a price counted as 0', [], [offer('X'), priced('Y', 20)], ['0', '20']],
    ['a single price', [], [priced('A', 12), priced('B', 12)], ['12', '12']],
  ])('spans the price range of %s', (_label, picks, list, range) => {
    const r = priceRange(picks, list);
    expect([r?.min.toString(), r?.max.toString()]).toEqual(range);
  });

  it('has no price range without offers', () => {
    expect(priceRange([], null)).toBeNull();
    expect(priceRange([], [])).toBeNull();
  });
});

describe('a supplier card', () => {
  // Two days is the last value given in hours, 2 * 24 = 48; three switches to days.
  it.each([
    [null, null],
    [1, '承诺24小时内发货'],
    [2, '承诺48小时内发货'],
    [3, '承诺3天内发货'],
  ])('promises delivery for x_day_ship %s: %s', (days, text) => {
    expect(promiseText(days)).toBe(text);
  });

  it.each([
    [95.6, ' 准时率96%'],
    [0, null],
    [null, null],
  ])('shows the on-time rate %s as %s', (rate, text) => {
    expect(onTimeText(rate)).toBe(text);
  });

  // Whether a card spans a range depends on the listed bounds, not on the price paid: 10 and 12
  // differ, so the promoted 9.00 is shown up to 12.00. One absent bound also counts as a range,
  // hence "" and not null, while two absent bounds count as equal.
  it.each([
    [
      'a promoted range',
      { has_promotion: true, promotion: { promotion_price: 9 }, price: { min: 10, max: 12 } },
      '9.00',
      '12.00',
    ],
    ['one price', { price: { min: 1288, max: 1288 } }, '1,288.00', null],
    ['a range without an upper price', { price: { min: 10 } }, '10.00', ''],
    ['no price', {}, '', null],
  ])('prices %s', (_label, m, price, upTo) => {
    expect(cardPriceText(offer('P', m))).toEqual({ price, upTo });
  });

  it('keys its exposure by group, position, code and order, so a re-sorted card reports again', () => {
    const entry = { offer: offer('QP2026002'), position: 3, group: 'comprehensive_best' as const };
    expect(supplierExposureKey(entry, 'default')).toBe('exp_sp_comprehensive_best_3_QP2026002_default');
    expect(supplierExposureKey({ ...entry, group: 'sorted_list' }, 'x_day_ship_asc')).toBe(
      'exp_sp_sorted_list_3_QP2026002_x_day_ship_asc',
    );
  });

  // The price is the effective one, 88 and not 96. `stock_num` wins over `stock`, which is used
  // only when the former is absent. Both yes/no flags follow from the group alone.
  it.each([
    [
      'a recommended offer',
      {
        tag_id: 9001,
        stock_num: 3200,
        stock: 1,
        x_day_ship: 1,
        price: { min: 96 },
        has_promotion: true,
        promotion: { promotion_price: 88 },
      },
      'platform_recommend',
      {
        recommend_id: 9001,
        is_manual_recommend: '是',
        is_default_display: '是',
        price: '88',
        stock: 3200,
        ship_days: 1,
      },
    ],
    [
      'a folded offer without tag, stock number or promise',
      { stock: 5 },
      'other',
      { recommend_id: '', is_manual_recommend: '否', is_default_display: '否', price: '', stock: 5, ship_days: '' },
    ],
  ] as const)('describes %s for analytics', (_label, m, group, expected) => {
    const extra = supplierTrackExtra({ offer: offer('P', m), position: 7, group }, 'default');
    // `toEqual` ignores key order, so the order of the properties is checked separately.
    expect(Object.keys(extra)).toEqual([
      'recommend_id',
      'recommend_order',
      'is_manual_recommend',
      'is_default_display',
      'price',
      'stock',
      'ship_days',
      'sort_method',
    ]);
    expect(extra).toEqual({ ...expected, recommend_order: 7, sort_method: 'default' });
  });
});
