/**
 * The centred message used for request failures: white text in a translucent black rounded box,
 * for 2 seconds. It is a facility of its own, independent of the loading overlay and the toast, so
 * an alert and a loading overlay never replace each other. A newer alert replaces an older one.
 */
import styles from './alert.module.css';

export const ALERT_MILLISECONDS = 2000;

let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function dismiss(): void {
  if (current === null) return;
  clearTimeout(current.timer);
  current.el.remove();
  current = null;
}

/** Shows `message` in the centre of the screen. Never fails. */
export function Alert(message: string): void {
  try {
    if (typeof document === 'undefined') return;
    dismiss();
    const wrap = document.createElement('div');
    wrap.className = styles.wrap;
    wrap.setAttribute('role', 'alert');
    const box = document.createElement('div');
    box.className = styles.box;
    box.textContent = message;
    wrap.appendChild(box);
    document.body.appendChild(wrap);
    const entry = { el: wrap, timer: setTimeout(() => current?.el === wrap && dismiss(), ALERT_MILLISECONDS) };
    current = entry;
  } catch {
    // A failure inside an alert is ignored.
  }
}

/** Removes the alert showing, if any. */
Alert.dismiss = dismiss;
