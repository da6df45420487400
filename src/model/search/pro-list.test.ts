/*
 * Feeds literal maps to three product records and compares what their readers and writers produce
 * with literal expectations. Full maps go through a read and a write, empty maps show the
 * defaults, and one last case gives ProList values of the wrong shape. The comparisons cover whole
 * maps, so an additional key counts as a difference even when it holds null.
 */
import { describe, expect, it } from 'vitest';
import { ProList } from './pro-list';
import { RecommendationProductList } from '../home/recommendation-product-list';
import { Productlist } from '../settlement/productlist';

describe('product records of the tag rows', () => {
  // Each row carries a function, so reading happens inside its own test and an error there fails
  // that row alone.
  it.each([
    [
      'ProList',
      (m: unknown) => ProList.fromJson(m).toJson(),
      {
        has_promotion: true,
        promotion: { id: 1 },
        shop_rebates: [{ r: 1 }],
        has_rebate: true,
        has_buyer_price: true,
        support_process: true,
        has_insurance: true,
        no_reason_refund: 7,
        has_coupon: true,
        x_day_ship: 2,
      },
    ],
    [
      'RecommendationProductList',
      (m: unknown) => RecommendationProductList.fromJson(m).toJson(),
      { has_rebate: true, has_promotion: true, has_buyer_price: true, no_reason_refund: 15, has_coupon: true },
    ],
    [
      'Productlist',
      (m: unknown) => Productlist.fromJson(m).toJson(),
      { support_server_ids: [3, 5], has_buyer_price: true, has_product_promotion: true, iscredit: true },
    ],
  ])('%s keeps its wire keys through a round trip', (_name, roundTrip, wire) => {
    expect(roundTrip(wire)).toEqual(wire);
  });

  // These rows are computed while the table is being built, so an error thrown for an empty map
  // stops the collection of the tests instead of failing one row.
  it.each([
    ['ProList', ProList.fromJson({}).toJson(), {
      has_promotion: false, promotion: null, shop_rebates: null, has_rebate: false, has_buyer_price: false,
      support_process: false, has_insurance: false, no_reason_refund: 0, has_coupon: false, x_day_ship: null,
    }],
    ['RecommendationProductList', RecommendationProductList.fromJson({}).toJson(), {
      has_rebate: false, has_promotion: false, has_buyer_price: false, no_reason_refund: 0, has_coupon: false,
    }],
    ['Productlist', Productlist.fromJson({}).toJson(), {
      support_server_ids: null, has_buyer_price: false, has_product_promotion: false, iscredit: false,
    }],
  ])('%s reads absent flags as false and absent day counts as 0 or null', (_name, json, expected) => {
    expect(json).toEqual(expected);
  });

  it('ProList takes a promotion only when it is an object, and rebates only when they are a list', () => {
    const p = ProList.fromJson({ promotion: 'yes', shop_rebates: {}, has_coupon: 1 });
    expect([p.promotion, p.shop_rebates, p.has_coupon]).toEqual([null, null, false]);
  });
});
