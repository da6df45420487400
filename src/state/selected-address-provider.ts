/**
 * The shipping address chosen last in the address list's change-address mode. Written by the
 * shipping-address list; the order detail page listens to it. Absent at start; kept in memory only.
 */
import type { ShippingAddressModel } from '../model/address/shipping-address-model';
import { defineHolder, useHolder } from './holder';

export interface SelectedAddressProviderState {
  readonly address: ShippingAddressModel | null;
  /** Stores the address and notifies, also when it is the address already held. */
  selectAddress(address: ShippingAddressModel): void;
}

export const SelectedAddressProvider = defineHolder<SelectedAddressProviderState>('SelectedAddressProvider', (set) => ({
  address: null,
  selectAddress: (address) => set({ address }),
}));

export function useSelectedAddressProvider(): SelectedAddressProviderState;
export function useSelectedAddressProvider<U>(selector: (state: SelectedAddressProviderState) => U): U;
export function useSelectedAddressProvider<U>(
  selector?: (state: SelectedAddressProviderState) => U,
): SelectedAddressProviderState | U {
  return useHolder(SelectedAddressProvider, selector);
}
