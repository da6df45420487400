import {
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

import { CacheManager } from '../../core/cache/cache-manager';
import { isMap, num } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import styles from './draggable-widget.module.css';

/** The button settles into its place this long after it is made. */
export const DRAGGABLE_START_MS = 2000;
/** A pointer that moves further than this is dragging, not tapping. */
const DRAG_SLOP = 6;

export interface Point {
  x: number;
  y: number;
}

export interface DraggableWidgetProps {
  /** The button's look; it also follows the finger while dragged. */
  children: ReactNode;
  /** The hosting area, through which its size is measured. */
  hostRef: RefObject<HTMLElement | null>;
  /** Its position is kept under this identifier followed by "_offset". */
  id: string;
  onTap?: () => void;
  /** What the button is, for assistive technology (its look is often only a picture). */
  label: string;
  /** Screen position of the hosting area's top-left corner. */
  origin: Point;
}

/** The key under which a draggable button's position is kept. */
export function positionKey(id: string): string {
  return `${id}_offset`;
}

function readStored(v: unknown): Point | null {
  if (!isMap(v)) return null;
  const x = num(v.x, Number.NaN);
  const y = num(v.y, Number.NaN);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the piece was grabbed, from its top-left corner. */
  grabX: number;
  grabY: number;
  dragging: boolean;
}

/**
 * A floating button that can be dragged anywhere inside its hosting area; its place is kept across
 * app starts. Place it in the positioned hosting area.
 */
export function DraggableWidget({ children, hostRef, id, onTap, origin, label }: DraggableWidgetProps) {
  const buttonRef = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<Point>({ x: 0, y: 0 });
  const bounds = useRef<{ min: Point; max: Point } | null>(null);
  const drag = useRef<Drag | null>(null);
  const [feedback, setFeedback] = useState<Point | null>(null);
  const latest = useRef({ id, origin });
  latest.current = { id, origin };

  // Two seconds after it is made, the button moves to its kept place or the bottom-right corner.
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      const { id: key, origin: o } = latest.current;
      const host = hostRef.current?.getBoundingClientRect();
      const own = buttonRef.current?.getBoundingClientRect();
      const max = { x: (host?.width ?? 0) - (own?.width ?? 0), y: (host?.height ?? 0) - (own?.height ?? 0) + o.y };
      bounds.current = { min: { x: o.x, y: o.y }, max };
      CacheManager.open()
        .get(positionKey(key))
        .then(
          (v) => readStored(v),
          (e: unknown) => {
            logger.warn('draggable position unreadable', e);
            return null;
          },
        )
        .then((stored) => {
          if (!alive) return;
          setPos(stored && stored.x < max.x && stored.y < max.y ? stored : max);
        });
    }, DRAGGABLE_START_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [hostRef]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const rect = e.currentTarget.getBoundingClientRect();
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      grabX: e.clientX - rect.left,
      grabY: e.clientY - rect.top,
      dragging: false,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.dragging && Math.hypot(e.clientX - d.startX, e.clientY - d.startY) > DRAG_SLOP) d.dragging = true;
    if (d.dragging) setFeedback({ x: e.clientX - d.grabX, y: e.clientY - d.grabY });
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setFeedback(null);
    if (!d.dragging) {
      onTap?.();
      return;
    }
    const drop = { x: e.clientX - d.grabX, y: e.clientY - d.grabY };
    const o = latest.current.origin;
    const b = bounds.current ?? {
      min: { x: o.x, y: o.y },
      max: { x: Number.POSITIVE_INFINITY, y: Number.POSITIVE_INFINITY },
    };
    const next = { x: clamp(drop.x, b.min.x, b.max.x), y: clamp(drop.y, b.min.y, b.max.y) };
    setPos(next);
    CacheManager.open()
      .save(positionKey(latest.current.id), { x: next.x, y: next.y })
      .catch((err: unknown) => logger.warn('draggable position not saved', err));
  };

  const onPointerCancel = (): void => {
    drag.current = null;
    setFeedback(null);
  };

  return (
    <>
      <div
        ref={buttonRef}
        role="button"
        tabIndex={0}
        aria-label={label}
        className={feedback ? `${styles.button} ${styles.placeholder}` : styles.button}
        style={{ left: `${pos.x}px`, top: `${pos.y - origin.y}px` }}
        data-testid="draggable-widget"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </div>
      {feedback &&
        createPortal(
          <div className={styles.feedback} style={{ left: `${feedback.x}px`, top: `${feedback.y}px` }}>
            {children}
          </div>,
          document.body,
        )}
    </>
  );
}
