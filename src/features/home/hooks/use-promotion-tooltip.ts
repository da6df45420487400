import { type RefObject, useCallback, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { fetchPromotionTooltip } from '../api/home-areas';
import { useLatestReply } from './use-latest-reply';

/**
 * The promotion tooltip: its record (kept when a reply cannot be read) and where its floating
 * layer starts, below the app bar.
 */
export function usePromotionTooltip(appBarRef: RefObject<HTMLElement | null>) {
  const [promotionTooltipData, setPromotionTooltipData] = useState<JsonMap | null>(null);
  const [tooltipTopOffset, setTooltipTopOffset] = useState(0);
  const begin = useLatestReply();
  const getPromotionTooltip = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    try {
      const read = await fetchPromotionTooltip();
      if (!read.ok || !isLatest()) return;
      setPromotionTooltipData(read.data);
    } catch (e) {
      logger.debug('promotion tooltip not loaded', e);
      return;
    }
    // Once the next frame is drawn, the floating layer learns where the content starts.
    requestAnimationFrame(() => {
      if (isLatest()) setTooltipTopOffset(appBarRef.current?.getBoundingClientRect().height ?? 0);
    });
  }, [begin, appBarRef]);
  return { promotionTooltipData, tooltipTopOffset, getPromotionTooltip };
}
