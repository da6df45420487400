/**
 * The back key over overlays: the loading overlay, then the topmost dialog, closes before any page
 * is popped. The navigator calls this first on every back and pops a page only when it yields false.
 */
import { LoadingOverlay } from './loading-overlay';
import { QOVDialog } from './qov-dialog';

export function handleOverlayBack(): boolean {
  if (LoadingOverlay.handleBack()) return true;
  return QOVDialog.handleBack();
}
