// Compressed copies of the web build's text files (scripts, the page, fonts),
// for browsers that take them: on a slow phone network the start bundle and
// the fonts are most of the wait. Each copy is made once, off the event loop
// (zlib runs on the thread pool), and kept while its file is unchanged; two
// requests for one file at once share one compression. Brotli's best takes
// seconds for the start bundle, so the first requests get a quick copy and
// the best one replaces it once made (the same content, a tenth smaller).
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

/** The encoding to send for an Accept-Encoding header: Brotli, else gzip, else none (q=0 refuses one). */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const taken = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    taken.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => taken.get(name) ?? (taken.has('*') ? taken.get('*')! : 0);
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Brotli at a quality: 6 is quick (a fiftieth of the best's time), 11 the smallest. */
function brotliAt(bytes: Buffer, quality: number): Promise<Buffer> {
  return brotli(bytes, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

/**
 * Best copies are made one at a time, so that they hold one of the thread
 * pool's threads at most: file reads and password checks share the pool.
 */
let bestCopies: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const run = bestCopies.then(job);
  bestCopies = run.catch(() => undefined);
  return run;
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
 * kind that does not shrink). Keyed by the file's size and time, so a
 * rebuilt file is compressed afresh; a failed read is not kept.
 */
export function compressedCopy(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> | null {
  if (!isCompressible(file) || stat.size < SMALLEST || stat.size > LARGEST) return null;
  const key = `${encoding}\0${stat.size}\0${stat.mtimeMs}\0${file}`;
  let copy = copies.get(key);
  if (copy) {
    // Used again: to the back of the queue.
    copies.delete(key);
    copies.set(key, copy);
    return copy;
  }
  const read = fs.promises.readFile(file);
  copy = read.then((bytes) => (encoding === 'gzip' ? gzip(bytes, { level: 9 }) : brotliAt(bytes, 6)));
  keep(key, copy);
  if (encoding === 'br') {
    const quick = copy;
    void read
      .then((bytes) => oneAtATime(() => brotliAt(bytes, 11)))
      .then(
        (best) => {
          // Unless the quick copy has gone meanwhile (an evicted or changed file).
          if (copies.get(key) === quick) keep(key, Promise.resolve(best));
        },
        () => undefined,
      );
  }
  return copy;
}

/** Holds a copy under its key, counted once made; a failed one is dropped. */
function keep(key: string, copy: Promise<Buffer>): void {
  forget(key);
  copies.set(key, copy);
  const counted = (bytes: Buffer) => {
    if (copies.get(key) !== copy) return;
    sizes.set(key, bytes.length);
    cachedBytes += bytes.length;
    for (const oldest of copies.keys()) {
      if (cachedBytes <= CACHE_BYTES || oldest === key) break;
      forget(oldest);
    }
  };
  copy.then(counted, () => {
    if (copies.get(key) === copy) forget(key);
  });
}
