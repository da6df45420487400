import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds a new SMS code must wait for. */
export const RESEND_SECONDS = 60;

export interface CountdownOptions {
  /**
   * The count starts at the first tick instead of at `start`: `total` shows one second after the
   * send and the countdown ends on the tick that reaches 0. A start while one runs changes nothing.
   */
  fromFirstTick?: boolean;
}

export interface Countdown {
  /** Seconds left; 0 while none shows (also during the first second of a `fromFirstTick` count). */
  seconds: number;
  /** From a start until the countdown ends: the code button takes no taps. */
  counting: boolean;
  start(): void;
  /** Stops counting at once (a failed send or a discarded code lets the user ask again). */
  reset(): void;
}

/**
 * The one countdown of an SMS-code button, on one one-second timer that stops when the page closes.
 * By default `start` sets `total` and begins again when one runs; each tick lowers the seconds
 * while above 0, and the tick that finds 0 ends it. With `fromFirstTick` see `CountdownOptions`.
 */
export function useCountdown(total = RESEND_SECONDS, { fromFirstTick = false }: CountdownOptions = {}): Countdown {
  const [seconds, setSeconds] = useState(0);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Seconds left; null before the first tick of a `fromFirstTick` count.
  const left = useRef<number | null>(0);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    cancel();
    left.current = 0;
    setSeconds(0);
    setCounting(false);
  }, [cancel]);

  const start = useCallback(() => {
    if (fromFirstTick && timer.current !== null) return;
    cancel();
    left.current = fromFirstTick ? null : total;
    setSeconds(fromFirstTick ? 0 : total);
    setCounting(true);
    timer.current = setInterval(() => {
      if (fromFirstTick) {
        left.current = left.current === null ? total : left.current - 1;
        if (left.current <= 0) reset();
        else setSeconds(left.current);
      } else if (left.current !== null && left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        cancel();
        setCounting(false);
      }
    }, 1000);
  }, [cancel, fromFirstTick, reset, total]);

  useEffect(() => cancel, [cancel]);
  return { seconds, counting, start, reset };
}
