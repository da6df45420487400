import { useEffect, useState } from 'react';

/**
 * Whether what comes after the first products may start (the banner carousel's swiper, animation
 * and pictures, and the layers over the page): once the feed's first cards have been drawn, or once
 * the feed's first load has ended without any. The first products come first; it turns true once
 * per page.
 */
export function useFirstCardsDrawn(hasCards: boolean, feedEnded: boolean): boolean {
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
