/*
 * Checks the user-agent parser against sample texts, then the Device object on its default browser
 * implementation, since nothing here calls setImplementation. The version therefore comes from the
 * settings, and the id passes through the device store, which the last test empties by way of
 * localStorage.
 */
import { describe, expect, it } from 'vitest';

import { Device, handsetFromUserAgent } from './device';

describe('handsetFromUserAgent', () => {
  // A model of "K" is a placeholder and becomes null; with no Build/ part, display falls back to
  // the version, "Android 10".
  it.each([
    [
      'an Android web view',
      'Mozilla/5.0 (Linux; Android 13; SM-S908B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      { brand: null, model: 'SM-S908B', osName: 'android', display: 'TP1A.220624.014' },
    ],
    [
      'a reduced Chrome user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { brand: null, model: null, osName: 'android', display: 'Android 10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { brand: 'Apple', model: 'iPhone', osName: 'ios', display: 'iOS 17.1' },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36',
      { brand: null, model: null, osName: 'web', display: null },
    ],
  ])('reads %s', (_name, ua, expected) => {
    expect(handsetFromUserAgent(ua)).toEqual(expected);
  });
});

describe('Device', () => {
  it('reports the version of the build settings', async () => {
    expect((await Device.packageInfo()).version).toMatch(/^\d+\.\d+/);
  });

  it('keeps one stable id per installation', () => {
    const id = Device.stableId();
    expect(id).not.toBe('');
    expect(Device.stableId()).toBe(id);
    // With the stored id gone, stableId makes and stores a new random one.
    localStorage.clear();
    expect(Device.stableId()).not.toBe(id);
  });
});
