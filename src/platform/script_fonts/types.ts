// Fonts for the Hindi labels where the platform may have none.
import type { FontSource } from 'expo-font';

export interface ScriptFonts {
  /** Extra font files to load with the app's own. */
  files: Record<string, FontSource>;
  /** The font-family value for a family of the app, with the Devanagari fallback where one is needed. */
  withFallback(family: string, bold: boolean): string;
}
