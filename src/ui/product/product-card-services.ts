/**
 * What the shared product-card pieces need from the areas above the kit: leading a session that
 * is signed in without a shop to shop selection or certification, the shop's sale-area manager for
 * the salesman card, and the SKU chooser of the cart icon. The app sets them once at start; until
 * then the shop handling and the chooser do nothing and the manager is unknown (each logged).
 */
import { logger } from '../../core/log/logger';
import type { PageOwner } from '../../core/router/page-guard';
import type { MySalesmanMode } from '../../model/user/my-salesman-mode';

export interface ProductCardServices {
  /** Shop selection when the account owns shops, else the shop certification; never fails. */
  handleUserIsLoginAndStoreIsNotLogin(page: PageOwner): Promise<void>;
  /** The shop's sale-area manager; fails when it cannot be loaded. */
  getSalesman(): Promise<MySalesmanMode>;
  /** Loads the product and opens its SKU chooser; settles when the chooser has closed. */
  openChooser(productCode: string, options: CardChooseOptions): Promise<void>;
}

/** What a card hands to the chooser. */
export interface CardChooseOptions {
  /** The lines go to the open exchange cart instead of the purchase cart. */
  addToExchangeCart?: boolean;
  /** Called with the chooser's result when it closes. */
  callback?: (result: unknown) => void;
  /** The page asking: the chooser does not open once it has left or is no longer on top. */
  from: PageOwner;
}

const UNSET: ProductCardServices = {
  handleUserIsLoginAndStoreIsNotLogin: () => {
    logger.warn('product card: no shop handling has been set');
    return Promise.resolve();
  },
  getSalesman: () => Promise.reject(new Error('no sale-area manager source has been set')),
  openChooser: () => {
    logger.warn('product card: no SKU chooser has been set');
    return Promise.resolve();
  },
};

let services: ProductCardServices = UNSET;

/** Sets the services (the app, once at start; tests, their stand-ins); gives the former set back. */
export function setProductCardServices(next: Partial<ProductCardServices> | null): ProductCardServices {
  const before = services;
  services = next === null ? UNSET : { ...services, ...next };
  return before;
}

export function productCardServices(): ProductCardServices {
  return services;
}
