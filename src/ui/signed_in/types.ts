import type { ComponentType } from 'react';

import type { RoutesIn } from '../route_table';

/** The routes whose row in the route table puts them in the signed-in part. */
export type SignedInRoute = RoutesIn<'signedIn'>;

export interface SignedInScreensApi {
  /** The screen, as a component the stack can hold at once, however it arrives. */
  signedInScreen(name: SignedInRoute): ComponentType<any>;
  /** Starts fetching the screens where they come separately; harmless to call again. */
  preloadSignedInScreens(): void;
  /** Lets the next showing fetch the screens afresh after a failed fetch (a new start: the splash). */
  forgetFailedFetch(): void;
}
