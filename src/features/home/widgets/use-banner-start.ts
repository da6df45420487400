import { useEffect, useState } from 'react';

/**
 * Whether the banner carousel may start (mount its swiper, run its animation, load its pictures):
 * once the feed's first cards have been drawn, or once the feed's first load has ended without any.
 * Starting the carousel is costly, and the first products come first; it starts once per page.
 */
export function useBannerStart(hasCards: boolean, feedEnded: boolean): boolean {
  const [started, setStarted] = useState(false);
  const due = hasCards || feedEnded;
  useEffect(() => {
    if (started || !due) return undefined;
    // A task queued from the next frame's callback runs once that frame (with the cards) is painted.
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
