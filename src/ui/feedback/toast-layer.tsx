/**
 * The centred toast the overlay facility draws: a dark rounded box in the middle of the screen,
 * with an icon (the loading arc, or a picture) above its text, over a clear mask that either lets
 * touches through or takes them all. It fades in when it first shows, takes a new content in place
 * while it shows, and fades out when it is closed; the fades are style-sheet animations.
 */
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/toast/toast.css';
import 'antd-mobile/es/components/auto-center/auto-center.css';

import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Spinner } from './spinner';
import styles from './toast-layer.module.css';

export interface ToastLayerItem {
  content?: ReactNode;
  /** "loading" for the loading arc, or a picture of the caller's. */
  icon?: 'loading' | ReactNode;
  /** Whether the screen behind can be touched while it shows. */
  maskClickable: boolean;
}

export interface ToastLayerHandle {
  /** Fades the toast out (once). */
  close(): void;
}

/** How long the toast takes to fade out before it leaves the page. */
export const TOAST_FADE_MS = 200;

function ToastView({ item, leaving }: { item: ToastLayerItem; leaving: boolean }) {
  const { icon, content, maskClickable } = item;
  const iconElement =
    icon === null || icon === undefined ? null : icon === 'loading' ? (
      <Spinner color="var(--adm-color-white)" className="adm-toast-loading" />
    ) : (
      icon
    );
  return (
    <div
      className={`adm-mask adm-toast-mask ${leaving ? styles.leaving : styles.entering}`}
      aria-hidden
      style={{ pointerEvents: maskClickable ? 'none' : 'auto', background: 'rgba(0, 0, 0, 0)' }}
    >
      <div className="adm-mask-content">
        <div className="adm-toast-wrap">
          <div
            style={{ top: '50%' }}
            className={`adm-toast-main ${icon ? 'adm-toast-main-icon' : 'adm-toast-main-text'}`}
          >
            {iconElement && <div className="adm-toast-icon">{iconElement}</div>}
            <div className="adm-auto-center">
              <div className="adm-auto-center-content">{content}</div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

interface Layer {
  root: Root;
  container: HTMLElement;
  closing: boolean;
}

/** The layer on screen that is not fading out, if any: a new toast takes its place in it. */
let live: Layer | null = null;

/** Shows `item`: in the toast on screen, or in a new one that fades in. */
export function showToastLayer(item: ToastLayerItem): ToastLayerHandle {
  let layer = live;
  if (layer === null) {
    const container = document.createElement('div');
    document.body.appendChild(container);
    layer = { root: createRoot(container), container, closing: false };
    live = layer;
  }
  const own = layer;
  own.root.render(<ToastView item={item} leaving={false} />);
  let closed = false;
  return {
    close() {
      // A later toast that took this one's place closes it by itself.
      if (closed || own.closing) return;
      closed = true;
      own.closing = true;
      if (live === own) live = null;
      own.root.render(<ToastView item={item} leaving />);
      setTimeout(() => {
        // The page may have gone meanwhile (a test's document torn down).
        if (typeof document === 'undefined') return;
        own.root.unmount();
        own.container.remove();
      }, TOAST_FADE_MS);
    },
  };
}
