// Browsers fetch the same faces cut down to Latin scripts (assets/fonts/web/,
// made by scripts/web_fonts.mjs): a third of the bytes before the login
// screen. Other letters come from the faces listed after them.
import type { LatinFonts } from './types';

export const latinFonts = {
  Oswald_300Light: require('../../../assets/fonts/web/Oswald_300Light.ttf'),
  Oswald_400Regular: require('../../../assets/fonts/web/Oswald_400Regular.ttf'),
  Oswald_500Medium: require('../../../assets/fonts/web/Oswald_500Medium.ttf'),
  Oswald_600SemiBold: require('../../../assets/fonts/web/Oswald_600SemiBold.ttf'),
  Oswald_700Bold: require('../../../assets/fonts/web/Oswald_700Bold.ttf'),
  Montserrat_400Regular: require('../../../assets/fonts/web/Montserrat_400Regular.ttf'),
} satisfies LatinFonts;
