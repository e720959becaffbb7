// A drawing that is the same on every page of a document (the employer's
// band, the closing line): drawn through pdfkit on the first page, and on
// every later page its bytes are written again, with the fonts it used and
// the drawing state it leaves (font, size, fill colour, cursor), as drawing
// it again would.
import { bytesOf, settle } from './streams';

type Doc = PDFKit.PDFDocument;

interface PageState {
  content: { buffer: Uint8Array[]; write(chunk: Uint8Array): void };
  fonts: Record<string, unknown>;
}

/** What pdfkit keeps between drawing calls that a drawing may change. */
const STATE = ['_font', '_fontSize', '_fontSource', '_fontFamily', '_fillColor', 'x', 'y'] as const;

export class Recording {
  private recorded: { bytes: Uint8Array; fonts: [string, unknown][]; state: unknown[] } | null = null;

  constructor(private readonly replay: () => boolean) {}

  play(doc: Doc, draw: () => void): void {
    const page = (doc as unknown as { page: PageState }).page;
    const state = doc as unknown as Record<string, unknown>;
    if (this.recorded && this.replay()) {
      page.content.write(this.recorded.bytes);
      for (const [id, font] of this.recorded.fonts) page.fonts[id] ??= font;
      STATE.forEach((key, i) => (state[key] = this.recorded!.state[i]));
      return;
    }
    settle(page.content);
    const written = page.content.buffer.length;
    const fonts = new Set(Object.keys(page.fonts));
    draw();
    settle(page.content);
    this.recorded ??= {
      bytes: bytesOf(page.content.buffer.slice(written)),
      fonts: Object.entries(page.fonts).filter(([id]) => !fonts.has(id)),
      state: STATE.map((key) => state[key]),
    };
  }
}
