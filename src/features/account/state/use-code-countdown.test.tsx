/*
 * Drives the countdown hook on a fake clock through its whole run, a repeated start and an early
 * stop. Time is advanced inside act, so the state set by the ticks is rendered before the result
 * is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useCodeCountdown } from './use-code-countdown';

describe('the code countdown', () => {
  // The fake clock must be in place before a test calls start, or the hook would get a real
  // interval that advancing cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('locks at once, shows 30 after a second, and frees the button 31 seconds after the send', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    expect(result.current.locked).toBe(true);
    expect(result.current.seconds).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(30);
    act(() => vi.advanceTimersByTime(29_000));
    expect(result.current.seconds).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ seconds: null, locked: false });
  });

  it('a second start while one runs keeps the one timer and its count', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(500));
    act(() => result.current.start());
    // This reaches 11 seconds after the first start: tick 1 shows 30 and tick 11 shows 20. A timer
    // restarted at 500 ms would have ticked ten times and show 21.
    act(() => vi.advanceTimersByTime(10_500));
    expect(result.current.seconds).toBe(20);
    act(() => vi.advanceTimersByTime(20_000));
    expect(result.current.locked).toBe(false);
    // No second timer is left to start the count again.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.seconds).toBeNull();
  });

  it('stop ends it at once', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.stop());
    expect(result.current).toMatchObject({ seconds: null, locked: false });
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current.seconds).toBeNull();
  });
});
