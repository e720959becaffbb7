// How pdfkit's streams (page contents, fonts) become bytes, changed in ways
// the file does not show:
// - its standalone build compresses with a deflate written in JavaScript,
//   several times slower than Node's own; Node's makes the same zlib format,
//   and the pages' contents are compressed side by side on Node's threads;
// - it turns every operator written into bytes letter by letter; Node's
//   latin1 encoding makes the same bytes (the low byte of each letter) at once.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

type Doc = PDFKit.PDFDocument;

interface Reference {
  compress: boolean;
  buffer: Uint8Array[];
  uncompressedLength: number;
  data: { Length?: number; Filter?: string };
  write(chunk: Uint8Array | string): void;
  finalize(): void;
}

/** The bytes of a stream's chunks, as one piece. */
export function bytesOf(chunks: readonly Uint8Array[]): Uint8Array {
  return chunks.length === 1 ? chunks[0] : Buffer.concat(chunks);
}

/** Changes pdfkit's streams (every document's: they share one prototype) as above. */
export function streamThroughNode(doc: Doc): void {
  const prototype = Object.getPrototypeOf((doc as unknown as { ref(): Reference }).ref()) as Reference & { nodeStreams?: true };
  if (prototype.nodeStreams) return;
  const finalize = prototype.finalize;
  prototype.finalize = function (this: Reference) {
    if (this.compress && this.buffer.length > 0) {
      this.buffer = [zlib.deflateSync(bytesOf(this.buffer))];
      // The stream keeps the FlateDecode filter its writes gave it.
      this.compress = false;
    }
    finalize.call(this);
  };
  prototype.write = function (this: Reference, chunk: Uint8Array | string) {
    const written = chunk instanceof Uint8Array ? chunk : Buffer.from(`${chunk}\n`, 'latin1');
    this.uncompressedLength += written.length;
    this.data.Length = (this.data.Length ?? 0) + written.length;
    this.buffer.push(written);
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
      if (!content.compress || content.buffer.length === 0) return;
      content.buffer = [await deflate(bytesOf(content.buffer))];
      content.compress = false;
    }),
  );
}
