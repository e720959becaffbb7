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
const BAD = 255;
/** The 6-bit value of each UTF-16 code unit; BAD for everything outside the alphabet. */
const SIXTETS = (() => {
  const table = new Uint8Array(65536).fill(BAD);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();
// The whitespace browsers skip in Base64: tab, line feed, form feed, carriage return, space.
const WHITESPACE = /[\t\n\f\r ]/;
const WHITESPACE_ALL = /[\t\n\f\r ]+/g;

function notBase64(): SyntaxError {
  return new SyntaxError('The text is not valid Base64');
}

/**
 * Standard Base64 by table, for engines without `Uint8Array.fromBase64`
 * (Hermes): the rules of the browsers' `atob`. Whitespace is skipped; "="
 * may end a text whose length is a multiple of four, and may also be left
 * out; anything else outside the alphabet, or a lone last character, throws.
 */
export function decodeBase64ByTable(input: string): Uint8Array {
  const text = WHITESPACE.test(input) ? input.replace(WHITESPACE_ALL, '') : input;
  let length = text.length;
  if (length % 4 === 0 && text.charCodeAt(length - 1) === 61) length -= text.charCodeAt(length - 2) === 61 ? 2 : 1;
  const tail = length % 4;
  if (tail === 1) throw notBase64();
  const whole = length - tail;
  const bytes = new Uint8Array((whole / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  const table = SIXTETS;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = table[text.charCodeAt(i)];
    const b = table[text.charCodeAt(i + 1)];
    const c = table[text.charCodeAt(i + 2)];
    const d = table[text.charCodeAt(i + 3)];
    // Sixtets fit in six bits; BAD (255) does not.
    if ((a | b | c | d) > 63) throw notBase64();
    bytes[o] = (a << 2) | (b >> 4);
    bytes[o + 1] = ((b & 15) << 4) | (c >> 2);
    bytes[o + 2] = ((c & 3) << 6) | d;
    o += 3;
  }
  if (tail > 0) {
    const a = table[text.charCodeAt(whole)];
    const b = table[text.charCodeAt(whole + 1)];
    const c = tail === 3 ? table[text.charCodeAt(whole + 2)] : 0;
    if ((a | b | c) > 63) throw notBase64();
    bytes[o] = (a << 2) | (b >> 4);
    if (tail === 3) bytes[o + 1] = ((b & 15) << 4) | (c >> 2);
  }
  return bytes;
}

/** Decodes standard Base64; throws on text that is not Base64. */
export function decodeBase64(text: string): Uint8Array {
  return nativeFromBase64 ? nativeFromBase64(text) : decodeBase64ByTable(text);
}
