// The shaping that documents remember gives the glyphs and positions the
// font engine gives for the whole text, also where a text is put together
// from single characters.
import { FONT_FILES, parseFont, withLayoutCache } from './kit';

type Run = { glyphs: { id: number }[]; positions: object[]; advanceWidth: number };
type Shaper = { layout(text: string): Run };

const shapes = (run: Run) => ({ glyphs: run.glyphs.map((g) => g.id), positions: run.positions, width: run.advanceWidth });

describe.each([['regular'], ['bold']] as const)('the %s font', (name) => {
  const raw = parseFont(FONT_FILES[name]) as Shaper;
  const cached = withLayoutCache(parseFont(FONT_FILES[name])) as Shaper;

  test.each([
    ['12,34,567.00'],
    ['30-04-2026'],
    ['(1.5%) 10:30 '],
    ['2025-2026'],
    ['1/2'],
    ['SUBSCRIPTION'],
    ['WITHDRAWAL (NON-REFUNDABLE)'],
    ['भविष्य निधि खाता'],
    ['Page 10 of 100'],
    ['7'],
  ])('lays out %j as the font engine does', (text) => {
    expect(shapes(cached.layout(text))).toEqual(shapes(raw.layout(text)));
  });

  test('every caller gets positions of its own (pdfkit scales them in place)', () => {
    const first = cached.layout('45,000.00');
    (first.positions[0] as { xAdvance: number }).xAdvance *= 10;
    expect(shapes(cached.layout('45,000.00'))).toEqual(shapes(raw.layout('45,000.00')));
  });
});
