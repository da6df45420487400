/**
 * The product video player: a looping video with controls of its own over the video element. Its
 * users set how it starts and what it offers (the banner, the album and the zone videos each have
 * their row of settings): playing by itself or not, muted at start, a mute toggle in the lower right
 * corner, the control bar (play and pause, the progress, full screen when allowed) and whether the
 * progress bar can be dragged to seek. It shows when the video reports its length, or 2 seconds after
 * it was made (or, when asked, after its player has initialised), whichever comes first; when asked,
 * it calls `onPlayEnd` once, one video length after a length that came before that fallback.
 * Removing the player stops the video and releases it.
 */
import { SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import {
  type CSSProperties,
  forwardRef,
  type PointerEvent,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { logger } from '../../core/log/logger';
import exitFullScreenIcon from './assets/video-exit-full-screen.svg';
import fullScreenIcon from './assets/video-full-screen.svg';
import pauseIcon from './assets/video-pause.svg';
import playIcon from './assets/video-play.svg';
import styles from './product-video.module.css';

/** The player shows at the latest this long after it was made (or initialised). */
export const READY_FALLBACK_MS = 2000;

/** What the page around a player can do with it. */
export interface ProductVideoHandle {
  /** Plays the video; failures are swallowed. */
  play(): void;
  /** Pauses the video when it plays; failures are swallowed. */
  pause(): void;
}

/**
 * The settings of a zone's promotional video (the ODM zone's and the factory entries'): still until
 * tapped, muted with no mute toggle, the control bar with full screen, a progress bar that does not
 * seek, and no end callback.
 */
export const ZONE_VIDEO_SETTINGS = {
  autoPlay: false,
  muted: true,
  showControls: true,
  allowFullScreen: true,
  draggableProgressBar: false,
  showMuteButton: false,
  callPlayEnd: false,
} as const satisfies Partial<ProductVideoProps>;

export interface ProductVideoProps {
  src: string;
  poster?: string;
  /** Playback starts by itself. */
  autoPlay?: boolean;
  /** Starts with the sound off (the default). */
  muted?: boolean;
  /** Shows the mute toggle in the lower right corner. */
  showMuteButton?: boolean;
  /** Shows the control bar (the default). */
  showControls?: boolean;
  /** Offers the full-screen button in the control bar. */
  allowFullScreen?: boolean;
  /** The progress bar can be dragged (or tapped) to seek. */
  draggableProgressBar?: boolean;
  /** Schedules `onPlayEnd`, one video length after the video first reports its length. */
  callPlayEnd?: boolean;
  onPlayEnd?: () => void;
  /**
   * The 2-second fallback counts from the player's initialisation (its metadata is in) rather than
   * from its making: for an owner that shows the view only once its player has initialised.
   */
  fallbackFromInit?: boolean;
  /** Class of the player box (its size); the video fills it. */
  className?: string;
  style?: CSSProperties;
  /** The video element's test id; the box carries it with "-box". */
  'data-testid'?: string;
}

/** "m:ss" of a number of seconds; "0:00" for what is not a finite time. */
export function clockText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

type Ready = 'length' | 'fallback' | null;

export const ProductVideo = forwardRef<ProductVideoHandle, ProductVideoProps>(function ProductVideo(
  {
    src,
    poster,
    autoPlay = false,
    muted: startMuted = true,
    showMuteButton = false,
    showControls = true,
    allowFullScreen = false,
    draggableProgressBar = false,
    callPlayEnd = false,
    onPlayEnd,
    fallbackFromInit = false,
    className,
    style,
    'data-testid': testId,
  },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const [current, setCurrent] = useState(0);
  const [duration, setDuration] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [muted, setMuted] = useState(startMuted);
  const [ready, setReady] = useState<Ready>(null);
  const readyRef = useRef<Ready>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPlayEndRef = useRef(onPlayEnd);
  const dragging = useRef(false);

  useEffect(() => {
    onPlayEndRef.current = onPlayEnd;
  }, [onPlayEnd]);

  useImperativeHandle(ref, () => ({
    play: () => {
      const v = video.current;
      v?.play().catch((e: unknown) => logger.debug('video: play failed', e));
    },
    pause: () => {
      try {
        const v = video.current;
        if (v && !v.paused) v.pause();
      } catch (e) {
        logger.debug('video: pause failed', e);
      }
    },
  }));

  const markReady = (how: Exclude<Ready, null>) => {
    if (readyRef.current !== null) return;
    readyRef.current = how;
    setReady(how);
  };

  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startFallback = () => {
    if (fallback.current === null) fallback.current = setTimeout(() => markReady('fallback'), READY_FALLBACK_MS);
  };
  useEffect(() => {
    if (!fallbackFromInit) startFallback();
    return () => {
      // Forgotten as well as stopped: a mount after this clean-up (React's development checks mount
      // twice) starts them again.
      if (fallback.current !== null) clearTimeout(fallback.current);
      if (endTimer.current !== null) clearTimeout(endTimer.current);
      fallback.current = null;
      endTimer.current = null;
    };
    // The fallback is set up once, when the player is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const onInitialised = () => {
    startFallback();
    readTimes();
  };

  useEffect(() => {
    const onChange = () =>
      setFullScreen(document.fullscreenElement !== null && document.fullscreenElement === box.current);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  // Leaving: the video stops and lets go of what it loaded. A mount after such a clean-up (React's
  // development checks mount twice) gives the video its source back.
  useEffect(() => {
    const v = video.current;
    if (v && src && v.getAttribute('src') !== src) v.setAttribute('src', src);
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
  }, [src]);

  const togglePlay = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused) {
      v.play().catch((e: unknown) => logger.debug('video: play failed', e));
    } else {
      v.pause();
    }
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
    const length = Number.isFinite(v.duration) ? v.duration : 0;
    setCurrent(v.currentTime);
    setDuration(length);
    if (length > 0 && readyRef.current === null) {
      markReady('length');
      if (callPlayEnd && endTimer.current === null)
        endTimer.current = setTimeout(() => onPlayEndRef.current?.(), length * 1000);
    }
  };

  const seekAt = (e: PointerEvent<HTMLDivElement>) => {
    const v = video.current;
    if (!v || !(v.duration > 0) || !Number.isFinite(v.duration)) return;
    const r = e.currentTarget.getBoundingClientRect();
    const f = r.width > 0 ? Math.min(1, Math.max(0, (e.clientX - r.left) / r.width)) : 0;
    v.currentTime = f * v.duration;
    setCurrent(v.currentTime);
  };

  const shown = duration > 0 ? Math.min(100, Math.max(0, (current / duration) * 100)) : 0;
  const barProps = {
    'aria-label': '播放进度',
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(shown),
    'data-testid': 'video-progress',
  };

  return (
    <div
      ref={box}
      className={`${styles.player} ${className ?? ''}`}
      style={style}
      data-testid={testId === undefined ? undefined : `${testId}-box`}
      data-ready={ready ?? 'no'}
    >
      <div className={styles.stage} style={{ visibility: ready !== null ? 'visible' : 'hidden' }}>
        <video
          ref={video}
          className={styles.video}
          src={src}
          poster={poster}
          muted={muted}
          autoPlay={autoPlay}
          loop
          playsInline
          preload={autoPlay ? 'auto' : 'metadata'}
          disablePictureInPicture
          data-testid={testId}
          onClick={showControls ? togglePlay : undefined}
          onContextMenu={(e) => e.preventDefault()}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onTimeUpdate={readTimes}
          onLoadedMetadata={onInitialised}
          onDurationChange={readTimes}
        />
        {showControls && (
          // Taps and drags on the bar belong to the player, not to the pager or banner around it.
          <div
            className={styles.controls}
            data-testid="video-controls"
            onClick={(e) => e.stopPropagation()}
            onPointerDown={(e) => e.stopPropagation()}
            onTouchStart={(e) => e.stopPropagation()}
            onMouseDown={(e) => e.stopPropagation()}
          >
            <button type="button" className={styles.button} aria-label={playing ? '暂停' : '播放'} onClick={togglePlay}>
              <img src={playing ? pauseIcon : playIcon} alt="" />
            </button>
            <span className={styles.time}>{clockText(current)}</span>
            {draggableProgressBar ? (
              <div
                className={`${styles.track} ${styles.trackDraggable}`}
                role="slider"
                tabIndex={0}
                {...barProps}
                onPointerDown={(e) => {
                  e.stopPropagation();
                  dragging.current = true;
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  seekAt(e);
                }}
                onPointerMove={(e) => {
                  if (dragging.current) seekAt(e);
                }}
                onPointerUp={() => (dragging.current = false)}
                onPointerCancel={() => (dragging.current = false)}
              >
                <div className={styles.rail}>
                  <div className={styles.played} style={{ width: `${shown}%` }} />
                </div>
              </div>
            ) : (
              <div className={styles.track} role="progressbar" {...barProps}>
                <div className={styles.rail}>
                  <div className={styles.played} style={{ width: `${shown}%` }} />
                </div>
              </div>
            )}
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
        )}
        {showMuteButton && (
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
            {muted ? <SoundMuteOutline aria-hidden /> : <SoundOutline aria-hidden />}
          </button>
        )}
      </div>
    </div>
  );
});
