// Steps through the drawer of the screen on top, and the browser's back.
import type { Page } from 'playwright-core';

/** Opens the drawer of the screen on top and runs one of its entries. */
export async function drawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('drawer-menu-button').last().click();
  const item = page.getByTestId(`drawer-${entry}`).last();
  await item.waitFor();
  await page.waitForTimeout(350); // the drawer has slid in
  await item.click();
}

/** Whether the page still shows the app (browser back may leave it for the page before). */
export function inApp(page: Page, origin: string): boolean {
  return page.url().startsWith(origin);
}

/**
 * Presses the browser's back (or forward) until it leaves the app (at most
 * `times`), and after each press watches the page for a while: none of the
 * texts may appear at any moment. Returns how many presses stayed in the app.
 */
export async function historyNeverShows(
  page: Page,
  origin: string,
  forbidden: readonly string[],
  { times = 4, direction = 'back' }: { times?: number; direction?: 'back' | 'forward' } = {},
): Promise<number> {
  let stayed = 0;
  for (let press = 0; press < times; press++) {
    // Entries of the app are one document: back and forward fire "popstate" in it, and the watch starts from there.
    await page.evaluate(() => {
      const w = window as unknown as { backSeen?: boolean };
      w.backSeen = false;
      window.addEventListener('popstate', () => (w.backSeen = true), { once: true });
    });
    const go = direction === 'back' ? page.goBack({ waitUntil: 'commit' }) : page.goForward({ waitUntil: 'commit' });
    await go.catch(() => null);
    if (!inApp(page, origin)) break;
    stayed++;
    await page.waitForFunction(() => (window as unknown as { backSeen?: boolean }).backSeen === true);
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
    expect(seen).toBeNull();
  }
  return stayed;
}
