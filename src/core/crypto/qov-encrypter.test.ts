/*
 * Encrypts texts with `getStr` and decrypts the result with the mock platform's RSA helper, so
 * padding, block cutting and joining are checked from the receiving side. The block count is
 * compared along with the text, which pins the cut at 117 bytes. Key selection, key rejection and
 * the MD5 digest are checked separately.
 */
import { createHash, generateKeyPairSync } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { decryptBlocks } from '../../../mock-platform/rsa';
import { Settings } from '../settings/settings';
import { QOVEncrypter } from './qov-encrypter';

/** Decrypts the joined 128-byte blocks with the demo private key and decodes the joined bytes as UTF-8, as the platform does. */
function decrypt(base64: string): { text: string; blocks: number } {
  expect(Buffer.from(base64, 'base64').length % 128).toBe(0);
  const out = decryptBlocks(base64);
  if (!out) throw new Error('not a ciphertext of the demo key');
  // With `fatal`, malformed UTF-8 throws instead of turning into replacement characters, so bytes
  // lost between blocks cannot go unnoticed.
  return { text: new TextDecoder('utf-8', { fatal: true }).decode(out.bytes), blocks: out.blocks };
}

function keyBody(pem: string): string {
  return pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
}

describe('QOVEncrypter.getStr', () => {
  // The last number is the byte length divided by 117, rounded up: 118 bytes need 2 blocks, and
  // the 25-character text repeated 20 times is 500 bytes, so 5.
  it.each([
    ['a short password', 'Abc12345', 1],
    ['exactly 117 bytes', 'x'.repeat(117), 1],
    ['118 bytes', 'y'.repeat(118), 2],
    ['a long multi-block text', 'bank-6222020200112233445-'.repeat(20), 5],
    // 40 three-byte characters: 120 bytes, the block boundary falls inside the 40th character.
    ['Chinese text cut by bytes', '栖'.repeat(40), 2],
    ['mixed text with an emoji', '张三 ¥100.00 😀 招商银行', 1],
  ])('round-trips %s with the app key', async (_name, text, blocks) => {
    const out = await QOVEncrypter.getStr(text);
    expect(out).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(out)).toEqual({ text, blocks });
  });

  it('gives the empty text for the empty text', async () => {
    // No bytes means zero blocks, so nothing is encrypted, although the key is still parsed first.
    expect(await QOVEncrypter.getStr('')).toBe('');
  });

  it('pads at random, so two encryptions differ', async () => {
    const a = await QOVEncrypter.getStr('1234');
    const b = await QOVEncrypter.getStr('1234');
    // In a 128-byte block, four data bytes leave 128 - 4 - 3 = 121 random padding bytes.
    expect(a).not.toBe(b);
    expect(decrypt(a).text).toBe('1234');
    expect(decrypt(b).text).toBe('1234');
  });

  it('uses a key handed out by the platform as a Base64 body, and the app key for an empty one', async () => {
    const body = keyBody(Settings.rsaPublicKey);
    expect(decrypt(await QOVEncrypter.getStr('e10adc3949ba59abbe56e057f20f883e', { pubKey: body })).text).toBe(
      'e10adc3949ba59abbe56e057f20f883e',
    );
    // An empty `pubKey` is falsy, so `getStr` falls back to the key from the settings.
    expect(decrypt(await QOVEncrypter.getStr('code', { pubKey: '' })).text).toBe('code');
  });

  it('fails for a text that is no key, and for a key too small for 117-byte blocks', async () => {
    // `getStr` adds the marker lines itself, so this text passes the marker check and has to fail
    // when the key is parsed.
    await expect(QOVEncrypter.getStr('x', { pubKey: 'bm90IGEga2V5' })).rejects.toThrow();
    const small = generateKeyPairSync('rsa', { modulusLength: 512 })
      .publicKey.export({ type: 'spki', format: 'pem' })
      .toString();
    // A 512-bit modulus is 64 bytes, below the 117 + 11 = 128 that a full block needs.
    await expect(QOVEncrypter.getStr('x', { pubKey: keyBody(small) })).rejects.toThrow('too small');
  });
});

describe('QOVEncrypter.md5Hex', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['栖木集', createHash('md5').update('栖木集', 'utf8').digest('hex')],
  ])('digests %j as lower-case hex of its UTF-8 bytes', (text, hex) => {
    expect(QOVEncrypter.md5Hex(text)).toBe(hex);
  });
});
