import type { ComponentType } from 'react';

import type { SIGNED_IN_SCREENS } from './screens';

export type SignedInScreenName = keyof typeof SIGNED_IN_SCREENS;

export interface SignedInScreensApi {
  /** The screen, as a component the stack can hold at once, however it arrives. */
  signedInScreen(name: SignedInScreenName): ComponentType<any>;
  /** Starts fetching the screens where they come separately; harmless to call again. */
  preloadSignedInScreens(): void;
  /** Lets the next showing fetch the screens afresh after a failed fetch (a new start: the splash). */
  forgetFailedFetch(): void;
}
