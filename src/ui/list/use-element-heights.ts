import { useEffect, useRef } from 'react';

/**
 * Measures the rendered heights of keyed elements: each element reports its height when it is
 * attached (`onAttach`) and whenever it changes size (`onResize`, through one ResizeObserver).
 * Returns the ref callback of a key, the same function across renders, so React does not detach and
 * re-attach (and re-measure) every element at each update.
 */
export function useElementHeights<K>(onResize: (key: K, height: number) => void, onAttach: (key: K, height: number) => void = onResize): (key: K) => (el: HTMLElement | null) => void {
  const resize = useRef(onResize);
  const attach = useRef(onAttach);
  resize.current = onResize;
  attach.current = onAttach;
  const observer = useRef<ResizeObserver | null>(null);
  const keyOf = useRef(new Map<Element, K>());
  const refFns = useRef(new Map<K, (el: HTMLElement | null) => void>());

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) {
        const key = keyOf.current.get(e.target);
        if (key !== undefined) resize.current(key, e.target.getBoundingClientRect().height);
      }
    });
    observer.current = ro;
    for (const el of keyOf.current.keys()) ro.observe(el);
    return () => {
      ro.disconnect();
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
      observer.current?.observe(el);
      attach.current(key, el.getBoundingClientRect().height);
    };
    refFns.current.set(key, fn);
    return fn;
  });
  return refFn.current;
}
