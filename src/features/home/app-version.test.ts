/*
 * Tests version comparison and the AppVersion JSON mapping as pure functions, with no server
 * involved.
 */
import { describe, expect, it } from 'vitest';

import { AppVersion, isOlderVersion } from './app-version';

describe('isOlderVersion', () => {
  // For 1.2.10 against 1.3.0 the second parts decide, 2 < 3, so the 10 is never compared. For 2.4
  // against 2.4.1 the missing part counts as 0, and 0 < 1.
  it.each([
    ['2.3.9', '2.4.0', true],
    ['2.4.0', '2.4.0', false],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['2.4', '2.4.1', true],
    ['2.4.0', '2.4', false],
    ['2.3.9', '', false],
    ['2.3.9', undefined, false],
    ['2.3.9', '2.4.0-rc', false],
    ['dev', '2.4.0', false],
  ])('installed %s, server %s → %s', (installed, server, expected) => {
    expect(isOlderVersion(installed, server)).toBe(expected);
  });
});

describe('AppVersion', () => {
  it('reads the wire keys and writes them back under the same keys', () => {
    // All seven keys are needed for an exact round trip, since toJson writes null for an unset
    // field.
    const wire = {
      app_type: 'android',
      compulsory_up: true,
      up_desc: '修复问题',
      update_link: 'https://x.example/a.apk',
      vcode: '3.9.0',
      vdate: 1,
      vid: 2,
    };
    expect(AppVersion.toJson(AppVersion.fromJson(wire))).toEqual(wire);
  });
  it('leaves absent or mistyped fields unset', () => {
    expect(AppVersion.fromJson({ compulsory_up: 'yes', vid: '3' })).toEqual({});
  });
});
