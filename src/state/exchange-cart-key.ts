/**
 * The exchange cart page's handle while that page exists: the choosers opened for an exchange put
 * their product into it directly. The page attaches its state when it opens and detaches it when
 * it closes; with no page open there is no state.
 */
import type { ProductDetailModel } from '../model/product/product-detail-model';

/** What the choosers use of the exchange cart page's state. */
export interface ExchangeCartPageState {
  /** Adds the product with its `toBuySkuList` to the exchange list (merging lines of a listed product). */
  addProduct(product: ProductDetailModel): void;
}

let current: ExchangeCartPageState | null = null;

export const exchangeCartKey = {
  /** The open exchange cart page's state, or null. */
  get currentState(): ExchangeCartPageState | null {
    return current;
  },
  /** Attaches the page's state; the returned function detaches it (only while it is still the one attached). */
  attach(state: ExchangeCartPageState): () => void {
    current = state;
    return () => {
      if (current === state) current = null;
    };
  },
};
