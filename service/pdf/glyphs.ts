// The glyph operators pdfkit writes for a text, shared by the line writer
// and the table's row writer.

export interface Position {
  xAdvance: number;
  yAdvance: number;
  xOffset: number;
  yOffset: number;
}

/** What the line writer uses of pdfkit's embedded font. */
export interface EmbeddedFont {
  id: string;
  ascender: number;
  /** The parsed font (this service's, with its shaping remembered). */
  font: object;
  encode(text: string): [string[], (Position & { advanceWidth: number })[]];
  ref(): unknown;
}

/** A number as pdfkit writes it into a content stream. */
export const pdfNumber = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * The TJ (and, for glyphs drawn off their place, Tm) operators of one text,
 * as pdfkit's `text` writes them; written without closures, as it runs for
 * every cell.
 */
export function writeGlyphs(ops: string[], encoded: string[], positions: (Position & { advanceWidth: number })[], x: number, y: number, scale: number): void {
  const commands: string[] = [];
  let last = 0;
  let hadOffset = false;
  for (let i = 0; i <= positions.length; i++) {
    const p = positions[i];
    const offset = i < positions.length && (p.xOffset || p.yOffset);
    // A segment ends before a glyph drawn off its place, after a kerned glyph, and at the end.
    const end = i === positions.length || offset ? i : p.xAdvance - p.advanceWidth !== 0 ? i + 1 : -1;
    if (end >= 0 && last < end) {
      const kern = positions[end - 1].xAdvance - positions[end - 1].advanceWidth;
      commands.push(`<${encoded.slice(last, end).join('')}> ${pdfNumber(-kern)}`);
      last = end;
    }
    if (i === positions.length || offset) {
      if (commands.length > 0) ops.push(`[${commands.join(' ')}] TJ`);
      commands.length = 0;
    }
    if (i === positions.length) break;
    if (offset) {
      ops.push(`1 0 0 1 ${pdfNumber(x + p.xOffset * scale)} ${pdfNumber(y + p.yOffset * scale)} Tm`);
      // The glyph alone, at its offset.
      commands.push(`<${encoded[i]}> ${pdfNumber(-(p.xAdvance - p.advanceWidth))}`);
      ops.push(`[${commands.join(' ')}] TJ`);
      commands.length = 0;
      last = i + 1;
      hadOffset = true;
    } else if (hadOffset) {
      ops.push(`1 0 0 1 ${pdfNumber(x)} ${pdfNumber(y)} Tm`);
      hadOffset = false;
    }
    x += p.xAdvance * scale;
  }
}

/**
 * Asked of a parsed font: the characters it lays out one by one (a text of
 * only these is laid out as its characters side by side).
 */
export const PLAIN_CHARACTERS = Symbol('plain characters');
