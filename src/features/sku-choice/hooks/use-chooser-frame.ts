/**
 * What every chooser sheet loads beside its choice: the delivery-efficiency record of its header
 * and the cart count of its cart bar. Both load when the sheet opens; the cart count loads again
 * after each reset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { getDeliverEfficiency } from '../../product';
import { getCartShopNum } from '../api/cart-count';

/** A record the caller already loaded counts only when it has one of the three delivery keys. */
export function hasDeliveryKeys(rule: JsonMap | null | undefined): boolean {
  if (!isMap(rule)) return false;
  return ['aging_enum', 'pay_clock', 'transfer_goods_ship'].some((k) => rule[k] !== null && rule[k] !== undefined);
}

export interface ChooserFrame {
  /** The record the header shows: the one loaded here, else the caller's. */
  deliverEfficiency: JsonMap | null;
  /** Products in the server cart (the cart icon's badge). */
  cartNum: number;
  /** Loads the cart count again (after a reset). */
  reloadCartNum: () => void;
}

export interface ChooserFrameOptions {
  /** Load the cart count whatever the session (else only with a selected shop). */
  anySession?: boolean;
  /** Load no delivery-efficiency record (the header shows the caller's). */
  givenDeliveryOnly?: boolean;
}

export function useChooserFrame(
  model: ProductDetailModel,
  given: JsonMap | null | undefined,
  options: ChooserFrameOptions = {},
): ChooserFrame {
  const { anySession = false, givenDeliveryOnly = false } = options;
  const [loaded, setLoaded] = useState<JsonMap | null>(null);
  const [cartNum, setCartNum] = useState(0);
  const live = useRef(true);
  const latestCount = useRef(0);

  const reloadCartNum = useCallback(() => {
    const ticket = ++latestCount.current;
    void (async () => {
      const user = await GlobalUser.readOrBlank();
      if (!anySession && user.storeIsLogin !== true) return;
      try {
        const n = await getCartShopNum();
        if (live.current && ticket === latestCount.current) setCartNum(n);
      } catch (e) {
        logger.warn('the cart count could not be loaded', e);
      }
    })();
  }, [anySession]);

  useEffect(() => {
    live.current = true;
    if (!givenDeliveryOnly && !hasDeliveryKeys(given)) {
      const code = model.productDto?.productCode ?? '';
      void getDeliverEfficiency({ product_code: code }).then((rule) => {
        if (live.current && rule) setLoaded(rule);
      });
    }
    reloadCartNum();
    return () => {
      live.current = false;
    };
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  return { deliverEfficiency: loaded ?? given ?? null, cartNum, reloadCartNum };
}
