/*
 * Checks the small icon set against the full MaterialIcons one, glyph by glyph and by font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { StartIcon } from './start_icons';

describe('StartIcon', () => {
  it('draws each of its icons with the glyph and font MaterialIcons draws it with', () => {
    const glyphs = StartIcon.getRawGlyphMap();
    const materialGlyphs = MaterialIcons.getRawGlyphMap();
    // An empty map would let the loop below pass without comparing anything.
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, materialGlyphs[name as keyof typeof materialGlyphs]]);
    expect(StartIcon.getFontFamily()).toBe(MaterialIcons.getFontFamily());
    expect(StartIcon.font).toEqual(MaterialIcons.font);
  });
});
