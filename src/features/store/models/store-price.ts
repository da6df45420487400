/**
 * What a store product card shows in its price place, by the session and by whether the seller
 * lets this buyer see prices: a guest is asked to sign in, a session without a shop to certify, a
 * shop sees the price or, where the seller hides it, "¥***" (which signs nobody out).
 */
import type { CardSession } from '../../../ui/product';

export type StorePriceElement = 'login' | 'certify' | 'hidden' | 'price';

export function storePriceElement(session: CardSession, mayShowPrice: boolean): StorePriceElement {
  if (!session.isLogin) return 'login';
  if (!session.storeIsLogin) return 'certify';
  return mayShowPrice ? 'price' : 'hidden';
}

/** The amount shown: the buyer's exclusive price, else the promotion price, else the lowest price. */
export function shownAmount(
  exclusive: { has: boolean; price: unknown },
  promotion: { has: boolean; price: unknown },
  lowest: unknown,
): unknown {
  if (exclusive.has) return exclusive.price;
  if (promotion.has) return promotion.price;
  return lowest;
}
