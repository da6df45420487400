import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds a new SMS code must wait for. */
export const RESEND_SECONDS = 60;

/**
 * The resend countdown: `start` sets 60 seconds and a one-second timer (cancelling one still
 * running); each tick lowers the seconds while above 0, and the tick that finds 0 stops the timer
 * (`counting` turns false then). The timer stops when the page closes.
 */
export function useCountdown(total = RESEND_SECONDS) {
  const [seconds, setSeconds] = useState(0);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    left.current = total;
    setSeconds(total);
    setCounting(true);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        cancel();
        setCounting(false);
      }
    }, 1000);
  }, [cancel, total]);

  /** Stops counting at once (a failed send lets the user ask again). */
  const reset = useCallback(() => {
    cancel();
    left.current = 0;
    setSeconds(0);
    setCounting(false);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);
  return { seconds, counting, start, reset };
}
