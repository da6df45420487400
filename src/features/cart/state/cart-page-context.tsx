import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import { type CartPageState, type CartPageStore, createCartPageStore } from './cart-page-store';

/** What the cart's views may do to the page that holds them. */
export interface CartPageActions {
  /** Redraws the cart after a change made in place (ticks, quantities). */
  redraw: () => void;
  /** Loads the cart again. */
  reload: () => void;
  /** Loads the cart again after a failed change, keeping the buyer's ticks and processing mode. */
  reloadAfterFailure: () => void;
  /** Registers a product block, so the page can scroll to it and make it blink. */
  registerBlock: (productId: string, block: ProductBlockHandle | null) => void;
  /** The page was opened as a pushed route. */
  isPush: boolean;
}

export interface ProductBlockHandle {
  element: HTMLElement | null;
  blink3Times: () => void;
}

interface CartPageContextValue {
  store: CartPageStore;
  actions: CartPageActions;
}

const fallbackStore = createCartPageStore();
const CartPageContext = createContext<CartPageContextValue>({
  store: fallbackStore,
  actions: {
    redraw: () => undefined,
    reload: () => undefined,
    reloadAfterFailure: () => undefined,
    registerBlock: () => undefined,
    isPush: false,
  },
});

export const CartPageProvider = CartPageContext.Provider;

/** Reads the cart page's state; the view draws again when the selected value changes. */
export function useCartPage<T>(select: (s: CartPageState) => T): T {
  return useStore(useContext(CartPageContext).store, select);
}

/** The cart page's actions. */
useCartPage.actions = function useCartPageActions(): CartPageActions {
  return useContext(CartPageContext).actions;
};
