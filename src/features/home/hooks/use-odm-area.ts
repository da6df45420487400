import { useCallback, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { fetchOdmAreaEnabled, fetchOdmProducts } from '../api/home-areas';
import { writeAreaReply } from '../widgets/area-reply';
import { useLatestReply } from './use-latest-reply';

/** The ODM entry: the content-area switch that turns it on, and its products. */
export function useOdmArea() {
  const [odmAreaEnabled, setOdmAreaEnabled] = useState(false);
  const [odmProducts, setOdmProducts] = useState<readonly JsonMap[]>([]);
  const beginConfig = useLatestReply();
  const beginProducts = useLatestReply();

  /** Reads the switch and shows or hides the entry by it; yields the switch. Fails when its request fails. */
  const getOdmAreaEnabled = useCallback(async (): Promise<boolean> => {
    const isLatest = beginConfig();
    const enabled = await fetchOdmAreaEnabled();
    if (isLatest()) writeAreaReply(() => setOdmAreaEnabled(enabled));
    return enabled;
  }, [beginConfig]);

  const getOdmProduct = useCallback(async (): Promise<void> => {
    const isLatest = beginProducts();
    try {
      const products = await fetchOdmProducts();
      if (products !== null && isLatest()) setOdmProducts(products);
    } catch (e) {
      logger.debug('ODM products not loaded', e);
    }
  }, [beginProducts]);

  return { odmAreaEnabled, odmProducts, getOdmAreaEnabled, getOdmProduct };
}
