/*
 * Keeps the price-cut model for its card, starting from an empty product list, and replaces it
 * when the latest load answers. Overlapping loads are settled by the ticket check.
 */
import { useCallback, useState } from 'react';

import { fetchStraightDownProduct } from '../api/straight-down-product';
import type { StraightDownModelLike } from '../home-areas';
import { writeAreaReply } from '../widgets/area-reply';
import { useLatestReply } from './use-latest-reply';

const EMPTY_STRAIGHT_DOWN: StraightDownModelLike = { straight_down_product_list: [] };

/** The price-cut area: the price-cut reply (the empty model after a failure, which hides the card). */
export function useStraightDown() {
  const [straightDownModel, setStraightDownModel] = useState<StraightDownModelLike>(EMPTY_STRAIGHT_DOWN);
  const begin = useLatestReply();
  const getStraightDownProduct = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    // Nothing is caught here, so a rejection would reach the caller and leave the model as it was.
    const model = await fetchStraightDownProduct();
    if (isLatest()) writeAreaReply(() => setStraightDownModel(model));
  }, [begin]);
  return { straightDownModel, getStraightDownProduct };
}
