/*
 * Feeds products built from JSON to `pricePart` and checks which layout comes back and the texts
 * it carries. The first group varies price type, viewer and the reply's `show_price` while the
 * seller supplies the shop; the second turns supply off; the third looks at single texts such as
 * limit, end date, sales and struck price. Most expectations name just the fields a case is about,
 * so a field added to a layout does not break them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../../core/json/record-fields';
import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type { PriceViewer } from '../../models/price-display';
import { pricePart } from './price-layout';

/**
 * Listed by rising quantity, while the expected columns run the other way: "≥10片" at 52.50 first,
 * then "1-9片" at 58.00. The end of 99999 does not appear in the text.
 */
const TIERS = [
  { begin_amount: 1, end_amount: 9, price: 58 },
  { begin_amount: 10, end_amount: 99999, price: 52.5 },
];

/** A product of the given price type, everything else the same. */
function product(type: 0 | 1 | 2 | 3, extra: JsonMap = {}): ProductDetailModel {
  // `extra` is spread last and replaces whole top-level keys; nothing is merged inside them. A
  // test that passes `product_dto: { base_price: 12.5 }` therefore also loses the market price and
  // the buyer price.
  const json: JsonMap = {
    show_price: true,
    product_dto: { base_price: 58, market_price: 116, has_buyer_price: type === 3, buyer_price: 48.5 },
    product_ext: { unit_name: '片' },
    sales_volume: { cumulative: 320 },
    has_promotion: type === 1,
    product_promotion_info_dto: { promotion_price: 49.9, buyer_max_num: 10, end_time: 1814371199000 },
    step_price_list: type === 2 ? TIERS : [],
    ...extra,
  };
  return ProductDetailModel.fromJson(json);
}

const GUEST = null;
/**
 * Signed in but without a shop. `priceVisible` does not look at `storeIsLogin`, so the price is
 * hidden in these cases because the reply says `show_price: false`; the missing shop shows in the
 * "certify" headline.
 */
const NO_SHOP: PriceViewer = { isLogin: true, storeIsLogin: false };
const SHOP: PriceViewer = { isLogin: true, storeIsLogin: true };

describe('pricePart by viewer', () => {
  // Columns: label, price type, viewer, the reply's `show_price`, and the part expected. Supply is
  // allowed throughout, so a difference between rows comes from the type or from visibility.
  it.each([
    // The promotion banner only for a viewer who may see prices; the others get the headline in a row.
    ['promotion, guest', 1, GUEST, true, { kind: 'headline', arrangement: 'row', top: { kind: 'signIn' } }],
    ['promotion, no shop', 1, NO_SHOP, false, { kind: 'headline', arrangement: 'row', top: { kind: 'certify' } }],
    ['promotion, prices hidden', 1, SHOP, false, { kind: 'headline', arrangement: 'row', top: { kind: 'hidden' } }],
    ['promotion, shop', 1, SHOP, true, { kind: 'promotion', supply: true, price: '49.90' }],
    // The exclusive price never shows to a viewer who may not see prices: the headline above the struck price.
    ['buyer price, guest', 3, GUEST, true, { kind: 'headline', arrangement: 'column', top: { kind: 'signIn' } }],
    ['buyer price, no shop', 3, NO_SHOP, false, { kind: 'headline', arrangement: 'column', top: { kind: 'certify' } }],
    [
      'buyer price, prices hidden',
      3,
      SHOP,
      false,
      { kind: 'headline', arrangement: 'column', top: { kind: 'hidden', text: '***' } },
    ],
    ['buyer price, shop', 3, SHOP, true, { kind: 'buyer', supply: true, price: '48.50' }],
    // Tiers show to everybody.
    ['tiers, guest', 2, GUEST, true, { kind: 'tiers' }],
    ['tiers, no shop', 2, NO_SHOP, false, { kind: 'tiers' }],
    ['tiers, prices hidden', 2, SHOP, false, { kind: 'tiers' }],
    [
      'tiers, shop',
      2,
      SHOP,
      true,
      {
        kind: 'tiers',
        tiers: [
          { price: '52.50', range: '≥10片' },
          { price: '58.00', range: '1-9片' },
        ],
      },
    ],
    // The plain line carries the headline view for every viewer.
    ['base price, guest', 0, GUEST, true, { kind: 'base', top: { kind: 'signIn', text: '登录查看' } }],
    ['base price, no shop', 0, NO_SHOP, false, { kind: 'base', top: { kind: 'certify', text: '认证查看' } }],
    ['base price, prices hidden', 0, SHOP, false, { kind: 'base', top: { kind: 'hidden', text: '***' } }],
    ['base price, shop', 0, SHOP, true, { kind: 'base', top: { kind: 'price', amount: '58.00' } }],
  ] as const)('%s', (_label, type, viewer, showPrice, expected) => {
    // The type goes in twice: `product` shapes the JSON with it, and `priceType` steers the
    // switch. `pricePart` does not derive the type from the model, so the two have to agree here.
    const part = pricePart({
      model: product(type, { show_price: showPrice }),
      viewer,
      priceType: type,
      supplyAllowed: true,
    });
    // Fields not listed are ignored, but an array has to match in length and order, so the "tiers,
    // shop" row also pins the order of the columns.
    expect(part).toMatchObject(expected);
  });

  // The viewer is not null and even has a shop; `isLogin: false` alone makes `priceVisible` false,
  // although `show_price` is true in the default product.
  it('a signed-out session counts as a guest even when the reply allows prices', () => {
    const part = pricePart({
      model: product(1),
      viewer: { isLogin: false, storeIsLogin: true },
      priceType: 1,
      supplyAllowed: true,
    });
    expect(part).toMatchObject({ kind: 'headline', top: { kind: 'signIn' } });
  });
});

// Promotion and buyer price keep their kind and carry `supply: false`, so the struck price can
// still be drawn under the notice. Tiers and base price collapse to `supplyNotice`, which has no
// price texts at all.
describe('pricePart when the seller does not supply the shop', () => {
  it.each([
    ['promotion: the white banner with the notice', 1, { kind: 'promotion', supply: false }],
    ['buyer price: its banner with the notice', 3, { kind: 'buyer', supply: false }],
    ['tiers: the notice alone', 2, { kind: 'supplyNotice' }],
    ['base price: the notice alone', 0, { kind: 'supplyNotice' }],
  ] as const)('%s', (_label, type, expected) => {
    expect(pricePart({ model: product(type), viewer: SHOP, priceType: type, supplyAllowed: false })).toEqual(
      expect.objectContaining(expected),
    );
  });

  // For promotions, visibility is checked before supply: a guest gets the headline and not the
  // notice, even when the seller refuses the shop.
  it('a viewer who may not see prices keeps the headline', () => {
    expect(pricePart({ model: product(1), viewer: GUEST, priceType: 1, supplyAllowed: false })).toMatchObject({
      kind: 'headline',
    });
  });
});

describe('pricePart texts', () => {
  // The given fields replace the default promotion block except for its price, so `{}` really
  // means no limit and no end, not the default limit of 10.
  const promotion = (promotionInfo: JsonMap) =>
    pricePart({
      model: product(1, { product_promotion_info_dto: { promotion_price: 49.9, ...promotionInfo } }),
      viewer: SHOP,
      priceType: 1,
      supplyAllowed: true,
    });

  // Only null and undefined mean "no limit". A truthiness test on the number would lose the limit
  // of 0, which has to come out as "0".
  it.each([
    ['a limit of 0 shows', { buyer_max_num: 0 }, '0'],
    ['a limit of 10 shows', { buyer_max_num: 10 }, '10'],
    ['no limit shows none', {}, null],
  ])('%s', (_label, info, limit) => {
    expect(promotion(info)).toMatchObject({ limit });
  });

  // An end time of 0 counts as no end; formatted as a timestamp it would show a day in 1970.
  it.each([
    ['no end', {}, ''],
    ['an end of 0', { end_time: 0 }, ''],
  ])('%s leaves the date chip empty', (_label, info, endDate) => {
    expect(promotion(info)).toMatchObject({ endDate });
  });

  describe('in a time zone east of Greenwich', () => {
    const before = process.env.TZ;
    // Set in a hook because the body of a `describe` runs while tests are being collected; an
    // assignment there would already apply to the tests above.
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    // `Date.UTC` counts months from zero, so 5 is June. A date taken in UTC would read 2027-06-30
    // and fail here.
    it('shows the end as the calendar day of the device', () => {
      // 16:30 on 30 June in Greenwich is half past midnight on 1 July in Shanghai.
      expect(promotion({ end_time: Date.UTC(2027, 5, 30, 16, 30) })).toMatchObject({ endDate: '2027-07-01' });
    });
  });

  // Below 100 there is no text; above it the count is cut down to a round figure, so 320 reads
  // "300+".
  it.each([
    ['99 sales show no count', 99, null],
    ['no sales record shows no count', null, null],
    ['320 sales read 300+', 320, '已售300+件'],
  ])('%s', (_label, cumulative, sales) => {
    // `priceExtras` is spread into each priced layout separately, so the loop checks that none of
    // the four leaves the sales out.
    for (const type of [0, 1, 2, 3] as const) {
      const part = pricePart({
        model: product(type, { sales_volume: cumulative === null ? null : { cumulative } }),
        viewer: SHOP,
        priceType: type,
        supplyAllowed: true,
      });
      expect(part).toMatchObject({ sales });
    }
  });

  // The second product has neither market price nor unit: the sign "¥" stays alone and the suffix
  // is empty, without a stray "/". Its base price of 12.5 is padded to "12.50".
  it('strikes the market price with two decimals and follows it with the unit', () => {
    expect(pricePart({ model: product(0), viewer: SHOP, priceType: 0, supplyAllowed: true })).toMatchObject({
      struck: '¥116.00',
      unitSuffix: '/片',
      unitName: '片',
    });
    const bare = product(0, { product_dto: { base_price: 12.5 }, product_ext: {} });
    expect(pricePart({ model: bare, viewer: SHOP, priceType: 0, supplyAllowed: true })).toMatchObject({
      struck: '¥',
      unitSuffix: '',
      top: { amount: '12.50' },
    });
  });

  // 7 matches no case and reaches the default branch. `toEqual` is deliberate in effect: the
  // result must hold nothing but the kind, so no extras either.
  it('draws no price part for a price type it does not know', () => {
    expect(pricePart({ model: product(0), viewer: SHOP, priceType: 7, supplyAllowed: true })).toEqual({ kind: 'none' });
  });
});
