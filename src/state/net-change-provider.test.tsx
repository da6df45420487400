/*
 * Follows a reported connectivity kind from the setter into the holder, then to plain listeners
 * and to a component using the hook.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NetChangeProvider, useNetChangeProvider } from './net-change-provider';

// The listeners below are never unsubscribed; disposing drops the store together with them, so
// they cannot hear the next test's reports.
afterEach(() => NetChangeProvider.dispose());

describe('NetChangeProvider', () => {
  it('holds no kind until one is reported', () => {
    expect(NetChangeProvider.getState().connectivityResult).toBeNull();
  });

  it('stores each reported kind, absent included, and notifies every time, also for the kind held', () => {
    const seen: (string | null)[] = [];
    NetChangeProvider.subscribe((s) => seen.push(s.connectivityResult));
    // The setter works detached from the state because it closes over the store's own set
    // function. It stays bound to this store, so it has to be taken again after a dispose.
    const { netChange } = NetChangeProvider.getState();
    netChange('wifi');
    netChange('wifi');
    netChange('none');
    netChange(null);
    expect(seen).toEqual(['wifi', 'wifi', 'none', null]);
    expect(NetChangeProvider.getState().connectivityResult).toBeNull();
  });

  it('calls listeners synchronously in subscription order', () => {
    const calls: string[] = [];
    NetChangeProvider.subscribe(() => calls.push('first'));
    NetChangeProvider.subscribe(() => calls.push('second'));
    NetChangeProvider.getState().netChange('mobile');
    expect(calls).toEqual(['first', 'second']);
  });

  it('redraws a subscribed component on each report', () => {
    function Probe() {
      const kind = useNetChangeProvider((s) => s.connectivityResult);
      return <span>{kind ?? 'absent'}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('absent')).toBeInTheDocument();
    // Wrapped in act so that the redraw caused by the notification is finished before the text is
    // looked up.
    act(() => NetChangeProvider.getState().netChange('mobile'));
    expect(screen.getByText('mobile')).toBeInTheDocument();
  });
});
