// When the app's font faces load. The first render waits only for the
// splash's face; the others load behind it, most needed first, and a screen
// whose faces are not all loaded yet waits for those alone, drawing its
// background meanwhile, so that no text is drawn in a stand-in face that
// later changes.
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { logWarning } from './log';
import { scriptFonts } from './platform/script_fonts';
import { FONT_FILES, MONTSERRAT } from './theme';

export type FaceName = string;

const FILES: Record<FaceName, FontSource> = { ...FONT_FILES, ...scriptFonts.files };

/** The splash draws every text in Oswald regular. */
export const SPLASH_FACES: readonly FaceName[] = ['Oswald_400Regular'];
/** Every weight of Oswald: the Latin texts of every screen. */
export const LATIN_FACES: readonly FaceName[] = Object.keys(FONT_FILES).filter((name) => name.startsWith('Oswald_'));
/** The Devanagari faces listed after Oswald where the platform may have none (browsers). */
export const SCRIPT_FACES: readonly FaceName[] = Object.keys(scriptFonts.files);
/** The faces of a screen with Hindi labels: the usual case. */
export const SCREEN_FACES: readonly FaceName[] = [...LATIN_FACES, ...SCRIPT_FACES];
/** The one-time-password countdown's face besides the usual ones. */
export const COUNTDOWN_FACES: readonly FaceName[] = [...SCREEN_FACES, MONTSERRAT];

/** In the order they are loaded behind the splash: what most screens need first, the rarest last. */
const BACKGROUND_ORDER: readonly (readonly FaceName[])[] = [LATIN_FACES, SCRIPT_FACES, [MONTSERRAT]];

function filesOf(names: readonly FaceName[]): Record<FaceName, FontSource> {
  const map: Record<FaceName, FontSource> = {};
  for (const name of names) map[name] = FILES[name];
  return map;
}

/** True once the faces are ready (or failed to load: the platform's font stands in). */
export function useFaces(names: readonly FaceName[]): boolean {
  // expo-font loads each face once, however many screens ask for it.
  const [loaded, error] = useFonts(filesOf(names));
  return loaded || error !== null;
}

let background: Promise<void> | null = null;

/** Starts loading the faces not needed by the splash, one group after the other; once per page. */
export function loadFacesBehind(): Promise<void> {
  background ??= (async () => {
    for (const group of BACKGROUND_ORDER) {
      try {
        await loadAsync(filesOf(group));
      } catch (error) {
        logWarning(`a font did not load: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    }
  })();
  return background;
}
