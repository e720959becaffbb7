import type { FontSource } from 'expo-font';

/** The app's own faces by name: each weight is a family of its own. */
export interface LatinFonts {
  Oswald_300Light: FontSource;
  Oswald_400Regular: FontSource;
  Oswald_500Medium: FontSource;
  Oswald_600SemiBold: FontSource;
  Oswald_700Bold: FontSource;
  Montserrat_400Regular: FontSource;
}
