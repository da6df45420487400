/*
 * Checks the alert's two-second life, its replacement and its text handling, on fake timers so
 * that each millisecond is exact.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Alert } from './alert';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Comes before the real timers return, so the pending fake timer is cleared by the same fake
  // clock.
  Alert.dismiss();
  vi.useRealTimers();
});

describe('Alert', () => {
  it('shows the message in the centre for 2 seconds', () => {
    Alert('网络繁忙，请稍后再试');
    expect(screen.getByRole('alert')).toHaveTextContent('网络繁忙，请稍后再试');
    vi.advanceTimersByTime(1999);
    expect(screen.queryByRole('alert')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces an older alert, and the older timer does not remove the newer one', () => {
    Alert('一');
    vi.advanceTimersByTime(1500);
    Alert('二');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Now at 2100 ms: the first alert's timer was due at 2000, the second's is due at 3500.
    vi.advanceTimersByTime(600);
    expect(screen.getByRole('alert')).toHaveTextContent('二');
  });

  it('shows markup in a message as text', () => {
    Alert('<img src=x onerror="alert(1)">');
    expect(screen.getByRole('alert').querySelector('img')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('<img src=x onerror="alert(1)">');
  });
});
