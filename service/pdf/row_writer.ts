// The body rows of a table, each written as one piece of content: the very
// operators drawing its shading, colour and cells through pdfkit writes, in
// the same order, without pdfkit's work per call, made bytes in a buffer of
// the writer's own and copied onto the page. What comes back from row
// to row is remembered for the document: the width and glyph code of each
// character of the amounts (every balance is a new text), and whole texts
// that repeat (dates, entry types). A row with a cell this writer cannot
// place as pdfkit would (cut short, centred, several lines, empty) is left
// to pdfkit.
import { pdfNumber, PLAIN_CHARACTERS, writeGlyphs, type EmbeddedFont } from './glyphs';
import { writeBytes } from './streams';

type Doc = PDFKit.PDFDocument;
export type Align = 'left' | 'right' | 'center';

/** What pdfkit's document holds that the writer reads. */
interface DocState {
  _font: EmbeddedFont & { layout(text: string): { positions: { xAdvance: number }[] } };
  _fontSize: number;
  page: { height: number; fonts: Record<string, unknown>; content: unknown };
  widthOfString(text: string): number;
}

/** Character codes a table of plain characters covers (they are all ASCII). */
const CODES = 128;

/** What one embedded font of one document has shown so far. */
interface FontMemo {
  /** 1 for each plain character, by character code. */
  plain: Uint8Array;
  /** pdfkit's advance of each plain character, in its units of a thousandth; NaN until asked. */
  advance: Float64Array;
  /** Glyph code of each plain character drawn on its place, unkerned; null for one that is not. */
  code: (string | null | undefined)[];
  /** Widths of texts not all plain, by size, then text. */
  widths: Map<number, Map<string, number>>;
  /** The TJ operator of a text not all plain, when drawing it takes no placing of single glyphs. */
  glyphOps: Map<string, string | null>;
}

/** pdfkit's fill colour operators for a "#rrggbb" colour. */
function fillOps(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `/DeviceRGB cs\n${[value >> 16, (value >> 8) & 0xff, value & 0xff].map((part) => part / 255).join(' ')} scn`;
}

/**
 * A row's operators as bytes, written letter by letter into one buffer the
 * writer keeps: a row's text made by joining its pieces would leave dozens
 * of short-lived strings per row for the collector.
 */
class OperatorBytes {
  private buffer = new Uint8Array(4096);
  private length = 0;

  reset(): this {
    this.length = 0;
    return this;
  }

  /** The text's letters as latin1 bytes (each letter's low byte), as pdfkit's streams write them. */
  text(text: string): this {
    if (this.length + text.length > this.buffer.length) this.grow(text.length);
    const buffer = this.buffer;
    let at = this.length;
    for (let i = 0; i < text.length; i++) buffer[at++] = text.charCodeAt(i) & 0xff;
    this.length = at;
    return this;
  }

  number(n: number): this {
    return this.text(String(pdfNumber(n)));
  }

  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  private grow(needed: number): void {
    const larger = new Uint8Array(Math.max(2 * this.buffer.length, this.length + needed));
    larger.set(this.buffer.subarray(0, this.length));
    this.buffer = larger;
  }
}

export interface RowStyle {
  left: number;
  /** The whole row's width (its shading's). */
  width: number;
  widths: number[];
  aligns: Align[];
  height: number;
  /** Inset of a cell's text from its top-left corner. */
  inset: number;
  font: string;
  size: number;
  ink: string;
  shade: string;
}

export class RowWriter {
  private readonly memos = new Map<string, FontMemo>();
  private readonly colours = new Map<string, string>();
  private readonly out = new OperatorBytes();

  constructor(private readonly doc: Doc) {}

  /** Writes a row at `y` (shaded when `shaded`); false, having written nothing, when pdfkit must draw it. */
  write(cells: readonly string[], y: number, shaded: boolean, style: RowStyle): boolean {
    const d = this.doc as unknown as DocState;
    // The font and size the row is drawn in stay set for what follows, as when pdfkit draws it.
    this.doc.font(style.font).fontSize(style.size);
    const font = d._font;
    const memo = this.memoOf(font);
    const xs: number[] = [];
    let x = style.left;
    for (let i = 0; i < cells.length; i++) {
      const at = this.placeInCell(d, memo, cells[i], x + style.inset, style.widths[i] - 2 * style.inset, style.aligns[i]);
      if (at === null) return false;
      xs.push(at);
      x += style.widths[i];
    }
    const size = d._fontSize;
    const height = d.page.height;
    const out = this.out.reset();
    if (shaded) {
      out.number(style.left).text(' ').number(y).text(' ').number(style.width).text(' ').number(style.height).text(' re\n');
      out.text(this.colour(style.shade)).text('\nf\n');
    }
    out.text(this.colour(style.ink)).text('\nq\n1 0 0 -1 0 ').number(height).text(' cm\nBT\n/').text(font.id).text(' ').number(size).text(' Tf');
    d.page.fonts[font.id] ??= font.ref();
    const baseline = height - (y + style.inset) - (font.ascender / 1000) * size;
    for (let i = 0; i < cells.length; i++) {
      out.text('\n1 0 0 1 ').number(xs[i]).text(' ').number(baseline).text(' Tm\n');
      this.glyphOps(out, font, memo, cells[i], xs[i], baseline, size / 1000);
    }
    writeBytes(d.page.content, out.text('\nET\nQ\n').bytes());
    // pdfkit remembers the last fill colour it was given.
    (this.doc as unknown as { _fillColor: unknown })._fillColor = [style.ink, undefined];
    return true;
  }

  private colour(hex: string): string {
    let ops = this.colours.get(hex);
    if (ops === undefined) {
      ops = fillOps(hex);
      this.colours.set(hex, ops);
    }
    return ops;
  }

  private memoOf(font: EmbeddedFont): FontMemo {
    let memo = this.memos.get(font.id);
    if (!memo) {
      const plain = new Uint8Array(CODES);
      for (const c of (font.font as { [PLAIN_CHARACTERS]?: ReadonlySet<string> })[PLAIN_CHARACTERS] ?? []) if (c.charCodeAt(0) < CODES) plain[c.charCodeAt(0)] = 1;
      memo = { plain, advance: new Float64Array(CODES).fill(NaN), code: [], widths: new Map(), glyphOps: new Map() };
      this.memos.set(font.id, memo);
    }
    return memo;
  }

  /** Where the text starts, as pdfkit's line wrapper places a text that fits its box on one line; null for any other. */
  private placeInCell(d: DocState, memo: FontMemo, text: string, x: number, width: number, align: Align): number | null {
    if (align === 'center' || text === '' || text.includes('\n')) return null;
    const whole = this.widthOf(d, memo, text);
    if (whole > width) return null;
    if (align !== 'right') return x;
    // Trailing blanks stand outside the box's right edge.
    const trimmed = /\s$/.test(text) ? text.replace(/\s+$/, '') : text;
    return x + (width - (trimmed === text ? whole : this.widthOf(d, memo, trimmed)));
  }

  /** `widthOfString` of the text, to the last bit: pdfkit sums the advances word by word (a word ends after a space). */
  private widthOf(d: DocState, memo: FontMemo, text: string): number {
    if (!this.isPlain(memo, text)) {
      let widths = memo.widths.get(d._fontSize);
      if (!widths) {
        widths = new Map();
        memo.widths.set(d._fontSize, widths);
      }
      let width = widths.get(text);
      if (width === undefined) {
        width = d.widthOfString(text);
        widths.set(text, width);
      }
      return width;
    }
    let total = 0;
    let word = 0;
    let inWord = false;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      word += this.advanceOf(d, memo, c);
      inWord = true;
      if (c === ' ') {
        total += word;
        word = 0;
        inWord = false;
      }
    }
    if (inWord) total += word;
    return ((total * (d._fontSize / 1000) + 0) * 100) / 100;
  }

  private advanceOf(d: DocState, memo: FontMemo, c: string): number {
    const at = c.charCodeAt(0);
    let advance = memo.advance[at];
    if (Number.isNaN(advance)) {
      advance = d._font.layout(c).positions[0].xAdvance;
      memo.advance[at] = advance;
    }
    return advance;
  }

  private isPlain(memo: FontMemo, text: string): boolean {
    for (let i = 0; i < text.length; i++) {
      const at = text.charCodeAt(i);
      if (at >= CODES || memo.plain[at] === 0) return false;
    }
    return true;
  }

  /** Writes the operators drawing the text at its place, as the line writer writes them; glyph codes join the font in the text's order. */
  private glyphOps(out: OperatorBytes, font: EmbeddedFont, memo: FontMemo, text: string, x: number, y: number, scale: number): void {
    if (this.isPlain(memo, text)) {
      let placed = true;
      for (let i = 0; i < text.length && placed; i++) placed = this.codeOf(font, memo, text[i]) !== null;
      if (!placed) {
        out.text(this.drawn(font, text, x, y, scale));
        return;
      }
      out.text('[<');
      for (let i = 0; i < text.length; i++) out.text(memo.code[text.charCodeAt(i)]!);
      out.text('> 0] TJ');
      return;
    }
    let ops = memo.glyphOps.get(text);
    if (ops === undefined) {
      const drawn = this.drawn(font, text, 0, 0, scale);
      // Only a text drawn glyphs after glyphs is the same wherever it stands.
      ops = drawn.includes('\n') || drawn.endsWith(' Tm') ? null : drawn;
      memo.glyphOps.set(text, ops);
    }
    out.text(ops ?? this.drawn(font, text, x, y, scale));
  }

  private drawn(font: EmbeddedFont, text: string, x: number, y: number, scale: number): string {
    const ops: string[] = [];
    const [encoded, positions] = font.encode(text);
    writeGlyphs(ops, encoded, positions, x, y, scale);
    return ops.join('\n');
  }

  private codeOf(font: EmbeddedFont, memo: FontMemo, c: string): string | null {
    const at = c.charCodeAt(0);
    let code = memo.code[at];
    if (code === undefined) {
      const [encoded, positions] = font.encode(c);
      const p = positions[0];
      code = encoded.length === 1 && !p.xOffset && !p.yOffset && p.xAdvance - p.advanceWidth === 0 ? encoded[0] : null;
      memo.code[at] = code;
    }
    return code;
  }
}
