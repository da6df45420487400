import { useCallback, useRef, useState } from 'react';

import { GlobalUser } from '../../../model/user/global-user';
import type { ConnectivityResult } from '../../../state/net-change-provider';
import { pendingActivityId } from '../../../state/pending-activity-id';
import { LoadingOverlay } from '../../../ui/feedback';
import { type HomeLoadMemory, runHomeLoad, syncLoginStatus } from '../home-load';
import { isPlatformReachable } from '../reachability';
import { useLatestReply } from './use-latest-reply';

/** The loads of the page's areas that one home load runs, in the order of the load sequence. */
export interface HomeAreaLoads {
  /** The feed and area loads that run together. */
  parallel: ReadonlyArray<() => Promise<unknown>>;
  /** Reads the content-area switch (and shows the ODM entry by it); fails when its request fails. */
  getOdmAreaEnabled(): Promise<boolean>;
  getOdmProduct(): Promise<void>;
  reinitNewUserPackage(): void;
  getZoneList(): Promise<void>;
}

/**
 * The page frame's state: the session user as read at the latest load, the last connected kind
 * the page reacted to, and the load sequence that fills every area.
 */
export function useHomeLoad(loads: HomeAreaLoads) {
  const [sessionUser, setSessionUser] = useState<GlobalUser | null>(null);
  const [lastConnectivity, setLastConnectivity] = useState<ConnectivityResult | null>(null);
  const memory = useRef<HomeLoadMemory>({ hasLoadedOnce: false });
  const beginUser = useLatestReply();
  const latestLoads = useRef(loads);
  latestLoads.current = loads;

  /** The load sequence; `onRefreshEnd` learns when the pull-down indicator may end. */
  const getData = useCallback(
    (onRefreshEnd?: (ok: boolean) => void): Promise<unknown> => {
      const l = latestLoads.current;
      const isLatestUser = beginUser();
      return runHomeLoad(
        {
          syncLoginStatus,
          readUser: () => GlobalUser.readOrBlank(),
          setSessionUser: (u) => isLatestUser() && setSessionUser(u),
          showLoading: () => LoadingOverlay.show(),
          dismissLoading: () => LoadingOverlay.dismissAll(),
          isReachable: () => isPlatformReachable(),
          parallel: l.parallel,
          endRefresh: (ok) => onRefreshEnd?.(ok),
          getOdmAreaEnabled: () => l.getOdmAreaEnabled(),
          getOdmProduct: () => void l.getOdmProduct(),
          reinitNewUserPackage: () => l.reinitNewUserPackage(),
          clearPendingActivity: () => pendingActivityId.clear(),
          getZoneList: () => void l.getZoneList(),
        },
        memory.current,
      );
    },
    [beginUser],
  );

  /** A new load, not awaited (after a sign-in from the page, for example). */
  const reload = useCallback(() => void getData(), [getData]);

  /** The connectivity gate reports a new connected kind (or its retry): the page records it and loads. */
  const onConnectivity = useCallback(
    (kind: ConnectivityResult): Promise<unknown> => {
      setLastConnectivity(kind);
      return getData();
    },
    [getData],
  );

  /** Pull-down: a load; resolves when the pull-down indicator may end (false when a part failed). */
  const onRefresh = useCallback(() => new Promise<boolean>((resolve) => void getData(resolve)), [getData]);

  return { sessionUser, lastConnectivity, getData, reload, onConnectivity, onRefresh };
}
