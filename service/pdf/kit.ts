// A small layer over pdfkit for the service's documents: the employer's
// band on every page, bilingual headings, label/value blocks and tables
// that break across pages, and page numbers.
//
// Two choices keep it fast and portable:
// - pdfkit's standalone build is used: it carries its own copy of fontkit,
//   whose own package is ES modules only and cannot be loaded by Jest's
//   CommonJS loader, while the standalone build loads the same everywhere.
// - the Devanagari font is parsed once and the parsed font handed to every
//   document (pdfkit accepts a font object); parsing and the first shaping
//   of a font cost tens of milliseconds per document otherwise.
import fs from 'node:fs';
import path from 'node:path';
import { PLAIN_CHARACTERS, pdfNumber, writeGlyphs, type EmbeddedFont, type Position } from './glyphs';
import { Recording } from './recording';
import { RowWriter, type RowStyle } from './row_writer';
import { compressPages, streamThroughNode } from './streams';

type PDFDocumentClass = typeof import('pdfkit');
type Doc = PDFKit.PDFDocument;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PDFDocument: PDFDocumentClass = require(path.join(path.dirname(require.resolve('pdfkit')), 'pdfkit.standalone.js'));

const FONT_DIR = path.dirname(require.resolve('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'));
export const FONT_FILES = {
  regular: path.join(FONT_DIR, 'NotoSansDevanagari_400Regular.ttf'),
  bold: path.join(FONT_DIR, '..', '700Bold', 'NotoSansDevanagari_700Bold.ttf'),
};

type FontName = keyof typeof FONT_FILES;
let parsedFonts: Record<FontName, object> | null = null;

interface Run {
  glyphs: unknown[];
  positions: Position[];
}
type Layout = (text: string, features?: unknown) => Run;

const LAYOUT_CACHE_LIMIT = 20_000;

/** Characters of amounts, dates and numbers; those the font shapes one by one are laid out from single characters. */
const PLAIN_CANDIDATES = '0123456789,.-/:()% ';

const samePosition = (a: Position, b: Position) =>
  a.xAdvance === b.xAdvance && a.yAdvance === b.yAdvance && a.xOffset === b.xOffset && a.yOffset === b.yOffset;

/**
 * The characters whose runs put side by side are exactly the run of the
 * pair, for every pair: the font has no kerning, ligature or contextual
 * form among them, so a text of only these is laid out character by
 * character (every amount of a ledger is new text, and shaping each costs
 * about as much as drawing it).
 */
function plainCharacters(layout: Layout): Set<string> {
  const single = new Map([...PLAIN_CANDIDATES].map((c) => [c, layout(c)]));
  const plain = new Set([...PLAIN_CANDIDATES].filter((c) => single.get(c)!.glyphs.length === 1));
  const glyphId = (run: Run, i: number) => (run.glyphs[i] as { id: number }).id;
  for (const a of [...plain])
    for (const b of [...plain]) {
      const pair = layout(a + b);
      const [ra, rb] = [single.get(a)!, single.get(b)!];
      const composes =
        pair.glyphs.length === 2 &&
        glyphId(pair, 0) === glyphId(ra, 0) &&
        glyphId(pair, 1) === glyphId(rb, 0) &&
        samePosition(pair.positions[0], ra.positions[0]) &&
        samePosition(pair.positions[1], rb.positions[0]);
      if (!composes) {
        plain.delete(a);
        plain.delete(b);
      }
    }
  return plain;
}

/** Adds a run's glyphs and copies of its positions (a function of its own: closures made per call cost on this path). */
function appendRun(run: Run, glyphs: unknown[], positions: Position[]): void {
  for (let i = 0; i < run.glyphs.length; i++) {
    const p = run.positions[i];
    glyphs.push(run.glyphs[i]);
    positions.push({ xAdvance: p.xAdvance, yAdvance: p.yAdvance, xOffset: p.xOffset, yOffset: p.yOffset });
  }
}

/**
 * The font with its text shaping remembered across documents. Shaping
 * Devanagari (and Latin, through the same font's rules) is most of the cost
 * of a document. pdfkit scales the positions of a run in place, so every
 * caller gets its own copy of them.
 */
export function withLayoutCache(font: object): object {
  const layout = (font as { layout: Layout }).layout.bind(font);
  const cache = new Map<string, Run>();
  const plain = plainCharacters(layout);
  const shaped = (text: string, features?: unknown): Run => {
    const key = features === undefined ? text : `${JSON.stringify(features)}\u0000${text}`;
    let run = cache.get(key);
    if (!run) {
      if (cache.size >= LAYOUT_CACHE_LIMIT) cache.clear();
      run = layout(text, features);
      cache.set(key, run);
    }
    return run;
  };
  const isPlain = (text: string) => {
    if (text.length < 2) return false;
    for (let i = 0; i < text.length; i++) if (!plain.has(text[i])) return false;
    return true;
  };
  const cachedLayout = (text: string, features?: unknown): Run => {
    const glyphs: unknown[] = [];
    const positions: Position[] = [];
    if (features === undefined && isPlain(text)) for (let i = 0; i < text.length; i++) appendRun(shaped(text[i]), glyphs, positions);
    else appendRun(shaped(text, features), glyphs, positions);
    // A getter, as fontkit's: pdfkit reads the width after scaling the positions in place.
    return {
      glyphs,
      positions,
      get advanceWidth() {
        let width = 0;
        for (const p of positions) width += p.xAdvance;
        return width;
      },
    } as Run;
  };
  return new Proxy(font, {
    get(target, property) {
      if (property === 'layout') return cachedLayout;
      if (property === PLAIN_CHARACTERS) return plain;
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** A font file parsed by pdfkit's own font engine, from a throwaway document. */
export function parseFont(file: string): object {
  const probe = new PDFDocument({ autoFirstPage: false });
  streamThroughNode(probe);
  probe.font(fs.readFileSync(file));
  return (probe as unknown as { _font: { font: object } })._font.font;
}

/** The parsed fonts with their shaping remembered, made once per process (per worker thread). */
function fonts(): Record<FontName, object> {
  parsedFonts ??= { regular: withLayoutCache(parseFont(FONT_FILES.regular)), bold: withLayoutCache(parseFont(FONT_FILES.bold)) };
  return parsedFonts;
}

/** Parses the fonts and makes one small document, so that the first document asked for waits for neither. */
export async function warmUp(): Promise<void> {
  const w = new PdfWriter({ en: 'WARM UP', hi: 'तैयारी', period: '0' });
  w.section('Ledger', 'खाता').table([{ header: 'Amount / राशि', width: 1, align: 'right' }], [[amount(1234567.5)], ['30-04-2026']]);
  await w.finish();
}

/** A text placed at its top-left corner (pdfkit's own baseline), in the current font and size. */
export interface PlacedText {
  text: string;
  x: number;
  y: number;
}

/**
 * Writes single-line texts in one text object: the operators pdfkit's
 * `text` writes for each of them (glyphs, kerning, offsets), without its
 * per-call state saves and line layout, which cost more than the drawing
 * on every cell of a long table. The page looks the same.
 */
function writeLines(doc: Doc, texts: PlacedText[], order: 'font first' | 'place first' = 'font first'): void {
  if (texts.length === 0) return;
  const d = doc as unknown as { _font: EmbeddedFont; _fontSize: number; page: { height: number; fonts: Record<string, unknown> }; addContent(op: string): void };
  const font = d._font;
  const size = d._fontSize;
  const scale = size / 1000;
  const dy = (font.ascender / 1000) * size;
  d.page.fonts[font.id] ??= font.ref();
  const fontOp = `/${font.id} ${pdfNumber(size)} Tf`;
  const ops = ['q', `1 0 0 -1 0 ${pdfNumber(d.page.height)} cm`, 'BT'];
  if (order === 'font first') ops.push(fontOp);
  for (const [i, placed] of texts.entries()) {
    const y = d.page.height - placed.y - dy;
    ops.push(`1 0 0 1 ${pdfNumber(placed.x)} ${pdfNumber(y)} Tm`);
    if (order === 'place first' && i === 0) ops.push(fontOp);
    const [encoded, positions] = font.encode(placed.text);
    writeGlyphs(ops, encoded, positions, placed.x, y, scale);
  }
  ops.push('ET', 'Q');
  d.addContent(ops.join('\n'));
}

export const EMPLOYER = { en: 'ORVANIA', hi: 'ओरवानिया' };
const BLUE = '#0747A6';
const ORANGE = '#F5A205';
const INK = '#1d1d1f';
const GREY = '#5c5f66';
const RULE = '#c9d3e6';
const HEAD_FILL = '#e6edf8';
const ZEBRA = '#f5f7fb';

const PAGE = { width: 595.28, height: 841.89, margin: 36 };
const CONTENT_WIDTH = PAGE.width - 2 * PAGE.margin;
const FOOTER_SPACE = 34;

export interface Column {
  header: string;
  /** Share of the content width. */
  width: number;
  align?: 'left' | 'right' | 'center';
}

export interface DocumentTitle {
  en: string;
  hi: string;
  /** The period, year or number the document is for. */
  period: string;
}

const rupees = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Whole rupees below this are written by hand: their digits are exact, as the formatter's. */
const WHOLE_LIMIT = 1e15;

/**
 * Whole rupees as the formatter writes them: the last three digits, then
 * pairs (12,34,567.00). The formatter costs more than the rest of a ledger
 * row, and almost every amount is whole.
 */
function wholeRupees(n: number): string {
  const digits = String(Math.abs(n));
  let out = digits.slice(-3);
  for (let end = digits.length - 3; end > 0; end -= 2) out = `${digits.slice(Math.max(0, end - 2), end)},${out}`;
  return `${n < 0 ? '-' : ''}${out}.00`;
}

/** Indian digit grouping with two decimals; other texts pass unchanged. */
export function amount(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  // Minus zero keeps its sign only in the formatter's hands.
  return Number.isInteger(n) && Math.abs(n) < WHOLE_LIMIT && !Object.is(n, -0) ? wholeRupees(n) : rupees.format(n);
}

/**
 * How pages are drawn: body rows by the row writer and what every page
 * repeats written again from the first (or, turned off to compare, all of
 * it through pdfkit).
 */
export const drawing = { quick: true };

export class PdfWriter {
  readonly doc: Doc;
  private readonly rows: RowWriter;
  private readonly band = new Recording(() => drawing.quick);
  private readonly closing = new Recording(() => drawing.quick);
  private readonly chunks: Uint8Array[] = [];
  private readonly done: Promise<Buffer>;

  constructor(private readonly title: DocumentTitle) {
    this.doc = new PDFDocument({
      size: 'A4',
      margins: { top: PAGE.margin, left: PAGE.margin, right: PAGE.margin, bottom: 8 },
      bufferPages: true,
      autoFirstPage: false,
      info: { Title: `${title.en} ${title.period}`, Author: 'Orvania', Creator: 'PAVO' },
    });
    this.done = new Promise((resolve, reject) => {
      this.doc.on('data', (chunk: Uint8Array) => this.chunks.push(chunk));
      this.doc.on('end', () => resolve(Buffer.concat(this.chunks)));
      this.doc.on('error', reject);
    });
    this.rows = new RowWriter(this.doc);
    const f = fonts();
    this.doc.registerFont('regular', f.regular as never);
    this.doc.registerFont('bold', f.bold as never);
    this.newPage();
  }

  private get bottom(): number {
    return PAGE.height - FOOTER_SPACE;
  }

  private newPage(): void {
    this.doc.addPage();
    this.band.play(this.doc, () => this.drawBand());
    this.doc.y = 118;
  }

  /** The employer's band and the document's title, the same on every page. */
  private drawBand(): void {
    const d = this.doc;
    d.rect(0, 0, PAGE.width, 58).fill(BLUE);
    d.fillColor('white').font('bold').fontSize(18).text(EMPLOYER.en, PAGE.margin, 12, { lineBreak: false });
    d.font('regular').fontSize(11).text(EMPLOYER.hi, PAGE.margin, 35, { lineBreak: false });
    d.fontSize(8).text('PAVO - Orvane Employee Self Service', PAGE.margin, 16, { width: CONTENT_WIDTH, align: 'right', lineBreak: false });
    d.text('ओरवेन कर्मचारी स्वयं सेवा', PAGE.margin, 30, { width: CONTENT_WIDTH, align: 'right', lineBreak: false });
    d.fillColor(INK).font('bold').fontSize(14).text(`${this.title.en} / ${this.title.hi}`, PAGE.margin, 70, { width: CONTENT_WIDTH, align: 'center', lineBreak: false });
    d.font('regular').fontSize(10).fillColor(GREY).text(this.title.period, PAGE.margin, 92, { width: CONTENT_WIDTH, align: 'center', lineBreak: false });
    d.moveTo(PAGE.margin, 110).lineTo(PAGE.width - PAGE.margin, 110).lineWidth(0.6).strokeColor(RULE).stroke();
    d.fillColor(INK);
  }

  /** Makes room for `height` points, starting a new page when needed. */
  private room(height: number): void {
    if (this.doc.y + height > this.bottom) this.newPage();
  }

  section(en: string, hi: string): this {
    this.room(40);
    const d = this.doc;
    const y = d.y + 4;
    d.roundedRect(PAGE.margin, y, CONTENT_WIDTH, 18, 9).fill(ORANGE);
    d.fillColor('white').font('bold').fontSize(10).text(`${en} / ${hi}`, PAGE.margin, y + 2.5, { width: CONTENT_WIDTH, align: 'center', lineBreak: false });
    d.fillColor(INK);
    d.y = y + 24;
    return this;
  }

  /** Label/value pairs in two columns; a pair too long for half the width gets a row of its own. */
  fields(pairs: [string, string | null | undefined][]): this {
    const d = this.doc;
    const half = CONTENT_WIDTH / 2;
    const labelWidth = half * 0.45;
    const width = (text: string, font: 'regular' | 'bold') => d.font(font).fontSize(8.5).widthOfString(text);
    const fits = ([label, value]: [string, string | null | undefined]) =>
      width(label, 'regular') <= labelWidth - 4 && width(value ?? '', 'bold') <= half - labelWidth - 8;
    const draw = (cells: [string, string | null | undefined][], wide: boolean) => {
      this.room(16);
      const y = d.y;
      const cellWidth = wide ? CONTENT_WIDTH : half;
      const labelShare = wide ? CONTENT_WIDTH * 0.35 : labelWidth;
      cells.forEach(([label, value], j) => {
        const x = PAGE.margin + j * half;
        d.font('regular').fontSize(8.5).fillColor(GREY).text(label, x, y, { width: labelShare - 4, height: 14, ellipsis: true, lineBreak: false });
        d.font('bold').fillColor(INK).text(value ?? '', x + labelShare, y, { width: cellWidth - labelShare - 8, height: 14, ellipsis: true, lineBreak: false });
      });
      d.y = y + 15;
    };
    let pending: [string, string | null | undefined] | null = null;
    for (const pair of pairs) {
      if (fits(pair)) {
        if (pending) {
          draw([pending, pair], false);
          pending = null;
        } else pending = pair;
        continue;
      }
      if (pending) draw([pending], false);
      pending = null;
      draw([pair], true);
    }
    if (pending) draw([pending], false);
    d.y += 4;
    return this;
  }

  /** A table whose header row is repeated on every page it runs onto. */
  table(columns: Column[], rows: string[][], options: { totals?: string[] } = {}): this {
    const d = this.doc;
    const widths = columns.map((c) => c.width * CONTENT_WIDTH);
    const rowHeight = 15;
    const drawRow = (cells: string[], y: number, style: 'head' | 'body' | 'total', index: number) => {
      if (style === 'head') d.rect(PAGE.margin, y, CONTENT_WIDTH, rowHeight).fill(HEAD_FILL);
      else if (style === 'total') d.rect(PAGE.margin, y, CONTENT_WIDTH, rowHeight).fill(HEAD_FILL);
      else if (index % 2 === 1) d.rect(PAGE.margin, y, CONTENT_WIDTH, rowHeight).fill(ZEBRA);
      d.font(style === 'body' ? 'regular' : 'bold').fontSize(8).fillColor(INK);
      let x = PAGE.margin;
      const fitting: PlacedText[] = [];
      cells.forEach((cell, i) => {
        const placed = this.placeInCell(cell, x + 3, y + 3, widths[i] - 6, columns[i].align ?? 'left');
        if (placed) fitting.push(placed);
        else d.text(cell, x + 3, y + 3, { width: widths[i] - 6, height: rowHeight - 2, ellipsis: true, lineBreak: false, align: columns[i].align ?? 'left' });
        x += widths[i];
      });
      writeLines(d, fitting);
    };
    const bodyStyle: RowStyle = {
      left: PAGE.margin,
      width: CONTENT_WIDTH,
      widths,
      aligns: columns.map((c) => c.align ?? 'left'),
      height: rowHeight,
      inset: 3,
      font: 'regular',
      size: 8,
      ink: INK,
      shade: ZEBRA,
    };
    // Text moves the cursor; each row puts it back at the row's foot.
    const row = (cells: string[], style: 'head' | 'body' | 'total', index: number) => {
      const y = d.y;
      if (!(style === 'body' && drawing.quick && this.rows.write(cells, y, index % 2 === 1, bodyStyle))) drawRow(cells, y, style, index);
      d.y = y + rowHeight;
    };
    const headers = columns.map((c) => c.header);
    // The header row that opens every further page stands at the same place on each: drawn once, then written again.
    const pageHead = new Recording(() => drawing.quick);
    this.room(rowHeight * 2);
    row(headers, 'head', 0);
    rows.forEach((cells, i) => {
      if (d.y + rowHeight > this.bottom) {
        this.newPage();
        pageHead.play(d, () => row(headers, 'head', 0));
      }
      row(cells, 'body', i);
    });
    if (options.totals) {
      this.room(rowHeight);
      row(options.totals, 'total', 0);
    }
    d.moveTo(PAGE.margin, d.y).lineTo(PAGE.width - PAGE.margin, d.y).lineWidth(0.5).strokeColor(RULE).stroke();
    d.y += 8;
    return this;
  }

  /**
   * Where a text that fits its box on one line goes, as pdfkit's line
   * wrapper would place it; null for one that needs the wrapper (too long:
   * cut with an ellipsis; centred; more than one line).
   */
  private placeInCell(text: string, x: number, y: number, width: number, align: 'left' | 'right' | 'center'): PlacedText | null {
    const d = this.doc;
    if (align === 'center' || text.includes('\n') || text === '' || d.widthOfString(text) > width) return null;
    return { text, x: align === 'right' ? x + (width - d.widthOfString(text.replace(/\s+$/, ''))) : x, y };
  }

  note(text: string): this {
    this.room(30);
    this.doc.font('regular').fontSize(8).fillColor(GREY).text(text, PAGE.margin, this.doc.y, { width: CONTENT_WIDTH });
    this.doc.fillColor(INK);
    this.doc.y += 4;
    return this;
  }

  /** Page numbers and the closing line on every page, then the bytes. */
  async finish(): Promise<Buffer> {
    const d = this.doc;
    const { start, count } = d.bufferedPageRange();
    for (let i = start; i < start + count; i++) {
      d.switchToPage(i);
      const y = PAGE.height - 26;
      this.closing.play(d, () => {
        d.moveTo(PAGE.margin, y - 4).lineTo(PAGE.width - PAGE.margin, y - 4).lineWidth(0.5).strokeColor(RULE).stroke();
        d.font('regular').fontSize(7).fillColor(GREY);
        d.text('Computer generated document; no signature is required. / यह कंप्यूटर जनित दस्तावेज़ है, हस्ताक्षर आवश्यक नहीं है।', PAGE.margin, y, {
          width: CONTENT_WIDTH * 0.8,
          lineBreak: false,
        });
      });
      const number = `Page ${i - start + 1} of ${count}`;
      const placed = drawing.quick ? this.placeInCell(number, PAGE.margin, y, CONTENT_WIDTH, 'right') : null;
      // As pdfkit's own `text` writes a single line: placed, then the font set.
      if (placed) writeLines(d, [placed], 'place first');
      else d.text(number, PAGE.margin, y, { width: CONTENT_WIDTH, align: 'right', lineBreak: false });
    }
    await compressPages(d);
    d.end();
    return this.done;
  }
}
