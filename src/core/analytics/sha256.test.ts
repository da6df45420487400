/*
 * Holds the digest computed in script and the async entry point to the same results: fixed vectors
 * first, then Web Crypto as the reference, then a page without it.
 */
import { sha256Hex } from './sha256';
import { sha256HexSync } from './sha256-fallback';

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %j as the standard vector', async (text, digest) => {
    expect(sha256HexSync(text)).toBe(digest);
    expect(await sha256Hex(text)).toBe(digest);
  });

  it('agrees with Web Crypto on UTF-8 text longer than one block', async () => {
    // Seven characters of three bytes and two hyphens make 23 bytes, so 20 repeats give 460, well
    // past one 64-byte block.
    const text = '栖木集-设备标识-'.repeat(20);
    const expected = Array.from(
      new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))),
      (b) => b.toString(16).padStart(2, '0'),
    ).join('');
    expect(sha256HexSync(text)).toBe(expected);
  });

  it('gives the same digest where the page has no Web Crypto (served without https)', async () => {
    // Without `subtle`, `sha256Hex` has to load the fallback; `finally` restores the global even
    // when the expectation fails.
    vi.stubGlobal('crypto', {});
    try {
      expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
