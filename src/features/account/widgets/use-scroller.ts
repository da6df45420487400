import { type MutableRefObject, type RefObject, useMemo, useRef } from 'react';

/**
 * A box around a paged list and a ref to the list's scrolling element (the box's first child), for
 * the back-to-top button and the jump to the top on a reload.
 */
export function useListScroller(): {
  box: MutableRefObject<HTMLDivElement | null>;
  scroller: RefObject<HTMLElement | null>;
} {
  const box = useRef<HTMLDivElement | null>(null);
  const scroller = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        const el = box.current?.firstElementChild;
        return el instanceof HTMLElement ? el : null;
      },
    }),
    [],
  );
  return { box, scroller };
}
