/*
 * Drives BannerAdvance with fake timers and a fake list that records the offset of each requested
 * move. The fake clock runs both the advance's interval and the end of a move's animation, so a
 * case shifts time by an exact amount and compares the recorded offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ADVANCE_ANIMATION_MS, ADVANCE_EVERY_MS, type AdvanceTarget, BannerAdvance } from './banner-advance';

function fakeList(width = 100) {
  const moves: number[] = [];
  let attached = true;
  const target: AdvanceTarget = {
    attached: () => attached,
    step: () => width,
    animateTo: (offset, ms, done) => {
      moves.push(offset);
      // The move ends after ms on the fake clock; until then the advance takes list moves for its
      // own.
      setTimeout(done, ms);
    },
  };
  return { target, moves, detach: () => (attached = false) };
}

describe('the banner advance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps at once, then every 3 seconds, back to the first slot after the last', () => {
    const list = fakeList();
    const advance = new BannerAdvance(list.target, () => 3);
    advance.start();
    expect(list.moves).toEqual([100]);
    vi.advanceTimersByTime(ADVANCE_EVERY_MS - 1);
    expect(list.moves).toEqual([100]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(ADVANCE_EVERY_MS * 2);
    // With 3 slots of 100 the target runs modulo 300: 100 at once, 200, then (200 + 100) % 300 =
    // 0, then 100 again.
    expect(list.moves).toEqual([100, 200, 0, 100]);
    advance.start();
    expect(list.moves).toHaveLength(4);
  });

  it('never advances a banner of one slot', () => {
    const list = fakeList();
    new BannerAdvance(list.target, () => 1).start();
    vi.advanceTimersByTime(ADVANCE_EVERY_MS * 3);
    expect(list.moves).toEqual([]);
  });

  it('stops for good at a manual move, but not at its own moves', () => {
    const list = fakeList();
    const advance = new BannerAdvance(list.target, () => 3);
    advance.start();
    advance.onListMoved(); // during its own animation
    // After 500 ms the done callback clears the animating flag, so the next list move counts as
    // the user's.
    vi.advanceTimersByTime(ADVANCE_ANIMATION_MS);
    expect(advance.running).toBe(true);
    advance.onListMoved(); // a swipe
    vi.advanceTimersByTime(ADVANCE_EVERY_MS * 3);
    expect(list.moves).toEqual([100]);
    expect(advance.running).toBe(false);
  });

  it('does nothing while paused and goes on from the next slot afterwards', () => {
    const list = fakeList();
    const advance = new BannerAdvance(list.target, () => 3);
    advance.start();
    advance.paused = true;
    // Both ticks return before the target changes, so the interval keeps running and 200 is still
    // next.
    vi.advanceTimersByTime(ADVANCE_EVERY_MS * 2);
    expect(list.moves).toEqual([100]);
    advance.paused = false;
    vi.advanceTimersByTime(ADVANCE_EVERY_MS);
    expect(list.moves).toEqual([100, 200]);
  });

  it('leaving cancels the timer; coming back goes on, and a start while away waits for the return', () => {
    const list = fakeList();
    const advance = new BannerAdvance(list.target, () => 3);
    advance.start();
    advance.detach();
    expect(vi.getTimerCount()).toBe(1); // the first step's animation only
    vi.advanceTimersByTime(ADVANCE_EVERY_MS);
    expect(list.moves).toEqual([100]);
    advance.attach();
    // Attaching sets a new interval without an immediate step, so the next move takes a full
    // period.
    vi.advanceTimersByTime(ADVANCE_EVERY_MS);
    expect(list.moves).toEqual([100, 200]);

    const away = new BannerAdvance(fakeList().target, () => 3);
    away.detach();
    // While detached, start returns before it records anything, so attach alone sets no timer and
    // start must be called again.
    away.start();
    expect(away.running).toBe(false);
    away.attach();
    away.start();
    expect(away.running).toBe(true);
  });

  it('ticks do nothing once the list is gone, and stopping cancels the timer', () => {
    const list = fakeList();
    const advance = new BannerAdvance(list.target, () => 3);
    advance.start();
    list.detach();
    vi.advanceTimersByTime(ADVANCE_EVERY_MS);
    expect(list.moves).toEqual([100]);
    // The interval outlives the list, while the first move's 500 ms timeout has already fired, so
    // stopping leaves no timer.
    advance.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
