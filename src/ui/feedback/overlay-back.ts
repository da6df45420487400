/**
 * The back key over overlays: the loading overlay, then the topmost dialog, sheet or popup of the
 * page on top, closes before any page is popped. The navigator calls this first on every back and
 * pops a page only when it yields false.
 */
import { LoadingOverlay } from './loading-overlay';
import { closeTopPageOverlay } from './page-overlays';

export function handleOverlayBack(): boolean {
  if (LoadingOverlay.handleBack()) return true;
  return closeTopPageOverlay();
}
