import { constants, createPrivateKey, type KeyObject, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURE_DIR } from './state';

let key: { object: KeyObject; n: bigint; d: bigint; size: number } | null = null;

const fromBase64Url = (text: string): bigint => BigInt(`0x${Buffer.from(text, 'base64url').toString('hex') || '0'}`);

/** The demo key pair of the fixtures (the app holds its public half). */
function privateKey(): { object: KeyObject; n: bigint; d: bigint; size: number } {
  if (!key) {
    const object = createPrivateKey(readFileSync(join(FIXTURE_DIR, 'rsa-demo-private.pem'), 'utf8'));
    const jwk = object.export({ format: 'jwk' });
    if (!jwk.n || !jwk.d) throw new Error('the demo key is no RSA private key');
    const n = fromBase64Url(jwk.n);
    key = { object, n, d: fromBase64Url(jwk.d), size: Buffer.from(jwk.n, 'base64url').length };
  }
  return key;
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  for (let e = exp; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
  }
  return result;
}

/**
 * Decrypts one RSA PKCS #1 v1.5 block with the demo key (the plain RSA operation, then the padding
 * 00 02 <at least 8 non-zero bytes> 00 <message> is checked and taken off). Null when it is not one.
 */
function decryptBlock(block: Buffer): Buffer | null {
  const k = privateKey();
  const c = BigInt(`0x${block.toString('hex')}`);
  if (c >= k.n) return null;
  const m = Buffer.from(
    modPow(c, k.d, k.n)
      .toString(16)
      .padStart(k.size * 2, '0'),
    'hex',
  );
  if (m[0] !== 0 || m[1] !== 2) return null;
  const end = m.indexOf(0, 2);
  if (end < 10) return null;
  return m.subarray(end + 1);
}

/**
 * The ciphertext blocks of a value the app encrypted, decrypted and joined: Base64 of RSA PKCS #1
 * v1.5 blocks (one per 117 plaintext bytes) under the demo key. Null when it is not such a value.
 */
export function decryptBlocks(cipherText: string): { bytes: Buffer; blocks: number } | null {
  const size = privateKey().size;
  const bytes = Buffer.from(cipherText, 'base64');
  if (bytes.length === 0 || bytes.length % size !== 0 || bytes.toString('base64') !== cipherText) return null;
  const parts: Buffer[] = [];
  for (let i = 0; i < bytes.length; i += size) {
    const plain = decryptBlock(bytes.subarray(i, i + size));
    if (!plain) return null;
    parts.push(plain);
  }
  return { bytes: Buffer.concat(parts), blocks: parts.length };
}

/**
 * Decrypts a value the app encrypted with the platform's public key: Base64 of RSA PKCS #1 v1.5
 * ciphertext blocks, one per 117 plaintext bytes, joined; the plaintext is UTF-8. Returns null
 * for text that is not such a ciphertext. The empty text stands for an empty value.
 */
export function decryptSensitive(cipherText: unknown): string | null {
  if (typeof cipherText !== 'string') return null;
  if (cipherText === '') return '';
  try {
    const out = decryptBlocks(cipherText);
    return out ? new TextDecoder('utf-8', { fatal: true }).decode(out.bytes) : null;
  } catch {
    return null;
  }
}

/** Encrypts like the app does (tests of the mock use it to build requests). */
export function encryptLikeApp(text: string): string {
  const k = privateKey();
  const bytes = Buffer.from(text, 'utf8');
  const parts: Buffer[] = [];
  for (let i = 0; i < bytes.length; i += 117)
    parts.push(publicEncrypt({ key: k.object, padding: constants.RSA_PKCS1_PADDING }, bytes.subarray(i, i + 117)));
  return Buffer.concat(parts).toString('base64');
}
