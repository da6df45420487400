/*
 * Drives the address listener with a hand-made address source and fake timers. A selection stores
 * a new address and notifies the subscribers; the listener's runs are collected with their current
 * checks, so a test can ask later whether a run still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ShippingAddressModel } from '../../../model/address/shipping-address-model';
import { AddressChangeListener, type SelectedAddressSource } from './change-address-listener';

function source() {
  let address: ShippingAddressModel | null = null;
  const listeners = new Set<() => void>();
  const src: SelectedAddressSource = {
    read: () => address,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const select = (id: string) => {
    address = new ShippingAddressModel({ address_id: id });
    // The address is stored before the listeners hear of it, because they get no argument and have
    // to read it back.
    listeners.forEach((l) => l());
  };
  return { src, select, listeners };
}

function setup() {
  const s = source();
  const runs: Array<{ id: unknown; current: () => boolean }> = [];
  const listener = new AddressChangeListener(s.src, (address, current) =>
    runs.push({ id: address.address_id, current }),
  );
  // Subscribes but does not claim, so ownership is left for the test to take.
  listener.listen();
  return { ...s, runs, listener };
}

describe('hearing the chosen address', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('of two selections within 500 ms checks only the second, once', () => {
    const { select, runs, listener } = setup();
    listener.claim();
    // A comes at 0 ms and B at 300 ms: B restarts the timer, which is then due at 800 ms. Nothing
    // has run at 799 ms, and the single run comes at 800 ms.
    select('A');
    vi.advanceTimersByTime(300);
    select('B');
    vi.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs.map((r) => r.id)).toEqual(['B']);
    vi.advanceTimersByTime(2000);
    expect(runs).toHaveLength(1);
  });

  it('checks the same address again when it is chosen again after the delay', () => {
    const { select, runs, listener } = setup();
    listener.claim();
    select('A');
    vi.advanceTimersByTime(500);
    select('A');
    vi.advanceTimersByTime(500);
    expect(runs.map((r) => r.id)).toEqual(['A', 'A']);
  });

  it('a newer selection supersedes the run before it', () => {
    const { select, runs, listener } = setup();
    listener.claim();
    select('A');
    vi.advanceTimersByTime(500);
    select('B');
    vi.advanceTimersByTime(500);
    // Starting B's run raised the generation, so the number A's run captured no longer matches.
    expect(runs[0]?.current()).toBe(false);
    expect(runs[1]?.current()).toBe(true);
  });

  // Two ways of not owning the list: never claimed, and claimed then released.
  it.each([
    ['on a page that did not open the list', (_l: AddressChangeListener) => undefined],
    ['after the list has closed', (l: AddressChangeListener) => (l.claim(), l.release())],
  ])('ignores selections %s', (_name, before) => {
    const { select, runs, listener } = setup();
    before(listener);
    select('A');
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual([]);
  });

  it('drops a waiting selection and ends the run under way when the list closes', () => {
    const { select, runs, listener } = setup();
    listener.claim();
    select('A');
    vi.advanceTimersByTime(500);
    select('B');
    // Release cancels B's pending timer and raises the generation, so B never runs and A's run,
    // already started, stops being current.
    listener.release();
    vi.advanceTimersByTime(1000);
    expect(runs.map((r) => r.id)).toEqual(['A']);
    expect(runs[0]?.current()).toBe(false);
  });

  it('stops listening when disposed', () => {
    const { listeners, listener } = setup();
    expect(listeners.size).toBe(1);
    listener.dispose();
    expect(listeners.size).toBe(0);
  });
});
