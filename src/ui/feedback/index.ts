export { Alert, ALERT_MILLISECONDS } from './alert';
export { confirmDialog, type ConfirmDialogHandle, type ConfirmDialogOptions } from './confirm-dialog';
export { LoadingOverlay } from './loading-overlay';
export { handleOverlayBack } from './overlay-back';
export {
  LazyPopup,
  openPageLayer,
  type PageActionSheetProps,
  type PageDialogProps,
  PagePopup,
  type PagePopupProps,
  showPageActionSheet,
  showPageDialog,
} from './page-dialogs';
export { closeTopPageOverlay, openPageOverlayCount, type PageOverlay, type PageOverlayOptions } from './page-overlays';
export {
  DEFAULT_BARRIER_COLOR,
  DEFAULT_DIALOG_DURATION,
  QOVDialog,
  type QOVDialogClose,
  type QOVDialogOptions,
  QOVDialogPos,
  useQOVDialogClose,
} from './qov-dialog';
export { Toast, type ToastOptions } from './toast';
