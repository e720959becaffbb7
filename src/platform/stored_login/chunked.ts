// Values of any size over a store that takes only small ones (some iOS
// keychains refuse values above about 2 KB; the photograph is far larger).
//
// A small value lives in the header under "<key>" itself; a large one in
// numbered parts of a generation, "<key>.a.0", "<key>.a.1", … (chunk_header.ts).
// Every change is all-or-nothing for a reader, also when the app is stopped
// between two store calls: a write puts its parts under the generation not in
// use and switches the header last; a delete first turns the header into one
// that holds no value. Only then are the parts no longer needed removed, and
// the header keeps naming them until they are gone, so a clean-up cut short is
// finished by the next write or delete of that key.
import { formatHeader, parseHeader, partKey, type ChunkHeader, type Generation } from './chunk_header';
import type { StoredLogin } from './types';

export interface SmallValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Most UTF-8 bytes one stored entry (header or part) may take. */
export const PART_BYTES = 1800;
/** Room kept in the header for its own description beside an inline value. */
const HEADER_ROOM = 200;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits a text into parts of at most PART_BYTES UTF-8 bytes, never inside a character. */
export function splitIntoParts(value: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < value.length;) {
    const cp = value.codePointAt(i)!;
    const width = cp > 0xffff ? 2 : 1;
    const size = utf8Length(cp);
    if (bytes + size > PART_BYTES) {
      parts.push(value.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    i += width;
  }
  parts.push(value.slice(start));
  return parts;
}

function fitsInHeader(value: string): boolean {
  let bytes = 0;
  for (const char of value) {
    bytes += utf8Length(char.codePointAt(0)!);
    if (bytes > PART_BYTES - HEADER_ROOM) return false;
  }
  return true;
}

const generationsOf = (parts: ChunkHeader['parts']) => Object.keys(parts) as Generation[];

/** Runs the jobs given for one key one after another, so two changes of a key never interleave. */
function perKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, job: () => Promise<T>): Promise<T> => {
    const run = (tails.get(key) ?? Promise.resolve()).then(job, job);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => tails.get(key) === tail && tails.delete(key));
    return run;
  };
}

export function chunkedStoredLogin(store: SmallValueStore): StoredLogin {
  const queued = perKeyQueue();
  const header = async (key: string) => parseHeader(await store.get(key));
  const putHeader = (key: string, h: ChunkHeader) => store.set(key, formatHeader(h));

  async function removeParts(key: string, gen: Generation, from: number, to: number) {
    for (let i = from; i < to; i++) await store.remove(partKey(key, gen, i));
  }

  /** Removes every part the header names except those of `keep`; true when there were any. */
  async function removeOthers(key: string, h: ChunkHeader, keep?: Generation): Promise<boolean> {
    const others = generationsOf(h.parts).filter((g) => g !== keep);
    for (const gen of others) await removeParts(key, gen, 0, h.parts[gen]!);
    return others.length > 0;
  }

  async function writeInline(key: string, old: ChunkHeader, value: string) {
    await putHeader(key, { parts: old.parts, inline: value });
    if (await removeOthers(key, old)) await putHeader(key, { parts: {}, inline: value });
  }

  async function writeParts(key: string, old: ChunkHeader, parts: string[]) {
    const gen: Generation = old.use === 'a' ? 'b' : 'a';
    const had = old.parts[gen] ?? 0;
    const n = parts.length;
    // Name the parts about to be written before writing them, so a write cut
    // short leaves nothing the header does not know of.
    if (n > had) await putHeader(key, { ...old, parts: { ...old.parts, [gen]: n } });
    for (let i = 0; i < n; i++) await store.set(partKey(key, gen, i), parts[i]);
    await removeParts(key, gen, n, had);
    const switched: ChunkHeader = { use: gen, parts: { ...old.parts, [gen]: n } };
    await putHeader(key, switched);
    if (await removeOthers(key, switched, gen)) await putHeader(key, { use: gen, parts: { [gen]: n } });
  }

  return {
    getItem: (key) =>
      queued(key, async () => {
        const h = await header(key);
        if (h.inline !== undefined) return h.inline;
        if (h.use === undefined) return null;
        const parts: string[] = [];
        for (let i = 0; i < h.parts[h.use]!; i++) {
          const part = await store.get(partKey(key, h.use, i));
          if (part === null) return null; // damaged from outside: nothing usable is stored
          parts.push(part);
        }
        return parts.join('');
      }),
    setItem: (key, value) =>
      queued(key, async () => {
        const old = await header(key);
        if (fitsInHeader(value)) await writeInline(key, old, value);
        else await writeParts(key, old, splitIntoParts(value));
      }),
    deleteItem: (key) =>
      queued(key, async () => {
        const old = await header(key);
        if (generationsOf(old.parts).length > 0) {
          await putHeader(key, { parts: old.parts }); // no value from here on
          await removeOthers(key, old);
        }
        await store.remove(key);
      }),
  };
}
