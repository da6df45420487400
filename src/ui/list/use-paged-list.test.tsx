/*
 * Mounts the hook with stub fetch functions and checks the operations it hands to a view. Each
 * test first waits for the load that runs by itself on mount, then redraws or refreshes and looks
 * at function identity, the refresh step or the calls to the fetch stub.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { usePagedList } from './use-paged-list';

describe('usePagedList', () => {
  it('keeps the identity of its operations across draws', async () => {
    const { result, rerender } = renderHook(() => usePagedList<string>({ fetchPage: async () => ({ list: ['a'] }) }));
    // Taken before the first page arrives, so the comparison spans the redraw that load causes as
    // well as the explicit one.
    const first = result.current;
    await waitFor(() => expect(result.current.items).toEqual(['a']));
    rerender();
    for (const op of ['refresh', 'loadMore', 'reset', 'setItems'] as const) expect(result.current[op]).toBe(first[op]);
  });

  it("a shaped refresh runs the page's step and then the load it chooses; the latest shape is used", async () => {
    const fetchPage = vi.fn(async (page: number) => ({ list: [`p${page}`] }));
    const steps: string[] = [];
    const { result, rerender } = renderHook(
      ({ word }: { word: string }) =>
        usePagedList<string>({
          fetchPage,
          onRefresh: (load) => {
            steps.push(word);
            return load();
          },
        }),
      { initialProps: { word: 'first' } },
    );
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // The opening load has already called the stub; left uncounted here, that call could satisfy
    // the last expectation.
    fetchPage.mockClear();
    // The query stays the same, so this redraw replaces the shape without starting a load.
    rerender({ word: 'second' });
    await act(async () => {
      expect(await result.current.refresh()).toBe(true);
    });
    // "first" is absent because the opening load goes through reset, which bypasses the shape.
    expect(steps).toEqual(['second']);
    expect(fetchPage).toHaveBeenCalledWith(1, 20);
  });

  it('without a shape the refresh loads the first page again', async () => {
    const fetchPage = vi.fn(async () => ({ list: ['x'] }));
    const { result } = renderHook(() => usePagedList<string>({ fetchPage }));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Counting from here tests that refresh adds exactly one call, however many the opening took.
    const opened = fetchPage.mock.calls.length;
    await act(async () => {
      await result.current.refresh();
    });
    expect(fetchPage).toHaveBeenCalledTimes(opened + 1);
    expect(fetchPage).toHaveBeenLastCalledWith(1, 20);
  });
});
