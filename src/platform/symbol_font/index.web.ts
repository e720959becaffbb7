// Browsers may have no font with "⬜" (U+2B1C; a bare Linux Chromium draws a
// missing-glyph box), so the web build brings Noto Sans Symbols 2 and lists it
// after the app's families. The file is large and only the loading
// placeholders need it, so it is not among the fonts the app waits for at
// start: the first placeholder that shows the symbol loads it, and waits for it alone.
import { NotoSansSymbols2_400Regular } from '@expo-google-fonts/noto-sans-symbols-2/400Regular';

import { useFaces } from '../../faces';
import type { SymbolFont } from './types';

const FAMILY = 'NotoSansSymbols2_400Regular';
const NAMES = [FAMILY];
const FILES = { [FAMILY]: { uri: NotoSansSymbols2_400Regular, testString: '⬜' } };

// Ready once the file has arrived, not once its rule is on the page (see useFaces).
export const useSymbolFont: SymbolFont['useSymbolFont'] = () => useFaces(NAMES, FILES);

/** Before the generic family that ends the list, if there is one, so the browser reaches it first. */
export const withSymbols: SymbolFont['withSymbols'] = (fontFamily) => {
  if (!fontFamily) return FAMILY;
  const generic = /,\s*(sans-serif|serif|monospace)$/.exec(fontFamily);
  return generic ? `${fontFamily.slice(0, generic.index)}, ${FAMILY}${generic[0]}` : `${fontFamily}, ${FAMILY}`;
};
