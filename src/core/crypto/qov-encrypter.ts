/**
 * Encryption of sensitive values (passwords, SMS codes, pay-password digests, bank data) before they
 * leave the device: RSA with PKCS #1 v1.5 padding under the platform's public key, the UTF-8 bytes
 * cut into 117-byte blocks, the ciphertexts joined and written as Base64.
 */
import { JSEncrypt } from 'jsencrypt';
import SparkMD5 from 'spark-md5';

import { Settings } from '../settings/settings';

/** The largest block that PKCS #1 v1.5 padding leaves room for under a 1024-bit key. */
export const RSA_BLOCK_BYTES = 117;

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';

interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** The modulus length in bytes: the length of every ciphertext block. */
  size: number;
}

/** The parts of the parsed key that the library leaves on its key object. */
interface ParsedKey {
  n?: { toString(radix: number): string; bitLength(): number };
  e?: number;
}

function parseRsaPublicKey(pem: string): RsaPublicKey {
  if (!/-----BEGIN (RSA )?PUBLIC KEY-----/.test(pem)) throw new Error('the public key is no RSA public key');
  const parser = new JSEncrypt();
  parser.setPublicKey(pem);
  // A text the library cannot read leaves a key without its numbers.
  const parsed = parser.getKey() as unknown as ParsedKey;
  if (!parsed.n || typeof parsed.e !== 'number' || parsed.e <= 1)
    throw new Error('the public key is no RSA public key');
  const size = Math.ceil(parsed.n.bitLength() / 8);
  // 117 bytes of data and 11 of padding need a modulus of at least 128 bytes.
  if (size < RSA_BLOCK_BYTES + 11) throw new Error('the public key is too small for 117-byte blocks');
  return { n: BigInt(`0x${parsed.n.toString(16)}`), e: BigInt(parsed.e), size };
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

/** Random non-zero padding bytes from the platform's cryptographic generator. */
function nonZeroRandom(count: number): Uint8Array {
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const batch = crypto.getRandomValues(new Uint8Array(count - filled + 8));
    for (const b of batch) if (b !== 0 && filled < count) out[filled++] = b;
  }
  return out;
}

/** One block: 00 02 <random non-zero bytes> 00 <data>, as a number, raised to e modulo n. */
function encryptBlock(key: RsaPublicKey, data: Uint8Array): Uint8Array {
  const padded = new Uint8Array(key.size);
  padded[1] = 2;
  const padLength = key.size - data.length - 3;
  padded.set(nonZeroRandom(padLength), 2);
  padded.set(data, key.size - data.length);
  let hex = '';
  for (const b of padded) hex += b.toString(16).padStart(2, '0');
  const c = modPow(BigInt(`0x${hex}`), key.e, key.n)
    .toString(16)
    .padStart(key.size * 2, '0');
  const out = new Uint8Array(key.size);
  for (let i = 0; i < key.size; i++) out[i] = parseInt(c.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export class QOVEncrypter {
  private constructor() {}

  /**
   * The Base64 ciphertext of `text`. `pubKey`, when given and not empty, is the Base64 body of a
   * key the platform handed out (no PEM marker lines); otherwise the app's own public key is used.
   * Fails when the key is no RSA public key or is too small. The empty text gives the empty text.
   */
  static async getStr(text: string, options: { pubKey?: string | null } = {}): Promise<string> {
    const pem = options.pubKey ? `${PEM_BEGIN}\n${options.pubKey}\n${PEM_END}` : Settings.rsaPublicKey;
    if (pem.trim() === '') throw new Error('no RSA public key is configured');
    const key = parseRsaPublicKey(pem);
    const bytes = new TextEncoder().encode(text);
    const blocks = Math.ceil(bytes.length / RSA_BLOCK_BYTES);
    const cipher = new Uint8Array(blocks * key.size);
    for (let i = 0; i < blocks; i++) {
      cipher.set(encryptBlock(key, bytes.subarray(i * RSA_BLOCK_BYTES, (i + 1) * RSA_BLOCK_BYTES)), i * key.size);
    }
    return toBase64(cipher);
  }

  /** The MD5 digest of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal characters. */
  static md5Hex(text: string): string {
    return SparkMD5.hash(text);
  }
}
