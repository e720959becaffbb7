// Password (and one-time password) hashes: scrypt with a random salt per
// hash. The cost is stored with each hash, so a changed cost setting never
// locks out an older hash.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

function derive(secret: string, salt: Buffer, log2N: number): Promise<Buffer> {
  const N = 2 ** log2N;
  // scrypt needs 128 * N * r bytes; leave headroom above that.
  const maxmem = 256 * N * BLOCK_SIZE;
  return new Promise((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, KEY_LENGTH, { N, r: BLOCK_SIZE, p: PARALLEL, maxmem }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$log2N$salt$hash" with salt and hash in base64url. */
export async function hashSecret(secret: string, log2N: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(secret, salt, log2N);
  return `scrypt$${log2N}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/** The cost (log2 N) a stored hash was made with, or null when it is not one of ours. */
export function costOf(stored: string): number | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return null;
  const log2N = Number(parts[1]);
  return Number.isInteger(log2N) && log2N >= 1 && log2N <= 24 ? log2N : null;
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  const log2N = costOf(stored);
  if (log2N === null) return false;
  const expected = Buffer.from(parts[3], 'base64url');
  const key = await derive(secret, Buffer.from(parts[2], 'base64url'), log2N);
  return key.length === expected.length && timingSafeEqual(key, expected);
}
