// Journeys of what the app fetches when: the splash paints with its own face
// while the others are still on their way, a screen waits for its own faces
// alone (never showing its texts in a stand-in face, which the harness's face
// watch checks), and pdf.js comes with the first document, once.
import type { Page, Route } from 'playwright-core';

import { DEMO_PASSWORD, submitLogin, useJourney } from './harness';
import { closeOpeningNotices, fontsLoaded, loginScreen, openingNotices } from './home_steps';
import { openDrawAndShare } from './pdf_steps';
import { openTile } from './screen_steps';

/** The app's own font files but the splash's (Oswald_400Regular); icon fonts are not held. */
const APP_FACES_BUT_SPLASH = /\/(Oswald_(?!400Regular)|NotoSansDevanagari_|Montserrat_)[^/]*\.ttf$/;
const PDF_CHUNK = /\/_expo\/static\/js\/web\/pdf-[^/]*\.js$/;
const PDF_WORKER = /\/pdf\.worker\.min\.mjs$/;

/** Holds back every font file whose address matches `held` until a `release` lets it through. */
async function holdFonts(page: Page, held: RegExp) {
  const waiting: { url: string; route: Route }[] = [];
  const released: RegExp[] = [];
  const delivered: string[] = [];
  const deliver = async (url: string, route: Route) => {
    delivered.push(url);
    await route.continue();
  };
  await page.route(/\.ttf$/, async (route) => {
    const url = route.request().url();
    if (held.test(url) && !released.some((r) => r.test(url))) waiting.push({ url, route });
    else await deliver(url, route);
  });
  return {
    delivered,
    async release(which: RegExp) {
      released.push(which);
      const now = waiting.filter((w) => which.test(w.url));
      for (const w of now) waiting.splice(waiting.indexOf(w), 1);
      for (const w of now) await deliver(w.url, w.route);
    },
  };
}

describe('start-up', () => {
  const j = useJourney();

  it('paints the splash in its face while the others are held, and the login screen waits for its own faces alone', async () => {
    const page = j.page;
    const fonts = await holdFonts(page, APP_FACES_BUT_SPLASH);
    await j.open('/');
    await page.getByText('Orvania', { exact: true }).waitFor({ timeout: 15_000 });

    // The splash's two seconds are over; the login screen still waits for Oswald's other weights.
    await page.getByTestId('faces-pending').waitFor({ timeout: 8_000 });
    expect(await page.getByRole('button', { name: 'Sign in' }).count()).toBe(0);

    // Oswald alone lets it through; Devanagari and Montserrat stay held.
    await fonts.release(/Oswald_/);
    await loginScreen(page);
    expect(fonts.delivered.filter((url) => /NotoSansDevanagari|Montserrat/.test(url))).toEqual([]);
    // The page's preload of the splash face is the one fetch of it.
    expect(fonts.delivered.filter((url) => /Oswald_400Regular/.test(url))).toHaveLength(1);

    // The home screen has Hindi labels: it waits for Devanagari, then shows.
    await submitLogin(page, 'PF1001', DEMO_PASSWORD);
    await page.getByTestId('faces-pending').waitFor({ timeout: 15_000 });
    await fonts.release(/./);
    await page.getByText(/^WELCOME {2}/).waitFor({ timeout: 15_000 });
  });

  it('fetches pdf.js and its worker with the first document only, and once', async () => {
    const page = j.page;
    const fetched: string[] = [];
    page.on('response', (response) => {
      const url = response.url();
      if (PDF_CHUNK.test(url) || PDF_WORKER.test(url)) fetched.push(`${response.status()} ${url.replace(/.*\//, '')}`);
    });
    await j.open('/');
    await loginScreen(page);
    const notices = openingNotices(page);
    await submitLogin(page, 'PF1001', DEMO_PASSWORD);
    await notices;
    await closeOpeningNotices(page);
    await fontsLoaded(page);
    await openTile(page, 'IncomeTaxDataPage', 'income-tax-page');
    expect(fetched).toEqual([]);

    await page.getByTestId('back-arrow').last().click();
    await page.getByTestId('go-button').last().getByText('GO', { exact: true }).click();
    await page.getByTestId('income-tax-details').waitFor();
    await openDrawAndShare(page, 'pdf-button-form16', 'Form16 PDF  2025-2026');
    await openDrawAndShare(page, 'pdf-button-projection', 'IT PROJECTION PDF  2025-2026');
    expect(fetched).toHaveLength(2);
    expect(fetched).toEqual(expect.arrayContaining([expect.stringMatching(/^200 pdf-.*\.js$/), '200 pdf.worker.min.mjs']));
  });
});
