import { useCallback, useState } from 'react';

import { fetchBanners } from '../api/home-feeds';
import { BannerListModel } from '../models/banner-list-model';
import { writeAreaReply } from '../widgets/area-reply';
import { useLatestReply } from './use-latest-reply';

/** The banner carousel: emptied when a load starts (the carousel disappears meanwhile), then the fetched banners. */
export function useBanners() {
  const [bannerModel, setBannerModel] = useState<BannerListModel>(() => BannerListModel.empty());
  const begin = useLatestReply();
  const getBannerData = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    setBannerModel(BannerListModel.empty());
    const model = await fetchBanners();
    if (isLatest()) writeAreaReply(() => setBannerModel(model));
  }, [begin]);
  return { bannerModel, getBannerData };
}
