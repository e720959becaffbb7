// Names and bytes of the PDF documents the data screens open.
import type { HeaderData } from '../../services/models';
import { stripParens } from '../../values/plain_value';
import { decodeBase64ByTable } from './base64';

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

/** Decodes standard Base64; throws on text that is not Base64. */
export function decodeBase64(text: string): Uint8Array {
  return nativeFromBase64 ? nativeFromBase64(text) : decodeBase64ByTable(text);
}
