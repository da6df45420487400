/**
 * The media block of the standard-product page: the product banner over the video (when there is
 * one) and the pictures, each on its picture's dominant colour, 380/750 of the screen width high; a
 * tap on any slot opens the album at it.
 */
import { useRef } from 'react';

import { usePageGuard } from '../../../../core/router/page-guard';
import type { StandardProduct } from '../../../../model/product/standard-product';
import { qovScreenUtil } from '../../../../ui/format/qov-screen-util';
import type { BannerPlayer } from '../../widgets/banner/banner-video';
import { ProductBunner } from '../../widgets/banner/product-bunner';
import { openProductAlbum } from '../album/album-player';
import styles from './standard-product-page.module.css';

/** The album of the media: the video first when there is one, then the pictures. */
export function mediaAlbum(data: StandardProduct): Array<{ type: string; url: string }> {
  return data.allImages.map((url, i) => ({ type: i === 0 && data.hasVideo ? 'video' : 'image', url }));
}

export function StandardMedia({
  data,
  imageColors,
}: {
  data: StandardProduct;
  imageColors: Readonly<Record<string, number>>;
}) {
  const page = usePageGuard();
  const player = useRef<BannerPlayer | null>(null);
  if (data.allImages.length === 0) return <div className={styles.mediaEmpty} />;
  const open = (_url: string, index: number) =>
    void openProductAlbum(page, { album: mediaAlbum(data), index, canBuy: false }, player.current);
  return (
    <ProductBunner
      images={data.allImages}
      hasVideo={data.hasVideo}
      autoPlay
      backgroundColors={imageColors}
      height={(qovScreenUtil.screenWidth * 380) / 750}
      onTap={open}
      playerRef={player}
    />
  );
}
