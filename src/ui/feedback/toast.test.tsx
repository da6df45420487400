/*
 * Shows toasts through Toast.showText and checks when the returned promise settles: after the time
 * is up, after a tap, or when a newer toast takes over. Each test runs on a faked setTimeout,
 * while waiting for the text to appear uses real time through eventually. A promise's state cannot
 * be read directly, so settled turns it into a flag that the tests poll.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingOverlay } from './loading-overlay';
import { Toast } from './toast';

/** Waits in real time (fake timers cover only setTimeout) until `check` passes. */
async function eventually<T>(check: () => T): Promise<T> {
  // Date is not faked, so this three-second limit really passes; after it the last failure of the
  // check is thrown.
  const end = Date.now() + 3000;
  for (;;) {
    try {
      return check();
    } catch (e) {
      if (Date.now() > end) throw e;
      // setImmediate is not faked either, so this gives the event loop a real turn between two
      // tries.
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
  }
}

function settled(p: Promise<unknown>): () => boolean {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(async () => {
  // The overlays are dismissed and their pending timers run while the timers are still faked, so
  // nothing is left for the next test.
  await act(async () => {
    LoadingOverlay.dismissAll();
    await vi.runOnlyPendingTimersAsync();
  });
  vi.useRealTimers();
});

describe('Toast.showText', () => {
  it.each([
    ['the default', undefined, 800],
    ['2000 ms', 2000, 2000],
  ])('stays %s', async (_name, milliseconds, expected) => {
    let isDone = () => false;
    await act(async () => {
      isDone = settled(Toast.showText('复制成功', milliseconds === undefined ? {} : { milliseconds }));
    });
    expect(await eventually(() => screen.getByText('复制成功'))).toBeInTheDocument();
    // One millisecond short of the duration, 799 for the default of 800, the promise must still be
    // open.
    await act(() => vi.advanceTimersByTimeAsync(expected - 1));
    expect(isDone()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(isDone()).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with dismissOnTap %s a tap hides it early: %s', async (dismissOnTap, hidden) => {
    let isDone = () => false;
    await act(async () => {
      // The 3000 ms are far beyond the 10 ms advanced below, so only the tap can settle the
      // promise.
      isDone = settled(Toast.showText('请不要多次点击', { dismissOnTap, milliseconds: 3000 }));
    });
    const text = await eventually(() => screen.getByText('请不要多次点击'));
    await act(async () => {
      text.click();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(isDone()).toBe(hidden);
  });

  it('settles the earlier toast when a newer one replaces it', async () => {
    let first = () => false;
    await act(async () => {
      first = settled(Toast.showText('一', { milliseconds: 3000 }));
      void Toast.showText('二');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(first()).toBe(true);
  });
});
