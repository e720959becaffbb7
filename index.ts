// The program entry. The root component is registered at once and draws the
// splash (src/start_splash.tsx) while the rest of the app arrives: in a
// browser that rest is a part of its own, asked for here, before anything
// else runs, so that it comes over the link while the first frame is made.
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { logError } from './src/log';
import { loadSharedPart } from './src/platform/shared_part';
import { StartFrame } from './src/start_splash';

type AppStart = typeof import('./src/app_start');

const fetchAppStart = () => loadSharedPart().then(() => import('./src/app_start'));

let appStart: Promise<AppStart> = fetchAppStart();

/** The rest of the app; a fetch that failed (a dropped connection) is tried again, a little later each time. */
async function loadAppStart(): Promise<AppStart> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await appStart;
    } catch (error) {
      logError(`the app could not be fetched (attempt ${attempt}): ${error instanceof Error ? error.message : 'unknown'}`);
      await new Promise((resolve) => setTimeout(resolve, Math.min(attempt, 10) * 1000));
      appStart = fetchAppStart();
    }
  }
}

function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void loadAppStart().then(async ({ AppFrame, prepare }) => {
      await prepare();
      if (live) setApp(() => AppFrame);
    });
    return () => {
      live = false;
    };
  }, []);
  return createElement(StartFrame, { app: App });
}

registerRootComponent(Root);
