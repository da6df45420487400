/*
 * Drives the countdown with fake timers, so each second is exact and nothing really waits. The
 * tests render it with an end moment set against `NOW` or with none, give the span a test id
 * through its class, since the component sets none, then step the clock and read the text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QOVRemainingTime } from './qov-remaining-time';

const NOW = new Date(2030, 0, 1, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // The effect reads the clock once to work out the time left, so the time must be set before the
  // render.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const tick = (n = 1) => act(() => void vi.advanceTimersByTime(1000 * n));
const text = () => screen.getByTestId('left').textContent;

describe('QOVRemainingTime', () => {
  it('counts down from 90 seconds, blank for the first second', () => {
    render(<QOVRemainingTime endTime={NOW + 90_000} className="t" style={{}} />);
    const el = document.querySelector('.t') as HTMLElement;
    el.dataset.testid = 'left';
    expect(text()).toBe('');
    // The first text comes with the first tick: 90,000 − 1,000 leaves 89 seconds, 1分29秒.
    tick();
    expect(text()).toBe('1分29秒');
    tick();
    expect(text()).toBe('1分28秒');
  });

  it.each([
    ['in the past', NOW - 1000],
    ['absent', undefined],
  ])('an end moment %s shows "" and starts no timer', (_n, end) => {
    render(<QOVRemainingTime endTime={end} className="t" />);
    (document.querySelector('.t') as HTMLElement).dataset.testid = 'left';
    expect(vi.getTimerCount()).toBe(0);
    tick(3);
    expect(text()).toBe('');
  });

  it('65 seconds ahead: 1分4秒, then 1分0秒, 59秒, and the timer stops after the last second', () => {
    render(<QOVRemainingTime endTime={NOW + 65_000} className="t" />);
    (document.querySelector('.t') as HTMLElement).dataset.testid = 'left';
    tick();
    expect(text()).toBe('1分4秒');
    tick(4);
    expect(text()).toBe('1分0秒');
    tick();
    expect(text()).toBe('59秒');
    tick(58);
    expect(text()).toBe('1秒');
    tick();
    expect(text()).toBe('');
    // After 64 ticks 1,000 ms were left, and the 65th brought that to 0 and blanked the text. The
    // timer clears itself only on the tick that finds nothing left, the 66th.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('two days ahead shows 1天23小时59分59秒 after the first tick, and stops when removed', () => {
    const { unmount } = render(<QOVRemainingTime endTime={NOW + 2 * 86_400_000} className="t" />);
    (document.querySelector('.t') as HTMLElement).dataset.testid = 'left';
    tick();
    expect(text()).toBe('1天23小时59分59秒');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
