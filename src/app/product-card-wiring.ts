/**
 * Gives the shared product-card pieces (src/ui/product) what they need from the features: the
 * handling of a session signed in without a shop (home's, loaded at its first use) and the
 * quiet sale-area manager request of the salesman card.
 */
import { getSaleAreaManager } from '../features/zones/sell-in/api/sale-area-manager';
import { setProductCardServices } from '../ui/product/product-card-services';

export function wireProductCards(): void {
  setProductCardServices({
    handleUserIsLoginAndStoreIsNotLogin: async () => {
      const { homePageUtil } = await import('../features/home');
      await homePageUtil.handleUserIsLoginAndStoreIsNotLogin();
    },
    getSalesman: () => getSaleAreaManager({ alert: false }),
  });
}
