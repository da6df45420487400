/**
 * A panel that opens under an anchor in an overlay above the page: a transparent layer over the
 * whole screen (a tap on it closes the panel), a connector under the anchor and the panel across the
 * full width. It follows the anchor when the window or the on-screen keyboard changes, closes with
 * its page, and the back key closes it before the page.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { usePageRoute } from '../../../core/router/page-route';
import { openPageOverlay, type PageOverlay } from '../../../ui/feedback/page-overlays';
import styles from './search-widgets.module.css';

export interface QOVPopOverWidgetProps {
  children: ReactNode;
  /** The panel content. */
  popContent: ReactNode;
  /** While true the panel is open; turning false closes it. */
  active: boolean;
  /** After the panel was closed by a tap outside it or by the back key. */
  onDismiss: () => void;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function QOVPopOverWidget({ children, popContent, active, onDismiss }: QOVPopOverWidgetProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const { key } = usePageRoute();
  const [overlay, setOverlay] = useState<PageOverlay | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;

  useEffect(() => {
    if (!active) return undefined;
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      o.dispose();
      setOverlay(null);
      latestDismiss.current();
    };
    const o = openPageOverlay({ close, owner: key || null });
    setOverlay(o);
    return () => {
      done = true;
      o.dispose();
      setOverlay(null);
    };
  }, [active, key]);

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

  return (
    <>
      <div ref={anchor} className={styles.popAnchor}>
        {children}
      </div>
      {overlay &&
        box &&
        createPortal(
          <div className={styles.popOverLayer}>
            <div
              className={styles.popOverMask}
              data-testid="popover-mask"
              onClick={() => {
                overlay.closed();
                overlay.dispose();
                setOverlay(null);
                latestDismiss.current();
              }}
            />
            <div
              className={styles.popConnector}
              style={{ left: box.x - 4, top: box.y + box.h - 1, width: box.w + 8 }}
            />
            <div className={styles.popOverPanel} style={{ top: box.y + box.h + 2 }} data-testid="popover-panel">
              {popContent}
            </div>
          </div>,
          overlay.container,
        )}
    </>
  );
}
