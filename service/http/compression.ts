// Compressed copies of the web build's text files (scripts, the page, fonts),
// for browsers that take them: on a slow phone network the start bundle and
// the fonts are most of the wait. The build leaves Brotli's and gzip's best
// beside each file (precompress.ts); a copy as new as its file, inside the
// build's folder, and decoding to the file's bytes is sent as it is. Else a
// quick copy is made once, off the event loop (zlib runs on the thread pool),
// and kept while the file and its copy beside are unchanged; two requests for
// one file at once share it.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { inside } from './paths';

export type Encoding = 'br' | 'gzip';

/** Types that shrink; images, PDF and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest', '.ttf', '.otf', '.ico', '.wasm']);
/** Below this a copy saves less than its headers cost. */
const SMALLEST = 1024;
/** Above this a file is sent as it is rather than held in memory. */
const LARGEST = 16 * 1024 * 1024;
/** What the copies may take together; the least recently used go first. */
const CACHE_BYTES = 32 * 1024 * 1024;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * The encoding to send for an Accept-Encoding header: the one of Brotli and
 * gzip the browser weighs highest (Brotli on a tie), or none when it takes
 * neither (q=0 refuses one) or weighs "identity" higher.
 */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const taken = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    taken.set(name.trim(), Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0);
  }
  const weightOf = (name: string) => taken.get(name) ?? (taken.has('*') ? taken.get('*')! : 0);
  const br = weightOf('br');
  const gz = Math.max(weightOf('gzip'), taken.get('x-gzip') ?? 0);
  const best = Math.max(br, gz);
  if (best <= 0 || (taken.get('identity') ?? 0) > best) return null;
  return br >= gz ? 'br' : 'gzip';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const unbrotli = promisify(zlib.brotliDecompress);
const gunzip = promisify(zlib.gunzip);

/** Brotli at a quality: 6 is quick (a fiftieth of the best's time), 11 the smallest. */
export function brotliAt(bytes: Buffer, quality: number): Promise<Buffer> {
  return brotli(bytes, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

/** gzip's best. */
export const gzipBest = (bytes: Buffer): Promise<Buffer> => gzip(bytes, { level: 9 });

/** The name of the copy the build leaves beside a file. */
export const copyBeside = (file: string, encoding: Encoding): string => `${file}.${encoding === 'br' ? 'br' : 'gz'}`;

/** True for the files worth a compressed copy. */
export function worthCompressing(file: string, size: number): boolean {
  return isCompressible(file) && size >= SMALLEST && size <= LARGEST;
}

/** The build's copy beside the file (its real path and time), when it is a file inside the folder, as new as its file. */
async function copyBesideOf(root: string, file: string, stat: fs.Stats, encoding: Encoding): Promise<{ real: string; stat: fs.Stats } | null> {
  try {
    const real = await fs.promises.realpath(copyBeside(file, encoding));
    if (!inside(root, real)) return null;
    const made = await fs.promises.stat(real);
    return made.isFile() && made.size > 0 && made.mtimeMs >= stat.mtimeMs ? { real, stat: made } : null;
  } catch {
    return null;
  }
}

/** True when the copy decodes to exactly the file's bytes (a half-written or stale copy does not). */
async function decodesTo(copy: Buffer, bytes: Buffer, encoding: Encoding): Promise<boolean> {
  // Never more than the file: a copy that would decode to more is wrong already.
  const options = { maxOutputLength: bytes.length + 1 };
  try {
    return (await (encoding === 'gzip' ? gunzip(copy, options) : unbrotli(copy, options))).equals(bytes);
  } catch {
    return false;
  }
}

/** The build's copy when it is sound; else a quick one made now. */
async function makeCopy(file: string, beside: string | null, encoding: Encoding): Promise<Buffer> {
  const bytes = await fs.promises.readFile(file);
  if (beside) {
    const made = await fs.promises.readFile(beside).catch(() => null);
    if (made && (await decodesTo(made, bytes, encoding))) return made;
  }
  return encoding === 'gzip' ? gzipBest(bytes) : brotliAt(bytes, 6);
}

const copies = new Map<string, Promise<Buffer>>();
const sizes = new Map<string, number>();
let cachedBytes = 0;

function forget(key: string): void {
  copies.delete(key);
  cachedBytes -= sizes.get(key) ?? 0;
  sizes.delete(key);
}

/**
 * The file compressed, or null when it is not worth it (small, large, or a
 * kind that does not shrink). Keyed by the file's size and time and by those
 * of the copy beside it, so a rebuilt file or a copy written anew is looked
 * at afresh; a failed read is not kept.
 */
export function compressedCopy(root: string, file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> | null {
  if (!worthCompressing(file, stat.size)) return null;
  return copyBesideOf(root, file, stat, encoding).then((beside) => {
    const made = beside ? `${beside.stat.size}\0${beside.stat.mtimeMs}` : 'none';
    return cached(`${encoding}\0${stat.size}\0${stat.mtimeMs}\0${made}\0${file}`, () => makeCopy(file, beside?.real ?? null, encoding));
  });
}

function cached(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  const copy = copies.get(key);
  if (copy) {
    // Used again: to the back of the queue.
    copies.delete(key);
    copies.set(key, copy);
    return copy;
  }
  const made = make();
  copies.set(key, made);
  made.then(
    (bytes) => {
      // Counted once made, unless evicted meanwhile; the least recently used go first.
      if (copies.get(key) !== made) return;
      sizes.set(key, bytes.length);
      cachedBytes += bytes.length;
      for (const oldest of copies.keys()) {
        if (cachedBytes <= CACHE_BYTES || oldest === key) break;
        forget(oldest);
      }
    },
    () => {
      if (copies.get(key) === made) forget(key);
    },
  );
  return made;
}
