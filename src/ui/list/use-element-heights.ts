import { useEffect, useRef } from 'react';

/** The height of an observed element's border box, as the browser laid it out. */
function observedHeight(entry: ResizeObserverEntry): number {
  const size = entry.borderBoxSize as ReadonlyArray<ResizeObserverSize> | undefined;
  return size?.[0] ? size[0].blockSize : entry.target.getBoundingClientRect().height;
}

/**
 * Measures the rendered heights of keyed elements through one ResizeObserver: each element reports
 * its height once it has been laid out, and again whenever it changes size (`onResize`). The
 * observer calls back after the browser's own layout, so attaching an element never forces one.
 * Where there is no ResizeObserver, an element is measured when it is attached (`onAttach`).
 * Returns the ref callback of a key, the same function across renders, so React does not detach and
 * re-attach (and re-measure) every element at each update.
 */
export function useElementHeights<K>(
  onResize: (key: K, height: number) => void,
  onAttach: (key: K, height: number) => void = onResize,
): (key: K) => (el: HTMLElement | null) => void {
  const resize = useRef(onResize);
  const attach = useRef(onAttach);
  resize.current = onResize;
  attach.current = onAttach;
  const observer = useRef<ResizeObserver | null>(null);
  const keyOf = useRef(new Map<Element, K>());
  const refFns = useRef(new Map<K, (el: HTMLElement | null) => void>());

  // Made at the first attached element, so the first elements are observed as well.
  const observe = useRef((el: Element): boolean => {
    if (typeof ResizeObserver === 'undefined') return false;
    observer.current ??= new ResizeObserver((entries) => {
      for (const e of entries) {
        const key = keyOf.current.get(e.target);
        if (key !== undefined) resize.current(key, observedHeight(e));
      }
    });
    observer.current.observe(el);
    return true;
  });

  useEffect(() => {
    // Mounted again (a kept page, StrictMode): observe what is attached.
    for (const el of keyOf.current.keys()) observe.current(el);
    return () => {
      observer.current?.disconnect();
      observer.current = null;
    };
  }, []);

  const refFn = useRef((key: K): ((el: HTMLElement | null) => void) => {
    const kept = refFns.current.get(key);
    if (kept) return kept;
    let node: HTMLElement | null = null;
    const fn = (el: HTMLElement | null): void => {
      if (node && node !== el) {
        observer.current?.unobserve(node);
        keyOf.current.delete(node);
      }
      node = el;
      if (!el) {
        refFns.current.delete(key);
        return;
      }
      keyOf.current.set(el, key);
      if (!observe.current(el)) attach.current(key, el.getBoundingClientRect().height);
    };
    refFns.current.set(key, fn);
    return fn;
  });
  return refFn.current;
}
