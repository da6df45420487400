import { forwardRef } from 'react';

import { Settings } from '../../core/settings/settings';
import poster from './assets/odm-video-poster.svg';
import styles from './odm-video.module.css';
import { ProductVideo, type ProductVideoHandle, ZONE_VIDEO_SETTINGS } from './product-video';

/** The zone's promotional video address: a build setting; none set means the poster is shown. */
export function odmVideoAddress(): string {
  return Settings.odmVideoUrl;
}

/** What the zone page can do with its header video: pause it when it plays (failures swallowed). */
export type ODMVideoHandle = ProductVideoHandle;

/**
 * The ODM zone's promotional video in a 25 : 14 frame, on the product video player: muted at
 * start, not playing by itself, with the player's controls and full screen, no mute toggle and a
 * progress bar that cannot be dragged. Without a video address only the poster shows. Leaving
 * the page stops the video and releases it.
 */
export const ODMVideo = forwardRef<ODMVideoHandle, { src?: string }>(function ODMVideo({ src }, ref) {
  const address = src ?? odmVideoAddress();
  return (
    <div className={styles.videoBox} data-testid="odm-video">
      <div className={styles.videoFrame}>
        {address ? (
          <ProductVideo ref={ref} src={address} poster={poster} className={styles.video} {...ZONE_VIDEO_SETTINGS} />
        ) : (
          <img className={styles.video} src={poster} alt="工厂定制贴牌" />
        )}
      </div>
    </div>
  );
});

/** The one-line slogan of private-label products. */
export function ODMTag2() {
  return <span className={styles.tag2}>源头工厂 • 优选品质 • 支持拿样</span>;
}
