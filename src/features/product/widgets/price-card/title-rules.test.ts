/*
 * Checks the rules behind the title block without drawing anything: title tags, the promotion row
 * with its rebate chips, the coupon and subtitle lines, and the keys for the platform rule block.
 * Small helpers build the JSON, which passes through the real models' `fromJson`, so defaults for
 * absent fields are tested along with the rules. `titleBlock` joins the separate rules, and its
 * tests look mainly at how they combine.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../../core/json/record-fields';
import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { ProductDetailPromotionModel } from '../../../../model/product/product-detail-promotion-model';
import { platformRuleInput, promotionRow, titleBlock, titleLine } from './title-rules';

const model = (json: JsonMap) => ProductDetailModel.fromJson(json);
/**
 * Builds one rebate rule with a tier per ratio: `rule(0.03, 0.05)` starts its tiers at amounts 0
 * and 1000.5. Ratios are fractions, so 0.05 is 5%.
 */
const rule = (...ratios: number[]) => ({
  rebate_rule_radio_infos: ratios.map((rebate_ratio, i) => ({ amount_min: i * 1000.5, rebate_ratio })),
});
/**
 * Only `explain` matters to these tests; the area and freight lists are left empty.
 */
const activity = (explain: string) => ({
  explain,
  exclude_area: [],
  freight_id_list: [],
  freight_list: [],
  promotion_freight_list: [],
});
/**
 * Called without arguments it gives a reply with an empty list, which is a different input from no
 * reply (null).
 */
const promotions = (...explains: string[]) =>
  ProductDetailPromotionModel.fromJson({ promotion_list: explains.map(activity) });

describe('titleLine', () => {
  // Columns: label, JSON, opened from the sell-in zone, expected line. An absent `is_odm` counts
  // as true, so the cases that want no private-label tag have to say false. Processing needs at
  // least one entry in `processserver`; an empty list gives no tag, and in that case no spaces
  // before the title either.
  it.each([
    ['a plain product', { is_odm: false }, false, { odm: false, sellIn: false, processing: false, title: '镜片' }],
    [
      'a private-label product that is processable: three spaces before the title',
      { is_odm: true, order_services: { processserver: [{}] } },
      false,
      { odm: true, sellIn: false, processing: true, title: '   镜片' },
    ],
    [
      'opened from the sell-in zone',
      { is_odm: false },
      true,
      { odm: false, sellIn: true, processing: false, title: '镜片' },
    ],
    [
      'a product whose private-label flag is absent counts as private label',
      { order_services: { processserver: [] } },
      false,
      { odm: true, processing: false, title: '镜片' },
    ],
  ])('%s', (_label, json, distribution, expected) => {
    expect(titleLine(model({ product_dto: { title: '镜片' }, ...json }), distribution)).toMatchObject(expected);
  });

  // Without `product_dto` the title has to be an empty string, not undefined, since the view
  // prints it as it is.
  it('has an empty title without product data', () => {
    expect(titleLine(model({ is_odm: false }), false).title).toBe('');
  });
});

describe('promotionRow', () => {
  // Both rebates and a promotion are present, so null can only come from the exclusive price,
  // which overrides them all.
  it('is not shown for an exclusive price, even with rebates and promotions', () => {
    const m = model({
      product_dto: { has_buyer_price: true },
      shop_rebate_rule_detail: [rule(0.05)],
      platform_rebate_rule_detail: [rule(0.03)],
    });
    expect(promotionRow(m, promotions('满500减30'))).toBeNull();
  });

  // The exact match pins the shape for the parts that are missing: null for the shop rebate, an
  // empty list for the chips.
  it('shows the platform chip alone for a product with only platform rebates', () => {
    const m = model({ shop_rebate_rule_detail: [], platform_rebate_rule_detail: [rule(0.03)] });
    expect(promotionRow(m, null)).toEqual({ shopRebate: null, platformRebate: '平台返利3%', chips: [] });
  });

  // The chip shows the highest ratio over all tiers of all rules, rounded to a whole percent:
  // 0.015 is 1.5% and gives 2%. The ratio 0.004 still prints "0%", while ratios of exactly 0 print
  // no number, so the test for zero has to look at the ratio before rounding.
  it.each([
    ['0.03 and 0.05 in one rule and 0.015 in another give 5%', [rule(0.03, 0.05), rule(0.015)], '店铺返利5%'],
    ['a single 0.015 gives 2%', [rule(0.015)], '店铺返利2%'],
    ['a single 0.004 gives 0%', [rule(0.004)], '店铺返利0%'],
    ['only zero rates give the chip alone', [rule(0, 0)], '店铺返利'],
    ['a rule without tiers gives the chip alone', [{}], '店铺返利'],
  ])('the shop chip: %s', (_label, rules, chip) => {
    expect(promotionRow(model({ shop_rebate_rule_detail: rules }), null)?.shopRebate).toBe(chip);
  });

  // The first text loses its leading "单笔订单"; the second does not have it and stays whole. The
  // order of the promotions is kept.
  it('shows for promotions alone, their chips without "单笔订单"', () => {
    const row = promotionRow(model({}), promotions('单笔订单满500元减30元', '满2件包邮'));
    expect(row?.shopRebate).toBeNull();
    expect(row?.platformRebate).toBeNull();
    expect(row?.chips.map((c) => c.text)).toEqual(['满500元减30元', '满2件包邮']);
  });

  // Covers both forms of "nothing": fields and reply absent, and lists present but empty.
  it('is not shown without rebates or promotions (unset lists count as empty)', () => {
    expect(promotionRow(model({}), null)).toBeNull();
    expect(promotionRow(model({ shop_rebate_rule_detail: [] }), promotions())).toBeNull();
  });
});

describe('titleBlock', () => {
  // The first coupon has a minimum amount and reads "满200元-20"; the second has a minimum quantity
  // and reads "满3件-10". The rebate and the promotion are there to show that the exclusive price
  // removes their row and leaves the coupons.
  it('keeps the coupon row for an exclusive price that drops the promotion row', () => {
    const block = titleBlock(
      model({
        product_dto: { has_buyer_price: true },
        shop_rebate_rule_detail: [rule(0.02)],
        product_coupon_po: {
          coupon_list: [
            { preferential_type: 'AMOUNT', amount_min: 200, amount: 20 },
            { quantity_min: 3, amount: 10 },
          ],
        },
      }),
      promotions('满500减30'),
      false,
    );
    expect(block.couponSummaries).toEqual(['满200元-20', '满3件-10']);
    expect(block.promotionRow).toBeNull();
  });

  // The sample link does not depend on a subtitle, and a null `can_buy_sample` counts as no. A
  // missing subtitle becomes an empty string.
  it.each([
    ['a subtitle and a sample', { sub_title: '现片' }, true, { subtitle: '现片', sampleLink: true }],
    ['a sample alone', {}, true, { subtitle: '', sampleLink: true }],
    ['neither', {}, null, { subtitle: '', sampleLink: false }],
  ])('subtitle line: %s', (_label, dto, sample, expected) => {
    expect(titleBlock(model({ product_dto: dto, can_buy_sample: sample }), null, false)).toMatchObject(expected);
  });

  // Both values are given outright, because leaving the flag out would count as private label.
  it('shows the private-label row for a private-label product only', () => {
    expect(titleBlock(model({ is_odm: true }), null, false).privateLabel).toBe(true);
    expect(titleBlock(model({ is_odm: false }), null, false).privateLabel).toBe(false);
  });
});

describe('platformRuleInput', () => {
  // A share of exactly 80 is not enough for the extra map. 80.6 is, and it is passed rounded, as
  // 81; null is treated as 0 and gives no map.
  it.each([
    ['80 passes no map', 80, null],
    ['80.6 passes 81', 80.6, { x_day_ship_proportion: 81 }],
    ['an absent share counts as 0', null, null],
  ])('%s', (_label, share, extraRule) => {
    // The id goes in as the number 710005 and has to come out as the text "710005".
    const m = model({ x_day_ship_proportion: share, product_dto: { product_code: 'P1', product_id: 710005 } });
    expect(platformRuleInput(m)).toEqual({ productCode: 'P1', productId: '710005', extraRule });
  });
});
