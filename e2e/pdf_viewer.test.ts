// Journeys of the documents: the real download action (through the test
// build's document page) fetches a ledger, pdf.js draws its first page in the
// browser, and "Share PDF" hands the file to the browser as a download.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { makeLedgerPdf } from '../service/pdf/documents';
import { DEMO_PASSWORD, greeting, submitLogin, useJourney, waitForLogin } from './harness';
import { signInHome } from './home_steps';
import { inkShare } from './pdf_steps';
import { openTile } from './screen_steps';
import { pinch } from './touch_steps';

/**
 * Signs in through the login form, then jumps to the test page with the `__pavoTest` hook the page
 * puts on `window`, and returns once `pdf-test-page` is there. The opening is passed in as a
 * callback, so a caller can set up its listeners first.
 */
async function signInAndOpenTestPage(page: Page, open: () => Promise<void>) {
  await open();
  await waitForLogin(page);
  await submitLogin(page, 'PF1001', DEMO_PASSWORD);
  await greeting(page).waitFor({ timeout: 15_000 });
  await dismissHomeNotices(page);
  // Waits for the hook itself, because the `evaluate` below would throw if it ran before the app
  // had defined it.
  await page.waitForFunction(() => '__pavoTest' in window, undefined, { timeout: 5000 });
  await page.evaluate(() => (window as unknown as { __pavoTest: { navigate(name: string): void } }).__pavoTest.navigate('PdfTestPage'));
  await page.getByTestId('pdf-test-page').waitFor();
}

/** Closes the notices the home screen shows on opening (each by its first button), as they arrive. */
async function dismissHomeNotices(page: Page) {
  // Lets the requests made on opening settle first, so that notices raised by their replies can
  // show before the first count.
  await page.waitForLoadState('networkidle');
  // Each round closes one notice or ends the function. The bound of ten keeps a notice that
  // returns after every click from looping forever.
  for (let i = 0; i < 10; i++) {
    const dialogs = page.getByTestId('dialog');
    if ((await dialogs.count()) === 0) {
      // One empty count is not enough, since another notice may follow the one just closed; only a
      // second empty count 300 ms later ends the loop.
      await page.waitForTimeout(300);
      if ((await dialogs.count()) === 0) return;
    }
    await dialogs.last().getByRole('button').first().click();
  }
}

describe('documents', () => {
  const j = useJourney();

  it('opens the PF ledger, draws its first page with pdf.js, and shares it as a download', async () => {
    const page = j.page;
    // Set up before the page opens, since `waitForResponse` sees only replies that arrive after
    // the call. Its 30 seconds therefore run through the sign-in too, and the status is read
    // further down, once the viewer's title shows.
    const worker = page.waitForResponse((r) => r.url().endsWith('/pdf.worker.min.mjs'), { timeout: 30_000 });
    await signInAndOpenTestPage(page, () => j.open('/'));

    await page.getByTestId('pdf-test-parameter').fill('2025-2026');
    await page.getByTestId('pdf-test-pfLedger').click();
    await page.getByText('PF Ledger PDF  2025-2026', { exact: true }).waitFor({ timeout: 15_000 });
    expect((await worker).status()).toBe(200);

    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });
    // An undrawn canvas gives -1 and a wholly white page gives 0, so both fail here. On a canvas
    // of 600 by 800 pixels, more than 4800 of the 480000 must be darker than near white.
    expect(await inkShare(page)).toBeGreaterThan(0.01);
    await page.getByText('Share PDF', { exact: true }).waitFor();
    await page.waitForTimeout(1100); // the cross-fade has ended
    await j.screenshot('pdf_viewer_loaded');

    // The wait starts before the click, or a fast download could fire its event unheard.
    const download = page.waitForEvent('download');
    await page.getByTestId('share-button').click();
    const file = await download;
    // The kind and the parameter are joined without a separator: `PF_Ledger_PDF`, then
    // `2025-2026`, then `.pdf`.
    expect(file.suggestedFilename()).toBe('PF_Ledger_PDF2025-2026.pdf');
    // `path()` resolves only when the download has finished, so the whole file is on disk when it
    // is read.
    const bytes = fs.readFileSync((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await page.getByTestId('sharing-overlay').waitFor({ state: 'detached' });
  });

  it('names the shared file by the Hindi kind when the caller is in Hindi', async () => {
    const page = j.page;
    await signInAndOpenTestPage(page, () => j.open('/'));
    // The language is changed before the PDF button is pressed; the viewer's title and the shared
    // file's name are both expected to follow it.
    await page.getByTestId('pdf-test-language').click();
    await page.getByTestId('pdf-test-parameter').fill('202610');
    await page.getByTestId('pdf-test-paySlip').click();
    await page.getByText('वेतन पर्ची पीडीएफ  202610', { exact: true }).waitFor({ timeout: 15_000 });
    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });

    const download = page.waitForEvent('download');
    await page.getByTestId('share-button').click();
    expect((await download).suggestedFilename()).toBe('वेतन_पर्ची_पीडीएफ202610.pdf');
  });

  it('a year without a document gives "PDF File Not Found." and stays on the calling page', async () => {
    const page = j.page;
    await signInAndOpenTestPage(page, () => j.open('/'));
    await page.getByTestId('pdf-test-parameter').fill('1999-2000');
    await page.getByTestId('pdf-test-pfLedger').click();
    await page.getByText('PDF File Not Found.', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('Message', { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('PDF File Not Found.', { exact: true }).waitFor({ state: 'detached' });
    // `count()` does not wait, so it is read after the notice has gone, when a viewer opened
    // behind it would show up.
    expect(await page.getByTestId('pdf-viewer').count()).toBe(0);
  });

  // Builds its own ledger and hands it straight to the viewer through the hook, so neither a
  // sign-in nor a download is needed.
  it('draws the pages of a long ledger as they come into view, not before', async () => {
    const page = j.page;
    const rows = Array.from({ length: 1500 }, (_, i) => ({ date: '01-04-2025', type: `SUBSCRIPTION ${i}`, camount: '100', damount: '0' }));
    // Arguments of `evaluate` are serialised on their way to the browser, so the PDF's bytes
    // travel as base64 text.
    const ledger = (await makeLedgerPdf(rows, undefined, '2025-2026')).toString('base64');
    await j.open('/');
    await waitForLogin(page);
    await page.evaluate(
      (b64) => (window as unknown as { __pavoTest: { openViewer(b: string, p: string, k: string): void } }).__pavoTest.openViewer(b64, '2025-2026', 'PF_Ledger_PDF'),
      ledger,
    );
    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });
    // Every page has its `div` from the start, drawn or not, so this counts the whole document,
    // while `data-drawn` marks the canvases that are finished.
    const pages = await page.locator('div[data-page]').count();
    expect(pages).toBeGreaterThan(30);
    // Gives pages out of view time to be drawn if the viewer were to draw them; counted at once,
    // the limit of four could pass too early.
    await page.waitForTimeout(800);
    expect(await page.locator('canvas[data-drawn="1"]').count()).toBeLessThanOrEqual(4);

    // Jumps near the end: with 40 pages this is page 35. Page 10 is passed over by the jump and
    // must stay undrawn, which shows that drawing follows the view and does not run through all
    // pages up to it.
    await page.locator(`div[data-page="${pages - 5}"]`).scrollIntoViewIfNeeded();
    await page.locator(`canvas[data-page="${pages - 5}"][data-drawn="1"]`).waitFor({ timeout: 10_000 });
    expect(await page.locator('canvas[data-page="10"][data-drawn="1"]').count()).toBe(0);
    await j.screenshot('pdf_viewer_long_ledger');
  });
});

describe('pinch zoom', () => {
  const j = useJourney();

  /** The spot of the page under a point of the window: the page and the fractions across and down it. */
  const spotAt = (page: Page, point: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => {
      // Only the height picks the page, so a point in the gap between two pages gives null. For a
      // page whose top is at 100 and whose height is 800, a point at 300 lies 0.25 down.
      for (const place of document.querySelectorAll<HTMLElement>('[data-testid="pdf-scroller"] div[data-page]')) {
        const r = place.getBoundingClientRect();
        if (y >= r.top && y <= r.bottom) return { page: place.dataset.page, across: (x - r.left) / r.width, down: (y - r.top) / r.height, width: r.width, height: r.height };
      }
      return null;
    }, point);

  it('zooms about the point between the fingers and keeps it under them', async () => {
    const page = j.page;
    await j.open('/');
    await signInHome(page, 'PF1001');
    await openTile(page, 'ProvidentFundPage', 'provident-fund-page');
    await page.getByTestId('back-arrow').last().click();
    await page.getByTestId('go-button').last().click();
    await page.getByTestId('pdf-button-pfLedger').last().click();
    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });

    const scroller = (await page.getByTestId('pdf-scroller').boundingBox())!;
    // Right of the middle and well down the first page: a corner-anchored zoom would carry it far away.
    const fingers = { x: scroller.x + scroller.width * 0.7, y: scroller.y + Math.min(scroller.height * 0.4, 260) };
    // Taken before the pinch as fractions of the page, so that it can be compared after the page
    // has changed size.
    const before = (await spotAt(page, fingers))!;
    expect(before).not.toBeNull();
    // The fingers spread from 60 to 180, a factor of three. The wait below asks for 2.9 times the
    // old width, which leaves room for rounding: a page 400 wide must grow beyond 1160.
    await pinch(page, fingers, 60, 180);
    // The pages have grown three times as wide, and the same spot lies under the fingers.
    await page.waitForFunction((width) => {
      const place = document.querySelector<HTMLElement>('[data-testid="pdf-scroller"] div[data-page="1"]');
      return !!place && place.getBoundingClientRect().width > width * 2.9;
    }, before.width);
    const after = (await spotAt(page, fingers))!;
    expect(after.page).toBe(before.page);
    // Within a few pixels of the page as it is now drawn.
    expect(Math.abs((after.across - before.across) * after.width)).toBeLessThan(4);
    // The fractions are turned back into pixels at the new size: a shift of 0.002 on a page 1200
    // high is 2.4 pixels and passes, while 0.004 is 4.8 and fails.
    expect(Math.abs((after.down - before.down) * after.height)).toBeLessThan(4);
    // The window is resized only after the measurements, because a new layout would move the spot.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.waitForTimeout(300);
    await j.screenshot('pdf_viewer_pinched_360');
  });
});
