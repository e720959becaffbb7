// The browser journeys' and benchmarks' test pages and hooks come as a part of
// the web app of their own (Metro splits it off at the dynamic import), fetched
// at start-up only when the page was loaded with `window.__pavoTestHooks ===
// true` already set. Only the journeys' and benchmarks' browser sets it (an
// init script that runs before the app's own code; see e2e/harness.ts); a
// user's browser never fetches that part.
import { logWarning } from '../../log';
import { TEST_HOOKS_FLAG } from './test_flag';
import type { TestPagesApi } from './types';

type TestRoutes = typeof import('./test_routes');

/** True when the page asked for the test pages (read at start; it never changes). Only the boolean counts. */
export function testHooksRequested(page: object = globalThis): boolean {
  return (page as Record<string, unknown>)[TEST_HOOKS_FLAG] === true;
}

let loaded: TestRoutes | null = null;

export const { loadTestPages, testScreens, installTestHooks } = {
  async loadTestPages() {
    if (loaded || !testHooksRequested()) return;
    try {
      loaded = await import('./test_routes');
    } catch {
      logWarning('the test pages could not be fetched');
    }
  },
  testScreens: () => loaded?.TEST_SCREENS ?? [],
  installTestHooks(navigation) {
    loaded?.installTestHooks(navigation);
  },
} satisfies TestPagesApi;
