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

/**
 * The one guard for actions that send something: while the promise of a run is pending, further
 * runs are ignored; when it settles (fulfilled or failed) the action is free again. The handler is
 * read at call time, so a new closure each render is fine.
 */
export function useAction<A extends unknown[]>(fn: ActionHandler<A>): Action<A> {
  const latest = useRef(fn);
  latest.current = fn;
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<void> => {
    if (inFlight.current) return;
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (e: unknown) {
      logger.warn('an action failed', e);
      return;
    }
    if (!isThenable(result)) return;
    inFlight.current = true;
    if (mounted.current) setRunning(true);
    try {
      await result;
    } catch (e: unknown) {
      logger.warn('an action failed', e);
    } finally {
      inFlight.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { run, running };
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}
