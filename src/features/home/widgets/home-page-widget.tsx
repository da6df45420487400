import { type ReactNode, useEffect, useRef } from 'react';

import { OFFLINE_MESSAGE } from '../../../core/http/interceptors';
import { type ConnectivityResult, NetChangeProvider, useNetChangeProvider } from '../../../state/net-change-provider';
import { useAction } from '../../../ui/action/use-action';
import { EmptyView } from '../../../ui/empty/empty-view';
import { LoadingOverlay } from '../../../ui/feedback';
import styles from './home-page-widget.module.css';

/** The notice of a retry while no connection is reported. */
export { OFFLINE_MESSAGE };

/** A reported kind that counts as connected: any kind but "none" (and not the unset state). */
export function isConnected(kind: ConnectivityResult | null | undefined): kind is ConnectivityResult {
  return kind !== null && kind !== undefined && kind !== 'none';
}

export interface HomePageWidgetProps {
  children: ReactNode;
  /** The caller's last connected kind (null before the first one). */
  lastConnectivity: ConnectivityResult | null;
  /** Told of a new connected kind; the caller records it and loads (a retry waits for the load it returns). */
  onChange: (kind: ConnectivityResult) => unknown;
  /** False: the caller's own request failed, and the empty view shows although connected. */
  isRequestSuccess?: boolean;
}

/**
 * The connectivity gate of a main tab: it starts the tab's load when a connection comes up (or
 * changes to another connected kind), shows the tab once it has been connected, and otherwise an
 * empty view with a retry. A drop to no connection is never handed on, so a tab that has shown
 * its content keeps it while offline. A tab whose own load failed loads again when the connection
 * returns, also on the same kind as before.
 */
export function HomePageWidget({ children, lastConnectivity, onChange, isRequestSuccess = true }: HomePageWidgetProps) {
  const current = useNetChangeProvider((s) => s.connectivityResult);
  const changed = isConnected(current) && current !== lastConnectivity;
  // The kind the gate acts on in this build: the new one as soon as it is seen.
  const last = changed ? current : lastConnectivity;

  useEffect(() => {
    if (isConnected(current) && current !== lastConnectivity) onChange(current);
  }, [current, lastConnectivity, onChange]);

  const seen = useRef(current);
  useEffect(() => {
    const before = seen.current;
    seen.current = current;
    // Back from no connection after a failed load: load again.
    if (!isRequestSuccess && isConnected(current) && !isConnected(before) && current === lastConnectivity)
      onChange(current);
  }, [current, isRequestSuccess, lastConnectivity, onChange]);

  // One retry at a time: taps while its load runs do nothing.
  const retry = useAction(() => {
    const now = NetChangeProvider.getState().connectivityResult;
    if (!isConnected(now)) {
      LoadingOverlay.showError(OFFLINE_MESSAGE);
      return undefined;
    }
    return onChange(now);
  });

  if (isConnected(last) && isRequestSuccess) return <>{children}</>;

  return (
    <div className={styles.empty} data-testid="home-gate-empty">
      <EmptyView
        imageName="img_wsj"
        title="数据获取失败"
        subTitle="请检查网络后点击重新加载"
        btnText="重新加载"
        onTap={() => void retry.run()}
      />
    </div>
  );
}

/** The gate in the form the main tabs call it. */
export function homePageWidget(
  child: ReactNode,
  lastConnectivity: ConnectivityResult | null,
  onChange: (kind: ConnectivityResult) => unknown,
  options: { isRequestSuccess?: boolean } = {},
): ReactNode {
  return (
    <HomePageWidget lastConnectivity={lastConnectivity} onChange={onChange} isRequestSuccess={options.isRequestSuccess}>
      {child}
    </HomePageWidget>
  );
}
