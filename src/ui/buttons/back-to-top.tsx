import { memo, type RefObject, useEffect, useRef, useState } from 'react';

import { kitImage } from '../assets';
import { screenSize } from '../format/qov-screen-util';
import styles from './qov-button.module.css';

const SCROLL_MS = 200;

export interface BackToTopProps {
  /** The scrolling list it serves. */
  controller: RefObject<HTMLElement | null>;
  /** How far the list must be scrolled before the button shows, in screen heights (default half a screen). */
  showAfterScreens?: number;
  /** `round`: a 36 × 36 disc on black at 10 % opacity (the store lists); `plain` (default): the bare picture and text. */
  look?: 'plain' | 'round';
}

/**
 * A small floating "顶部" button over a long list: shown once the list is scrolled further than half
 * the screen height (or the share its user asks for), it scrolls the list back to the top. Place it
 * in a positioned box over the list.
 */
export const BackToTop = memo(function BackToTop({
  controller,
  showAfterScreens = 0.5,
  look = 'plain',
}: BackToTopProps) {
  const [shown, setShown] = useState(false);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    const list = controller.current;
    if (!list) return undefined;
    // Read once a frame while the list scrolls, with the screen height as last measured.
    let pending: number | null = null;
    const isScroll = (): void => {
      if (pending !== null) return;
      pending = requestAnimationFrame(() => {
        pending = null;
        setShown(list.scrollTop > screenSize().height * showAfterScreens);
      });
    };
    list.addEventListener('scroll', isScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', isScroll);
      if (pending !== null) cancelAnimationFrame(pending);
    };
  }, [controller, showAfterScreens]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const toTop = (): void => {
    const list = controller.current;
    if (!list) return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = list.scrollTop;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      // Ease-in: slow at first, fastest at the end.
      list.scrollTop = from * (1 - t * t * t);
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  if (!shown) return null;
  return (
    <button
      type="button"
      className={`${styles.backToTop} ${look === 'round' ? styles.backToTopRound : ''}`}
      onClick={toTop}
    >
      <img className={styles.backToTopIcon} src={kitImage('icon_jr')} alt="" />
      <span className={styles.backToTopText}>顶部</span>
    </button>
  );
});
