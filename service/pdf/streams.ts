// How pdfkit's streams (page contents, fonts) become bytes, changed in ways
// the file does not show:
// - its standalone build compresses with a deflate written in JavaScript,
//   several times slower than Node's own; Node's makes the same zlib format,
//   and the pages' contents are compressed side by side on Node's threads;
// - it turns every operator written into bytes letter by letter; Node's
//   latin1 encoding makes the same bytes (the low byte of each letter) at once,
//   written straight into a block of the stream's own, which grows as it
//   fills: a long table's page is one piece, not a small buffer for each
//   row that the collector has to carry.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

type Doc = PDFKit.PDFDocument;

interface Reference {
  compress: boolean;
  buffer: Uint8Array[];
  /** Operators written after the last of `buffer`, as bytes: `block` up to `filled`. */
  block?: Buffer;
  filled?: number;
  uncompressedLength: number;
  data: { Length?: number; Filter?: string };
  write(chunk: Uint8Array | string): void;
  finalize(): void;
}

/** The bytes of a stream's chunks, as one piece. */
export function bytesOf(chunks: readonly Uint8Array[]): Uint8Array {
  return chunks.length === 1 ? chunks[0] : Buffer.concat(chunks);
}

/** The first block of a stream written to as text: about a page of a long table. */
const BLOCK_BYTES = 32 * 1024;

/** Puts the operators written as text so far at the end of the stream's chunks. */
export function settle(stream: { buffer: Uint8Array[]; block?: Buffer; filled?: number }): void {
  if (!stream.block || !stream.filled) return;
  stream.buffer.push(stream.block.subarray(0, stream.filled));
  // What is left of the block takes the operators written next.
  stream.block = stream.block.subarray(stream.filled);
  stream.filled = 0;
}

/** The stream's block with room for `needed` more bytes. */
function roomFor(stream: Reference, needed: number): Buffer {
  if (stream.block && stream.block.length - (stream.filled ?? 0) >= needed) return stream.block;
  settle(stream);
  stream.block = Buffer.allocUnsafe(Math.max(BLOCK_BYTES, needed));
  stream.filled = 0;
  return stream.block;
}

function writeText(stream: Reference, text: string): void {
  const block = roomFor(stream, text.length + 1);
  let filled = stream.filled!;
  filled += block.write(text, filled, 'latin1');
  block[filled++] = 0x0a;
  stream.filled = filled;
}

/**
 * Adds operators already made bytes to a stream, as writing them as text
 * would (the bytes end with the line's end themselves). The bytes are
 * copied: the caller may reuse its own.
 */
export function writeBytes(stream: unknown, bytes: Uint8Array): void {
  const ref = stream as Reference;
  const block = roomFor(ref, bytes.length);
  block.set(bytes, ref.filled);
  ref.filled! += bytes.length;
  ref.uncompressedLength += bytes.length;
  ref.data.Length = (ref.data.Length ?? 0) + bytes.length;
  if (ref.compress) ref.data.Filter = 'FlateDecode';
}

/** Changes pdfkit's streams (every document's: they share one prototype) as above. */
export function streamThroughNode(doc: Doc): void {
  const prototype = Object.getPrototypeOf((doc as unknown as { ref(): Reference }).ref()) as Reference & { nodeStreams?: true };
  if (prototype.nodeStreams) return;
  const finalize = prototype.finalize;
  prototype.finalize = function (this: Reference) {
    settle(this);
    this.block = undefined;
    if (this.compress && this.buffer.length > 0) {
      this.buffer = [zlib.deflateSync(bytesOf(this.buffer))];
      // The stream keeps the FlateDecode filter its writes gave it.
      this.compress = false;
    }
    finalize.call(this);
  };
  prototype.write = function (this: Reference, chunk: Uint8Array | string) {
    // A letter of the text is a byte of the stream, and a line ends each text.
    const length = chunk instanceof Uint8Array ? chunk.length : chunk.length + 1;
    this.uncompressedLength += length;
    this.data.Length = (this.data.Length ?? 0) + length;
    if (chunk instanceof Uint8Array) {
      settle(this);
      this.buffer.push(chunk);
    } else writeText(this, chunk);
    if (this.compress) this.data.Filter = 'FlateDecode';
  };
  prototype.nodeStreams = true;
}

const deflate = promisify(zlib.deflate);

/** Compresses the pages' contents side by side, ahead of pdfkit's end, which then writes them as they are. */
export async function compressPages(doc: Doc): Promise<void> {
  const pages = (doc as unknown as { _pageBuffer: { content: Reference }[] })._pageBuffer;
  await Promise.all(
    pages.map(async ({ content }) => {
      settle(content);
      if (!content.compress || content.buffer.length === 0) return;
      content.buffer = [await deflate(bytesOf(content.buffer))];
      content.compress = false;
    }),
  );
}
