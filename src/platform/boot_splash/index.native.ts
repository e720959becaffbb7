// Phones: the system's launch screen goes by itself when the app draws.
import type { BootSplashApi } from './types';

export const bootSplash = {
  shownFor: () => 0,
  dismiss: () => undefined,
} satisfies BootSplashApi;
