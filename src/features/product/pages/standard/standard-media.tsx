/**
 * The media block of the standard-product page: the video (when there is one) and the pictures,
 * one at a time, each on its picture's dominant colour; a tap opens the album at that item.
 */
import { Swiper } from 'antd-mobile';

import type { StandardProduct } from '../../../../model/product/standard-product';
import { toCssColor } from '../../../../ui/format/qov-hex-color';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { ProductVideo } from '../../../../ui/product/product-video';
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
  const media = data.allImages;
  const open = (index: number) => void openProductAlbum({ album: mediaAlbum(data), index, canBuy: false });
  if (media.length === 0) return <div className={styles.mediaEmpty} />;
  return (
    <Swiper className={styles.swiper} indicatorProps={{ color: 'white' }}>
      {media.map((url, i) => {
        const color = imageColors[url];
        return (
          <Swiper.Item key={`${i}:${url}`}>
            <div
              className={styles.mediaItem}
              style={color === undefined ? undefined : { background: toCssColor(color) }}
              data-testid="standard-media-item"
              // The video answers taps with its own controls; a picture opens the album.
              onClick={i === 0 && data.hasVideo ? undefined : () => open(i)}
            >
              {i === 0 && data.hasVideo ? (
                <ProductVideo src={url} className={styles.mediaVideo} />
              ) : (
                <RoundedNetImage
                  url={url}
                  compressSize="600-"
                  radius={0}
                  backgroundColor="transparent"
                  align="center"
                  className={styles.mediaPicture}
                  ignoring
                />
              )}
            </div>
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
