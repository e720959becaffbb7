// Names and bytes of the PDF documents the data screens open.
import type { HeaderData } from '../../services/models';

const stripParens = (text: string) => text.replace(/[()]/g, '');

/** "PF_IT_Ledger_PDF" and "2025-2026" give "PF IT Ledger PDF  2025-2026". */
export function pdfTitle(kind: string, period: string): string {
  return `${stripParens(kind).replace(/_/g, ' ')}  ${stripParens(period)}`;
}

/**
 * "PF_IT_Ledger_PDF" and "2025-2026" give "PF_IT_Ledger_PDF2025-2026.pdf".
 * The period is typed by the user, so whatever could lead the name out of the
 * chosen directory (separators, "..", control characters) is dropped; every
 * other character, Devanagari included, is kept.
 */
export function pdfFileName(kind: string, period: string): string {
  let name = stripParens(kind) + stripParens(period);
  name = name.replace(/[/\\\u0000-\u001f\u007f]/g, '');
  while (name.includes('..')) name = name.replace(/\.\./g, '');
  return `${name}.pdf`;
}

/**
 * The Base64 text of a document reply: the items' texts joined by ", ", with
 * every "(", ")" and CR LF pair removed. Empty when the reply has no document.
 */
export function pdfBase64(headerData: HeaderData[] | null): string {
  if (headerData === null) return '';
  return headerData
    .map((item) => item.pdfString)
    .join(', ')
    .replace(/[()]|\r\n/g, '');
}

type Base64Decoder = (text: string) => Uint8Array;
const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: Base64Decoder }).fromBase64;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The value of each byte in the alphabet; -1 for every other byte. */
const SIXTET = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SIXTET[ALPHABET.charCodeAt(i)] = i;
/** Set in every pair-table entry with a byte outside the alphabet: the combined value turns negative. */
const BAD = 1 << 31;
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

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

const EQUALS = 61;
/** The whitespace browsers skip in Base64: tab, line feed, form feed, carriage return, space. */
const WHITESPACE = new Set([9, 10, 12, 13, 32]);
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;

function notBase64(): SyntaxError {
  return new SyntaxError('The text is not valid Base64');
}

/** The text as one byte per character; null when a character is outside ASCII (never Base64). */
function asciiBytes(text: string): Uint8Array | null {
  const bytes = new Uint8Array(text.length);
  if (encoder) {
    const { read, written } = encoder.encodeInto(text, bytes);
    return read === text.length && written === text.length ? bytes : null;
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 127) return null;
    bytes[i] = code;
  }
  return bytes;
}

/** Decodes the first `length` bytes; null when one is outside the alphabet or the length cannot be Base64. */
function decodeBytes(src: Uint8Array, length: number): Uint8Array | null {
  if (length % 4 === 0 && length > 0 && src[length - 1] === EQUALS) length -= src[length - 2] === EQUALS ? 2 : 1;
  const tail = length % 4;
  if (tail === 1) return null;
  const whole = length - tail;
  const out = new Uint8Array((whole / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  let o = 0;
  let i = 0;
  if (LITTLE_ENDIAN) {
    const { high, low } = pairTables();
    const words = new Uint32Array(src.buffer, src.byteOffset, whole / 4);
    const blocks = Math.floor(words.length / 4);
    const into = new Uint32Array(out.buffer, 0, blocks * 3);
    for (let b = 0, w = 0; b < blocks; b++, w += 4) {
      const w0 = words[w];
      const w1 = words[w + 1];
      const w2 = words[w + 2];
      const w3 = words[w + 3];
      const m0 = high[w0 & 0xffff] | low[w0 >>> 16];
      const m1 = high[w1 & 0xffff] | low[w1 >>> 16];
      const m2 = high[w2 & 0xffff] | low[w2 >>> 16];
      const m3 = high[w3 & 0xffff] | low[w3 >>> 16];
      if ((m0 | m1 | m2 | m3) < 0) return null;
      into[b * 3] = m0 | (m1 << 24);
      into[b * 3 + 1] = (m1 >>> 8) | (m2 << 16);
      into[b * 3 + 2] = (m2 >>> 16) | (m3 << 8);
    }
    i = blocks * 16;
    o = blocks * 12;
  }
  for (; i < length; i += 4) {
    const left = Math.min(4, length - i);
    let n = 0;
    for (let k = 0; k < left; k++) {
      const v = SIXTET[src[i + k]];
      if (v < 0) return null;
      n |= v << (18 - 6 * k);
    }
    out[o] = n >> 16;
    if (left > 2) out[o + 1] = n >> 8;
    if (left > 3) out[o + 2] = n;
    o += left - 1;
  }
  return out;
}

/** Moves the bytes that are not whitespace to the front; their count. */
function dropWhitespace(bytes: Uint8Array): number {
  let kept = 0;
  for (let i = 0; i < bytes.length; i++) if (!WHITESPACE.has(bytes[i])) bytes[kept++] = bytes[i];
  return kept;
}

/**
 * Standard Base64 by table, for engines without `Uint8Array.fromBase64`
 * (Hermes), with the rules of the browsers' `atob`: whitespace is skipped;
 * "=" may end a text whose length is a multiple of four, and may also be left
 * out; anything else outside the alphabet, or a lone last character, throws.
 * Text without whitespace (the usual case) is decoded in one pass.
 */
export function decodeBase64ByTable(text: string): Uint8Array {
  const bytes = asciiBytes(text);
  if (!bytes) throw notBase64();
  const decoded = decodeBytes(bytes, bytes.length);
  if (decoded) return decoded;
  const kept = dropWhitespace(bytes);
  const again = kept < bytes.length ? decodeBytes(bytes, kept) : null;
  if (!again) throw notBase64();
  return again;
}

/** Decodes standard Base64; throws on text that is not Base64. */
export function decodeBase64(text: string): Uint8Array {
  return nativeFromBase64 ? nativeFromBase64(text) : decodeBase64ByTable(text);
}
