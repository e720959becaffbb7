// The font for the symbols of the loading placeholders ("⬜"), where the
// platform may have none.
export interface SymbolFont {
  /** True once the symbol font can be drawn with (or failed to load: the platform's font stands in). */
  useSymbolFont(): boolean;
  /** The font-family value for a text style of the app, with the symbol font as a fallback where one is needed. */
  withSymbols(fontFamily: string | undefined): string | undefined;
}
