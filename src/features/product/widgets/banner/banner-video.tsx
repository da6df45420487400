/**
 * The banner's video: muted, looping and playing by itself. Once the player has initialised it is
 * shown when it reports its length, or 2 seconds later, whichever comes first. One video length after it first reports its length (when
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
  const [ready, setReady] = useState<'length' | 'fallback' | null>(null);
  const [muted, setMuted] = useState(true);
  const readyRef = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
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
    return () => {
      if (fallback.current !== null) clearTimeout(fallback.current);
      if (endTimer.current !== null) clearTimeout(endTimer.current);
      playerRef.current = null;
      if (v && !v.paused) v.pause();
    };
  }, [playerRef]);

  // Once the player has initialised (its metadata is in), the view shows at the latest 2 seconds later.
  const onInitialised = () => {
    if (fallback.current === null)
      fallback.current = setTimeout(() => {
        if (readyRef.current) return;
        readyRef.current = true;
        setReady('fallback');
      }, READY_FALLBACK_MS);
    onLength();
  };

  const onLength = () => {
    const v = video.current;
    if (!v || readyRef.current || !(v.duration > 0) || !Number.isFinite(v.duration)) return;
    readyRef.current = true;
    setReady('length');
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
    <div className={styles.video} data-testid="banner-video-box" data-ready={ready ?? 'no'}>
      <video
        ref={video}
        className={styles.videoElement}
        style={{ visibility: ready !== null ? 'visible' : 'hidden' }}
        src={src}
        muted={muted}
        autoPlay
        loop
        playsInline
        preload="auto"
        data-testid="banner-video"
        onLoadedMetadata={onInitialised}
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
