import { Swiper as AdmSwiper } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import styles from './swiper.module.css';

export interface SwiperProps {
  /** The view of the item at an index from 0 to count − 1. */
  itemBuilder: (index: number) => ReactNode;
  /** At least 1. */
  itemCount: number;
  /** Time between automatic moves, in milliseconds. */
  autoplayDelay: number;
  scrollDirection?: 'horizontal' | 'vertical';
  /** Whether the dot row is shown. */
  showIndicator?: boolean;
  className?: string;
}

/**
 * An endless page carousel: one item at a time, moving on by itself, swipeable past either end;
 * a finger on it pauses the moving until it is lifted. While it is off the screen (scrolled away,
 * or on a page or tab that is hidden) it does not move, so it costs nothing there.
 */
export function Swiper({
  itemBuilder,
  itemCount,
  autoplayDelay,
  scrollDirection = 'horizontal',
  showIndicator = true,
  className,
}: SwiperProps) {
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);
  const onScreen = useOnScreen();
  const count = Math.max(1, itemCount);
  return (
    <div
      ref={onScreen.ref}
      className={[styles.root, className].filter(Boolean).join(' ')}
      data-testid="qov-swiper"
      onPointerDown={() => setTouching(true)}
      onPointerUp={() => setTouching(false)}
      onPointerCancel={() => setTouching(false)}
    >
      <AdmSwiper
        loop
        autoplay={!touching && onScreen.shown}
        autoplayInterval={autoplayDelay}
        direction={scrollDirection}
        indicator={false}
        onIndexChange={setCurrent}
      >
        {Array.from({ length: count }, (_, i) => (
          <AdmSwiper.Item key={i}>{itemBuilder(i)}</AdmSwiper.Item>
        ))}
      </AdmSwiper>
      {showIndicator && (
        <div className={styles.dots}>
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot}
              data-testid="swiper-dot"
              data-on={i === current ? 'true' : 'false'}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Whether the element is on the screen (true where the browser cannot tell). */
function useOnScreen() {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return { ref, shown };
}
