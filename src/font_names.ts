// The app's font faces by name, below both the theme (which draws in them)
// and the face loader (which loads them). Each weight is its own family name
// (phones do not make bold from regular); the files are the platform's
// (platform/latin_fonts).
import type { LatinFonts } from './platform/latin_fonts/types';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/** Oswald, the face of every Latin text, by weight. */
export const OSWALD: Record<FontWeight, keyof LatinFonts> = {
  300: 'Oswald_300Light',
  400: 'Oswald_400Regular',
  500: 'Oswald_500Medium',
  600: 'Oswald_600SemiBold',
  700: 'Oswald_700Bold',
  800: 'Oswald_700Bold', // Oswald's heaviest
};

/** The font of the one-time-password countdown. */
export const MONTSERRAT: keyof LatinFonts = 'Montserrat_400Regular';
