import { startTransition } from 'react';

/**
 * Writes an area's reply (banners, entries, areas, zones) into the page's state at transition
 * priority: the page draws it as soon as it can, but the recommendation feed's first cards, which
 * arrive in the same moment, are drawn first and are not held up by it.
 */
export function writeAreaReply(write: () => void): void {
  startTransition(write);
}
