// The table placeholder's "⬜⬜⬜⬜" in the browser: each symbol is drawn as a
// hollow square, not as the missing-glyph box the browser shows when no font
// has it. The test page draws the same text in the app's fonts without the
// symbol font below the table, which shows what that box looks like here.
import type { Locator, Page } from 'playwright-core';

import { darkPixels, inkShapes, type InkShape } from './glyph_shapes';
import { useJourney, waitForLogin } from './harness';

const CELL = '⬜⬜⬜⬜';
/** The cells' font size (the theme's small title and medium body styles). */
const FONT_SIZE = 14;

async function shapesOf(page: Page, element: Locator): Promise<InkShape[]> {
  return inkShapes(await darkPixels(page, await element.screenshot()));
}

/** A symbol drawn as "⬜": a ring about as high as wide, most of an em across. */
function isHollowSquare(shape: InkShape, em: number): boolean {
  return shape.hollow && Math.abs(shape.width - shape.height) <= Math.max(2, shape.width * 0.1) && shape.width >= 0.7 * em;
}

describe('the table placeholder in the browser', () => {
  const j = useJourney();

  it('draws every "⬜" as a hollow square, where the app\'s other fonts draw missing-glyph boxes', async () => {
    const requested: string[] = [];
    j.page.on('request', (request) => requested.push(request.url()));
    const symbolFontRequested = () => requested.some((url) => url.includes('NotoSansSymbols2'));
    await j.open('/');
    await waitForLogin(j.page);
    expect(symbolFontRequested()).toBe(false); // the first screens do not wait for it
    await j.page.evaluate(() =>
      (window as unknown as { __pavoTest: { navigate(name: string): void } }).__pavoTest.navigate('ShimmerTestPage'),
    );
    const cells = j.page.getByTestId('table-shimmer').getByText(CELL, { exact: true });
    await cells.first().waitFor();
    expect(await cells.count()).toBe(12);
    // The cells stay transparent until the symbol font is there.
    await j.page.waitForFunction(
      (elements) => elements.every((e) => getComputedStyle(e as Element).color === 'rgb(0, 0, 0)'),
      await cells.elementHandles(),
    );
    expect(symbolFontRequested()).toBe(true);
    await j.screenshot('placeholder_glyphs');
    const em = FONT_SIZE * (await j.page.evaluate(() => window.devicePixelRatio));

    // Without a font that has the glyph, this browser draws narrow boxes: the check can tell them apart.
    const missing = await shapesOf(j.page, j.page.getByTestId('shimmer-reference'));
    expect(missing).toHaveLength(4);
    expect(missing.filter((shape) => isHollowSquare(shape, em))).toEqual([]);

    for (let i = 0; i < 12; i++) {
      const shapes = await shapesOf(j.page, cells.nth(i));
      expect({ cell: i, squares: shapes.filter((shape) => isHollowSquare(shape, em)).length, shapes: shapes.length }).toEqual({
        cell: i,
        squares: 4,
        shapes: 4,
      });
    }
  });
});
