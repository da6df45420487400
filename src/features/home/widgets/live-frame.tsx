/**
 * The live area's embedded page: one page for the home tab, held by the home state, shown in
 * whichever live area is drawn (the compact card of the areas row or the tall card of the grid).
 * A move between them moves the page's element with `moveBefore`, which keeps the embedded page
 * loaded; a browser without it moves the element plainly, and the page loads again there.
 */
import { lazy, type ReactNode, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import styles from './live-frame.module.css';

// The web page module loads only when a live broadcast is on.
const LivePage = lazy(() => import('../../../core/web/web-page').then((m) => ({ default: m.WebPageAssets })));

type MovingParent = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/** Whether this browser moves elements without reloading the pages embedded in them. */
export function keepsFramesOnMove(): boolean {
  return typeof Element !== 'undefined' && typeof (Element.prototype as MovingParent).moveBefore === 'function';
}

/** Puts `node` at the end of `parent`: kept alive where the browser can, else plainly. */
function place(node: Element, parent: Element): void {
  if (node.parentNode === parent) return;
  const moving = parent as MovingParent;
  if (keepsFramesOnMove() && node.isConnected && parent.isConnected && moving.moveBefore) {
    try {
      moving.moveBefore(node, null);
      return;
    } catch {
      // Not movable here (another document): placed plainly below.
    }
  }
  parent.appendChild(node);
}

/** The handle of the live page held by the home state (`liveCastKey`). */
export interface LiveCastKey {
  /** Shows the page in `slot`; the returned function gives it back when the slot goes. */
  attach(slot: Element): () => void;
}

/**
 * The home state's live page: its handle for the live areas, the element that keeps the page while
 * no live area is drawn (rendered once by the home page), and the page itself (rendered by the
 * home page into its own element, whatever area shows it).
 */
export function useLiveCastKey(videoUrl: string | null): {
  liveCastKey: LiveCastKey;
  livePage: ReactNode;
} {
  const [host] = useState(() => {
    const el = document.createElement('div');
    el.className = styles.liveFrameHost;
    el.setAttribute('data-testid', 'home-live-frame');
    return el;
  });
  const parking = useRef<HTMLDivElement | null>(null);
  const [liveCastKey] = useState<LiveCastKey>(() => ({
    attach(slot) {
      place(host, slot);
      return () => {
        // Before the slot leaves the document the page goes where it is kept; a browser that
        // cannot move it alive leaves it with the slot, as a plain move would load it again anyway.
        if (host.parentNode !== slot || !keepsFramesOnMove() || !parking.current) return;
        place(host, parking.current);
      };
    },
  }));

  // Until a live area shows the page, it is kept here.
  useLayoutEffect(() => {
    if (!host.parentNode) parking.current?.appendChild(host);
  }, [host]);

  const livePage = (
    <>
      <div ref={parking} className={styles.liveFrameParking} aria-hidden="true" />
      {videoUrl !== null &&
        videoUrl !== '' &&
        createPortal(
          <Suspense fallback={null}>
            {/* A new address is a new page. */}
            <LivePage key={videoUrl} url={videoUrl} showTitle={false} mute />
          </Suspense>,
          host,
        )}
    </>
  );
  return { liveCastKey, livePage };
}

/** Where a live area shows the live page: it holds the page while it is drawn. */
export function LiveFrameSlot({ liveCastKey }: { liveCastKey: LiveCastKey }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = slot.current;
    if (!el) return undefined;
    return liveCastKey.attach(el);
  }, [liveCastKey]);
  return <div ref={slot} className={styles.liveFrameSlot} />;
}
