/**
 * The recommendation panel's heights and moves: half open 180, open 410 (design units); the handle
 * toggles between them, a drag follows the finger within them and snaps on release.
 */
import type { RecommendScrollState } from '../frame/frame-rules';

export const PART_HEIGHT = 180;
export const FULL_HEIGHT = 410;
/** A drag released above this opens the panel fully. */
export const SNAP_AT = 260;
export const RECOMMEND_PAGE_SIZE = 40;

export function heightOf(state: RecommendScrollState): number {
  return state === 'close' ? 0 : state === 'part' ? PART_HEIGHT : FULL_HEIGHT;
}

function settled(height: number): { height: number; state: RecommendScrollState } {
  return { height, state: height === PART_HEIGHT ? 'part' : 'full' };
}

/** A tap on the handle. */
export function handleTap(height: number): { height: number; state: RecommendScrollState } {
  return settled(height === PART_HEIGHT ? FULL_HEIGHT : PART_HEIGHT);
}

/** The height during a drag moved by `dy`. */
export function dragTo(height: number, dy: number): number {
  return Math.min(FULL_HEIGHT, Math.max(PART_HEIGHT, height + dy));
}

/** Where a released drag settles. */
export function dragEnd(height: number): { height: number; state: RecommendScrollState } {
  return settled(height > SNAP_AT ? FULL_HEIGHT : PART_HEIGHT);
}

export interface HeaderButton {
  label: string;
  arrow: 'down' | 'up' | null;
  /** What a press does: open fully, or ask the page to close the panel. */
  action: 'full' | 'close';
}

export function headerButton(state: RecommendScrollState, total: number): HeaderButton {
  if (state === 'part' && total > 3) return { label: `还有${total - 3}款`, arrow: 'down', action: 'full' };
  return { label: '收起', arrow: state === 'close' ? null : 'up', action: 'close' };
}
