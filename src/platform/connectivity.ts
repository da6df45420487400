/**
 * Whether the device has a network connection, as the browser reports it (`navigator.onLine` and
 * the "online"/"offline" events; the connection type, and its "change" event, where the browser
 * exposes them).
 */

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

interface NetworkInformationLike {
  type?: string;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

function connection(): NetworkInformationLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function connectionType(): string | undefined {
  const c = connection();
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

  /**
   * Calls `listener` with the new state whenever the connection changes: the browser goes online or
   * offline, or the connection's kind changes (wifi, mobile, none). One change that the browser
   * reports twice (an "offline" and a connection change) is handed on once. Returns the unsubscribe.
   */
  onChange(listener: (online: boolean, kind: ConnectivityKind) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    let last: { online: boolean; kind: ConnectivityKind } | null = {
      online: Connectivity.isOnline(),
      kind: Connectivity.kind(),
    };
    const handler = (ev?: Event): void => {
      // The "online"/"offline" events say the new state themselves; a connection change is read.
      const online = ev?.type === 'online' ? true : ev?.type === 'offline' ? false : Connectivity.isOnline();
      const now = { online, kind: online ? Connectivity.kind() : ('none' as const) };
      if (last && last.online === now.online && last.kind === now.kind) return;
      last = now;
      listener(now.online, now.kind);
    };
    const info = connection();
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    info?.addEventListener?.('change', handler);
    return () => {
      last = null;
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
      info?.removeEventListener?.('change', handler);
    };
  },
};
