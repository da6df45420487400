/*
 * Checks the purchase decisions as plain functions of session flags, sale status and supply
 * permission. Each table pairs inputs with the kind of outcome, and the three session constants
 * stand for the steps from guest to signed in with a shop.
 */
import { canBuy, cartTap, chooseTarget, type GatingUser, mainButtonTap, showsFavourite } from './purchase-gating';

const GUEST: GatingUser = { isLogin: false, storeIsLogin: false };
const NO_SHOP: GatingUser = { isLogin: true, storeIsLogin: false };
const SHOP: GatingUser = { isLogin: true, storeIsLogin: true };

describe('purchase gating', () => {
  // The text "6.0" fails while " 6" with a leading blank passes, so a numeric value of 6 is not
  // enough for text. A refused supply overrides a status of 6.
  it.each([
    ['"6"', true, '6', true],
    ['6', true, 6, true],
    ['5', true, 5, false],
    ['""', true, '', false],
    ['absent', true, undefined, false],
    ['null', true, null, false],
    ['6.5', true, 6.5, false],
    ['"6.0"', true, '6.0', false],
    ['" 6"', true, ' 6', true],
    ['"8" (off shelf)', true, '8', false],
    ['6 with the supply refused', false, 6, false],
  ])('a sale status of %s can be bought: %s', (_name, supplyAllowed, saleStatus, expected) => {
    expect(canBuy(supplyAllowed, saleStatus)).toBe(expected);
  });

  // The missing shop is tested before buyability, hence "selectShop" in both rows. A null user is
  // not taken as signed in without a shop, so buyability alone decides.
  it.each([
    ['a guest, buyable', GUEST, true, 'choose'],
    ['a guest, not buyable', GUEST, false, 'none'],
    ['no shop, buyable', NO_SHOP, true, 'selectShop'],
    ['no shop, not buyable', NO_SHOP, false, 'selectShop'],
    ['a shop, buyable', SHOP, true, 'choose'],
    ['a shop, not buyable', SHOP, false, 'none'],
    ['no user read yet, buyable', null, true, 'choose'],
  ])('the main button for %s: %s', (_name, user, buyable, kind) => {
    expect(mainButtonTap(user, buyable).kind).toBe(kind);
  });

  // A null login flag counts as signed out, even when the shop flag is true.
  it.each([
    [GUEST, 'signIn'],
    [{ isLogin: null, storeIsLogin: true }, 'signIn'],
    [NO_SHOP, 'selectShop'],
    [SHOP, 'chooser'],
  ] as const)('the hand-over for %j leads to %s', (user, kind) => {
    expect(chooseTarget(user).kind).toBe(kind);
  });

  // The record's own flag wins when it is false, even over a session with a shop. A null flag
  // leaves the choice to the shop flag, so a guest session lands on "selectShop".
  it.each([
    ['a guest record', false, SHOP, 'signIn'],
    ['a shop', true, SHOP, 'cart'],
    ['no shop', true, NO_SHOP, 'selectShop'],
    ['a record without the flag, no shop', null, GUEST, 'selectShop'],
    ['a record without the flag, a shop', null, SHOP, 'cart'],
  ])('"进货单" for %s: %s', (_name, loginFlag, user, kind) => {
    expect(cartTap(loginFlag, user).kind).toBe(kind);
  });

  it.each([
    [SHOP, true],
    [NO_SHOP, false],
    [GUEST, false],
    [{ isLogin: false, storeIsLogin: true }, false],
    [null, false],
  ])('"收藏" for %j is offered: %s', (user, expected) => {
    expect(showsFavourite(user)).toBe(expected);
  });
});
