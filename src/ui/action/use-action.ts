import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../core/log/logger';

/** An action handler: plain, or one that returns a promise for the work it started. */
export type ActionHandler<A extends unknown[]> = (...args: A) => unknown;

export interface Action<A extends unknown[]> {
  /** Runs the handler unless a run is in flight; never rejects (a failure is logged). */
  run: (...args: A) => Promise<void>;
  /** True while a run is in flight. */
  running: boolean;
}

/** How long a toggle stays deaf after it acted: a double tap is one intent, whenever the reply lands. */
export const TOGGLE_SETTLE_MS = 500;

export interface ActionOptions {
  /**
   * After a run that returned a promise has settled, further runs stay ignored (and `running` stays
   * true) for this many milliseconds. For toggles, whose second tap would undo the first.
   */
  settleMs?: number;
}

/**
 * The one guard for actions that send something: while the promise of a run is pending, further
 * runs are ignored; when it settles (fulfilled or failed) the action is free again, after the
 * settling moment when one is asked for. The handler is read at call time, so a new closure each
 * render is fine.
 */
export function useAction<A extends unknown[]>(fn: ActionHandler<A>, options: ActionOptions = {}): Action<A> {
  const latest = useRef(fn);
  latest.current = fn;
  const settleMs = options.settleMs ?? 0;
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<void> => {
      if (inFlight.current) return;
      const setBusy = (busy: boolean): void => {
        inFlight.current = busy;
        if (mounted.current) setRunning(busy);
      };
      await guarded(
        () => latest.current(...args),
        (busy, failed) => {
          if (busy || failed || settleMs <= 0) {
            setBusy(busy);
            return;
          }
          settleTimer.current = setTimeout(() => {
            settleTimer.current = null;
            setBusy(false);
          }, settleMs);
        },
      );
    },
    [settleMs],
  );

  return { run, running };
}

/** The guard of a follow / unfollow (favourite) toggle: a second tap just after it acted is ignored. */
export function useToggleAction<A extends unknown[]>(fn: ActionHandler<A>): Action<A> {
  return useAction(fn, { settleMs: TOGGLE_SETTLE_MS });
}

export interface KeyedAction<K> {
  /** Runs the handler for `key` unless a run for the same key is in flight; never rejects. */
  run: (key: K) => Promise<void>;
}

/**
 * The same guard, kept apart per key: a run for one key (a product code, a row id) does not hold
 * off runs for others, and a second run for a key in flight is ignored.
 */
export function useKeyedAction<K>(fn: (key: K) => unknown): KeyedAction<K> {
  const latest = useRef(fn);
  latest.current = fn;
  const inFlight = useRef(new Set<K>());
  const run = useCallback(async (key: K): Promise<void> => {
    if (inFlight.current.has(key)) return;
    await guarded(
      () => latest.current(key),
      (busy) => {
        if (busy) inFlight.current.add(key);
        else inFlight.current.delete(key);
      },
    );
  }, []);
  return { run };
}

/**
 * Runs `start`; while the promise it returns is pending, `setBusy(true)`; when it settles,
 * `setBusy(false, failed)`. A failure is logged.
 */
async function guarded(start: () => unknown, setBusy: (busy: boolean, failed: boolean) => void): Promise<void> {
  let result: unknown;
  try {
    result = start();
  } catch (e: unknown) {
    logger.warn('an action failed', e);
    return;
  }
  if (!isThenable(result)) return;
  setBusy(true, false);
  let failed = false;
  try {
    await result;
  } catch (e: unknown) {
    failed = true;
    logger.warn('an action failed', e);
  } finally {
    setBusy(false, failed);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}
