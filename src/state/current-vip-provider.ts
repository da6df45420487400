/**
 * The selected shop's current membership, shared by the mine tab and the membership page. Absent
 * when the shop has none or none has been loaded yet.
 */
import type { JsonMap } from '../core/json/reader';
import { defineHolder, useHolder } from './holder';

export interface CurrentVipProviderState {
  /** The effective membership record as the platform sends it, with the plan's "name". */
  readonly currentVip: JsonMap | null;
}

export const CurrentVipProvider = defineHolder<CurrentVipProviderState>('CurrentVipProvider', () => ({
  currentVip: null,
}));

export function useCurrentVipProvider(): CurrentVipProviderState;
export function useCurrentVipProvider<U>(selector: (state: CurrentVipProviderState) => U): U;
export function useCurrentVipProvider<U>(
  selector?: (state: CurrentVipProviderState) => U,
): CurrentVipProviderState | U {
  return useHolder(CurrentVipProvider, selector);
}
