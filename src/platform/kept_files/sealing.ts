// AES-256-GCM over a text, for the phones' kept files (phones have no
// WebCrypto). A sealed file is the 12-byte nonce followed by the ciphertext
// and its tag; the file's name is bound in as associated data, so a file
// moved under another name does not open.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

export const KEY_BYTES = 32;
const NONCE_BYTES = 12;

export function sealText(key: Uint8Array, name: string, text: string, nonce: Uint8Array): Uint8Array {
  if (nonce.length !== NONCE_BYTES) throw new RangeError('a nonce is 12 bytes');
  const sealed = gcm(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(text));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return out;
}

/** The text, or null when the bytes were not sealed under this key and name (or were changed since). */
export function openSealed(key: Uint8Array, name: string, bytes: Uint8Array): string | null {
  if (bytes.length < NONCE_BYTES + 16) return null;
  try {
    const plain = gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(name)).decrypt(bytes.subarray(NONCE_BYTES));
    return bytesToUtf8(plain);
  } catch {
    return null;
  }
}
