// Standard Base64 by table, for engines without `Uint8Array.fromBase64`
// (Hermes on the phones). Documents arrive as several MB of text, so the text
// is turned into bytes a slice at a time by the engine's own TextEncoder and
// each slice is decoded while it is still in the cache; a whole-text copy
// would cost more than the decoding itself.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The value of each byte in the alphabet; -1 for every other byte. */
const SIXTET = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SIXTET[ALPHABET.charCodeAt(i)] = i;
/** Set in every pair-table entry with a byte outside the alphabet: the combined value turns negative. */
const BAD = 1 << 31;
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const EQUALS = 61;
/** The whitespace browsers skip in Base64: tab, line feed, form feed, carriage return, space. */
const WHITESPACE = /[\t\n\f\r ]+/g;
/** Characters turned into bytes at a time: a multiple of 16 (one block), small enough to stay in the cache. */
const SLICE = 65536;
// Only encodeInto is used; an engine whose TextEncoder lacks it reads the text letter by letter.
const encoder = typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function' ? new TextEncoder() : null;

/**
 * Two text bytes read as one 16-bit number (little-endian) give their part
 * of a group's three output bytes, already in output order (first byte
 * lowest): HIGH for the group's first two letters, LOW for the last two. A
 * group is then two look-ups, and four groups make three 32-bit output words.
 * Made at the first use (512 KB).
 */
let pairs: { high: Int32Array; low: Int32Array } | null = null;
function pairTables(): { high: Int32Array; low: Int32Array } {
  if (pairs) return pairs;
  const high = new Int32Array(65536).fill(BAD);
  const low = new Int32Array(65536).fill(BAD);
  for (let x = 0; x < 64; x++) {
    for (let y = 0; y < 64; y++) {
      const key = ALPHABET.charCodeAt(x) | (ALPHABET.charCodeAt(y) << 8);
      high[key] = (x << 2) | (y >> 4) | ((y & 15) << 12);
      low[key] = ((x >> 2) << 8) | ((((x & 3) << 6) | y) << 16);
    }
  }
  pairs = { high, low };
  return pairs;
}

function notBase64(): SyntaxError {
  return new SyntaxError('The text is not valid Base64');
}

/** The length without the "=" padding; -1 when no Base64 text can have this length. */
function unpaddedLength(text: string): number {
  let length = text.length;
  if (length % 4 === 0 && length > 0 && text.charCodeAt(length - 1) === EQUALS) {
    length -= text.charCodeAt(length - 2) === EQUALS ? 2 : 1;
  }
  return length % 4 === 1 ? -1 : length;
}

/** Copies `count` characters from `start` into `bytes`, one byte each; false when one is outside ASCII (never Base64). */
function readAscii(text: string, start: number, count: number, bytes: Uint8Array): boolean {
  if (encoder) {
    // A UTF-8 sequence (always 0x80 or above) or an unwritten rest shows in the counts.
    const { read, written } = encoder.encodeInto(text.substring(start, start + count), bytes);
    return read === count && written === count;
  }
  for (let i = 0; i < count; i++) {
    const code = text.charCodeAt(start + i);
    if (code > 127) return false;
    bytes[i] = code;
  }
  return true;
}

/** Decodes whole blocks of 16 bytes into three output words each, from word `at` on; false on a byte outside the alphabet. */
function decodeBlocks(words: Int32Array, blocks: number, into: Int32Array, at: number): boolean {
  const { high, low } = pairTables();
  // Checked once at the end: a bad byte only spoils words that are then thrown away.
  let bad = 0;
  const end = blocks * 4;
  for (let w = 0, o = at; w < end; w += 4, o += 3) {
    const w0 = words[w];
    const w1 = words[w + 1];
    const w2 = words[w + 2];
    const w3 = words[w + 3];
    const m0 = high[w0 & 0xffff] | low[w0 >>> 16];
    const m1 = high[w1 & 0xffff] | low[w1 >>> 16];
    const m2 = high[w2 & 0xffff] | low[w2 >>> 16];
    const m3 = high[w3 & 0xffff] | low[w3 >>> 16];
    bad |= m0 | m1 | m2 | m3;
    into[o] = m0 | (m1 << 24);
    into[o + 1] = (m1 >>> 8) | (m2 << 16);
    into[o + 2] = (m2 >>> 16) | (m3 << 8);
  }
  return bad >= 0;
}

/** Decodes bytes `from` to `to` group by group, writing from `at` on; the next output index, or -1 on a byte outside the alphabet. */
function decodeGroups(bytes: Uint8Array, from: number, to: number, out: Uint8Array, at: number): number {
  let o = at;
  for (let i = from; i < to; i += 4) {
    const left = Math.min(4, to - i);
    let n = 0;
    for (let k = 0; k < left; k++) {
      const v = SIXTET[bytes[i + k]];
      if (v < 0) return -1;
      n |= v << (18 - 6 * k);
    }
    out[o] = n >> 16;
    if (left > 2) out[o + 1] = n >> 8;
    if (left > 3) out[o + 2] = n;
    o += left - 1;
  }
  return o;
}

/** Decodes text without whitespace; null when it is not Base64. */
function decodeText(text: string): Uint8Array | null {
  const length = unpaddedLength(text);
  if (length < 0) return null;
  const tail = length % 4;
  const out = new Uint8Array(((length - tail) / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  const bytes = new Uint8Array(Math.min(SLICE, length));
  const words = new Int32Array(bytes.buffer, 0, bytes.length >> 2);
  const into = new Int32Array(out.buffer, 0, out.length >> 2);
  let o = 0;
  for (let start = 0; start < length; start += SLICE) {
    const count = Math.min(SLICE, length - start);
    if (!readAscii(text, start, count, bytes)) return null;
    // Only the last slice has a rest that is not whole blocks.
    const blocks = LITTLE_ENDIAN ? count >> 4 : 0;
    if (!decodeBlocks(words, blocks, into, o / 4)) return null;
    o = decodeGroups(bytes, blocks * 16, count, out, o + blocks * 12);
    if (o < 0) return null;
  }
  return out;
}

/**
 * Decodes standard Base64 with the rules of the browsers' `atob`: whitespace
 * is skipped; "=" may end a text whose length is a multiple of four, and may
 * also be left out; anything else outside the alphabet, or a lone last
 * character, throws a SyntaxError. Text without whitespace (the usual case)
 * is read once.
 */
export function decodeBase64ByTable(text: string): Uint8Array {
  const decoded = decodeText(text);
  if (decoded) return decoded;
  const compact = text.replace(WHITESPACE, '');
  const again = compact.length < text.length ? decodeText(compact) : null;
  if (!again) throw notBase64();
  return again;
}
