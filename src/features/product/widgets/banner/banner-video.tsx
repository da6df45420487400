/**
 * The banner's video: the product video player with the banner's settings: playing by itself,
 * muted at start with the mute toggle, no control bar, and once it has played through (one video
 * length after it first reports its length) it calls `onPlayEnd`. The banner shows it only once its
 * player has initialised, so the 2-second fallback counts from then. The player is the banner's own.
 */
import type { MutableRefObject } from 'react';

import { ProductVideo, type ProductVideoHandle } from '../../../../ui/product/product-video';
import styles from './product-bunner.module.css';

/** What the banner's owner can do with its video. */
export type BannerPlayer = ProductVideoHandle;

export interface BannerVideoProps {
  src: string;
  onPlayEnd: () => void;
  /** Receives the player while the video is there, none after. */
  playerRef: MutableRefObject<BannerPlayer | null>;
}

export function BannerVideo({ src, onPlayEnd, playerRef }: BannerVideoProps) {
  return (
    <ProductVideo
      ref={playerRef}
      src={src}
      className={styles.video}
      autoPlay
      muted
      showControls={false}
      showMuteButton
      draggableProgressBar
      callPlayEnd
      onPlayEnd={onPlayEnd}
      fallbackFromInit
      data-testid="banner-video"
    />
  );
}
