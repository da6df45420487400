/**
 * Permission codes that several features check. Codes that one screen alone checks stay beside it.
 */

/** The purchase cart: the cart tab, adding to the cart and buying an order again. */
export const CART_PERMISSION = '708910478232619';
