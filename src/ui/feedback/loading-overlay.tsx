/**
 * The one loading overlay that requests share. While it shows, the screen cannot be touched. The
 * first reply or failure that passes a loading step closes it, also for calls still in flight; the
 * back key closes it, and so does a change of the visible page (the navigator calls `dismissAll`).
 */
import { loadingErrorIcon } from '../assets/icons';
import { closeOverlayOfKind, isOverlayOpen, showOverlay } from './overlay-facility';

/** The error mark: a white outline of a dissatisfied face. */
function FrownMark() {
  return (
    <img
      src={loadingErrorIcon}
      alt=""
      width="1em"
      height="1em"
      style={{ display: 'block', width: '1em', height: '1em' }}
      data-testid="loading-error-mark"
    />
  );
}

/** The information mark: a white "i" in a circle. */
function InfoMark() {
  return (
    <span
      aria-hidden="true"
      data-testid="loading-info-mark"
      style={{
        display: 'block',
        width: '1em',
        height: '1em',
        border: '2px solid #fff',
        borderRadius: '50%',
        fontSize: '0.7em',
        lineHeight: '1em',
        textAlign: 'center',
        fontWeight: 700,
        boxSizing: 'content-box',
      }}
    >
      i
    </span>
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
      icon: <FrownMark />,
      content: text,
      duration: milliseconds,
      maskClickable: true,
    });
  },

  /** The overlay's information mark (a white "i" in a circle) with `text`, for 2 seconds. */
  showInfo(text: string, milliseconds = 2000): void {
    showOverlay({
      kind: 'text',
      icon: <InfoMark />,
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
