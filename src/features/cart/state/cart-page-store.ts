import { createStore, type StoreApi } from 'zustand/vanilla';

import { ShopCartModel, type SkuList } from '../../../model/cart/cart-records';

/**
 * The state of one cart page. The cart tree is changed in place by ticks and quantities; `version`
 * is the redraw signal that those changes bump, so the views that read the tree draw again.
 */
export interface CartPageState {
  cart: ShopCartModel;
  /** A load has completed at least once. */
  isRequestSuccess: boolean;
  /** Processing mode: "我要代加工" is ticked. */
  wantProcess: boolean;
  version: number;
}

export type CartPageStore = StoreApi<CartPageState>;

export function createCartPageStore(): CartPageStore {
  return createStore<CartPageState>(() => ({
    cart: new ShopCartModel({ companyList: [] }),
    isRequestSuccess: false,
    wantProcess: false,
    version: 0,
  }));
}

/** Redraws the views of the cart after a change made in place. */
export function redraw(store: CartPageStore): void {
  store.setState((s) => ({ version: s.version + 1 }));
}

function cartLines(cart: ShopCartModel): SkuList[] {
  return cart.sellers.flatMap((seller) => seller.allGroupedProducts.flatMap((p) => p.skuList ?? []));
}

/** The hash keys of the ticked lines of a cart. */
export function tickedHashKeys(cart: ShopCartModel): Set<string> {
  const keys = new Set<string>();
  for (const line of cartLines(cart)) if (line.isCheck === true && line.hashKey) keys.add(line.hashKey);
  return keys;
}

/** Ticks the lines of a freshly loaded cart whose hash keys were ticked before; the others stay as loaded. */
export function restoreTicks(cart: ShopCartModel, keys: ReadonlySet<string>): void {
  for (const line of cartLines(cart)) if (line.hashKey && keys.has(line.hashKey)) line.isCheck = true;
}
