// Phones fall back to their own Devanagari font for glyphs Oswald lacks, and a
// font-family list is not understood there: nothing to add.
import type { ScriptFonts } from './types';

export const scriptFonts: ScriptFonts = {
  files: {},
  withFallback: (family: string) => family,
};
