// Password (and one-time password) hashes: scrypt with a random salt per
// hash. The cost is stored with each hash, so a changed cost setting never
// locks out an older hash.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

/** libuv's thread pool, which node sizes from this once (4 by default). */
const POOL_THREADS = Math.min(1024, Math.max(1, Number(process.env.UV_THREADPOOL_SIZE) || 4));
/**
 * scrypt shares that pool with file reads and compression: at most half of
 * it hashes at once, so a flood of sign-ins queues here and leaves the rest
 * of the threads to the web build's files.
 */
export const HASHES_AT_ONCE = Math.max(1, Math.floor(POOL_THREADS / 2));

let hashing = 0;
const queued: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (hashing < HASHES_AT_ONCE) hashing++;
  else await new Promise<void>((resolve) => queued.push(resolve));
  try {
    return await work();
  } finally {
    // The turn passes straight to the next in line.
    const next = queued.shift();
    if (next) next();
    else hashing--;
  }
}

function derive(secret: string, salt: Buffer, log2N: number): Promise<Buffer> {
  return inTurn(() => scryptOnce(secret, salt, log2N));
}

function scryptOnce(secret: string, salt: Buffer, log2N: number): Promise<Buffer> {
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
