import { memo } from 'react';

import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { Swiper } from '../../../ui/swiper/swiper';
import { openHomeEntry } from '../home-entry-tap';
import type { BannerList } from '../models/banner-list-model';
import styles from './home-sections.module.css';

/**
 * The banner band, 150 high: a carousel of the banners (every 3 s); blank without banners, and
 * blank until `start` (the carousel starts after the first products are drawn).
 */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  start = true,
}: {
  banners: readonly BannerList[];
  start?: boolean;
}) {
  return (
    <div className={styles.bannerBand} data-testid="home-banners">
      {start && banners.length > 0 && (
        <Swiper
          itemCount={banners.length}
          autoplayDelay={3000}
          className={styles.bannerSwiper}
          itemBuilder={(i) => {
            const b = banners[i];
            const img = typeof b.img === 'string' ? b.img : null;
            return (
              <div
                key={img ?? i}
                className={styles.bannerPage}
                role="link"
                data-testid="home-banner"
                onClick={() => void openHomeEntry(b)}
              >
                <RoundedNetImage url={img} compres={false} fit="contain" ignoring className={styles.bannerImage} />
              </div>
            );
          }}
        />
      )}
    </div>
  );
});
