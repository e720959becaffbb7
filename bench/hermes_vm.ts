// The Hermes side of `npm run bench:hermes` (hermes.ts bundles this file and
// runs it on the Hermes VM). Two comparisons, each side by side on the same
// VM, interleaved round by round, medians compared:
//   - the reply reader: JSON.parse and the record reader against JSON.parse
//     alone, on provident fund replies of 100, 1,000 and 10,000 rows, and on
//     the rows with one unknown key or one key missing;
//   - the Base64 table decoder against a plain decoding loop (one look-up per
//     letter, one byte out at a time), on documents of 1 MB and 5 MB.
// The VM has neither a high-resolution clock nor console: samples are
// batches timed with Date.now (each batch long enough for its milliseconds to
// count), and lines go out through `print` as JSON, which hermes.ts reads.
import { PFDataReply, type JsonObject } from '../src/services/models';
import { decodeBase64ByTable } from '../src/ui/pdfviewer/base64';
import { median, pfReplyText, type Variant } from './replies';

declare const print: (line: string) => void;

/** A sample runs at least this long: Date.now counts whole milliseconds. */
const SAMPLE_MS = 40;
const ROUNDS = 15;

type Work = () => number;

/** How many runs of the work fill one sample. */
function batchFor(work: Work): number {
  let batch = 1;
  for (;;) {
    const started = Date.now();
    for (let i = 0; i < batch; i++) work();
    if (Date.now() - started >= SAMPLE_MS) return batch;
    batch *= 2;
  }
}

/** Milliseconds per run of each work, medians of ROUNDS samples taken in turn (the order alternating). */
function compare(works: Record<string, Work>): Record<string, number> {
  const names = Object.keys(works);
  const batches = names.map((name) => batchFor(works[name]));
  const samples: number[][] = names.map(() => []);
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (let k = 0; k < names.length; k++) {
      const n = round % 2 === 0 ? k : names.length - 1 - k;
      const work = works[names[n]];
      const started = Date.now();
      for (let i = 0; i < batches[n]; i++) sink += work();
      samples[n].push((Date.now() - started) / batches[n]);
    }
  }
  const result: Record<string, number> = {};
  names.forEach((name, n) => (result[name] = median(samples[n])));
  if (sink === -1) print('');
  return result;
}

function readerFigures(rows: number, variant: Variant): void {
  const text = pfReplyText(rows, variant);
  const check = PFDataReply.fromJson(JSON.parse(text) as JsonObject);
  if (check.pfdetailitBean?.length !== rows) throw new Error('the reader lost rows');
  const times = compare({
    parse: () => Object.keys(JSON.parse(text) as object).length,
    read: () => Object.keys(PFDataReply.fromJson(JSON.parse(text) as JsonObject)).length,
  });
  print(JSON.stringify({ what: 'reader', rows, variant, kb: text.length / 1024, parse: times.parse, read: times.read }));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of a fixed pseudo-random sequence (the VM has no crypto), as Base64 text. */
function documentText(bytes: number): { text: string; bytes: Uint8Array } {
  const data = new Uint8Array(bytes);
  let seed = 12345;
  for (let i = 0; i < bytes; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) | 0;
    data[i] = seed >>> 24;
  }
  const parts: string[] = [];
  let line = '';
  for (let i = 0; i < bytes; i += 3) {
    const n = (data[i] << 16) | ((data[i + 1] ?? 0) << 8) | (data[i + 2] ?? 0);
    line += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + (i + 1 < bytes ? ALPHABET[(n >> 6) & 63] : '=') + (i + 2 < bytes ? ALPHABET[n & 63] : '=');
    if (line.length >= 4096) {
      parts.push(line);
      line = '';
    }
  }
  parts.push(line);
  return { text: parts.join(''), bytes: data };
}

const SIXTET = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) SIXTET[ALPHABET.charCodeAt(i)] = i;

/** The floor: the loop anyone would write, one letter and one look-up at a time (no checks beyond the alphabet). */
function plainDecode(text: string): Uint8Array {
  let length = text.length;
  while (length > 0 && text.charCodeAt(length - 1) === 61) length--;
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  let bits = 0;
  let count = 0;
  let o = 0;
  for (let i = 0; i < length; i++) {
    const v = SIXTET[text.charCodeAt(i) & 255];
    if (v < 0) throw new SyntaxError('not Base64');
    bits = (bits << 6) | v;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[o++] = (bits >> count) & 255;
    }
  }
  return out;
}

function decoderFigures(megabytes: number): void {
  const { text, bytes } = documentText(megabytes * 1024 * 1024);
  for (const decode of [decodeBase64ByTable, plainDecode]) {
    const out = decode(text);
    if (out.length !== bytes.length || out[bytes.length - 1] !== bytes[bytes.length - 1] || out[77777] !== bytes[77777]) {
      throw new Error('a decoder decoded wrongly');
    }
  }
  const times = compare({ table: () => decodeBase64ByTable(text).length, plain: () => plainDecode(text).length });
  print(JSON.stringify({ what: 'decoder', megabytes, table: times.table, plain: times.plain }));
}

const g = globalThis as Record<string, unknown>;
const lacks = ['atob', 'btoa', 'TextEncoder', 'TextDecoder', 'performance', 'console', 'queueMicrotask', 'structuredClone', 'WeakRef', 'Intl'].filter(
  (name) => typeof g[name] === 'undefined',
);
const fromBase64 = typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === 'function';
print(JSON.stringify({ what: 'vm', lacks: fromBase64 ? lacks : [...lacks, 'Uint8Array.fromBase64'] }));

for (const rows of [100, 1000, 10000]) readerFigures(rows, 'usual');
for (const variant of ['unknown key', 'missing key'] as const) readerFigures(1000, variant);
for (const megabytes of [1, 5]) decoderFigures(megabytes);
