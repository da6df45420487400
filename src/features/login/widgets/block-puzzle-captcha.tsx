/**
 * The block-puzzle captcha: the user drags a slider to move a puzzle piece into its gap. The
 * platform checks the position and answers with a one-time puzzle token, which the caller sends
 * with its request for an SMS code.
 *
 * Positions are kept in units of the 310-wide background as the app draws it, whatever the screen
 * width: that is what the check reports together with the width 310.
 */
import { SpinLoading } from 'antd-mobile';
import { type PointerEvent as ReactPointerEvent, useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../ui/feedback';
import { designPx } from '../../../ui/format/qov-screen-util';
import { CAPTCHA_DRAW_WIDTH, checkPuzzle, getPuzzle, type Puzzle } from '../api/captcha';
import arrowRight from '../assets/arrow-right.svg';
import { AssetIcon } from '../assets/asset-icon';
import checkIcon from '../assets/check.svg';
import crossIcon from '../assets/cross.svg';
import refreshIcon from '../assets/refresh.svg';
import styles from './block-puzzle-captcha.module.css';

const WHITE = '#FFFFFF';
/** The knob's width in design px. */
const KNOB_WIDTH = 40;
const BLUE = '#447AB2';
const GREEN = '#52C41A';
const RED = '#F5222D';

type SliderIcon = 'arrow' | 'check' | 'cross';

/** The slider's look and the result banner; each change is a new value. */
export interface CaptchaState {
  readonly sliderColor: string;
  readonly sliderIcon: SliderIcon;
  readonly movedXBorderColor: string;
  /** The knob's (and the piece's) displacement, in units of the 310-wide background. */
  readonly sliderXMoved: number;
  readonly showTimeLine: boolean;
  readonly checkSuccess: boolean;
}

export const initialCaptchaState: CaptchaState = {
  sliderColor: WHITE,
  sliderIcon: 'arrow',
  movedXBorderColor: WHITE,
  sliderXMoved: 0,
  showTimeLine: false,
  checkSuccess: false,
};

export function copyWith(s: CaptchaState, patch: Partial<CaptchaState>): CaptchaState {
  return { ...s, ...patch };
}

/** The look of the knob for the flags of the moment. */
export function sliderLook(
  checking: boolean,
  passed: boolean,
  sliderXMoved: number,
): Pick<CaptchaState, 'sliderColor' | 'sliderIcon' | 'movedXBorderColor'> {
  if (checking && passed) return { sliderColor: GREEN, sliderIcon: 'check', movedXBorderColor: GREEN };
  if (checking) return { sliderColor: RED, sliderIcon: 'cross', movedXBorderColor: RED };
  return { sliderColor: sliderXMoved > 0 ? BLUE : WHITE, sliderIcon: 'arrow', movedXBorderColor: BLUE };
}

/** The displacement for a finger at `delta` CSS px from its start, with the pictures' rendered widths. */
export function clampedDisplacement(deltaCssPx: number, backgroundWidth: number, blockWidth: number): number {
  const scale = CAPTCHA_DRAW_WIDTH / backgroundWidth;
  return Math.min(Math.max(0, deltaCssPx * scale), (backgroundWidth - blockWidth) * scale);
}

/** The banner text of a passed check: the drag time in seconds, two decimals. */
export function successText(dragMillis: number): string {
  return `${(dragMillis / 1000).toFixed(2)}s验证成功`;
}

/** A picture text as an image source: a web address as it is, else Base64 PNG data without line breaks. */
export function pictureSource(text: string): string {
  if (text.slice(0, 4) === 'http') return text;
  return `data:image/png;base64,${text.replace(/\n/g, '')}`;
}

function preload(src: string): Promise<void> {
  if (!src || typeof Image === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const img = new Image();
    // A picture that never reports back does not hold the puzzle up for long.
    const timer = setTimeout(resolve, 3000);
    const done = (): void => {
      clearTimeout(timer);
      resolve();
    };
    img.onload = done;
    img.onerror = done;
    img.src = src;
  });
}

const ICONS: Record<SliderIcon | 'close' | 'refresh', string> = {
  arrow: arrowRight,
  check: checkIcon,
  cross: crossIcon,
  close: crossIcon,
  refresh: refreshIcon,
};

function Icon({ kind }: { kind: SliderIcon | 'close' | 'refresh' }) {
  return <AssetIcon src={ICONS[kind]} className={styles.icon} />;
}

export interface BlockPuzzleCaptchaPageProps {
  /** The number the caller wants to send a code to; it goes with every puzzle request. */
  phone: string;
  /** Called once, with the one-time puzzle token, after the platform accepted the position. */
  onSuccess: (puzzleToken: string) => void;
  /** Closes the dialog (after success, or by its X without calling `onSuccess`). */
  onClose: () => void;
}

/** The captcha dialog's content. */
export function BlockPuzzleCaptchaPage({ phone, onSuccess, onClose }: BlockPuzzleCaptchaPageProps) {
  const [puzzle, setPuzzle] = useState<Puzzle>({ normal: '', small: '', token: '', y: 0 });
  const [state, setState] = useState<CaptchaState>(initialCaptchaState);
  const [bannerDown, setBannerDown] = useState(0.5);
  const [dragMillis, setDragMillis] = useState(0);

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frame = useRef<number | null>(null);
  const puzzleRef = useRef(puzzle);
  puzzleRef.current = puzzle;
  // The source of truth for the async steps; every change also goes to the view.
  const stateRef = useRef(state);
  const loadSeq = useRef(0);
  const flags = useRef({ checking: false, passed: false, slidingBack: false });
  const drag = useRef({ active: false, startX: 0, startTime: 0 });
  const bgRef = useRef<HTMLImageElement>(null);
  const blockRef = useRef<HTMLImageElement>(null);
  const callbacks = useRef({ onSuccess, onClose });
  callbacks.current = { onSuccess, onClose };

  const update = useCallback((patch: Partial<CaptchaState>) => {
    const next = copyWith(stateRef.current, patch);
    stateRef.current = next;
    if (mounted.current) setState(next);
  }, []);

  const recolour = useCallback(() => {
    const f = flags.current;
    update(sliderLook(f.checking, f.passed, stateRef.current.sliderXMoved));
  }, [update]);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          resolve();
        }, ms);
        timers.current.add(t);
      }),
    [],
  );

  const stopSlideBack = (): void => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    flags.current.slidingBack = false;
  };

  /** Asks for a puzzle; only the reply of the latest request counts. */
  const requestPuzzle = useCallback(async (): Promise<Puzzle | null> => {
    const seq = ++loadSeq.current;
    const next = await getPuzzle(phone);
    if (!next) return null;
    // The previous pictures stay until the new ones are ready.
    await Promise.all([
      preload(next.normal ? pictureSource(next.normal) : ''),
      preload(next.small ? pictureSource(next.small) : ''),
    ]);
    return seq === loadSeq.current ? next : null;
  }, [phone]);

  const applyPuzzle = (next: Puzzle | null): void => {
    if (next && mounted.current) {
      puzzleRef.current = next;
      setPuzzle(next);
    }
  };

  const loadCaptcha = useCallback(async () => {
    stopSlideBack();
    update({ showTimeLine: false, sliderColor: WHITE, sliderIcon: 'arrow', movedXBorderColor: WHITE, sliderXMoved: 0 });
    flags.current.checking = false;
    flags.current.passed = false;
    drag.current.startX = 0;
    applyPuzzle(await requestPuzzle());
  }, [requestPuzzle, update]);

  const resetSliderSmooth = (from: number): void => {
    stopSlideBack();
    flags.current.slidingBack = true;
    const start = performance.now();
    const step = (now: number): void => {
      if (!mounted.current) return;
      const t = Math.min(1, (now - start) / 300);
      const eased = 1 - (1 - t) * (1 - t) * (1 - t);
      if (t < 1) {
        update({ sliderXMoved: from * (1 - eased) });
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      flags.current = { checking: false, passed: false, slidingBack: false };
      drag.current.startX = 0;
      update({ sliderXMoved: 0, sliderColor: WHITE, sliderIcon: 'arrow', movedXBorderColor: WHITE });
    };
    frame.current = requestAnimationFrame(step);
  };

  const runBanner = async (): Promise<void> => {
    setBannerDown(0.5);
    update({ showTimeLine: true });
    await wait(20);
    setBannerDown(0);
    await wait(500);
    await wait(500);
    setBannerDown(0.5);
    await wait(500);
    update({ showTimeLine: false });
  };

  const checkSuccess = async (puzzleToken: string): Promise<void> => {
    flags.current.passed = true;
    update({ checkSuccess: true });
    recolour();
    await runBanner();
    if (!mounted.current) return;
    callbacks.current.onSuccess(puzzleToken);
    callbacks.current.onClose();
  };

  const checkFail = async (): Promise<void> => {
    void Toast.showText('验证失败，请重试', { milliseconds: 900 });
    flags.current.passed = false;
    update({ checkSuccess: false });
    recolour();
    await runBanner();
    if (!mounted.current) return;
    applyPuzzle(await requestPuzzle());
    if (mounted.current) resetSliderSmooth(stateRef.current.sliderXMoved);
  };

  const checkCaptcha = async (token: string, x: number): Promise<void> => {
    flags.current.checking = true;
    const accepted = await checkPuzzle(token, x, puzzleRef.current.y);
    if (!mounted.current) return;
    if (accepted !== '') await checkSuccess(accepted);
    else await checkFail();
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void loadCaptcha();
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [loadCaptcha]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current.active = true;
    if (!flags.current.slidingBack) {
      drag.current.startX = e.clientX;
      drag.current.startTime = Date.now();
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!drag.current.active) return;
    const W = bgRef.current?.getBoundingClientRect().width ?? 0;
    const w = blockRef.current?.getBoundingClientRect().width ?? 0;
    if (W <= 0 || w <= 0) return;
    update({ sliderXMoved: clampedDisplacement(e.clientX - drag.current.startX, W, w) });
    recolour();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!drag.current.active) return;
    drag.current.active = false;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    void checkCaptcha(puzzleRef.current.token, stateRef.current.sliderXMoved);
    setDragMillis(Date.now() - drag.current.startTime);
  };

  const x = state.sliderXMoved;
  const at = `${(x / CAPTCHA_DRAW_WIDTH) * 100}%`;
  // The knob's left edge: 1 from the track's end while it rests there.
  const knobLeft = x === 0 ? designPx(1) : at;
  return (
    <div className={styles.wrap} data-testid="block-puzzle-captcha">
      <div className={styles.card}>
        <div className={styles.top}>
          <span className={styles.title}>请完成安全验证</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => callbacks.current.onClose()}>
            <Icon kind="close" />
          </button>
        </div>
        <div className={styles.middle}>
          {puzzle.normal ? (
            <img
              ref={bgRef}
              className={styles.background}
              src={pictureSource(puzzle.normal)}
              alt=""
              draggable={false}
              data-testid="captcha-background"
            />
          ) : (
            <div className={styles.spinnerBox}>
              <SpinLoading style={{ '--color': 'var(--qov-primary)' }} />
            </div>
          )}
          {puzzle.small !== '' && (
            <img
              ref={blockRef}
              className={styles.block}
              style={{ left: at }}
              src={pictureSource(puzzle.small)}
              alt=""
              draggable={false}
              data-testid="captcha-block"
            />
          )}
          <button type="button" className={styles.refresh} aria-label="换一张" onClick={() => void loadCaptcha()}>
            <Icon kind="refresh" />
          </button>
          {state.showTimeLine && (
            <div
              className={styles.banner}
              style={{
                background: state.checkSuccess ? 'rgba(102, 187, 106, 0.5)' : 'rgba(200, 100, 100, 0.4)',
                transform: `translateY(${bannerDown * 100}%)`,
              }}
              role="status"
            >
              {state.checkSuccess ? successText(dragMillis) : '验证失败'}
            </div>
          )}
        </div>
        <div className={styles.bottom}>
          <div className={styles.track}>
            <span className={styles.hint}>向右拖动滑块填充拼图</span>
            <div
              className={styles.trail}
              style={{ width: at, boxShadow: x > 0 ? `inset 0 0 0 0.5px ${state.movedXBorderColor}` : 'none' }}
            />
            {/* The drag is taken anywhere from the track's left end to the knob's right edge. */}
            <div
              className={styles.dragArea}
              style={{ width: `calc(${knobLeft} + ${designPx(KNOB_WIDTH)})` }}
              data-testid="captcha-drag-area"
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
            >
              <div
                className={styles.knob}
                style={{ background: state.sliderColor, color: state.sliderColor === WHITE ? '#2e2e2e' : '#fff' }}
                role="slider"
                aria-label="拖动滑块"
                aria-valuemin={0}
                aria-valuemax={CAPTCHA_DRAW_WIDTH}
                aria-valuenow={Math.round(x)}
                data-testid="captcha-knob"
              >
                <Icon kind={state.sliderIcon} />
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
