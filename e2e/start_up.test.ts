// Journeys of what the app fetches when: the page draws the splash before the
// app's script arrives, the app's splash paints with its own face while the
// others are still on their way, a screen waits for its own faces alone
// (never showing its texts in a stand-in face, which the harness's face watch
// checks), the signed-in screens come while the login screen is open, and
// pdf.js comes with the first document, once.
import type { Page, Route } from 'playwright-core';

import { DEMO_PASSWORD, submitLogin, useJourney } from './harness';
import { closeOpeningNotices, fontsLoaded, loginScreen, openingNotices } from './home_steps';
import { openDrawAndShare } from './pdf_steps';
import { openTile } from './screen_steps';
import { holdAppScript } from './start_steps';

/** The app's own font files but the splash's (Oswald_400Regular); icon fonts are not held. */
const APP_FACES_BUT_SPLASH = /\/(Oswald_(?!400Regular)|NotoSansDevanagari_|Montserrat_)[^/]*\.ttf$/;
const PDF_CHUNK = /\/_expo\/static\/js\/web\/pdf-[^/]*\.js$/;
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/screens-[^/]*\.js$/;

type SplashLayout = { texts: Record<string, number[]>; colour: string };

// Where each text of a splash is drawn, with its colour behind; plain
// JavaScript in a text, as it also runs from an init script.
const LAYOUT_IN_PAGE = `(selector) => {
  const splash = document.querySelector(selector);
  const box = (e) => {
    const r = e.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map(Math.round);
  };
  const texts = {};
  for (const e of splash.querySelectorAll('div, p')) {
    const text = e.childElementCount === 0 ? (e.textContent || '').trim() : '';
    if (text) texts[text] = box(e);
  }
  const column = selector === '#boot-splash' ? splash.querySelector('.column') : splash;
  return { texts, colour: getComputedStyle(column).backgroundColor };
}`;

// The app's splash is measured the moment it is drawn: once the page's own
// splash has been up for two seconds, the app's routes on at once.
const MEASURE_APP_SPLASH = `(() => {
  const layout = ${LAYOUT_IN_PAGE};
  window.__splashLayout = layout;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (!window.__appSplash && splash && splash.textContent.includes('Orvania')) window.__appSplash = layout('[data-testid="splash"]');
  }).observe(document, { childList: true, subtree: true });
})();`;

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

  it("draws the splash before the app's script arrives, laid out as the app's own, which then takes its place", async () => {
    const page = j.page;
    const release = await holdAppScript(page);
    await page.addInitScript({ content: MEASURE_APP_SPLASH });
    await page.goto(j.service.url + '/', { waitUntil: 'commit' });
    // Its texts show once their face is there (the face watch checks they never show before).
    await page.locator('#boot-splash.faces-ready').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('splash').count()).toBe(0);
    const early = (await page.evaluate(`window.__splashLayout('#boot-splash')`)) as SplashLayout;
    await j.screenshot('boot-splash');

    release();
    const own = (await (await page.waitForFunction(() => (window as unknown as { __appSplash?: SplashLayout }).__appSplash)).jsonValue())!;
    expect(Object.keys(early.texts)).toEqual(Object.keys(own.texts));
    for (const [text, [x, y, width, height]] of Object.entries(own.texts)) {
      // Centred the same way, within a pixel: the swap does not move a line.
      const [ex, ey, ew, eh] = early.texts[text];
      expect([text, Math.abs(ex + ew / 2 - (x + width / 2)) <= 1, Math.abs(ey - y) <= 1, eh]).toEqual([text, true, true, height]);
    }
    expect(early.colour).toBe(own.colour);
    await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 5_000 });
    await loginScreen(page);
  });

  it('fetches the signed-in screens while the login screen is open; a failed fetch offers "Please try Again!!!", which then leads home', async () => {
    const page = j.page;
    let failing = true;
    const asked: number[] = [];
    let askedOnce!: () => void;
    const firstAsk = new Promise<void>((resolve) => (askedOnce = resolve));
    await page.route(SCREENS_CHUNK, async (route) => {
      // Whether the login screen was there when they were asked for.
      asked.push(await page.getByPlaceholder('Employee No').count());
      askedOnce();
      await (failing ? route.abort() : route.continue());
    });
    await j.open('/');
    await loginScreen(page);
    await firstAsk;
    expect(asked).toEqual([1]);

    // The home screen asks again, and its fetch fails too.
    await submitLogin(page, 'PF1001', DEMO_PASSWORD);
    await page.getByText('Please try Again!!!').waitFor({ timeout: 15_000 });
    await j.screenshot('screens-not-fetched');
    failing = false;
    const notices = openingNotices(page);
    await page.getByText('Please try Again!!!').click();
    await notices;
    await page.getByText(/^WELCOME {2}/).waitFor({ timeout: 15_000 });
    expect(asked).toHaveLength(3);
  });

  it('paints the splash in its face while the others are held, and the login screen waits for its own faces alone', async () => {
    const page = j.page;
    const fonts = await holdFonts(page, APP_FACES_BUT_SPLASH);
    await page.addInitScript({ content: MEASURE_APP_SPLASH });
    // Not until "load": a face asked for before it holds the event back, and these are held.
    await page.goto(j.service.url + '/', { waitUntil: 'commit' });
    // Drawn (in its face: the face watch would say otherwise), however briefly.
    await page.waitForFunction(() => (window as unknown as { __appSplash?: SplashLayout }).__appSplash, undefined, { timeout: 15_000 });

    // The splash's two seconds are over; the login screen still waits for Oswald's other weights.
    await page.getByTestId('faces-pending').waitFor({ timeout: 8_000 });
    expect(await page.getByRole('button', { name: 'Sign in' }).count()).toBe(0);

    // Its two weights of Oswald let it through; Devanagari and Montserrat stay held.
    await fonts.release(/Oswald_500Medium/);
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

  it('draws the login screen without the map of every Material icon, which comes with the signed-in screens', async () => {
    const page = j.page;
    const scripts: Promise<{ name: string; text: string }>[] = [];
    page.on('response', (response) => {
      const url = response.url();
      if (/\.js$/.test(url) && !SCREENS_CHUNK.test(url)) scripts.push(response.text().then((text) => ({ name: url.replace(/.*\//, ''), text })));
    });
    await j.open('/');
    await loginScreen(page);
    const fetched = await Promise.all(scripts);
    expect(fetched.length).toBeGreaterThan(0);
    // A name of that map that no other text of the app has.
    expect(fetched.filter(({ text }) => text.includes('3d-rotation')).map(({ name }) => name)).toEqual([]);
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
