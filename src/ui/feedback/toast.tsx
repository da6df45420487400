/**
 * The short notice used throughout the app ("复制成功", "请不要多次点击", validation hints), shown in
 * the middle of the screen by the loading overlay's facility.
 */
import { closeOverlay, showOverlay } from './overlay-facility';

export interface ToastOptions {
  /** A tap on the toast hides it early; true when absent. */
  dismissOnTap?: boolean;
  /** How long it shows; 800 ms when absent. */
  milliseconds?: number;
}

export const Toast = {
  /** Shows `text`; the promise settles when the toast has gone (timed out, tapped or replaced). */
  showText(text: string, options: ToastOptions = {}): Promise<void> {
    const milliseconds = options.milliseconds ?? 800;
    const dismissOnTap = options.dismissOnTap ?? true;
    return new Promise<void>((resolve) => {
      let id = 0;
      const onTap = (): void => {
        if (dismissOnTap) closeOverlay(id);
      };
      id = showOverlay({
        kind: 'text',
        content: (
          <span role="status" onClick={onTap}>
            {text}
          </span>
        ),
        duration: milliseconds,
        maskClickable: true,
        onClosed: resolve,
      });
    });
  },
};
