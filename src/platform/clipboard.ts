/**
 * Plain-text clipboard. A browser may refuse the read (no permission, no focus, no API): that counts
 * as no text.
 */
export async function readClipboardText(): Promise<string | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard || typeof navigator.clipboard.readText !== 'function')
      return null;
    const text = await navigator.clipboard.readText();
    return text ? text : null;
  } catch {
    return null;
  }
}

let lastText: string | null = null;

/** The text the app last saw on, or put on, the clipboard; the foreground check skips it. */
export function lastClipboardText(): string | null {
  return lastText;
}

export function rememberClipboardText(text: string | null): void {
  lastText = text;
}

export const Clipboard = { readText: readClipboardText };
