import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Settings } from '../../../../core/settings/settings';
import { logger } from '../../../../core/log/logger';
import poster from '../assets/odm-video-poster.svg';
import styles from './odm-widgets.module.css';

/** The zone's promotional video address: a build setting; none set means the poster is shown. */
export function odmVideoAddress(): string {
  return Settings.odmVideoUrl;
}

/** What the zone page can do with its header video. */
export interface ODMVideoHandle {
  /** Pauses the video when it plays; failures are swallowed. */
  pause(): void;
}

/**
 * The ODM zone's promotional video in a 25 : 14 frame: muted at start, not playing by itself, with
 * the player's controls (full screen allowed). Without a video address only the poster shows.
 * Leaving the page stops the video and releases it.
 */
export const ODMVideo = forwardRef<ODMVideoHandle, { src?: string }>(function ODMVideo({ src }, ref) {
  const video = useRef<HTMLVideoElement>(null);
  const address = src ?? odmVideoAddress();

  useImperativeHandle(ref, () => ({
    pause: () => {
      try {
        const v = video.current;
        if (v && !v.paused) v.pause();
      } catch (e) {
        logger.debug('odm video: pause failed', e);
      }
    },
  }));

  useEffect(() => {
    const v = video.current;
    return () => {
      if (!v) return;
      try {
        if (!v.paused) v.pause();
        v.removeAttribute('src');
        v.load();
      } catch (e) {
        logger.debug('odm video: release failed', e);
      }
    };
  }, []);

  return (
    <div className={styles.videoBox} data-testid="odm-video">
      <div className={styles.videoFrame}>
        {address ? (
          <video ref={video} className={styles.video} src={address} poster={poster} muted playsInline controls preload="metadata" controlsList="nodownload" />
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
