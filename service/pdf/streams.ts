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

interface PageStream {
  deflate: zlib.Deflate;
  /** Chunks of the page's contents written to it so far. */
  fed: number;
  done: Promise<Buffer>;
}

/**
 * Compresses the pages' contents on Node's threads while the later pages are
 * drawn: a page's contents so far go to its own deflate stream when the next
 * page begins, and what is added at the end (page number, closing line) when
 * the document ends. A stream fed in pieces makes the same bytes as
 * compressing the whole at once.
 */
export class PageCompressor {
  private readonly streams = new Map<Reference, PageStream>();

  /** Starts compressing what the page holds so far. */
  feed(doc: Doc): void {
    const content = (doc as unknown as { page?: { content: Reference } }).page?.content;
    if (content) this.write(content);
  }

  /** Feeds what is left of every page, then hands pdfkit the compressed contents, which its end writes as they are. */
  async finish(doc: Doc): Promise<void> {
    const pages = (doc as unknown as { _pageBuffer: { content: Reference }[] })._pageBuffer;
    const written = pages.map(({ content }) => this.write(content));
    await Promise.all(
      pages.map(async ({ content }, i) => {
        const stream = written[i];
        if (!stream) return;
        stream.deflate.end();
        content.buffer = [await stream.done];
        content.compress = false;
      }),
    );
    this.streams.clear();
  }

  private write(content: Reference): PageStream | undefined {
    if (!content.compress) return undefined;
    let stream = this.streams.get(content);
    if (!stream) {
      if (content.buffer.length === 0) return undefined;
      const deflate = zlib.createDeflate();
      const out: Buffer[] = [];
      deflate.on('data', (chunk: Buffer) => out.push(chunk));
      const done = new Promise<Buffer>((resolve, reject) => {
        deflate.on('end', () => resolve(Buffer.concat(out)));
        deflate.on('error', reject);
      });
      // Awaited by `finish`; a document given up before it has nobody to tell.
      done.catch(() => {});
      stream = { deflate, fed: 0, done };
      this.streams.set(content, stream);
    }
    if (stream.fed < content.buffer.length) {
      // One piece per feed: each write is a job of its own on the thread pool.
      stream.deflate.write(bytesOf(content.buffer.slice(stream.fed)));
      stream.fed = content.buffer.length;
    }
    return stream;
  }
}
