/**
 * The overlay-toast facility that the loading overlay, the short text toast and the loading error
 * mark share (the toast layer underneath). One item is drawn at a time, and a new one replaces the
 * one drawn, with one exception: a loading overlay opened while a timed toast shows (a "删除成功"
 * followed by the list's reload) waits behind that toast, so the toast is read for its whole time.
 * While the loading overlay waits, the toast takes every touch, as the overlay would; when the
 * toast's time is up (or it is tapped away), the overlay is drawn, unless it was closed meanwhile.
 * Durations are kept here, so the facility always knows what is on screen.
 */
import type { ReactNode } from 'react';

import { showToastLayer, type ToastLayerItem } from './toast-layer';

export type OverlayKind = 'loading' | 'text' | 'error' | 'info';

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

interface Shown {
  id: number;
  item: OverlayItem;
  close: () => void;
  timer: ReturnType<typeof setTimeout> | null;
  onClosed: (() => void) | null;
}

/** What is drawn. */
let shown: Shown | null = null;
/** A loading overlay waiting for the timed toast that is drawn to go. */
let waiting: { id: number; item: OverlayItem } | null = null;
let seq = 0;

function finish(entry: Shown): void {
  if (entry.timer !== null) clearTimeout(entry.timer);
  entry.timer = null;
  const cb = entry.onClosed;
  entry.onClosed = null;
  cb?.();
}

function layerItem(item: OverlayItem, takeTouches: boolean): ToastLayerItem {
  return { content: item.content, icon: item.icon, maskClickable: item.maskClickable && !takeTouches };
}

/** Draws `item` as `id`, in place of what is drawn. */
function draw(id: number, item: OverlayItem): void {
  const previous = shown;
  const handle = showToastLayer(layerItem(item, false));
  const next: Shown = { id, item, close: () => handle.close(), timer: null, onClosed: item.onClosed ?? null };
  shown = next;
  if (previous) finish(previous);
  if (item.duration > 0) next.timer = setTimeout(() => closeOverlay(id), item.duration);
}

/** Draws the toast that is drawn again, taking touches or not. */
function redrawShown(takeTouches: boolean): void {
  if (shown === null) return;
  const handle = showToastLayer(layerItem(shown.item, takeTouches));
  shown.close = () => handle.close();
}

/**
 * Shows `item`, replacing whatever the facility shows, except that a loading overlay waits behind a
 * timed toast that shows (see above); yields its id.
 */
export function showOverlay(item: OverlayItem): number {
  const id = ++seq;
  if (item.kind === 'loading' && shown !== null && shown.item.kind !== 'loading' && shown.timer !== null) {
    waiting = { id, item };
    redrawShown(true);
    return id;
  }
  // A loading overlay replaces the one waiting; a toast keeps it waiting behind itself.
  if (item.kind === 'loading') waiting = null;
  draw(id, item);
  if (waiting !== null) redrawShown(true);
  return id;
}

/** Closes the item with `id` when it is still the one showing (or the loading overlay waiting). */
export function closeOverlay(id: number): void {
  if (waiting !== null && waiting.id === id) {
    waiting = null;
    redrawShown(false);
    return;
  }
  const entry = shown;
  if (entry === null || entry.id !== id) return;
  shown = null;
  const next = waiting;
  waiting = null;
  if (next !== null) {
    // The waiting overlay takes the toast's place on screen.
    draw(next.id, next.item);
    finish(entry);
    return;
  }
  try {
    entry.close();
  } catch {
    // The toast had already gone.
  }
  finish(entry);
}

/** The item of `kind` that is open (drawn, or waiting), if any. */
function openOfKind(kind: OverlayKind): number | null {
  if (shown !== null && shown.item.kind === kind) return shown.id;
  if (waiting !== null && waiting.item.kind === kind) return waiting.id;
  return null;
}

/** Closes the item of `kind` that is open (drawn, or waiting); yields whether it closed something. */
export function closeOverlayOfKind(kind: OverlayKind): boolean {
  const id = openOfKind(kind);
  if (id === null) return false;
  closeOverlay(id);
  return true;
}

/** Whether an item of `kind` is open: drawn, or (a loading overlay) waiting behind a toast. */
export function isOverlayOpen(kind: OverlayKind): boolean {
  return openOfKind(kind) !== null;
}
