/**
 * The purchase gating of the product page: whether the product can be bought, and where each tap of
 * the purchase bar leads for the session at hand. The page carries the outcomes out.
 */
import { isOnSale } from '../../../model/product/product-dto';

/** The session flags the gating reads. */
export interface GatingUser {
  isLogin: boolean | null;
  storeIsLogin: boolean | null;
}

/** The product can be bought: the supply strategy allows it and the product is on sale. */
export function canBuy(supplyAllowed: boolean, saleStatus: unknown): boolean {
  return supplyAllowed && isOnSale(saleStatus);
}

function signedInWithoutShop(user: GatingUser | null): boolean {
  return user?.isLogin === true && user.storeIsLogin !== true;
}

/** "收藏" is offered to a session signed in with a shop. */
export function showsFavourite(user: GatingUser | null): boolean {
  return user?.isLogin === true && user.storeIsLogin === true;
}

/** What a tap on the main button does, decided from the load's session user. */
export type MainButtonTap =
  /** Signed in without a shop: shop selection or certification, whatever `canBuy` says. */
  | { kind: 'selectShop' }
  /** The product cannot be bought: nothing. */
  | { kind: 'none' }
  /** On to the chooser (after the SKU record, when the page has none yet). */
  | { kind: 'choose' };

export function mainButtonTap(user: GatingUser | null, buyable: boolean): MainButtonTap {
  if (signedInWithoutShop(user)) return { kind: 'selectShop' };
  return buyable ? { kind: 'choose' } : { kind: 'none' };
}

/** Where the chooser hand-over leads, decided from the session user read at that moment. */
export type ChooseTarget = { kind: 'chooser' } | { kind: 'selectShop' } | { kind: 'signIn' };

export function chooseTarget(user: GatingUser): ChooseTarget {
  if (user.isLogin !== true) return { kind: 'signIn' };
  return user.storeIsLogin === true ? { kind: 'chooser' } : { kind: 'selectShop' };
}

/** What a tap on "进货单" does. */
export type CartTap =
  /** The record was made for a guest: the sign-in page. */
  | { kind: 'signIn' }
  /** A shop: the cart, once the cart permission is granted. */
  | { kind: 'cart' }
  | { kind: 'selectShop' };

export function cartTap(loginFlag: boolean | null, user: GatingUser | null): CartTap {
  if (loginFlag === false) return { kind: 'signIn' };
  if (user?.storeIsLogin === true) return { kind: 'cart' };
  return { kind: 'selectShop' };
}
