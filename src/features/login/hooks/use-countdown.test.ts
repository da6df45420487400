import { act, renderHook } from '@testing-library/react';

import { useCountdown } from './use-countdown';

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 0 one second at a time, and stops on the tick after 0', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    expect(result.current).toMatchObject({ seconds: 60, counting: true });
    act(() => vi.advanceTimersByTime(59_000));
    expect(result.current.seconds).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ seconds: 0, counting: true });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ seconds: 0, counting: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer only: a new start begins again from 60', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
  });

  it('stops its timer when the page closes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
