/**
 * antd-mobile's imperative dialog and action sheet, and its popup, opened through the kit so that
 * they live with the page they open over (see `page-overlays`): hidden while another page is on
 * top, closed when their page leaves the stack, and closed by the back key before a page pops.
 * Their code loads when the first of them opens; from then on they open at once.
 */
import type { ActionSheetProps, PopupProps } from 'antd-mobile';
import type { ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet';
import type { DialogShowHandler, DialogShowProps } from 'antd-mobile/es/components/dialog';
import { Component, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';

import { OFFLINE_MESSAGE } from '../../core/http/interceptors';
import { logger } from '../../core/log/logger';
import { type EvenIfLeft, ownerGuard, PageGuard, type PageOwner } from '../../core/router/page-guard';
import { usePageRoute } from '../../core/router/page-route';
import { CodeLoadError, retryingLazy } from '../../core/router/retrying-lazy';
import { Alert } from './alert';
import type { PopupViewProps } from './antd-overlays';
import { openPageOverlay, type PageOverlay, type PageOverlayOptions } from './page-overlays';

type AntOverlays = typeof import('./antd-overlays');

let antOverlays: Promise<AntOverlays> | null = null;
/** The overlays' code once it has arrived. */
let loadedOverlays: AntOverlays | null = null;

/** Loads the overlays' code (once; a failed load is tried again at the next call). */
export function loadAntOverlays(): Promise<AntOverlays> {
  if (antOverlays === null) {
    const load = import('./antd-overlays').then((m) => {
      loadedOverlays = m;
      return m;
    });
    antOverlays = load;
    load.catch(() => {
      if (antOverlays === load) antOverlays = null;
    });
  }
  return antOverlays;
}

/**
 * Opens an overlay with the loaded code: at once when it is there, else once it has arrived. The
 * handle closes it either way; closed before it opened (or when the code cannot be loaded), it never
 * opens and `abandon` ends it.
 */
function whenLoaded(open: (m: AntOverlays) => { close(): void }, abandon: () => void): { close(): void } {
  if (loadedOverlays) return open(loadedOverlays);
  let opened: { close(): void } | null = null;
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    abandon();
  };
  loadAntOverlays().then(
    (m) => {
      if (!ended) opened = open(m);
    },
    (e: unknown) => {
      logger.warn('the dialog code could not be loaded', e);
      // Said only while the overlay was still wanted; the next request tries the code again.
      if (!ended) Alert(OFFLINE_MESSAGE);
      end();
    },
  );
  return {
    close: () => {
      if (opened) opened.close();
      else end();
    },
  };
}

/** What a shown overlay reports when it closes, and when its closing has ended. */
interface ClosingProps {
  onClose?: () => void;
  afterClose?: () => void;
}

/** An overlay that does not open: its owner reports both ends, once the caller holds the handle. */
function refused(props: ClosingProps): { close(): void } {
  queueMicrotask(() => {
    props.onClose?.();
    props.afterClose?.();
  });
  return { close: () => undefined };
}

/** The page visit an overlay of `owner` belongs to: its page's, or the page on top for the app's own. */
function overlayKey(owner: PageOwner): { owner?: string } {
  return owner instanceof PageGuard && owner.key !== '' ? { owner: owner.key } : {};
}

/**
 * Opens a layer of `owner`'s page (see `page-overlays`) for a view the caller draws into its
 * container; null, and nothing opens, when that page is no longer on top.
 */
export function openPageLayer(owner: EvenIfLeft, options: Omit<PageOverlayOptions, 'owner'>): PageOverlay;
export function openPageLayer(owner: PageOwner, options: Omit<PageOverlayOptions, 'owner'>): PageOverlay | null;
export function openPageLayer(owner: PageOwner, options: Omit<PageOverlayOptions, 'owner'>): PageOverlay | null {
  if (!ownerGuard(owner).onTop) return null;
  return openPageOverlay({ ...options, ...overlayKey(owner) });
}

/**
 * Shows an imperative overlay (`show`, given the loaded code and the props bound to its page) as
 * an overlay of `given`'s page. Closed before its code arrived, it reports both ends at once. An
 * owner that is no longer on top, when asked or once the code has arrived, gets no overlay (both
 * ends are reported).
 */
function showOnPage<P extends ClosingProps>(
  props: P,
  onBack: (() => void) | undefined,
  show: (
    m: AntOverlays,
    bound: P & { getContainer: HTMLElement; onClose: () => void; afterClose: () => void },
  ) => {
    close(): void;
  },
  given: PageOwner,
): { close(): void } {
  const owner = ownerGuard(given);
  if (!owner.onTop) return refused(props);
  let handler: { close(): void } | null = null;
  const overlay = openPageOverlay({
    close: () => handler?.close(),
    onBack,
    ...overlayKey(given),
  });
  const cover = loadedOverlays ? null : coverWhileLoading(overlay.container);
  handler = whenLoaded(
    (m) => {
      cover?.remove();
      if (!owner.onTop) {
        overlay.closed();
        overlay.dispose();
        return refused(props);
      }
      return show(m, {
        ...props,
        getContainer: overlay.container,
        onClose: () => {
          overlay.closed();
          props.onClose?.();
        },
        afterClose: () => {
          overlay.dispose();
          props.afterClose?.();
        },
      });
    },
    () => {
      cover?.remove();
      overlay.closed();
      overlay.dispose();
      props.onClose?.();
      props.afterClose?.();
    },
  );
  return handler;
}

/**
 * Until an overlay's code has arrived, a clear cover over the screen takes the taps its mask will
 * take once it shows: the second tap of a double tap on the button that opened a dialog opens no
 * second dialog, whichever button it was.
 */
function coverWhileLoading(container: HTMLElement): HTMLElement {
  const cover = document.createElement('div');
  cover.setAttribute('data-overlay-loading', '');
  Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '1000', background: 'transparent' });
  container.appendChild(cover);
  return cover;
}

export interface PageDialogProps extends DialogShowProps {
  /** What the back key does while the dialog shows; when given, back no longer closes it (nor its page). */
  onBack?: () => void;
  /** The page it belongs to (see `PageGuard`): it opens only while that page is on top. */
  owner: PageOwner;
}

/** `Dialog.show` bound to its page. */
export function showPageDialog(pageProps: PageDialogProps): DialogShowHandler {
  const { onBack, owner, ...props } = pageProps;
  return showOnPage(props, onBack, ({ Dialog }, bound) => Dialog.show(bound), owner);
}

export type PageActionSheetProps = Omit<
  ActionSheetProps,
  'visible' | 'destroyOnClose' | 'forceRender' | 'getContainer'
> & {
  /** The page it belongs to (see `PageGuard`): it opens only while that page is on top. */
  owner: PageOwner;
};

/** `ActionSheet.show` bound to its page. */
export function showPageActionSheet(pageProps: PageActionSheetProps): ActionSheetShowHandler {
  const { owner, ...props } = pageProps;
  return showOnPage(props, undefined, ({ ActionSheet }, bound) => ActionSheet.show(bound), owner);
}

export interface PagePopupProps extends Omit<PopupProps, 'getContainer' | 'onClose' | 'position'> {
  /** Where the popup shows: an edge of the screen (as antd-mobile's `Popup`), or the centre (as its `CenterPopup`). */
  position?: PopupProps['position'] | 'center';
  /** Asked to close the popup (the back key, antd-mobile's own close, its page leaving); the owner then sets `visible` false. */
  onClose: () => void;
  /** What the back key does while the popup shows; when given, back no longer asks it to close (nor pops its page). */
  onBack?: () => void;
}

/**
 * antd-mobile's `Popup` (or `CenterPopup`) in a page: while it is visible it belongs to the page it
 * is rendered in, hides while another page is on top of it, and the back key asks it to close
 * (`onClose`) before the page pops. It goes with its page.
 */
export function PagePopup(props: PagePopupProps) {
  const { visible = false, onClose, onBack, position, ...popupProps } = props;
  const { key } = usePageRoute();
  const [container] = useState(() => document.createElement('div'));
  const latestClose = useRef(onClose);
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestClose.current = onClose;
    latestBack.current = onBack;
  });
  const takesBack = onBack !== undefined;

  useEffect(() => {
    document.body.appendChild(container);
    return () => container.remove();
  }, [container]);

  useEffect(() => {
    if (!visible) return undefined;
    const overlay = openPageOverlay({
      close: () => latestClose.current(),
      owner: key || undefined,
      container,
      onBack: takesBack ? () => latestBack.current?.() : undefined,
    });
    return () => overlay.closed();
  }, [visible, key, container, takesBack]);

  // The popup's code loads when it first shows, and stays.
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <PopupLoadBoundary visible={visible}>
      <LazyPopupView {...popupProps} position={position} visible={visible} onClose={onClose} getContainer={container} />
    </PopupLoadBoundary>
  );
}

const LazyPopupView = retryingLazy(() => loadAntOverlays().then((m) => ({ default: m.PopupView })));

/**
 * antd-mobile's `Popup` (or `CenterPopup`, for position "center") whose code loads when it first
 * renders; until it has arrived nothing shows.
 */
export function LazyPopup(props: PopupViewProps) {
  return (
    <PopupLoadBoundary visible={props.visible ?? false}>
      <LazyPopupView {...props} />
    </PopupLoadBoundary>
  );
}

/** A popup whose code cannot be loaded shows nothing (its page stays usable); its next showing loads it again. */
class PopupLoadBoundary extends Component<
  { visible: boolean; children: ReactNode },
  { failed: boolean; visible: boolean }
> {
  state = { failed: false, visible: this.props.visible };
  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }
  static getDerivedStateFromProps(
    props: { visible: boolean },
    state: { failed: boolean; visible: boolean },
  ): { failed: boolean; visible: boolean } {
    // Shown again after a failure: try again.
    const again = props.visible && !state.visible;
    return { failed: state.failed && !again, visible: props.visible };
  }
  componentDidCatch(error: unknown): void {
    logger.warn('the popup code could not be loaded', error);
    if (error instanceof CodeLoadError) error.retry();
  }
  render(): ReactNode {
    return this.state.failed ? null : <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
