// Phones: the system's launch screen (expo-splash-screen, drawn from app.json
// in the splash's colours with the logo) stays up until the app's own splash
// has been drawn, so that no blank frame shows between the two. It is held as
// this module loads, with the app's code, before anything is drawn.
import * as SplashScreen from 'expo-splash-screen';

import { logWarning } from '../../log';
import type { BootSplashApi } from './types';

SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  logWarning(`the launch screen could not be held: ${error instanceof Error ? error.message : 'unknown'}`),
);

export const bootSplash = {
  // The app's splash keeps its full two seconds: the launch screen covers the app's loading, not the splash.
  shownFor: () => 0,
  dismiss: () => {
    requestAnimationFrame(() => SplashScreen.hide());
  },
} satisfies BootSplashApi;
