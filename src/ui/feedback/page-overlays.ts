/**
 * Dialogs, sheets and popups live with the page they open over, as routes above it would: each
 * renders into a container of its own that is hidden while another page is on top of its page,
 * shown again when its page is back on top, and closed when its page leaves the stack (popped,
 * replaced, cleared by a sign-out, popped past). The back key closes the topmost one first, unless
 * that one says what back does while it shows (`onBack`).
 */
import { bindToPage } from '../../core/router/page-scope';

export interface PageOverlay {
  /** Where the overlay renders (antd-mobile's `getContainer`, or a root of its own). */
  readonly container: HTMLElement;
  /** The overlay has started to close (an action, the mask, the code that opened it): back and the page no longer close it. */
  closed(): void;
  /** Its closing has ended: the container leaves the document. */
  dispose(): void;
}

export interface PageOverlayOptions {
  /** Closes the overlay (it then calls `closed` and later `dispose`). */
  close: () => void;
  /** The page visit it belongs to; the page on top of the stack when absent. */
  owner?: string | null;
  /** A container the caller keeps (it stays in the document on `dispose`); a new one when absent. */
  container?: HTMLElement;
  /**
   * What the back key does while the overlay is the topmost one of the page on top. When given, back
   * runs it instead of closing the overlay, and neither the overlay nor its page closes.
   */
  onBack?: () => void;
}

interface OpenOverlay {
  readonly close: () => void;
  readonly onBack: (() => void) | undefined;
  /** Takes it off the list of open overlays. */
  readonly closed: () => void;
  covered: boolean;
}

const openOverlays: OpenOverlay[] = [];

/** Registers an overlay that is about to open over a page. */
export function openPageOverlay(options: PageOverlayOptions): PageOverlay {
  const own = options.container === undefined;
  const container = options.container ?? document.createElement('div');
  container.setAttribute('data-page-overlay', '');
  container.style.display = '';
  if (own) document.body.appendChild(container);
  let open = true;
  let unbind: () => void = () => undefined;
  const closed = (): void => {
    if (!open) return;
    open = false;
    unbind();
    const i = openOverlays.indexOf(entry);
    if (i >= 0) openOverlays.splice(i, 1);
  };
  const entry: OpenOverlay = { close: options.close, onBack: options.onBack, closed, covered: false };
  openOverlays.push(entry);

  unbind = bindToPage(
    {
      onLeave: () => {
        // The page has gone: so does its overlay, without a closing animation over the next page.
        container.style.display = 'none';
        closed();
        entry.close();
      },
      onCovered: (covered) => {
        entry.covered = covered;
        container.style.display = covered ? 'none' : '';
      },
    },
    options.owner === undefined ? {} : { owner: options.owner },
  );

  return {
    container,
    closed,
    dispose: () => {
      closed();
      if (own) container.remove();
    },
  };
}

/**
 * The back key: closes the topmost overlay of the page on top (or does what it asks back to do
 * instead); yields whether there was one.
 */
export function closeTopPageOverlay(): boolean {
  for (let i = openOverlays.length - 1; i >= 0; i--) {
    const o = openOverlays[i];
    if (o && !o.covered) {
      if (o.onBack) {
        o.onBack();
        return true;
      }
      o.closed();
      o.close();
      return true;
    }
  }
  return false;
}

/** How many overlays are open (closing ones excluded). */
export function openPageOverlayCount(): number {
  return openOverlays.length;
}
