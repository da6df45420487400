import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds shown after the first second of a countdown. */
export const CODE_COUNTDOWN_SECONDS = 30;

export interface CodeCountdown {
  /** Seconds left, or null while none shows. */
  seconds: number | null;
  /** From a send until the countdown ends: the code button takes no taps. */
  locked: boolean;
  start(): void;
  stop(): void;
}

/**
 * The one countdown of an SMS-code button: one timer at a time, ticking each second (30 on the
 * first tick, then down to 0, when it ends). The button is locked from `start` on, also during the
 * first second before the number shows, so a second send cannot start a second timer. The timer
 * stops when the page closes.
 */
export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState<number | null>(null);
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    left.current = null;
    setSeconds(null);
    setLocked(false);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    setLocked(true);
    timer.current = setInterval(() => {
      left.current = left.current === null ? CODE_COUNTDOWN_SECONDS : left.current - 1;
      if (left.current <= 0) stop();
      else setSeconds(left.current);
    }, 1000);
  }, [stop]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  return { seconds, locked, start, stop };
}
