/** SHA-256 of a text's UTF-8 bytes, as lowercase hexadecimal. */

/** Bytes as lowercase hexadecimal. */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Web Crypto where the browser offers it (secure contexts), else the digest computed here. */
export async function sha256Hex(text: string): Promise<string> {
  const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
  if (subtle) {
    try {
      return hex(new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text))));
    } catch {
      // Fall through to the digest computed here.
    }
  }
  // Only pages served without https lack Web Crypto; they load the digest's code when first needed.
  const { sha256HexSync } = await import('./sha256-fallback');
  return sha256HexSync(text);
}
