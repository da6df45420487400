import { useEffect, useState } from 'react';

/**
 * False until `due` has been true through one painted frame, then true for good: what may wait for
 * a first screen (the rows beyond it, the parts of a page that come after it) starts once that
 * screen is on the glass.
 */
export function useAfterFirstPaint(due: boolean): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started || !due) return undefined;
    // A task queued from the next frame's callback runs once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStarted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [due, started]);
  return started;
}
