// Steps through the drawer of the screen on top, and the browser's back.
import type { Page } from 'playwright-core';

import { checkA11y } from './a11y';

/** Opens the drawer of the screen on top and runs one of its entries. */
export async function drawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('drawer-menu-button').last().click();
  const item = page.getByTestId(`drawer-${entry}`).last();
  await item.waitFor();
  await page.waitForTimeout(350); // the drawer has slid in
  await checkA11y(page, 'drawer');
  await item.click();
}

/**
 * Presses the browser's back (or forward) `times` times, each press landing on
 * an entry of the app (or, on the home screen, taken by the app), and
 * after each press watches the page for a while: none of the texts may appear
 * at any moment. (The journeys never press once
 * more to leave the app: closing a browser context that went back to its
 * first blank page can hang on a busy machine.)
 */
export async function historyNeverShows(
  page: Page,
  origin: string,
  forbidden: readonly string[],
  { times, direction = 'back' }: { times: number; direction?: 'back' | 'forward' },
): Promise<void> {
  for (let press = 1; press <= times; press++) {
    // Entries of the app are one document: back and forward fire "popstate" in it, and the watch starts from there.
    await page.evaluate(() => {
      const w = window as unknown as { historySeen?: boolean };
      w.historySeen = false;
      window.addEventListener('popstate', () => (w.historySeen = true), { once: true });
    });
    if (direction === 'back') await page.goBack({ waitUntil: 'commit' });
    else await page.goForward({ waitUntil: 'commit' });
    expect({ press, url: page.url().startsWith(origin) ? origin : page.url() }).toEqual({ press, url: origin });
    // On the home screen the app takes the back itself (no "popstate" reaches the page): it asks before
    // leaving, or, with a dialog already open, keeps to that dialog.
    await page.waitForFunction(
      () => (window as unknown as { historySeen?: boolean }).historySeen === true || document.querySelector('[data-testid="dialog"]') !== null,
    );
    await neverShows(page, forbidden, press);
  }
}

/** Watches the page for a while after a press: none of the texts may appear at any moment. */
export async function neverShows(page: Page, forbidden: readonly string[], press = 1): Promise<void> {
  const seen = await page.evaluate(
    ({ texts }) =>
      new Promise<string | null>((resolve) => {
        const started = Date.now();
        const timer = setInterval(() => {
          const text = document.body.textContent ?? '';
          const found = texts.find((t) => text.includes(t)) ?? null;
          if (found !== null || Date.now() - started > 1500) {
            clearInterval(timer);
            resolve(found);
          }
        }, 25);
      }),
    { texts: [...forbidden] },
  );
  expect({ press, seen }).toEqual({ press, seen: null });
}
