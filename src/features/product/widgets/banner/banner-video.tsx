/**
 * The banner's video: muted, looping and playing by itself, shown once it reports its length or
 * after 2 seconds, whichever comes first. One video length after it first reports its length (when
 * that came before the fallback) it calls `onPlayEnd` once. A button in the lower right corner turns
 * the sound on and off. Its timers stop when it goes away; the player is the banner's own.
 */
import { type MutableRefObject, useEffect, useRef, useState } from 'react';

import { logger } from '../../../../core/log/logger';
import styles from './product-bunner.module.css';

export const READY_FALLBACK_MS = 2000;

/** What the banner's owner can do with its video. */
export interface BannerPlayer {
  play(): void;
  pause(): void;
}

export interface BannerVideoProps {
  src: string;
  onPlayEnd: () => void;
  /** Receives the player while the video is there, none after. */
  playerRef: MutableRefObject<BannerPlayer | null>;
}

export function BannerVideo({ src, onPlayEnd, playerRef }: BannerVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(true);
  const readyRef = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPlayEndRef = useRef(onPlayEnd);
  onPlayEndRef.current = onPlayEnd;

  useEffect(() => {
    const v = video.current;
    playerRef.current = v && {
      play: () => void v.play().catch((e: unknown) => logger.debug('banner video: play failed', e)),
      pause: () => {
        if (!v.paused) v.pause();
      },
    };
    const fallback = setTimeout(() => {
      readyRef.current = true;
      setReady(true);
    }, READY_FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
      if (endTimer.current !== null) clearTimeout(endTimer.current);
      playerRef.current = null;
      if (v && !v.paused) v.pause();
    };
  }, [playerRef]);

  const onLength = () => {
    const v = video.current;
    if (!v || readyRef.current || !(v.duration > 0) || !Number.isFinite(v.duration)) return;
    readyRef.current = true;
    setReady(true);
    endTimer.current = setTimeout(() => onPlayEndRef.current(), v.duration * 1000);
  };

  const toggleMute = () => {
    const v = video.current;
    const next = !muted;
    setMuted(next);
    if (v) {
      v.muted = next;
      v.volume = next ? 0 : 1;
    }
  };

  return (
    <div className={styles.video} data-testid="banner-video-box">
      <video
        ref={video}
        className={styles.videoElement}
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        src={src}
        muted={muted}
        autoPlay
        loop
        playsInline
        preload="auto"
        data-testid="banner-video"
        onLoadedMetadata={onLength}
        onDurationChange={onLength}
      />
      <button
        type="button"
        className={styles.mute}
        aria-label={muted ? '打开声音' : '关闭声音'}
        data-muted={muted}
        onClick={(e) => {
          e.stopPropagation();
          toggleMute();
        }}
      >
        {muted ? '🔇' : '🔊'}
      </button>
    </div>
  );
}
