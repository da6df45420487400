/*
 * Checks the panel's pure height functions without rendering anything. A drag is run in the order
 * the panel uses it: dragTo gives the clamped height under the finger, and dragEnd turns that
 * height into a resting height and state.
 */
import { describe, expect, it } from 'vitest';

import { dragEnd, dragTo, FULL_HEIGHT, handleTap, headerButton, PART_HEIGHT } from './recommend-panel';

describe('the recommendation panel', () => {
  // From 180, a move of 70 gives 250 and falls back to half, while 90 gives 270 and opens fully.
  // From 410, -500 would give -90, but the clamp holds it at 180.
  it.each([
    [PART_HEIGHT, 200, FULL_HEIGHT, 'full'],
    [PART_HEIGHT, 70, PART_HEIGHT, 'part'],
    [PART_HEIGHT, 90, FULL_HEIGHT, 'full'],
    [FULL_HEIGHT, -500, PART_HEIGHT, 'part'],
  ] as const)('a drag from %s by %s settles at %s (%s)', (from, dy, height, state) => {
    const during = dragTo(from, dy);
    expect(during).toBeGreaterThanOrEqual(PART_HEIGHT);
    expect(during).toBeLessThanOrEqual(FULL_HEIGHT);
    expect(dragEnd(during)).toEqual({ height, state });
  });

  it('snaps at 260: 250 back to half, 270 to full', () => {
    expect(dragEnd(250)).toEqual({ height: PART_HEIGHT, state: 'part' });
    expect(dragEnd(270)).toEqual({ height: FULL_HEIGHT, state: 'full' });
  });

  it('toggles by a handle tap', () => {
    expect(handleTap(PART_HEIGHT)).toEqual({ height: FULL_HEIGHT, state: 'full' });
    expect(handleTap(FULL_HEIGHT)).toEqual({ height: PART_HEIGHT, state: 'part' });
    // Only a height of exactly 180 opens on a tap, so 300 goes to half.
    expect(handleTap(300)).toEqual({ height: PART_HEIGHT, state: 'part' });
  });

  // The part state leaves three products out of the count, so 10 found reads 7 more; with 3 found
  // nothing remains and the button closes instead.
  it.each([
    ['part', 10, { label: '还有7款', arrow: 'down', action: 'full' }],
    ['full', 10, { label: '收起', arrow: 'up', action: 'close' }],
    ['part', 3, { label: '收起', arrow: 'up', action: 'close' }],
    ['close', 0, { label: '收起', arrow: null, action: 'close' }],
  ] as const)('the header in state %s with %s found reads %j', (state, total, expected) => {
    expect(headerButton(state, total)).toEqual(expected);
  });
});
