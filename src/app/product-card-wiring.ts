/**
 * Gives the shared product-card pieces (src/ui/product) what they need from the features: the
 * handling of a session signed in without a shop (home's, loaded at its first use), the quiet
 * sale-area manager request of the salesman card, and the SKU chooser of the cart icon (through
 * the product hand-over, whose module is imported by itself so that start-up does not load the
 * product code).
 */
import { showSelectSku } from '../features/product/choose-handover';
import { getSaleAreaManager } from '../features/zones/sell-in/api/sale-area-manager';
import { setProductCardServices } from '../ui/product/product-card-services';

export function wireProductCards(): void {
  setProductCardServices({
    handleUserIsLoginAndStoreIsNotLogin: async (page) => {
      const { homePageUtil } = await import('../features/home');
      void homePageUtil.handleUserIsLoginAndStoreIsNotLogin(page);
    },
    getSalesman: () => getSaleAreaManager({ alert: false }),
    openChooser: (productCode, options) => showSelectSku(productCode, options),
  });
}
