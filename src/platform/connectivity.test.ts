/*
 * Drives `Connectivity` with a mocked `navigator.onLine` and a fake `navigator.connection`, and
 * checks which changes reach a listener. `onChange` takes its starting state and the connection
 * object when it subscribes, so a fake has to be in place before that call. Both are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Connectivity, type ConnectivityKind } from './connectivity';

/** A `navigator.connection` whose type the test changes, as a phone moving between networks. */
class FakeConnection extends EventTarget {
  constructor(public type: string) {
    super();
  }
  /**
   * The type is set before the event because the handler reads it while the event runs. The event
   * fires even when the type stays the same, which the last row of the table below needs.
   */
  switchTo(type: string): void {
    this.type = type;
    this.dispatchEvent(new Event('change'));
  }
}

function withConnection(type: string): FakeConnection {
  const c = new FakeConnection(type);
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => c });
  return c;
}

afterEach(() => {
  vi.restoreAllMocks();
  delete (navigator as { connection?: unknown }).connection;
});

describe('Connectivity', () => {
  it('follows navigator.onLine and reports changes', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    expect(Connectivity.isOnline()).toBe(true);
    expect(Connectivity.kind()).not.toBe('none');
    const seen: Array<[boolean, string]> = [];
    const stop = Connectivity.onChange((on, kind) => seen.push([on, kind]));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(Connectivity.isOnline()).toBe(false);
    expect(Connectivity.kind()).toBe('none');
    stop();
    // The event's own type counts as online, whatever `onLine` says, so a listener still attached
    // would add a second entry to `seen`.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([[false, 'none']]);
  });

  it.each([
    ['wifi to mobile', 'wifi', ['cellular'], ['mobile']],
    ['mobile to wifi', 'cellular', ['wifi'], ['wifi']],
    ['wifi to none and back', 'wifi', ['none', 'wifi'], ['none', 'wifi']],
    ['mobile to none to mobile to wifi', 'cellular', ['none', 'cellular', 'wifi'], ['none', 'mobile', 'wifi']],
    ['to the kind it already is', 'wifi', ['wifi'], []],
  ])('hands on each change of the connection kind after start: %s', (_case, start, steps, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const c = withConnection(start);
    const seen: ConnectivityKind[] = [];
    const stop = Connectivity.onChange((_on, kind) => seen.push(kind));
    for (const s of steps) c.switchTo(s);
    expect(seen).toEqual(expected);
    stop();
    c.switchTo(start === 'wifi' ? 'cellular' : 'wifi');
    expect(seen).toEqual(expected);
  });

  it('hands on one change once when the browser reports it twice', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const c = withConnection('wifi');
    const seen: ConnectivityKind[] = [];
    const stop = Connectivity.onChange((_on, kind) => seen.push(kind));
    // `onLine` changes before the events because a connection change reads it. "offline" gives
    // false and "none", and the switch to "none" gives the same, so it is dropped; then "cellular"
    // gives true and "mobile", which "online" only repeats.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    c.switchTo('none');
    online.mockReturnValue(true);
    c.switchTo('cellular');
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'mobile']);
    stop();
  });
});
