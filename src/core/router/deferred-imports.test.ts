/*
 * Checks how deferredImports turns a lazily loaded table of loaders into a function that loads a
 * module by its number. Mocked table loaders count their calls, which shows when a table is reused
 * and when it is requested again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';

import { deferredImports, type LoaderTable, preloadDeferredImports } from './deferred-imports';

/**
 * Each module's position becomes its number: table('login', 'search') answers 0 with "login" and 1
 * with "search", and has nothing at 2.
 */
const table = (...modules: unknown[]): LoaderTable => ({ loaders: modules.map((m) => () => Promise.resolve(m)) });

describe('deferred page imports', () => {
  it('loads the table once and answers each number with its own module', async () => {
    const loadTable = vi.fn(() => Promise.resolve(table('login', 'search')));
    const load = deferredImports(loadTable);
    expect(loadTable).not.toHaveBeenCalled();
    await expect(load(1)).resolves.toBe('search');
    await expect(load(0)).resolves.toBe('login');
    expect(loadTable).toHaveBeenCalledTimes(1);
    await expect(load(2)).rejects.toThrow('no deferred import 2');
  });

  // Both calls go through the same load function, so the second succeeds only if the rejected
  // table promise was not kept.
  it('forgets a table that failed to load, so a retry loads it again', async () => {
    const loadTable = vi
      .fn<() => Promise<LoaderTable>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table('page'));
    const load = deferredImports(loadTable);
    await expect(load(0)).rejects.toThrow('offline');
    await expect(load(0)).resolves.toBe('page');
    expect(loadTable).toHaveBeenCalledTimes(2);
  });

  // The preload takes no arguments, yet reaches both tables made here. It resolves although b
  // fails; afterwards a is served from its preloaded table and stays at 1 call, while b is
  // requested again and reaches 2.
  it('preloads every table ahead of its first page, and a failed preload leaves the next load to try again', async () => {
    const a = vi.fn(() => Promise.resolve(table('a')));
    const b = vi
      .fn<() => Promise<LoaderTable>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table('b'));
    const loadA = deferredImports(a);
    const loadB = deferredImports(b);
    await expect(preloadDeferredImports()).resolves.toBeUndefined();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    await expect(loadA(0)).resolves.toBe('a');
    await expect(loadB(0)).resolves.toBe('b');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });
});
