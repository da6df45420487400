/*
 * Checks which kind of price applies to a product, what the headline price shows to each viewer,
 * and how quantity tiers become columns. Products are built from server-style JSON by `model`, and
 * `tiers` shortens the writing of tier lists. The three functions are tested independently: the
 * headline price does not depend on the price type, and the tier columns depend on neither viewer
 * nor type.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { getPriceType, type PriceViewer, tierColumns, topPrice } from './price-display';

const model = (json: JsonMap) => ProductDetailModel.fromJson(json);
/**
 * Each tuple is smallest quantity, largest quantity, price, in the order the server's list would
 * have.
 */
const tiers = (...t: Array<[number, number | null, number]>) =>
  t.map(([begin_amount, end_amount, price]) => ({ begin_amount, end_amount, price }));

describe('getPriceType', () => {
  it.each([
    [
      'buyer price beats a promotion',
      { product_dto: { has_buyer_price: true }, has_promotion: true, step_price_list: tiers([1, 9, 1]) },
      3,
    ],
    [
      'a promotion beats tiers',
      { has_promotion: true, step_price_list: tiers([1, 9, 1], [10, 49, 1], [50, 99999, 1]) },
      1,
    ],
    ['tiers', { step_price_list: tiers([1, 9, 1]) }, 2],
    ['an empty tier list is the base price', { step_price_list: [] }, 0],
    ['no tier list is the base price', {}, 0],
    ['a promotion flag that is false', { has_promotion: false, product_dto: { has_buyer_price: false } }, 0],
  ])('%s', (_label, json, type) => {
    // The cases fix the precedence: buyer price (3), promotion (1), tiers (2), base price (0). The
    // first product qualifies for three of them and must still give 3, so the tests cannot be
    // reordered by number.
    expect(getPriceType(model(json))).toBe(type);
  });
});

describe('topPrice', () => {
  const signedOut: PriceViewer = { isLogin: false, storeIsLogin: false };
  const noShop: PriceViewer = { isLogin: true, storeIsLogin: false };
  const shop: PriceViewer = { isLogin: true, storeIsLogin: true };

  it.each([
    ['no user', null, true, { kind: 'signIn', text: '登录查看' }],
    ['a signed-out user, whatever show_price says', signedOut, true, { kind: 'signIn', text: '登录查看' }],
    ['a signed-out user with prices hidden', signedOut, false, { kind: 'signIn', text: '登录查看' }],
    ['a user without a shop, prices hidden', noShop, false, { kind: 'certify', text: '认证查看' }],
    [
      'a user without a shop, prices shown (no shop test)',
      noShop,
      true,
      { kind: 'price', currency: '¥', amount: '12.50' },
    ],
    ['a shop, prices shown', shop, true, { kind: 'price', currency: '¥', amount: '12.50' }],
    ['a shop, prices hidden', shop, false, { kind: 'hidden', currency: '¥', text: '***' }],
    ['a shop, no show_price', shop, null, { kind: 'hidden', currency: '¥', text: '***' }],
  ])('for %s', (_label, viewer, showPrice, expected) => {
    // The sign-in test comes first, then "show_price", and the shop test last. That is why a user
    // without a shop sees 12.50 when prices are shown and "认证查看" when they are not. A null
    // "show_price" hides the price just as false does.
    expect(topPrice(model({ show_price: showPrice, product_dto: { base_price: 12.5 } }), viewer)).toEqual(expected);
  });

  it('always shows the base price, and "¥" alone without one', () => {
    const shop2 = { isLogin: true, storeIsLogin: true };
    // The buyer price of 178 is ignored even though the product is flagged as having one.
    expect(
      topPrice(
        model({ show_price: true, product_dto: { base_price: 198, has_buyer_price: true, buyer_price: 178 } }),
        shop2,
      ),
    ).toMatchObject({ amount: '198.00' });
    expect(topPrice(model({ show_price: true, product_dto: {} }), shop2)).toEqual({
      kind: 'price',
      currency: '¥',
      amount: '',
    });
  });
});

describe('tierColumns', () => {
  it('lays the tiers out from the last to the first, the top tier with "≥"', () => {
    const m = model({
      step_price_list: tiers([1, 9, 58], [10, 49, 55], [50, 99999, 52.5]),
      product_ext: { unit_name: '片' },
    });
    // The largest end is 99999, so only the tier starting at 50 is open-ended; its own end is
    // never printed. The list is then reversed, which puts that tier first.
    expect(tierColumns(m)).toEqual([
      { price: '52.50', range: '≥50片' },
      { price: '55.00', range: '10-49片' },
      { price: '58.00', range: '1-9片' },
    ]);
  });

  it('gives "≥" to every tier sharing the largest end, whatever the order sent', () => {
    const m = model({
      step_price_list: tiers([10, 100, 5], [1, 9, 6], [50, 100, 4]),
      product_ext: { unit_name: '盒' },
    });
    // The ends are 100, 9 and 100, so the top is 100 and two tiers reach it. Reversal follows the
    // order sent and does not sort by quantity.
    expect(tierColumns(m).map((c) => c.range)).toEqual(['≥50盒', '1-9盒', '≥10盒']);
  });

  it('compares ends as numbers, takes ends given as text and leaves the unit out when there is none', () => {
    const m = model({
      step_price_list: [
        { begin_amount: 2, end_amount: '10', price: 1 },
        { begin_amount: 11, end_amount: '9999', price: 1 },
      ],
    });
    // The ends are parsed to 10 and 9999 before the comparison, making the second tier the top
    // one. The other range prints its end as sent.
    expect(tierColumns(m).map((c) => c.range)).toEqual(['≥11', '2-10']);
  });

  it('has no columns without tiers', () => {
    expect(tierColumns(model({ step_price_list: [] }))).toEqual([]);
    expect(tierColumns(model({}))).toEqual([]);
  });
});
