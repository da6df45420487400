import { logger } from '../../core/log/logger';
import { Toast } from '../feedback';

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } catch (e) {
    logger.warn('copy failed', e);
  }
  area.remove();
}

export const QOVCopyAndPaste = {
  /**
   * Puts the text on the clipboard (without waiting for it) and, unless `toast` is false, confirms
   * with "复制成功". An absent or empty text does nothing.
   */
  copy(text: string | null | undefined, options: { toast?: boolean } = {}): void {
    if (!text) return;
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (clipboard && typeof clipboard.writeText === 'function') {
      clipboard.writeText(text).catch(() => copyWithSelection(text));
    } else {
      copyWithSelection(text);
    }
    if (options.toast !== false) void Toast.showText('复制成功');
  },
};

/** Takes the focus from the focused input, which hides the soft keyboard. */
export function qovClearIptFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
