// When the app's font faces load. The first render waits only for the
// splash's face; the others load behind it, most needed first, and a screen
// whose faces are not all loaded yet waits for those alone, drawing its
// background meanwhile, so that no text is drawn in a stand-in face that
// later changes.
import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logWarning } from './log';
import { latinFonts } from './platform/latin_fonts';
import { scriptFonts } from './platform/script_fonts';
import { MONTSERRAT } from './font_names';

export type FaceName = string;

const FILES: Record<FaceName, FontSource> = { ...latinFonts, ...scriptFonts.files };

/** The splash draws every text in Oswald regular. */
export const SPLASH_FACES: readonly FaceName[] = ['Oswald_400Regular'];
/** The two weights the login screen draws in: the first screen after the splash, so they come first. */
export const LOGIN_FACES: readonly FaceName[] = ['Oswald_400Regular', 'Oswald_500Medium'];
/** The message bar's title and text. */
export const MESSAGE_BAR_FACES: readonly FaceName[] = ['Oswald_700Bold', 'Oswald_300Light'];
/** Every weight of Oswald: the Latin texts of every screen. */
export const LATIN_FACES: readonly FaceName[] = Object.keys(latinFonts).filter((name) => name.startsWith('Oswald_'));
/** The Devanagari faces listed after Oswald where the platform may have none (browsers). */
export const SCRIPT_FACES: readonly FaceName[] = Object.keys(scriptFonts.files);
/** The faces of a screen with Hindi labels: the usual case. */
export const SCREEN_FACES: readonly FaceName[] = [...LATIN_FACES, ...SCRIPT_FACES];
/** The one-time-password countdown's face besides the usual ones. */
export const COUNTDOWN_FACES: readonly FaceName[] = [...SCREEN_FACES, MONTSERRAT];

/** In the order they are loaded from the start: the splash's, the login screen's, then what most screens need, the rarest last. */
const BACKGROUND_ORDER: readonly (readonly FaceName[])[] = [SPLASH_FACES, LOGIN_FACES, LATIN_FACES, SCRIPT_FACES, [MONTSERRAT]];

/** Each face's load, started once and shared by every screen that asks. */
const loads = new Map<FaceName, Promise<void>>();
/** Faces loaded, or failed to load (the platform's font then stands in). */
const settled = new Set<FaceName>();

function loadFace(name: FaceName, files: Record<FaceName, FontSource>): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    load = loadAsync({ [name]: files[name] })
      .catch((error: unknown) => logWarning(`the font ${name} did not load: ${error instanceof Error ? error.message : 'unknown'}`))
      .then(() => {
        settled.add(name);
      });
    loads.set(name, load);
  }
  return load;
}

// In browsers expo-font counts a face as loaded as soon as its rule is on the
// page, before the file has arrived: only our own record says it has.
const isReady = (name: FaceName) => settled.has(name) || (Platform.OS !== 'web' && isLoaded(name));

/**
 * True once the faces are ready (or failed to load: the platform's font stands in).
 * The app's own faces are known by name; another face comes with its file.
 */
export function useFaces(names: readonly FaceName[], files: Record<FaceName, FontSource> = FILES): boolean {
  const [ready, setReady] = useState(() => names.every(isReady));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void Promise.all(names.map((name) => loadFace(name, files))).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, names, files]);
  return ready;
}

let background: Promise<void> | null = null;

/** Starts loading every face, one group after the other; once per page (a screen's own wait shares the same loads). */
export function loadFacesBehind(): Promise<void> {
  background ??= (async () => {
    for (const group of BACKGROUND_ORDER) await Promise.all(group.map((name) => loadFace(name, FILES)));
  })();
  return background;
}
