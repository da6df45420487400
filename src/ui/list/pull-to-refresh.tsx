/**
 * Pull-down-to-refresh around a list's content. The finger is followed through passive touch
 * listeners only, so the browser never waits for a script before it scrolls: a pull starts only
 * when the touch begins with the content at its top and the finger moves down, and the header's
 * height is set straight on its element, without a render per move.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import styles from './pull-to-refresh.module.css';

/** The pull state the header is drawn for. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  children?: ReactNode;
  /** Runs when a pull is released past the threshold; the header shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Height of the header while it refreshes, in CSS pixels. */
  headHeight: number;
  /** How far the header must be pulled open before a release refreshes, in CSS pixels. */
  threshold: number;
  /** How long the finished header stays before it closes, in milliseconds. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
}

/** How far the header opens for a finger moved `distance` down: ever slower, at most `5 × headHeight`. */
export function pullHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return Math.ceil((distance * dimension * constant) / (dimension + constant * distance));
}

/** The header closes and opens in this time once the finger has let go. */
const SETTLE_MS = 300;

/** Whether the touched element and every element around it (its scrollers included) is at its top. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement)
    if (el.scrollTop > 0) return false;
  return true;
}

export function PullToRefresh({
  children,
  onRefresh,
  headHeight,
  threshold,
  completeDelay,
  renderText,
}: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, headHeight, threshold, completeDelay, status });
  latest.current = { onRefresh, headHeight, threshold, completeDelay, status };

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return undefined;
    let alive = true;
    // The touch being followed: where it began, whether it may pull, and whether it pulls.
    let touch: { id: number; startY: number; mayPull: boolean; decided: boolean } | null = null;
    let height = 0;
    let shown: PullStatus = latest.current.status;
    const show = (s: PullStatus): void => {
      if (shown === s) return;
      shown = s;
      setStatus(s);
    };
    const setHeight = (h: number, animate: boolean): void => {
      height = h;
      headEl.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : 'none';
      headEl.style.height = `${h}px`;
    };
    const busy = (): boolean => shown === 'refreshing' || shown === 'complete';
    const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

    const refresh = async (): Promise<void> => {
      const { onRefresh: run, headHeight: h } = latest.current;
      setHeight(h, true);
      show('refreshing');
      try {
        await run();
      } catch {
        // The header closes at once; the list tells its own failure.
        if (!alive) return;
        setHeight(0, true);
        show('pulling');
        return;
      }
      if (!alive) return;
      show('complete');
      const delay = latest.current.completeDelay;
      if (delay > 0) await wait(delay);
      if (!alive) return;
      setHeight(0, true);
      await wait(SETTLE_MS);
      if (alive) show('pulling');
    };

    const onStart = (e: TouchEvent): void => {
      // While it refreshes (and until the header has closed), touches only scroll.
      if (busy() || e.touches.length !== 1) {
        touch = null;
        return;
      }
      const t = e.touches[0];
      touch = { id: t.identifier, startY: t.clientY, mayPull: atTop(e.target), decided: false };
    };
    const onMove = (e: TouchEvent): void => {
      if (!touch) return;
      const t = [...e.touches].find((x) => x.identifier === touch?.id);
      if (!t) return;
      const dy = t.clientY - touch.startY;
      if (!touch.decided) {
        if (dy === 0) return;
        // The first move decides: a pull only when it goes down from the top.
        touch.decided = true;
        touch.mayPull = touch.mayPull && dy > 0;
      }
      if (!touch.mayPull) return;
      const h = pullHeight(dy, latest.current.headHeight);
      setHeight(h, false);
      show(h > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = (): void => {
      const pulled = touch?.mayPull === true && touch.decided;
      touch = null;
      if (!pulled) return;
      if (shown === 'canRelease') void refresh();
      else if (height > 0) setHeight(0, true);
    };

    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onStart, passive);
    el.addEventListener('touchmove', onMove, passive);
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onEnd, passive);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={root} className={styles.root}>
      <div ref={head} className={styles.head} data-pull-status={status}>
        <div className={styles.headContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
