/**
 * Permission codes that several features check. Codes that one screen alone checks stay beside it.
 */

/** The purchase cart: the cart tab, adding to the cart and buying an order again. */
export const CART_PERMISSION = '708910478232619';

/** Withdrawing from the second bank's funds account. */
export const WITHDRAW_PERMISSION = '550043040047488';

/** Seeing the balances of the older funds account. */
export const FUNDS_BALANCE_PERMISSION = '461301516156800';
