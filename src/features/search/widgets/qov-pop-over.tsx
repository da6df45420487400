/**
 * A panel that opens under an anchor in an overlay above the page: a transparent layer over the
 * whole screen (a tap on it closes the panel), a connector under the anchor and the panel across the
 * full width. It opens on a tap on the anchor while `active`, or when `active` turns true; it follows
 * the anchor when the window or the on-screen keyboard changes and closes with its page.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { usePageGuard } from '../../../core/router/page-guard';
import { openPageLayer, type PageOverlay } from '../../../ui/feedback';
import styles from './search-widgets.module.css';

/** An open popover as its owner holds it: the owner may close it itself (no callback then runs). */
export interface QOVPopOverHandle {
  close(): void;
}

export interface QOVPopOverWidgetProps {
  /** The anchor: drawn in place, the tap target that opens the panel. */
  children: ReactNode;
  /** The panel content when `contentBuilder` is absent or gives nothing. */
  popContent?: ReactNode;
  /** Builds the panel content at each drawing of the overlay. */
  contentBuilder?: () => ReactNode;
  /** While true a tap on the anchor opens the panel; turning true opens it, turning false closes it. */
  active: boolean;
  /** After a tap on the anchor has opened the panel. */
  onShow?: () => void;
  /** After the panel was removed (a tap outside it, `active` turning false, the back key). */
  onDismiss: () => void;
  /** The open popover when a tap opens it; null when it is removed. */
  onStateChange?: (handle: QOVPopOverHandle | null) => void;
  /** What the back key does while the panel is open (by default it closes the panel). */
  onBack?: () => void;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function QOVPopOverWidget({
  children,
  popContent,
  contentBuilder,
  active,
  onShow,
  onDismiss,
  onStateChange,
  onBack,
}: QOVPopOverWidgetProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const page = usePageGuard();
  const [overlay, setOverlay] = useState<PageOverlay | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  const current = useRef<PageOverlay | null>(null);
  const latest = useRef({ onDismiss, onStateChange, onBack });
  latest.current = { onDismiss, onStateChange, onBack };

  /** Takes the overlay away; with `notify` the owner hears of it (`onStateChange` null, then `onDismiss`). */
  const remove = useCallback((notify: boolean) => {
    const o = current.current;
    if (!o) return;
    current.current = null;
    o.closed();
    o.dispose();
    setOverlay(null);
    if (!notify) return;
    latest.current.onStateChange?.(null);
    latest.current.onDismiss();
  }, []);

  const insert = useCallback((): boolean => {
    if (current.current) return false;
    const o = openPageLayer(page, {
      close: () => remove(true),
      onBack: latest.current.onBack ? () => latest.current.onBack?.() : undefined,
    });
    if (!o) return false;
    current.current = o;
    setOverlay(o);
    return true;
  }, [page, remove]);

  // `active` turning true opens the panel, turning false closes it; a popover made active stays closed.
  const wasActive = useRef(active);
  useEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    if (active) insert();
    else remove(true);
  }, [active, insert, remove]);

  // The page leaving takes the panel with it.
  useEffect(() => () => remove(false), [remove]);

  const tap = () => {
    if (!active || !insert()) return;
    latest.current.onStateChange?.({ close: () => remove(false) });
    onShow?.();
  };

  useLayoutEffect(() => {
    if (!overlay) return undefined;
    const measure = () => {
      const r = anchor.current?.getBoundingClientRect();
      if (r) setBox({ x: r.left, y: r.top, w: r.width, h: r.height });
    };
    measure();
    const vv = window.visualViewport;
    window.addEventListener('resize', measure);
    vv?.addEventListener('resize', measure);
    vv?.addEventListener('scroll', measure);
    return () => {
      window.removeEventListener('resize', measure);
      vv?.removeEventListener('resize', measure);
      vv?.removeEventListener('scroll', measure);
    };
  }, [overlay]);

  const content = (contentBuilder ? contentBuilder() : null) ?? popContent;
  return (
    <>
      <div ref={anchor} className={styles.popAnchor} onClick={tap}>
        {children}
      </div>
      {overlay &&
        box &&
        createPortal(
          <div className={styles.popOverLayer}>
            <div className={styles.popOverMask} data-testid="popover-mask" onClick={() => remove(true)} />
            <div
              className={styles.popConnector}
              style={{ left: box.x - 4, top: box.y + box.h - 1, width: box.w + 8 }}
            />
            <div className={styles.popOverPanel} style={{ top: box.y + box.h + 2 }} data-testid="popover-panel">
              {content}
            </div>
          </div>,
          overlay.container,
        )}
    </>
  );
}
