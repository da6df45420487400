/**
 * The current connectivity kind, as the device's connectivity service last reported it. Written by
 * the welcome step; the home tab reloads when it changes to a kind other than "none" and shows its
 * failure view while it is "none". Absent until the first report.
 */
import { defineHolder, useHolder } from './holder';

/** The connectivity kinds the device reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface NetChangeProviderState {
  readonly connectivityResult: ConnectivityResult | null;
  /** Stores the kind (or absent) and notifies, also when it equals the kind held. */
  netChange(result: ConnectivityResult | null): void;
}

export const NetChangeProvider = defineHolder<NetChangeProviderState>('NetChangeProvider', (set) => ({
  connectivityResult: null,
  netChange: (result) => set({ connectivityResult: result }),
}));

export function useNetChangeProvider(): NetChangeProviderState;
export function useNetChangeProvider<U>(selector: (state: NetChangeProviderState) => U): U;
export function useNetChangeProvider<U>(selector?: (state: NetChangeProviderState) => U): NetChangeProviderState | U {
  return useHolder(NetChangeProvider, selector);
}
