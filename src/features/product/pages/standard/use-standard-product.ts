/**
 * The state of the standard-product page: the catalogue entry, the dominant colour of each of its
 * pictures, the offers and the order they are shown in. Loading runs once per page: the entry
 * (nothing else follows when it fails), the colours alongside the offer search, then the page's
 * exposure in every case.
 */
import { useEffect, useState } from 'react';

import { SA } from '../../../../core/analytics/sa';
import { logger } from '../../../../core/log/logger';
import type { StandardProduct } from '../../../../model/product/standard-product';
import type { ProList } from '../../../../model/search/pro-list';
import { ImageColorUtil } from '../../../../ui/image/image-color-util';
import { getStandardDetail, searchStandardOffers } from './standard-requests';

export interface StandardProductState {
  data: StandardProduct | null;
  /** The goods offers; none until the search has answered (or when it failed). */
  list: ProList[] | null;
  platformPicks: ProList[];
  /** Dominant colour (ARGB) by picture address. */
  imageColors: Readonly<Record<string, number>>;
}

export function useStandardProduct(catalogueId: unknown): StandardProductState {
  const [state, setState] = useState<StandardProductState>({
    data: null,
    list: null,
    platformPicks: [],
    imageColors: {},
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const data = await getStandardDetail(catalogueId);
        if (!live) return;
        setState((s) => ({ ...s, data }));
        for (const url of data.imageList) {
          void ImageColorUtil.getImageDominantColor(url).then((color) => {
            if (live && color !== null) setState((s) => ({ ...s, imageColors: { ...s.imageColors, [url]: color } }));
          });
        }
        const offers = await searchStandardOffers(catalogueId);
        if (!live) return;
        setState((s) => ({ ...s, list: offers.list, platformPicks: offers.platformPicks }));
      } catch (e) {
        logger.warn('the standard product could not be loaded', e);
      }
      if (live) SA.trackExposure('同款优选页', 'standard_product_page', 'page', '标品详情');
    })();
    return () => {
      live = false;
    };
  }, [catalogueId]);

  return state;
}
