// The documents by name, so that a document can be asked for by a message
// (to a worker thread) and remembered by what it is made from.
import {
  makeForm16Pdf,
  makeLedgerPdf,
  makeNpsLedgerPdf,
  makePaySlipPdf,
  makePfItLedgerPdf,
  makePpoPdf,
  makeTaxProjectionPdf,
} from './documents';

const MAKERS = {
  paySlip: makePaySlipPdf,
  taxProjection: makeTaxProjectionPdf,
  form16: makeForm16Pdf,
  pfLedger: makeLedgerPdf,
  pfItLedger: makePfItLedgerPdf,
  npsLedger: makeNpsLedgerPdf,
  ppo: makePpoPdf,
};

export type DocumentKind = keyof typeof MAKERS;
export type DocumentArgs<K extends DocumentKind> = Parameters<(typeof MAKERS)[K]>;

/** Makes a document of any kind; the one place where the kind's argument types are let go. */
export function makeDocument(kind: DocumentKind, args: readonly unknown[]): Promise<Buffer> {
  const make = MAKERS[kind] as (...values: readonly unknown[]) => Promise<Buffer>;
  if (typeof make !== 'function') return Promise.reject(new Error(`no such document: ${String(kind)}`));
  return make(...args);
}

/** A document as the calls send it: Base64 text. */
export type RenderDocument = <K extends DocumentKind>(kind: K, args: DocumentArgs<K>) => Promise<string>;
