// The screens of a signed-in employee: home, the pages of its tiles and of
// the drawer, and the document viewer. In a browser they come as a part of
// the app of their own, fetched while the login screen is open, so that the
// splash and the login screen do not wait for them. The part holds every
// screen file of the signed-in folders (the pattern below, which the type
// ScreenFile of the route table repeats); each route's row names its file,
// and the file exports the screen under the route's name.
import type { ComponentType } from 'react';

import { ROUTES, type ScreenFile } from '../route_table';
import type { SignedInRoute } from './types';

// Written out here, as the bundler reads it from the code itself. A file of
// the signed-in folders ending in "_page.tsx" or "_viewer.tsx" (no tests, no
// platform twins).
const SCREEN_FILES = require.context('..', true, /^\.\/(home|detailsUI|drawerUI|pdfviewer)\/\w+_(page|viewer)\.tsx$/);

/** The key of a screen file among SCREEN_FILES. */
const keyOf = (file: ScreenFile) => `./${file}.tsx`;

/** The screen of a signed-in route, from the file its row names. */
export function signedInScreenOf(name: SignedInRoute): ComponentType<any> {
  const key = keyOf(ROUTES[name].file);
  const screen: unknown = SCREEN_FILES.keys().includes(key) ? SCREEN_FILES(key)[name] : undefined;
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`${key} does not export the screen ${name}`);
  }
  return screen as ComponentType<any>;
}

/**
 * Runs every screen file. A browser does it as soon as the part arrives, while
 * the login screen is open, so that the first signed-in screen is drawn
 * without waiting for its code to run.
 */
export function runEveryScreenFile(): void {
  for (const key of SCREEN_FILES.keys()) SCREEN_FILES(key);
}

/** Fetched by a browser as soon as the part arrives, beside running its files: the home's pictures. */
export { prefetchTilePictures } from '../home/tile_icons';
