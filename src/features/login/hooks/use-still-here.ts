import { useCallback, useEffect, useRef } from 'react';

import { useIsPageOnTop } from '../../../core/router/page-route';

/**
 * Whether the calling page is still the one the user is on: false once it was closed (popped,
 * replaced or cleared away) and while another page lies on top of it. A step whose reply arrives
 * after the user left asks it and ends quietly: nothing opens and nothing is stored.
 */
export function useStillHere(): () => boolean {
  const onTop = useIsPageOnTop();
  const here = useRef(onTop);
  useEffect(() => {
    here.current = onTop;
  }, [onTop]);
  useEffect(
    () => () => {
      here.current = false;
    },
    [],
  );
  return useCallback(() => here.current, []);
}
