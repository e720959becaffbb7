// Browsers fetch the signed-in screens as a part of the app of their own
// (Metro splits it off at the dynamic import), first asked for by the login
// screen. Until it is there a screen suspends: its gate draws the screen's
// background. A failed fetch that a screen waited for stays failed for that
// screen (its boundary offers "Please try Again!!!", which leads to the
// splash); the splash forgets it, so the next showing fetches afresh. A failed
// fetch that no screen waited for (the login screen's early one) is simply
// forgotten. Once the part is there the home's pictures are fetched too, so
// that the home opens with its tiles' pictures drawn.
import { createElement, use, type ComponentType } from 'react';

import type { SignedInRoute, SignedInScreensApi } from './types';

type Screens = typeof import('./screens');

interface Fetch {
  promise: Promise<Screens>;
  /** The screens once they are there: drawn at once then, without suspending first. */
  screens?: Screens;
  waitedFor: boolean;
  failed: boolean;
}

let current: Fetch | null = null;

function start(): Fetch {
  if (!current) {
    const fetch: Fetch = {
      promise: import('./screens').then((screens) => {
        screens.runEveryScreenFile();
        screens.prefetchTilePictures();
        return screens;
      }),
      waitedFor: false,
      failed: false,
    };
    fetch.promise.then(
      (screens) => (fetch.screens = screens),
      () => undefined,
    );
    fetch.promise.catch(() => {
      fetch.failed = true;
      if (!fetch.waitedFor && current === fetch) current = null;
    });
    current = fetch;
  }
  return current;
}

const components = new Map<SignedInRoute, ComponentType<any>>();

export const { signedInScreen, preloadSignedInScreens, forgetFailedFetch } = {
  signedInScreen(name) {
    let component = components.get(name);
    if (!component) {
      const Later = (props: object) => {
        const fetch = start();
        fetch.waitedFor = true;
        // Suspends until the screens are there; throws to the screen's boundary when they could not be fetched.
        const screens = fetch.screens ?? use(fetch.promise);
        return createElement(screens.signedInScreenOf(name), props);
      };
      Later.displayName = `Later(${name})`;
      component = Later;
      components.set(name, component);
    }
    return component;
  },
  preloadSignedInScreens() {
    start();
  },
  forgetFailedFetch() {
    if (current?.failed) current = null;
  },
} satisfies SignedInScreensApi;
