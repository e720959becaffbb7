// Phones carry the whole app on the device: the screens are simply there.
import { signedInScreenOf } from './screens';
import type { SignedInScreensApi } from './types';

export const { signedInScreen, preloadSignedInScreens, forgetFailedFetch } = {
  signedInScreen: signedInScreenOf,
  preloadSignedInScreens: () => undefined,
  forgetFailedFetch: () => undefined,
} satisfies SignedInScreensApi;
