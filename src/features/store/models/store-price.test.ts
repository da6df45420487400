/*
 * Checks the two decisions behind a store card's price: which element the session and the seller's
 * permission lead to, and which of three amounts is shown.
 */
import { shownAmount, storePriceElement } from './store-price';

describe('the price place of a store card', () => {
  it.each([
    ['a guest', false, false, true, 'login'],
    ['a guest at a hiding seller', false, false, false, 'login'],
    ['a session without a shop', true, false, true, 'certify'],
    ['a session without a shop at a hiding seller', true, false, false, 'certify'],
    ['a shop', true, true, true, 'price'],
    ['a shop at a hiding seller', true, true, false, 'hidden'],
  ])('%s sees %s', (_who, isLogin, storeIsLogin, mayShow, element) => {
    expect(storePriceElement({ isLogin, storeIsLogin }, mayShow)).toBe(element);
  });

  // The first row has both special prices, so 88 proves that the exclusive price wins over the
  // promotion's 99; 120 is left when neither applies.
  it.each([
    [true, true, 88],
    [false, true, 99],
    [false, false, 120],
  ])('exclusive %s, promotion %s → %s', (exclusive, promotion, amount) => {
    expect(shownAmount({ has: exclusive, price: 88 }, { has: promotion, price: 99 }, 120)).toBe(amount);
  });
});
