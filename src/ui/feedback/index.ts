export { Toast, type ToastOptions } from './toast';
export { Alert, ALERT_MILLISECONDS } from './alert';
export { LoadingOverlay } from './loading-overlay';
export {
  QOVDialog,
  QOVDialogPos,
  useQOVDialogClose,
  DEFAULT_DIALOG_DURATION,
  DEFAULT_BARRIER_COLOR,
  type QOVDialogOptions,
  type QOVDialogClose,
} from './qov-dialog';
export { handleOverlayBack } from './overlay-back';
export { confirmDialog, type ConfirmDialogOptions, type ConfirmDialogHandle } from './confirm-dialog';
export { showPageDialog, showPageActionSheet, PagePopup, type PageDialogProps, type PagePopupProps, type PageActionSheetProps } from './page-dialogs';
export { openPageOverlay, closeTopPageOverlay, openPageOverlayCount, type PageOverlay, type PageOverlayOptions } from './page-overlays';
