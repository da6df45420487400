/**
 * Encryption of sensitive values (passwords, SMS codes, pay-password digests, bank data) before they
 * leave the device: RSA with PKCS #1 v1.5 padding under the platform's public key, the UTF-8 bytes
 * cut into 117-byte blocks, the ciphertexts joined and written as Base64.
 */
import forge from 'node-forge';
import SparkMD5 from 'spark-md5';
import { Settings } from '../settings/settings';

/** The largest block that PKCS #1 v1.5 padding leaves room for under a 1024-bit key. */
export const RSA_BLOCK_BYTES = 117;

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';

function utf8BinaryString(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
  return out;
}

function parseRsaPublicKey(pem: string): forge.pki.rsa.PublicKey {
  let key: forge.pki.PublicKey;
  try {
    key = forge.pki.publicKeyFromPem(pem);
  } catch (e) {
    throw new Error('the public key is no RSA public key', { cause: e });
  }
  const rsa = key as Partial<forge.pki.rsa.PublicKey>;
  if (!rsa.n || !rsa.e || typeof rsa.encrypt !== 'function') throw new Error('the public key is no RSA public key');
  // 117 bytes of data and 11 of padding need a modulus of at least 128 bytes.
  if (Math.ceil(rsa.n.bitLength() / 8) < RSA_BLOCK_BYTES + 11) throw new Error('the public key is too small for 117-byte blocks');
  return key as forge.pki.rsa.PublicKey;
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
    const bytes = utf8BinaryString(text);
    let cipher = '';
    for (let at = 0; at < bytes.length; at += RSA_BLOCK_BYTES) {
      cipher += key.encrypt(bytes.slice(at, at + RSA_BLOCK_BYTES), 'RSAES-PKCS1-V1_5');
    }
    return forge.util.encode64(cipher);
  }

  /** The MD5 digest of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal characters. */
  static md5Hex(text: string): string {
    return SparkMD5.hash(text);
  }
}
