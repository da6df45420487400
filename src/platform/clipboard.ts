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

export const Clipboard = { readText: readClipboardText };
