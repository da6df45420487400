/*
 * Tests the countdown hook in its two modes under fake timers: the plain one, which shows the full
 * count at once, and `fromFirstTick`, which shows it a second later. Each test starts the count
 * through `result.current`, moves the clock inside `act` so that the state updates are rendered,
 * and then reads `seconds` and `counting`. The modes also differ in what a second `start` does:
 * the first begins again, the other carries on.
 */
import { act, renderHook } from '@testing-library/react';

import { useCountdown } from './use-countdown';

describe('the resend countdown', () => {
  // The fake clock has to be in place before `start` runs, or the hook would use a real timer the
  // test cannot advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 0 one second at a time, and stops on the tick after 0', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    expect(result.current).toMatchObject({ seconds: 60, counting: true });
    act(() => vi.advanceTimersByTime(59_000));
    expect(result.current.seconds).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    // After 60 ticks the number is 0 but `counting` still holds; it takes the 61st tick to end the
    // count, so 0 is visible for one second.
    expect(result.current).toMatchObject({ seconds: 0, counting: true });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ seconds: 0, counting: false });
    // The timer itself must be gone, not just the flag cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer only: a new start begins again from 60', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    // After 10 seconds the count stood at 50. The new start must replace that timer, as a second
    // one would make the number drop twice a second.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
  });

  it('stops its timer when the page closes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    unmount();
    // A timer that outlived the component would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the countdown from the first tick (the phone change)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('locks at once, shows 30 after a second, and frees the button 31 seconds after the send', () => {
    const { result } = renderHook(() => useCountdown(30, { fromFirstTick: true }));
    act(() => result.current.start());
    expect(result.current.counting).toBe(true);
    // `seconds` is 0 both before the first tick and after the end, so only `counting` tells
    // whether the button is locked.
    expect(result.current.seconds).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(30);
    act(() => vi.advanceTimersByTime(29_000));
    expect(result.current.seconds).toBe(1);
    // One second until 30 appears plus 30 more to reach 0 makes 31, and in this mode `counting`
    // ends together with 0.
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ seconds: 0, counting: false });
  });

  it('a second start while one runs keeps the one timer and its count', () => {
    const { result } = renderHook(() => useCountdown(30, { fromFirstTick: true }));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(500));
    act(() => result.current.start());
    // 500 ms and 10,500 ms make 11 seconds since the first start: 30 on the first tick, then ten
    // more down to 20. Had the second start begun a new timer in place of the first, only ten
    // ticks would have passed and 21 would show.
    act(() => vi.advanceTimersByTime(10_500));
    expect(result.current.seconds).toBe(20);
    act(() => vi.advanceTimersByTime(20_000));
    expect(result.current.counting).toBe(false);
    // No second timer is left to start the count again.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);
  });

  it('reset ends it at once', () => {
    const { result } = renderHook(() => useCountdown(30, { fromFirstTick: true }));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(3000));
    // Three ticks in, the count stands at 28, so the reset interrupts a count that is really
    // running.
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ seconds: 0, counting: false });
    // Time moves on after the reset to show that no leftover tick brings the number back.
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current.seconds).toBe(0);
  });
});
