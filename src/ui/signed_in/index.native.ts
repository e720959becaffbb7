// Phones carry the whole app on the device: the screens are simply there.
import { SIGNED_IN_SCREENS } from './screens';
import type { SignedInScreensApi } from './types';

export const { signedInScreen, preloadSignedInScreens, forgetFailedFetch } = {
  signedInScreen: (name) => SIGNED_IN_SCREENS[name],
  preloadSignedInScreens: () => undefined,
  forgetFailedFetch: () => undefined,
} satisfies SignedInScreensApi;
