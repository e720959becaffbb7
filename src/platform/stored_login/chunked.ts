// Values of any size over a store that takes only small ones (some iOS
// keychains refuse values above about 2 KB; the photograph is far larger).
// A value is kept as numbered parts "<key>.0", "<key>.1", … with the number of
// parts under "<key>" itself.
import type { StoredLogin } from './types';

export interface SmallValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Most UTF-8 bytes one part may take. */
export const PART_BYTES = 1800;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits a text into parts of at most PART_BYTES UTF-8 bytes, never inside a character. */
export function splitIntoParts(value: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < value.length; ) {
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

const partKey = (key: string, i: number) => `${key}.${i}`;

export function chunkedStoredLogin(store: SmallValueStore): StoredLogin {
  async function partCount(key: string): Promise<number> {
    const count = Number(await store.get(key));
    return Number.isInteger(count) && count > 0 ? count : 0;
  }

  return {
    async getItem(key) {
      const count = await partCount(key);
      if (count === 0) return null;
      const parts: string[] = [];
      for (let i = 0; i < count; i++) {
        const part = await store.get(partKey(key, i));
        if (part === null) return null; // a torn write reads as nothing
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      const old = await partCount(key);
      const parts = splitIntoParts(value);
      for (let i = 0; i < parts.length; i++) await store.set(partKey(key, i), parts[i]);
      await store.set(key, String(parts.length));
      for (let i = parts.length; i < old; i++) await store.remove(partKey(key, i));
    },
    async deleteItem(key) {
      const count = await partCount(key);
      await store.remove(key);
      for (let i = 0; i < count; i++) await store.remove(partKey(key, i));
    },
  };
}
