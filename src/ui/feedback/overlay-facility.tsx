/**
 * The overlay-toast facility that the loading overlay, the short text toast and the loading error
 * mark share (the toast layer underneath). One item shows at a time; a new one replaces the one
 * showing. Durations are kept here, so the facility always knows what is on screen.
 */
import type { ReactNode } from 'react';

import { showToastLayer } from './toast-layer';

export type OverlayKind = 'loading' | 'text' | 'error';

interface Shown {
  id: number;
  kind: OverlayKind;
  close: () => void;
  timer: ReturnType<typeof setTimeout> | null;
  onClosed: (() => void) | null;
}

let shown: Shown | null = null;
let seq = 0;

export interface OverlayItem {
  kind: OverlayKind;
  content?: ReactNode;
  icon?: 'loading' | ReactNode;
  /** 0 keeps it until it is closed. */
  duration: number;
  /** Whether the screen behind can be touched while it shows. */
  maskClickable: boolean;
  /** Called once when this item leaves the screen (closed, timed out or replaced). */
  onClosed?: () => void;
}

function finish(item: Shown): void {
  if (item.timer !== null) clearTimeout(item.timer);
  item.timer = null;
  const cb = item.onClosed;
  item.onClosed = null;
  cb?.();
}

/** Shows `item`, replacing whatever the facility shows; yields its id. */
export function showOverlay(item: OverlayItem): number {
  const previous = shown;
  const id = ++seq;
  const handler = showToastLayer({ content: item.content, icon: item.icon, maskClickable: item.maskClickable });
  const next: Shown = {
    id,
    kind: item.kind,
    close: () => handler.close(),
    timer: null,
    onClosed: item.onClosed ?? null,
  };
  shown = next;
  if (previous) finish(previous);
  if (item.duration > 0) next.timer = setTimeout(() => closeOverlay(id), item.duration);
  return id;
}

/** Closes the item with `id` when it is still the one showing. */
export function closeOverlay(id: number): void {
  const item = shown;
  if (item === null || item.id !== id) return;
  shown = null;
  try {
    item.close();
  } catch {
    // The toast had already gone.
  }
  finish(item);
}

/** Closes whatever the facility shows when it is of `kind`; yields whether it closed something. */
export function closeOverlayOfKind(kind: OverlayKind): boolean {
  if (shown === null || shown.kind !== kind) return false;
  closeOverlay(shown.id);
  return true;
}

/** The kind of what the facility shows, or null. */
export function shownOverlayKind(): OverlayKind | null {
  return shown?.kind ?? null;
}
