/**
 * The product page's state and its loading sequence, for one visit: made when the page opens,
 * loaded at once, reloaded on demand; the load stops when the page closes.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';

import type { Parm } from '../../../core/router/route-params';
import { forgetChooserChoices, forgetChooserTabs } from '../index';
import { createProductDetailLoader, type ProductDetailLoader } from './product-detail-load';
import { createProductDetailStore, type ProductDetailState, type ProductDetailStore } from './product-detail-state';

export interface ProductDetailPageModel {
  state: ProductDetailState;
  store: ProductDetailStore;
  /** Starts a new load (the failure view's "重新加载"). */
  reload: () => Promise<void>;
}

export function useProductDetail(parm: Parm): ProductDetailPageModel {
  const open = useRef(false);
  const [page] = useState(() => {
    const store = createProductDetailStore(parm);
    const loader: ProductDetailLoader = createProductDetailLoader(store, parm, () => open.current);
    return { store, loader };
  });
  const state = useStore(page.store);

  useEffect(() => {
    open.current = true;
    // The choosers of a newly opened product start without the choices remembered for another one.
    forgetChooserTabs();
    const frame = requestAnimationFrame(forgetChooserChoices);
    void page.loader.getData();
    return () => {
      open.current = false;
      cancelAnimationFrame(frame);
    };
  }, [page]);

  return { state, store: page.store, reload: page.loader.getData };
}
