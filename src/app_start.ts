// What the app draws once the start's first frame is up: the navigation with
// every route, inside the start's own frame, after the start-up sequence
// (and, when the page asked for them, the journeys' test pages). In a
// browser this is a part of its own, fetched while the splash is drawn.
import { logError } from './log';
import { startUp } from './startup';
import { loadTestPages } from './ui/test_pages';

export { AppFrame } from './main';

/** Runs the start-up; a failure is logged and the app draws all the same. */
export async function prepare(): Promise<void> {
  try {
    await Promise.all([startUp(), loadTestPages()]);
  } catch (error) {
    logError(`start-up failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}
