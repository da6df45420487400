/*
 * Checks how rebate rules, group rules and coupons are read from server JSON, written back, and
 * turned into the short texts shown to a buyer. Most cases run one path: `fromJson` on a small
 * object, then a look at a property, at `toJson`, or at the thrown `UnreadableReply`. Key lists
 * are compared as arrays, so the order of written keys is part of what is fixed here, not only
 * their presence. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import {
  Details,
  getMaxShopRebateRuleDetail,
  PlatformRebateRuleDetail,
  ProductCoupon,
  ProductGroupRuleInfo,
  ShopRebateRuleDetail,
} from './rebate-records';

/**
 * Builds a seller rule with one tier per rate, starting at 0, 1000, 2000 and so on. Called with no
 * rates it gives an empty tier list, which differs from the absent list of `fromJson({})`; both
 * are covered below.
 */
const rule = (...rates: Array<number | null>) =>
  ShopRebateRuleDetail.fromJson({
    rebate_rule_radio_infos: rates.map((r, i) => ({ amount_min: i * 1000, rebate_ratio: r })),
  });

// The highest rate across all tiers of all rules wins and is then rounded to a whole percent,
// halves upward: 0.01 and 0.025 give 2.5, so "3%". A highest rate of 0 gives the empty text, while
// 0.004 gives "0%", so emptiness depends on the rate before rounding. A null rate is passed over.
describe('getMaxShopRebateRuleDetail', () => {
  it.each([
    [[rule(0.01, 0.025)], '3%'],
    [[rule(0.015), rule(0.02)], '2%'],
    [[rule(0.055)], '6%'],
    [[rule(0.012, 0.018)], '2%'],
    [[rule(0, 0)], ''],
    [[rule()], ''],
    [[], ''],
    [null, ''],
    // A whole-percent rate: 0.4 % reads "0%".
    [[rule(0.004)], '0%'],
    [[rule(null, 0.03)], '3%'],
    [[ShopRebateRuleDetail.fromJson({})], ''],
  ])('of %j is %j', (rules, expected) => {
    expect(getMaxShopRebateRuleDetail(rules)).toBe(expected);
  });

  it('takes platform rules alike', () => {
    expect(
      getMaxShopRebateRuleDetail([
        PlatformRebateRuleDetail.fromJson({ rebate_rule_radio_infos: [{ rebate_ratio: 0.03 }] }),
      ]),
    ).toBe('3%');
  });
});

describe('rebate rules', () => {
  it.each([
    ['a text in "is_ladder"', { is_ladder: 'true' }],
    ['a text rate', { rebate_rule_radio_infos: [{ rebate_ratio: '0.02' }] }],
    ['a tier that is not an object', { rebate_rule_radio_infos: [0.02] }],
    ['tiers that are not a list', { rebate_rule_radio_infos: { rebate_ratio: 0.02 } }],
  ])('fail for %s', (_label, json) => {
    expect(() => ShopRebateRuleDetail.fromJson(json)).toThrow(UnreadableReply);
  });

  // A rate of 0 must stay 0 and not turn into null, although a falsy check would confuse the two.
  it('take a rate written as a whole number', () => {
    expect(
      ShopRebateRuleDetail.fromJson({ rebate_rule_radio_infos: [{ rebate_ratio: 0 }] }).rebateRuleRadioInfos?.[0]
        .rebateRatio,
    ).toBe(0);
  });

  it('write the fifteen keys, then the two lists only when they were there', () => {
    const head = [
      'begin_time',
      'create_person',
      'create_time',
      'end_time',
      'expire_time',
      'id',
      'is_invalid',
      'is_ladder',
      'is_universal',
      'last_person',
      'last_time',
      'rebate_rule_code',
      'rebate_rule_name',
      'expire_type',
      'expire_days',
    ];
    expect(Object.keys(ShopRebateRuleDetail.fromJson({}).toJson())).toEqual(head);
    // The range list comes first in this input but last in the output: the order follows the
    // record, not the incoming object. The empty range list is still written, because it was
    // present.
    const full = ShopRebateRuleDetail.fromJson({
      rebate_rule_range_infos: [],
      rebate_rule_radio_infos: [{ amount_min: 0, id: 1, rebate_ratio: 0.01 }],
    }).toJson();
    expect(Object.keys(full)).toEqual([...head, 'rebate_rule_radio_infos', 'rebate_rule_range_infos']);
    expect(full.rebate_rule_radio_infos).toEqual([{ amount_min: 0, id: 1, rebate_ratio: 0.01 }]);
  });

  it("give a seller rule's scope entries back exactly, and read a platform rule's as records", () => {
    // The unknown key and the bare text "odd" must both survive, so seller entries cannot be
    // parsed into records. The platform entry below loses `extra` and gains null for its absent
    // keys.
    const scope = [{ range_code: 'S2001', rang_name: '全店商品', unknown: { kept: [1, 2] } }, 'odd'];
    expect(ShopRebateRuleDetail.fromJson({ rebate_rule_range_infos: scope }).toJson().rebate_rule_range_infos).toEqual(
      scope,
    );
    const platform = PlatformRebateRuleDetail.fromJson({
      rebate_rule_range_infos: [{ id: 1, is_contain: true, rang_name: '镜片', extra: 1 }],
    });
    expect(platform.toJson().rebate_rule_range_infos).toEqual([
      { id: 1, is_contain: true, rang_name: '镜片', range_code: null, rule_range: null },
    ]);
    expect(() => PlatformRebateRuleDetail.fromJson({ rebate_rule_range_infos: [{ id: 1.5 }] })).toThrow(
      UnreadableReply,
    );
  });
});

describe('group rules', () => {
  it.each([
    ['the JSON text of a list with one object', '[{"imageUrl":"a"}]', ['a']],
    ['a list of JSON texts', ['{"imageUrl":"a"}', { imageUrl: 'b' }], ['a', 'b']],
  ])("read an item's pictures from %s", (_label, value, expected) => {
    expect(Details.fromJson({ product_image: value }).productImage?.map((p) => p.imageUrl)).toEqual(expected);
  });

  // Stricter than `lenientImages`, which turns an empty text into null: here one item's bad
  // pictures fail the whole group. Broken JSON text must also surface as `UnreadableReply`, not as
  // a plain syntax error.
  it.each([
    ['"[]"', '[]'],
    ['an empty list', []],
    ['an empty text', ''],
    ['text that is not JSON', '[{'],
    ['an object', { imageUrl: 'a' }],
  ])("make the record unreadable when an item's pictures are %s", (_label, value) => {
    expect(() => ProductGroupRuleInfo.fromJson({ details: [{ product_image: value }] })).toThrow(UnreadableReply);
  });

  it('write "details" in fourth place only when it was there', () => {
    expect(Object.keys(ProductGroupRuleInfo.fromJson({ details: [] }).toJson())).toEqual([
      'attribute_one',
      'attribute_three',
      'attribute_two',
      'details',
      'last_person',
      'last_time',
      'rule_id',
      'rule_name',
    ]);
    expect(ProductGroupRuleInfo.fromJson({}).toJson()).not.toHaveProperty('details');
  });
});

// Without the type "AMOUNT" the summary counts pieces, even when the type is absent. The piece
// count is cut, not rounded (3.7 gives 3), and absent numbers read as 0. The "AMOUNT" form prints
// two decimals only for fractions: 199.5 becomes 199.50, 200 stays 200.
describe('ProductCoupon', () => {
  it.each([
    [{ preferential_type: 'AMOUNT', amount_min: 200, amount: 20 }, '满200元-20'],
    [{ preferential_type: 'AMOUNT', amount_min: 199.5, amount: 5.5 }, '满199.50元-5.50'],
    [{ preferential_type: 'AMOUNT', amount_min: 100 }, '满100元-0'],
    [{ preferential_type: 'QUANTITY', quantity_min: 3, amount: 10 }, '满3件-10'],
    [{ preferential_type: 'QUANTITY', quantity_min: 3, amount: 10.5 }, '满3件-10.5'],
    [{ quantity_min: 3.7, amount: 10 }, '满3件-10'],
    [{}, '满0件-0'],
  ])('summarises %j as %s', (json, summary) => {
    expect(ProductCoupon.fromJson(json).couponSummary).toBe(summary);
  });

  it('holds its times as local date-times; null and out-of-range numbers give none without failing', () => {
    const c = ProductCoupon.fromJson({ begin_time: null, end_time: 1806508799000.7 });
    expect(c.beginTime).toBeNull();
    expect(c.endTime?.getTime()).toBe(1806508799000);
    // 9e18 lies beyond the 8.64e15 milliseconds a `Date` can hold, so the result is null instead
    // of an invalid date.
    expect(ProductCoupon.fromJson({ end_time: 9e18 }).endTime).toBeNull();
  });

  it.each([
    ['a text time', { end_time: '2027-03-31' }],
    ['a number as code', { coupon_code: 1 }],
    ['a range name that is not text', { use_range_name: [1] }],
    ['a text flag', { show_detail: 'false' }],
  ])('fails for %s', (_label, json) => {
    expect(() => ProductCoupon.fromJson(json)).toThrow(UnreadableReply);
  });

  it('writes its 13 keys with the times as local ISO text; the route form keeps milliseconds and reads back', () => {
    // Built from local parts (month 2 is March), so the expected text, which has no offset,
    // matches in every time zone.
    const ms = new Date(2027, 2, 31, 23, 59, 59, 250).getTime();
    const c = ProductCoupon.fromJson({
      coupon_code: 'CP1',
      preferential_type: 'AMOUNT',
      amount: 20,
      amount_min: 200,
      end_time: ms,
      already_receive: 1.9,
    });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'already_receive',
      'amount',
      'amount_min',
      'coupon_code',
      'coupon_name',
      'quantity_min',
      'preferential_type',
      'end_time',
      'begin_time',
      'use_range_name',
      'show_detail',
      'auto_add_buyer_price',
      'shop_id',
    ]);
    expect(json).toMatchObject({ already_receive: 1, end_time: '2027-03-31T23:59:59.250', begin_time: null });
    // The trip through JSON text leaves plain data only, so a `Date` left in the route form would
    // come back as text and fail the number check.
    const route = JSON.parse(JSON.stringify(c.toRouteJson())) as JsonMap;
    expect(route.end_time).toBe(ms);
    expect(ProductCoupon.fromJson(route)).toEqual(c);
  });
});
