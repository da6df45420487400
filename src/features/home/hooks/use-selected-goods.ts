import { useCallback, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { fetchMarketingTagGoods, fetchMarketingTagNames, type MarketingTagGood } from '../api/marketing-tags';
import type { HomeAreaHandle } from '../home-areas';
import { writeAreaReply } from '../widgets/area-reply';
import { useLatestReply } from './use-latest-reply';

/**
 * The selected-goods area: the tag names flagged for the home page, then the products carrying
 * them. A failed or unreadable reply leaves the goods as they were.
 */
export function useSelectedGoods() {
  const [marketingTagGoods, setMarketingTagGoods] = useState<readonly MarketingTagGood[]>([]);
  const promotionTagAreaKey = useRef<HomeAreaHandle>(null);
  const begin = useLatestReply();
  const getMarketingTagGoods = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    void promotionTagAreaKey.current?.init();
    try {
      const names = await fetchMarketingTagNames();
      if (!isLatest()) return;
      const goods = await fetchMarketingTagGoods(names);
      if (isLatest()) writeAreaReply(() => setMarketingTagGoods(goods));
    } catch (e) {
      logger.warn('selected goods not loaded', e);
    }
  }, [begin]);
  return { marketingTagGoods, promotionTagAreaKey, getMarketingTagGoods };
}
