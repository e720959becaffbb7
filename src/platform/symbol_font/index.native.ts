// Phones draw "⬜" (U+2B1C, an emoji) from their own emoji font, which both
// systems carry: nothing to load or add.
import type { SymbolFont } from './types';

export const useSymbolFont: SymbolFont['useSymbolFont'] = () => true;

export const withSymbols: SymbolFont['withSymbols'] = (fontFamily) => fontFamily;
