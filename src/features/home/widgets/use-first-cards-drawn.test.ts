/*
 * Runs the hook on its own and follows its result as the two flags change. Starting takes a frame
 * and then a task, so the tests wait for real frames instead of reading the result once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useFirstCardsDrawn } from './use-first-cards-drawn';

/** Resolves after the next frame and a task after it: the point at which the hook may have started. */
const afterNextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('useFirstCardsDrawn', () => {
  it('waits while the feed has no cards and has not ended', async () => {
    const { result } = renderHook(() => useFirstCardsDrawn(false, false));
    // Two rounds leave time for a start that was wrongly scheduled to show up.
    await act(afterNextPaint);
    await act(afterNextPaint);
    expect(result.current).toBe(false);
  });

  it.each([
    ['the first cards arrived', true, false],
    ['the first load ended without cards (failed or empty)', false, true],
  ])('starts after the next frame once %s', async (_case, hasCards, ended) => {
    // Both flags begin false, so the rerender below is what makes the start due.
    const { result, rerender } = renderHook(({ c, e }) => useFirstCardsDrawn(c, e), {
      initialProps: { c: false, e: false },
    });
    rerender({ c: hasCards, e: ended });
    // Read right after the rerender, before a frame can run: the start must not happen in the same
    // step.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('stays started when the feed is emptied for a refresh', async () => {
    const { result, rerender } = renderHook(({ c }) => useFirstCardsDrawn(c, false), { initialProps: { c: true } });
    await waitFor(() => expect(result.current).toBe(true));
    // Now neither flag is true, so the result holds only because the hook remembers that it
    // started.
    rerender({ c: false });
    expect(result.current).toBe(true);
  });
});
