/*
 * Drives the carousel with fake time and reads its position from the dot row, since the lit dot
 * follows the index the carousel reports. The tests cover moving on and wrapping round, the two
 * reasons to hold still (a pressed pointer and being off the screen), a single item, and removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Swiper } from './swiper';

/**
 * Gives -1 when no dot is lit, so a comparison with 0 also proves that the first dot is on.
 */
const lit = () => screen.getAllByTestId('swiper-dot').findIndex((d) => d.dataset.on === 'true');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Swiper', () => {
  it('moves on by itself and lights the dot of the current item, past the last item to the first', () => {
    render(<Swiper itemCount={3} autoplayDelay={3000} itemBuilder={(i) => <div>第{i + 1}张</div>} />);
    expect(screen.getAllByTestId('swiper-dot')).toHaveLength(3);
    expect(lit()).toBe(0);
    act(() => void vi.advanceTimersByTime(3000));
    expect(lit()).toBe(1);
    // Two more intervals: index 1 goes to 2, then wraps to 0.
    act(() => void vi.advanceTimersByTime(6000));
    expect(lit()).toBe(0);
  });

  it('holds still while a finger is on it and resumes at the full interval', () => {
    render(<Swiper itemCount={3} autoplayDelay={3000} itemBuilder={(i) => <div>第{i + 1}张</div>} />);
    const root = screen.getByTestId('qov-swiper');
    act(() => void vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(root);
    act(() => void vi.advanceTimersByTime(7000));
    expect(lit()).toBe(0);
    fireEvent.pointerUp(root);
    // The 2000 ms that passed before the press do not count: the move comes 3000 ms after the
    // lift, not after the remaining 1000 ms.
    act(() => void vi.advanceTimersByTime(2999));
    expect(lit()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(lit()).toBe(1);
  });

  it('holds still while it is off the screen, and moves on again once it is back', () => {
    const observers: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    // The stub must be in place before rendering, because the effect looks up
    // `IntersectionObserver` on mount. Keeping the callbacks lets the test report visibility
    // itself.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
          observers.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(<Swiper itemCount={3} autoplayDelay={3000} itemBuilder={(i) => <div>第{i + 1}张</div>} />);
      act(() => observers.forEach((cb) => cb([{ isIntersecting: false }])));
      act(() => void vi.advanceTimersByTime(9000));
      expect(lit()).toBe(0);
      act(() => observers.forEach((cb) => cb([{ isIntersecting: true }])));
      act(() => void vi.advanceTimersByTime(3000));
      expect(lit()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('with one item shows one lit dot', () => {
    render(<Swiper itemCount={1} autoplayDelay={3000} itemBuilder={() => <div>唯一</div>} />);
    act(() => void vi.advanceTimersByTime(6000));
    expect(screen.getAllByTestId('swiper-dot')).toHaveLength(1);
    expect(lit()).toBe(0);
    expect(screen.getAllByText('唯一').length).toBeGreaterThan(0);
  });

  it('stops its timers when removed', () => {
    const { unmount } = render(
      <Swiper itemCount={3} autoplayDelay={3000} itemBuilder={(i) => <div>第{i + 1}张</div>} />,
    );
    unmount();
    act(() => void vi.advanceTimersByTime(10_000));
    // A repeating timer left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
