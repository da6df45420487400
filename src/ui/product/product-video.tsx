/**
 * The product video player: a looping video with controls of its own over the video element
 * (play and pause, a progress bar that shows how far the video has played, and full screen when
 * allowed). It starts muted and does not play by itself; it offers no mute toggle and its progress
 * bar cannot be dragged to seek. Removing the player stops the video and releases it.
 */
import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { logger } from '../../core/log/logger';
import exitFullScreenIcon from './assets/video-exit-full-screen.svg';
import fullScreenIcon from './assets/video-full-screen.svg';
import pauseIcon from './assets/video-pause.svg';
import playIcon from './assets/video-play.svg';
import styles from './product-video.module.css';

/** What the page around a player can do with it. */
export interface ProductVideoHandle {
  /** Pauses the video when it plays; failures are swallowed. */
  pause(): void;
}

export interface ProductVideoProps {
  src: string;
  poster?: string;
  /** Offers the full-screen button. */
  allowFullScreen?: boolean;
  /** Class of the player box (its size); the video fills it. */
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** "m:ss" of a number of seconds; "0:00" for what is not a finite time. */
export function clockText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const ProductVideo = forwardRef<ProductVideoHandle, ProductVideoProps>(function ProductVideo(
  { src, poster, allowFullScreen = false, className, style, 'data-testid': testId },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const [current, setCurrent] = useState(0);
  const [duration, setDuration] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);

  useImperativeHandle(ref, () => ({
    pause: () => {
      try {
        const v = video.current;
        if (v && !v.paused) v.pause();
      } catch (e) {
        logger.debug('video: pause failed', e);
      }
    },
  }));

  useEffect(() => {
    const onChange = () =>
      setFullScreen(document.fullscreenElement !== null && document.fullscreenElement === box.current);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  // Leaving: the video stops and lets go of what it loaded.
  useEffect(() => {
    const v = video.current;
    return () => {
      if (!v) return;
      try {
        if (!v.paused) v.pause();
        v.removeAttribute('src');
        v.load();
      } catch (e) {
        logger.debug('video: release failed', e);
      }
    };
  }, []);

  const togglePlay = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused) {
      v.play().catch((e: unknown) => logger.debug('video: play failed', e));
    } else {
      v.pause();
    }
  };

  const toggleFullScreen = () => {
    const el = box.current;
    if (!el) return;
    // Some browsers (and test doubles) offer no full screen at all.
    const step = document.fullscreenElement === el ? document.exitFullscreen?.() : el.requestFullscreen?.();
    step?.catch((e: unknown) => logger.debug('video: full screen failed', e));
  };

  const readTimes = () => {
    const v = video.current;
    if (!v) return;
    setCurrent(v.currentTime);
    setDuration(Number.isFinite(v.duration) ? v.duration : 0);
  };

  const shown = duration > 0 ? Math.min(100, Math.max(0, (current / duration) * 100)) : 0;

  return (
    <div ref={box} className={`${styles.player} ${className ?? ''}`} style={style}>
      <video
        ref={video}
        className={styles.video}
        src={src}
        poster={poster}
        muted
        loop
        playsInline
        preload="metadata"
        disablePictureInPicture
        data-testid={testId}
        onClick={togglePlay}
        onContextMenu={(e) => e.preventDefault()}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onTimeUpdate={readTimes}
        onLoadedMetadata={readTimes}
        onDurationChange={readTimes}
      />
      <div className={styles.controls} data-testid="video-controls">
        <button type="button" className={styles.button} aria-label={playing ? '暂停' : '播放'} onClick={togglePlay}>
          <img src={playing ? pauseIcon : playIcon} alt="" />
        </button>
        <span className={styles.time}>{clockText(current)}</span>
        <div
          className={styles.track}
          role="progressbar"
          aria-label="播放进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(shown)}
          data-testid="video-progress"
        >
          <div className={styles.played} style={{ width: `${shown}%` }} />
        </div>
        <span className={styles.time}>{clockText(duration)}</span>
        {allowFullScreen && (
          <button
            type="button"
            className={styles.button}
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            onClick={toggleFullScreen}
          >
            <img src={fullScreen ? exitFullScreenIcon : fullScreenIcon} alt="" />
          </button>
        )}
      </div>
    </div>
  );
});
