/*
 * Checks buildUserAgent against one complete string, so a change to the fixed text or to the order
 * of release, device and app version fails here.
 */
import { describe, expect, it } from 'vitest';

import { buildUserAgent } from './web-manager';

describe('web user agent', () => {
  it('names the Android release and device, and ends with the app version and the app marker', () => {
    const ua = buildUserAgent('13', 'PGT-AN10', '3.8.0');
    expect(ua).toBe(
      'Mozilla/5.0 (Linux; Android 13; PGT-AN10) AppleWebKit/537.36 (KHTML, like Gecko) Version/14.0.3 Mobile/15E148 Safari/604.1 3.8.0 inQovApp QOV-Android',
    );
    expect(ua.endsWith(' inQovApp QOV-Android')).toBe(true);
  });
});
