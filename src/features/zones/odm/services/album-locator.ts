/**
 * Keeps the album tab on the product the album detail page shows: the detail page asks for a
 * product's card; the card is brought onto the screen when it is laid out, at once or as soon as
 * the album tab shows again.
 */
import { ODMAlbumProvider } from '../../../../state/odm-album-provider';

let pending: string | null = null;

function laidOut(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && el.getClientRects().length > 0;
}

function show(el: HTMLElement): void {
  el.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
}

/** Brings the card of `productCode` onto the screen (later, when its page is hidden now). */
export function locateToProduct(productCode: string): void {
  try {
    const el = ODMAlbumProvider.getState().cardKeys.get(productCode)?.element ?? null;
    if (laidOut(el)) {
      pending = null;
      show(el);
    } else if (el) {
      pending = productCode;
    }
  } catch {
    // Locating is a courtesy; nothing depends on it.
  }
}

/** The album tab shows again: the card asked for last is brought onto the screen. */
export function applyPendingLocate(): void {
  const code = pending;
  if (code === null) return;
  const el = ODMAlbumProvider.getState().cardKeys.get(code)?.element ?? null;
  if (laidOut(el)) {
    pending = null;
    show(el);
  }
}
