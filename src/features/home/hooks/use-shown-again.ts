import { type RefObject, useEffect, useRef } from 'react';

/**
 * Calls `onShown` each time the element comes back on screen after it was hidden (its tab or the
 * page over it left, so it is laid out again); null calls nothing. Being shown first, when
 * mounted, does not count.
 */
export function useShownAgain(ref: RefObject<HTMLElement | null>, onShown: (() => void) | null): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    let shown = el.getClientRects().length > 0;
    const ro = new ResizeObserver(() => {
      const now = el.getClientRects().length > 0;
      if (now && !shown) latest.current?.();
      shown = now;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
}
