// Steps of the signed-in journeys: signing in to the home screen and closing
// the notices it opens with.
import type { Page } from 'playwright-core';

import { checkA11y } from './a11y';
import { closeOpeningNotices, DEMO_PASSWORD, greeting, submitLogin } from './harness';

export { closeOpeningNotices };

/** The login screen after the splash, given time for a machine busy with other journeys. */
export async function loginScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 30_000 });
  await checkA11y(page, 'login');
}

/** Waits until the page's fonts (the icon font among them) have loaded, so that closing it aborts none. */
export async function fontsLoaded(page: Page): Promise<void> {
  // Not an async function: the test's compiler would put a helper into it that the page lacks.
  await page.evaluate(() => document.fonts.ready.then(() => document.fonts.size));
}

/** Signs in and closes the notices that the home screen opens with. */
export async function signInHome(page: Page, empNo: string, password = DEMO_PASSWORD): Promise<void> {
  const notices = openingNotices(page);
  await submitLogin(page, empNo, password);
  await greeting(page).waitFor({ timeout: 15_000 });
  await notices;
  await closeOpeningNotices(page);
  await fontsLoaded(page);
  await checkA11y(page, 'home');
}

/** Resolves once the replies behind the opening dialogs (alerts, new-version prompt) have arrived. */
export function openingNotices(page: Page): Promise<unknown> {
  return Promise.all([
    page.waitForResponse((r) => r.url().includes('/AlertData/getAlertData')),
    page.waitForResponse((r) => r.url().includes('/NewNotificationData/')),
  ]);
}

/**
 * Closes the open drawer by a tap on its overlay beside it. The overlay spans
 * the whole screen and the drawer lies over its left part, so a tap at the
 * overlay's centre would land on the drawer (or, while the drawer still
 * slides in, on the overlay: a race).
 */
export async function closeDrawer(page: Page): Promise<void> {
  // Only the open drawer's overlay is in the accessibility tree (a closed one is aria-hidden); it speaks the screen's language.
  const overlay = page.getByRole('button', { name: /^(Close navigation menu|नेविगेशन मेनू बंद करें)$/ });
  const box = await overlay.boundingBox();
  if (!box) throw new Error('No drawer is open');
  await overlay.click({ position: { x: box.width - 12, y: box.height / 2 } });
  await overlay.waitFor({ state: 'detached' });
}
