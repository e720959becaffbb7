// Shared steps of the journeys that watch the app start.
import type { Page } from 'playwright-core';

const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/**
 * Holds the app's script back until the returned release is called, so that
 * the page's own splash is all there is (on a busy machine the app's splash
 * may otherwise come and go before a journey looks).
 */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(MAIN_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
