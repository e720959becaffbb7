// Steps of the journeys through the data screens that the home tiles open:
// opening a tile, going back home, reading texts and photographing a screen
// at the phone widths we check (360 and 390).
import type { Page } from 'playwright-core';

import { checkA11y } from './a11y';
import { PHONE_VIEWPORT, type Journey } from './harness';

const PHONE_WIDTHS = [360, 390] as const;

/** Photographs the page at both widths (tall enough for a long screen when asked) and returns to the usual phone size. */
export async function photograph(j: Journey, name: string, height: number = PHONE_VIEWPORT.height): Promise<void> {
  for (const width of PHONE_WIDTHS) {
    await j.page.setViewportSize({ width, height });
    await j.page.waitForTimeout(300);
    await j.screenshot(`${name}_${width}`);
  }
  await j.page.setViewportSize(PHONE_VIEWPORT);
}

export async function openTile(page: Page, tile: string, pageId: string): Promise<void> {
  await page.getByTestId(`tile-${tile}`).click();
  await page.getByTestId(pageId).waitFor();
  await checkA11y(page, pageId);
}

/** The data screen's back arrow, back to the home screen (greeting in either language). */
export async function backHome(page: Page, pageId: string): Promise<void> {
  await page.getByTestId('app-bar-back-arrow').last().click();
  await page.getByTestId(pageId).waitFor({ state: 'detached' });
  await page.getByText(/^(WELCOME|स्वागतम्) {2}/).waitFor();
}

/** Waits for each text, exactly, on the screen on top. */
export async function see(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) await page.getByText(text, { exact: true }).last().waitFor();
}

export async function switchToHindi(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByTestId('language-panel').waitFor();
  await page.waitForTimeout(300); // faded in: axe measures contrast on the final colours
  await checkA11y(page, 'language panel');
  await page.getByRole('radio', { name: 'हिंदी:' }).click();
  await page.getByTestId('language-barrier').click();
  await page.getByTestId('language-panel').waitFor({ state: 'detached' });
}

/** The value on the label/value card of a label, on the screen on top. */
export async function cardValue(page: Page, label: string): Promise<string> {
  const card = page.getByTestId('details-card').filter({ has: page.getByText(label, { exact: true }) }).last();
  return (await card.locator('div[dir="auto"]').nth(1).textContent()) ?? '';
}

export type SalaryTab = 'SalaryPage' | 'YearlySalaryPage' | 'SupplementaryPage';

/** Opens a tab of the salary screen: its screen is there once the hidden tab's stand-in has gone. */
export async function openSalaryTab(page: Page, name: SalaryTab): Promise<void> {
  const salary = page.getByTestId('salary-data-page');
  await salary.getByTestId(`tab-${name}`).click();
  await salary.getByTestId(`hidden-tab-${name}`).waitFor({ state: 'detached' });
}
