/*
 * Draws the home page's banner band and, once started with a non-empty list, a lazily loaded
 * carousel inside it. The band's own element is drawn in every case, so while the carousel's code
 * loads, or if loading or drawing it fails, the band just stays empty. A tap hands the banner to
 * `openHomeEntry` with the page guard taken here. Being memoised, it redraws for new props only
 * when `banners` is another array or `start` changes.
 */
import { memo, Suspense } from 'react';

import { LoadBoundary } from '../../../core/router/load-boundary';
import { usePageGuard } from '../../../core/router/page-guard';
import { retryingLazy } from '../../../core/router/retrying-lazy';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { openHomeEntry } from '../home-entry-tap';
import type { BannerList } from '../models/banner-list-model';
import styles from './home-sections.module.css';

// The carousel's code (with its swiping and animation) loads when the carousel starts.
const Swiper = retryingLazy(() => import('../../../ui/swiper/swiper').then((m) => ({ default: m.Swiper })));

/**
 * The banner band, 150 high: a carousel of the banners (every 3 s); blank without banners, and
 * blank until `start` (the carousel starts after the first products are drawn).
 */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  start = true,
}: {
  banners: readonly BannerList[];
  /**
   * Left out, it counts as started, so a caller that wants the delay must pass false first.
   */
  start?: boolean;
}) {
  const page = usePageGuard();
  return (
    <div className={styles.bannerBand} data-testid="home-banners">
      {start && banners.length > 0 && (
        <LoadBoundary area="the banner carousel" loadFailure={() => null} renderFailure={null}>
          <Suspense fallback={null}>
            <Swiper
              itemCount={banners.length}
              autoplayDelay={3000}
              className={styles.bannerSwiper}
              itemBuilder={(i) => {
                const b = banners[i];
                // Anything but a string becomes null, and the slide's key then falls back to its
                // index. The label is guarded the same way: the second of five banners without a
                // usable name is read out as "广告 2/5".
                const img = typeof b.img === 'string' ? b.img : null;
                return (
                  <div
                    key={img ?? i}
                    className={styles.bannerPage}
                    role="link"
                    aria-label={
                      typeof b.banner_name === 'string' && b.banner_name !== ''
                        ? b.banner_name
                        : `广告 ${i + 1}/${banners.length}`
                    }
                    data-testid="home-banner"
                    onClick={() => void openHomeEntry(page, b)}
                  >
                    <RoundedNetImage url={img} compres={false} fit="contain" ignoring className={styles.bannerImage} />
                  </div>
                );
              }}
            />
          </Suspense>
        </LoadBoundary>
      )}
    </div>
  );
});
