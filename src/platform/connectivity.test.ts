import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connectivity } from './connectivity';

afterEach(() => vi.restoreAllMocks());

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
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([[false, 'none']]);
  });
});
