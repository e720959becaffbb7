// Browsers may have no Devanagari font at all (a bare Linux Chromium shows
// empty boxes), so the web build brings Noto Sans Devanagari and lists it after
// Oswald: the browser takes each glyph from the first family that has it.
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';

import type { ScriptFonts } from './types';

export const scriptFonts: ScriptFonts = {
  files: { NotoSansDevanagari_400Regular, NotoSansDevanagari_700Bold },
  withFallback: (family: string, bold: boolean) =>
    `${family}, ${bold ? 'NotoSansDevanagari_700Bold' : 'NotoSansDevanagari_400Regular'}, sans-serif`,
};
