/*
 * Tests the queue that holds start-up work back until the first products are drawn or the fallback
 * time passes. Each test imports a fresh copy of the module and drives its timers by hand, so
 * order and timing are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  // The module keeps its queue and its "due" flag at module level; without the reset, a later test
  // would find the work already due.
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('work left until the first products are drawn', () => {
  it('waits for them, runs once, and later work runs at once', async () => {
    const m = await import('./after-first-products');
    const early = vi.fn();
    m.runAfterFirstProducts(early);
    expect(early).not.toHaveBeenCalled();
    m.firstProductsDrawn();
    m.firstProductsDrawn();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    m.runAfterFirstProducts(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs the waiting pieces one per task, in order, past a piece that fails', async () => {
    const m = await import('./after-first-products');
    const order: string[] = [];
    m.runAfterFirstProducts(() => order.push('a'));
    m.runAfterFirstProducts(() => {
      order.push('b');
      throw new Error('b failed');
    });
    m.runAfterFirstProducts(() => order.push('c'));
    m.firstProductsDrawn();
    expect(order).toEqual(['a']);
    // The piece's error leaves through its timer, but the next piece was scheduled before it got
    // out, so 'c' still runs on the next timer.
    expect(() => vi.advanceTimersToNextTimer()).toThrow('b failed');
    expect(order).toEqual(['a', 'b']);
    vi.advanceTimersToNextTimer();
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('runs 5 s after the start when no products are drawn (an offline start), and not again after', async () => {
    const m = await import('./after-first-products');
    const work = vi.fn();
    m.runAfterFirstProducts(work);
    m.armFirstProductsFallback();
    // One millisecond short of the 5000 ms fallback, so the next step pins the exact moment.
    vi.advanceTimersByTime(4999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    m.firstProductsDrawn();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
