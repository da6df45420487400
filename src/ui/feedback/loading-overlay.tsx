/**
 * The one loading overlay that requests share. While it shows, the screen cannot be touched. The
 * first reply or failure that passes a loading step closes it, also for calls still in flight; the
 * back key closes it, and so does a change of the visible page (the navigator calls `dismissAll`).
 */
import { loadingErrorIcon, loadingInfoIcon } from '../assets/icons';
import { closeOverlayOfKind, isOverlayOpen, showOverlay } from './overlay-facility';

function Mark({ src, testId }: { src: string; testId: string }) {
  return (
    <img
      src={src}
      alt=""
      width="1em"
      height="1em"
      style={{ display: 'block', width: '1em', height: '1em' }}
      data-testid={testId}
    />
  );
}

export const LoadingOverlay = {
  /**
   * Shows the loading overlay; when a timed toast (a text or the error mark) shows, after it: the
   * toast is read to its end, and meanwhile it takes the touches the overlay would.
   */
  show(): void {
    showOverlay({ kind: 'loading', icon: 'loading', duration: 0, maskClickable: false });
  },

  /** Closes the loading overlay when it shows or waits; a text toast that replaced it stays. */
  dismissAll(): void {
    closeOverlayOfKind('loading');
  },

  get isShowing(): boolean {
    return isOverlayOpen('loading');
  },

  /** The overlay's error mark (a white dissatisfied face) with `text`, for 2 seconds. */
  showError(text: string, milliseconds = 2000): void {
    showOverlay({
      kind: 'error',
      icon: <Mark src={loadingErrorIcon} testId="loading-error-mark" />,
      content: text,
      duration: milliseconds,
      maskClickable: true,
    });
  },

  /** The information notice: an information mark above `text`, for 2 seconds. */
  showInfo(text: string, milliseconds = 2000): void {
    showOverlay({
      kind: 'info',
      icon: <Mark src={loadingInfoIcon} testId="loading-info-mark" />,
      content: text,
      duration: milliseconds,
      maskClickable: true,
    });
  },

  /** The back key: closes the loading overlay; yields whether it did. */
  handleBack(): boolean {
    return closeOverlayOfKind('loading');
  },
};
