/**
 * antd-mobile's imperative dialog and action sheet, and its popup, opened through the kit so that
 * they live with the page they open over (see `page-overlays`): hidden while another page is on
 * top, closed when their page leaves the stack, and closed by the back key before a page pops.
 */
import { ActionSheet, type ActionSheetProps, CenterPopup, Dialog, Popup, type PopupProps } from 'antd-mobile';
import type { ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet';
import type { DialogShowHandler, DialogShowProps } from 'antd-mobile/es/components/dialog';
import { useEffect, useRef, useState } from 'react';

import { usePageRoute } from '../../core/router/page-route';
import { openPageOverlay } from './page-overlays';

export interface PageDialogProps extends DialogShowProps {
  /** What the back key does while the dialog shows; when given, back no longer closes it (nor its page). */
  onBack?: () => void;
}

/** `Dialog.show` bound to the page on top. */
export function showPageDialog(pageProps: PageDialogProps): DialogShowHandler {
  const { onBack, ...props } = pageProps;
  let handler: DialogShowHandler | null = null;
  const overlay = openPageOverlay({ close: () => handler?.close(), onBack });
  handler = Dialog.show({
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
  return handler;
}

export type PageActionSheetProps = Omit<
  ActionSheetProps,
  'visible' | 'destroyOnClose' | 'forceRender' | 'getContainer'
>;

/** `ActionSheet.show` bound to the page on top. */
export function showPageActionSheet(props: PageActionSheetProps): ActionSheetShowHandler {
  let handler: ActionSheetShowHandler | null = null;
  const overlay = openPageOverlay({ close: () => handler?.close() });
  handler = ActionSheet.show({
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
  return handler;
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

  if (position === 'center')
    return <CenterPopup {...popupProps} visible={visible} onClose={onClose} getContainer={container} />;
  return <Popup {...popupProps} position={position} visible={visible} onClose={onClose} getContainer={container} />;
}
