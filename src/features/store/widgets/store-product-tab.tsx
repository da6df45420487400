/**
 * "全部商品": the seller's header (with "查看店铺资质" where the seller permits it), the sort and
 * filter row and all the seller's products as rows.
 */
import { useEffect, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { useCardSession } from '../../../ui/product';
import { qualificationPermission } from '../api/store-requests';
import { StoreService } from '../api/store-service';
import type { StoreHomeInfo } from '../models/store-home-info';
import { qualificationPageUrl, storeHomeRouteName } from '../services/store-routes';
import { useStoreProducts } from '../state/use-store-products';
import styles from './store.module.css';
import { StoreHeader } from './store-header';
import { StoreProductList, useScrollerProxy } from './store-product-list';
import { StoreSortControls } from './store-sort-controls';

/** The header's store front and whether the qualification link shows. */
function useHeader(sellShopId: unknown): { info: StoreHomeInfo | null; permitted: boolean } {
  // Both values share one state object, so the link can never be drawn with the info of a
  // different answer.
  const [state, setState] = useState<{ info: StoreHomeInfo | null; permitted: boolean }>({
    info: null,
    permitted: false,
  });
  useEffect(() => {
    // Each run of the effect has its own flag, and the cleanup clears it when the seller changes
    // or the view goes away. A late answer then finds `live` false and cannot overwrite the header
    // of the newer seller.
    let live = true;
    void (async () => {
      try {
        const info = await StoreService.getStoreHomeInfo(sellShopId, 0);
        if (!live) return;
        // The header appears as soon as the store info is there, with the link hidden, instead of
        // waiting for the second request.
        setState({ info, permitted: false });
        // If this request fails, the catch below only logs it: the info set above stays on screen
        // and the link remains hidden.
        const permitted = await qualificationPermission(sellShopId);
        if (live) setState({ info, permitted });
      } catch (e) {
        logger.warn('the all-products header could not load', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [sellShopId]);
  return state;
}

/**
 * The header and the product list load independently, so a failure in one does not hold up the
 * other. The sort controls are drawn without a session, whereas the list waits for one because its
 * cards need it to choose what the price place shows.
 */
export function StoreProductPage({ sellShopId }: { sellShopId: unknown }) {
  const page = usePageGuard();
  const session = useCardSession();
  const header = useHeader(sellShopId);
  // The empty keyword matches the one given to the sort controls below; both must describe the
  // same search.
  const products = useStoreProducts(sellShopId, '');
  // One proxy is shared by the sort controls and the list. The list binds its scrolling element
  // while drawing, so before that `current` is null and `toTop` does nothing.
  const scroller = useScrollerProxy();
  const { start } = products;
  useEffect(() => {
    void start();
    // The first page loads once, when the storefront opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);
  const loginBack = storeHomeRouteName(sellShopId);

  return (
    <div className={styles.tabPage} data-testid="store-all-products">
      <StoreHeader
        info={header.info}
        fixedColumn
        below={
          header.permitted ? (
            <button
              type="button"
              className={styles.qualificationLink}
              onClick={() => void RouterUtil.navigateToWebPageWithAssets(page, qualificationPageUrl(sellShopId))}
            >
              查看店铺资质
            </button>
          ) : null
        }
      />
      <StoreSortControls
        products={products}
        session={session}
        sellShopId={sellShopId}
        keyWord={''}
        firstPrice="price_asc"
        scroller={scroller}
      />
      {session && (
        <StoreProductList
          products={products}
          session={session}
          grid={false}
          loginBack={loginBack}
          rowsAsAllProducts
          scroller={scroller}
        />
      )}
    </div>
  );
}
