/**
 * Whether the device has a network connection, as the browser reports it (`navigator.onLine` and
 * the "online"/"offline" events; the connection type where the browser exposes it).
 */

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

interface NetworkInformationLike {
  type?: string;
}

function connectionType(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return c && typeof c.type === 'string' ? c.type : undefined;
}

export const Connectivity = {
  /** True unless the browser knows it is offline. */
  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },

  /** The kind of the current connection; "none" when offline, "other" when the browser does not say. */
  kind(): ConnectivityKind {
    if (!Connectivity.isOnline()) return 'none';
    switch (connectionType()) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  },

  /** Calls `listener` with the new state whenever the browser goes online or offline; returns the unsubscribe. */
  onChange(listener: (online: boolean, kind: ConnectivityKind) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const handler = (): void => listener(Connectivity.isOnline(), Connectivity.kind());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};
