import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from './state';

let key: forge.pki.rsa.PrivateKey | null = null;

function privateKey(): forge.pki.rsa.PrivateKey {
  if (!key) key = forge.pki.privateKeyFromPem(readFileSync(join(FIXTURE_DIR, 'rsa-demo-private.pem'), 'utf8'));
  return key;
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
    const k = privateKey();
    const blockLen = Math.ceil(k.n.bitLength() / 8);
    const bytes = forge.util.decode64(cipherText);
    if (bytes.length === 0 || bytes.length % blockLen !== 0) return null;
    let plain = '';
    for (let i = 0; i < bytes.length; i += blockLen) plain += k.decrypt(bytes.slice(i, i + blockLen), 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(plain);
  } catch {
    return null;
  }
}

/** Encrypts like the app does (tests of the mock use it to build requests). */
export function encryptLikeApp(text: string): string {
  const k = privateKey();
  const pub = forge.pki.setRsaPublicKey(k.n, k.e);
  const bytes = forge.util.encodeUtf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 117) out += pub.encrypt(bytes.slice(i, i + 117), 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(out);
}
