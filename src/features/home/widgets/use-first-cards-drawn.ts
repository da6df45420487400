import { useAfterFirstPaint } from '../../../ui/list/use-after-first-paint';

/**
 * Whether what comes after the first products may start (the banner carousel's swiper, animation
 * and pictures, and the layers over the page): once the feed's first cards have been drawn, or once
 * the feed's first load has ended without any. The first products come first; it turns true once
 * per page.
 */
export function useFirstCardsDrawn(hasCards: boolean, feedEnded: boolean): boolean {
  return useAfterFirstPaint(hasCards || feedEnded);
}
