/*
 * Checks the texts of the cart bar: the badge's cap, the unit price that each price kind gives for
 * a quantity, the total, and the procurement notices. Prices are compared as strings, so a number
 * or a differently padded decimal fails. The unit price cases pass a product record to
 * `getUnitPrice`, while the totals are computed directly from a count and a price text.
 */
import { getTotalPrice } from '../../../model/cart/total-price';
import { product } from '../test-support';
import { getBadgeNumStr, getToastString, getUnitPrice } from './prices';

describe('badge text', () => {
  it.each([
    [0, '0'],
    [998, '998'],
    [999, '999+'],
    [1000, '999+'],
  ])('%i reads %s', (n, text) => expect(getBadgeNumStr(n)).toBe(text));
});

describe('unit price', () => {
  // `getUnitPrice` walks the tiers from the end and overwrites, so the first listed match wins: at
  // 7 pieces the second tier sets 25, then the first sets 30. At 100 nothing matches and the
  // initial "0.00" stays.
  const tiers = (list: unknown[]) => product({ step_price_list: list });
  it.each([
    [
      'the buyer price first',
      product({ has_promotion: true, product_dto: { has_buyer_price: true, buyer_price: 8.5, base_price: 10 } }),
      3,
      '8.5',
    ],
    [
      'the promotion price next',
      product({ has_promotion: true, product_promotion_info_dto: { promotion_price: 9 } }),
      3,
      '9',
    ],
    ['the base price without tiers', product(), 3, '10'],
    [
      'the first tier at its top',
      tiers([
        { begin_amount: 1, end_amount: 9, price: 30 },
        { begin_amount: 10, end_amount: 99, price: 28 },
      ]),
      9,
      '30',
    ],
    [
      'the second tier at its bottom',
      tiers([
        { begin_amount: 1, end_amount: 9, price: 30 },
        { begin_amount: 10, end_amount: 99, price: 28 },
      ]),
      10,
      '28',
    ],
    [
      'no tier beyond them all',
      tiers([
        { begin_amount: 1, end_amount: 9, price: 30 },
        { begin_amount: 10, end_amount: 99, price: 28 },
      ]),
      100,
      '0.00',
    ],
    [
      'the first listed of overlapping tiers',
      tiers([
        { begin_amount: 1, end_amount: 10, price: 30 },
        { begin_amount: 5, end_amount: 20, price: 25 },
      ]),
      7,
      '30',
    ],
  ])('takes %s', (_label, model, count, price) => expect(getUnitPrice(model, count)).toBe(price));
});

// 3 × 19.995 is exactly 59.985, which must round up to 59.99.
describe('total price', () => {
  it.each([
    [0, '32', '0.00'],
    [3, '0.1', '0.30'],
    [10, '28.5', '285.00'],
    [3, '19.995', '59.99'],
    [7, '', '0.00'],
    [2, null, '0.00'],
  ])('%i pieces at %s give %s, in decimal arithmetic', (count, price, total) =>
    expect(getTotalPrice(count, price)).toBe(total),
  );
});

describe('procurement notices', () => {
  it.each([
    ['auditing_medical', '已上传医疗器械，审核中'],
    ['passed_medical', '已上传医疗器械，审核通过,请联系客服开通采购权限'],
    ['something_else', '数据异常稍后重试'],
  ])('%s reads %s', (status, text) => expect(getToastString(status)).toBe(text));
});
