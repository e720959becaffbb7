// The program entry. The UI binding comes first (the root component must be
// registered at once); the rest of the start-up runs before MyApp is drawn.
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { loadFacesBehind } from './src/faces';
import { logError } from './src/log';
import { MyApp } from './src/main';
import { startUp } from './src/startup';
import { loadTestPages } from './src/ui/test_pages';

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The faces are on their way while the start-up runs (the splash waits for its own).
    void loadFacesBehind();
    // The journeys' test pages, when the page asked for them, are there before the app draws.
    Promise.all([startUp(), loadTestPages()])
      .catch((error: unknown) => logError(`start-up failed: ${error instanceof Error ? error.message : 'unknown'}`))
      .finally(() => setReady(true));
  }, []);
  return ready ? createElement(MyApp) : null;
}

registerRootComponent(Root);
