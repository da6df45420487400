/*
 * Checks the holder of the chosen address both directly, through a plain listener, and through a
 * component using its hook. Both paths must react when the very same address object is chosen
 * twice, since choosing again counts as an event even though the value is unchanged.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ShippingAddressModel } from '../model/address/shipping-address-model';
import { SelectedAddressProvider, useSelectedAddressProvider } from './selected-address-provider';

afterEach(() => SelectedAddressProvider.dispose());

describe('SelectedAddressProvider', () => {
  it('is empty at start', () => {
    expect(SelectedAddressProvider.getState().address).toBeNull();
  });

  it('stores the chosen address and notifies again when the same address is chosen again', () => {
    const listener = vi.fn();
    SelectedAddressProvider.subscribe(listener);
    const a = new ShippingAddressModel({ address_id: 7, address: '人民路1号' });
    SelectedAddressProvider.getState().selectAddress(a);
    SelectedAddressProvider.getState().selectAddress(a);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(SelectedAddressProvider.getState().address).toBe(a);
  });

  it('redraws a component that reads the whole holder on every notification', () => {
    const renders = vi.fn();
    function Probe() {
      const { address } = useSelectedAddressProvider();
      renders();
      return <span>{address?.address ?? '-'}</span>;
    }
    render(<Probe />);
    // Calls per draw: StrictMode runs each render twice.
    const perDraw = renders.mock.calls.length;
    const a = new ShippingAddressModel({ address: '人民路1号' });
    act(() => SelectedAddressProvider.getState().selectAddress(a));
    // A separate `act` from the call above, so that React cannot batch the two selections into one
    // draw.
    act(() => SelectedAddressProvider.getState().selectAddress(a));
    expect(screen.getByText('人民路1号')).toBeInTheDocument();
    // One draw for the mount and one for each selection; at two calls per draw that makes 6.
    expect(renders).toHaveBeenCalledTimes(3 * perDraw);
  });
});
