/*
 * Checks the feed reader, its write-back and the price rule of a card. Feed cases call fromJson
 * directly or go through replyToModel, which turns a throwing reader into null. Price cases build
 * one product from a partial record and hand it to cardPrice with a session and the show-price
 * flag.
 */
import {
  cardPrice,
  displayPrice,
  priceText,
  RecommendationProductList,
  RecommendationProductModel,
} from './recommendation-product-model';
import { replyToModel } from './reply-to-model';

/**
 * Takes the record of one product, not of a feed; keys left out get the reader's defaults, so a
 * case names just the fields it depends on.
 */
const product = (m: Record<string, unknown>) => RecommendationProductList.fromJson(m);

describe('RecommendationProductModel', () => {
  it('reads a feed and writes it back under the same keys, without the buyer price', () => {
    const json = {
      login_flag: true,
      show_price: true,
      recommendation_product_list: [
        {
          base_price: 168,
          market_price: 268,
          has_promotion: true,
          promotion_price: 142.8,
          has_rebate: false,
          product_code: 'QP2026002',
          product_name: '明澈 1.60非球面防蓝光单光镜片',
          image_url: '/mock-assets/img/p.png',
          has_buyer_price: true,
          buyer_price: 134.4,
          no_reason_refund: 7,
          is_odm: false,
          has_coupon: true,
          sort: 2,
          rebate_rule_code: { any: 'value' },
        },
      ],
    };
    // Called without replyToModel, so a mistyped fixture value would throw here instead of giving
    // null.
    const model = RecommendationProductModel.fromJson(json);
    const p = model.recommendation_product_list![0];
    expect(p.has_buyer_price).toBe(true);
    expect(p.buyer_price).toBe(134.4);
    const back = model.toJson();
    const written = (back.recommendation_product_list as Record<string, unknown>[])[0];
    // toJson leaves both keys out, so a written product read again has has_buyer_price false and
    // buyer_price "". Its display price would then be the promotion's 142.8, not 134.4.
    expect(written).not.toHaveProperty('has_buyer_price');
    expect(written).not.toHaveProperty('buyer_price');
    expect(written).toMatchObject({
      product_code: 'QP2026002',
      promotion_price: 142.8,
      has_coupon: true,
      rebate_rule_code: { any: 'value' },
    });
    expect(back.show_price).toBe(true);
  });

  it('takes the defaults of absent keys', () => {
    const p = product({});
    // Absent flags differ: three become false, while has_promotion stays null. displayPrice
    // compares it with true, so null leads to the base price just as false does.
    expect(p).toMatchObject({
      has_buyer_price: false,
      buyer_price: '',
      is_odm: false,
      has_coupon: false,
      has_promotion: null,
      no_reason_refund: null,
    });
  });

  // Each reply is a record, so the null comes from the reader throwing: one mistyped field in one
  // product loses the whole feed. Numeric text is refused for base_price, though buyer_price
  // accepts text.
  it.each([
    ['a price sent as text', { recommendation_product_list: [{ base_price: '12.5' }] }],
    ['a flag sent as text', { recommendation_product_list: [{ has_promotion: 'true' }] }],
    ['a list that is a map', { recommendation_product_list: {} }],
    ['show_price as a number', { show_price: 1 }],
  ])('yields no model for a reply with %s', (_what, reply) => {
    expect(replyToModel(reply, (m) => RecommendationProductModel.fromJson(m))).toBeNull();
  });

  it.each([
    ['a JSON text', JSON.stringify({ show_price: false, recommendation_product_list: [] }), false],
    ['a record', { show_price: true }, true],
  ])('reads %s', (_what, reply, showPrice) => {
    // A failed read would give undefined here, so the row expecting false cannot pass by accident.
    expect(replyToModel(reply, (m) => RecommendationProductModel.fromJson(m))?.show_price).toBe(showPrice);
  });

  // These replies end before the reader runs: the empty text returns early, "ok" fails to parse,
  // and the other two are not records.
  it.each([
    ['a list', []],
    ['an empty text', ''],
    ['text that is no JSON', 'ok'],
    ['nothing', null],
  ])('yields no model for %s', (_what, reply) => {
    expect(replyToModel(reply, (m) => RecommendationProductModel.fromJson(m))).toBeNull();
  });
});

describe('the price of a card', () => {
  const shop = { isLogin: true, storeIsLogin: true };
  const noShop = { isLogin: true, storeIsLogin: false };
  const guest = { isLogin: false, storeIsLogin: false };

  // The flag picks the source, and a missing amount does not fall through: has_promotion true
  // without promotion_price gives "", although base_price is 100. With has_promotion false, the 90
  // is ignored and 100 is shown.
  it.each([
    [
      'buyer price wins over the promotion',
      { has_buyer_price: true, buyer_price: 80, has_promotion: true, promotion_price: 90, base_price: 100 },
      '80.00',
    ],
    ['promotion price', { has_promotion: true, promotion_price: 90, base_price: 100 }, '90.00'],
    ['base price', { has_promotion: false, promotion_price: 90, base_price: 100 }, '100.00'],
    ['base price when has_promotion is absent', { promotion_price: 90, base_price: 1234.5 }, '1234.50'],
    ['"¥" alone for a buyer price that is absent', { has_buyer_price: true, base_price: 100 }, ''],
    ['"¥" alone for a promotion price that is absent', { has_promotion: true, base_price: 100 }, ''],
    ['"¥" alone for a buyer price that is no number', { has_buyer_price: true, buyer_price: 'n/a' }, ''],
  ])('a shop with prices shown sees the %s', (_what, json, text) => {
    expect(cardPrice(shop, true, product(json))).toEqual({ kind: 'price', text });
  });

  // Login is tested first, then show_price, and the shop last, so a session without a shop still
  // sees prices when they are shown.
  it.each([
    ['a guest', guest, true, 'login'],
    ['a guest with prices hidden', guest, false, 'login'],
    ['no session read yet', null, true, 'login'],
    ['a session without a shop, prices hidden', noShop, false, 'certify'],
    ['a shop, prices hidden', shop, false, 'hidden'],
    ['a shop, show_price absent', shop, null, 'hidden'],
    ['a session without a shop, prices shown', noShop, true, 'price'],
  ] as const)('%s sees %s', (_what, user, show, kind) => {
    expect(cardPrice(user, show, product({ base_price: 10 })).kind).toBe(kind);
  });

  it('has a display price of the right source', () => {
    // A buyer price sent as text leaves displayPrice unchanged; cardPrice adds the two decimals
    // afterwards through priceText.
    expect(displayPrice(product({ has_buyer_price: true, buyer_price: '66.6' }))).toBe('66.6');
    expect(priceText(undefined)).toBe('');
    expect(priceText(12)).toBe('12.00');
  });
});
