import { useCallback, useEffect, useRef } from 'react';

/**
 * "Latest reply wins" for one area of a page: every load takes a ticket (`begin()`), and the check
 * it gets back is true only while no later load of the area has begun and the page is still shown.
 * Loads are not serialised, so a reply that arrives after a later load started is dropped.
 */
export function useLatestReply(): () => () => boolean {
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => alive.current && latest.current === ticket;
  }, []);
}
