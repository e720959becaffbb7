// Journeys of the home screen: greeting and photograph, the language panel,
// notifications, every tile's page and the open drawer.
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, greeting, submitLogin, useJourney } from './harness';
import { closeDrawer, closeOpeningNotices, fontsLoaded, loginScreen, openingNotices, signInHome } from './home_steps';
import { switchToHindi } from './screen_steps';

/** True when the picture inside the element has loaded with real pixels. */
async function pictureLoaded(page: Page, testId: string): Promise<boolean> {
  // Runs in the browser, and accepts either a wrapper holding an img or the img itself. A picture
  // that failed to load also counts as complete, so the natural width must be above 0 as well. It
  // looks once and does not wait, so callers wait first.
  return page.getByTestId(testId).evaluate((el) => {
    const img = el.querySelector('img') ?? (el.tagName === 'IMG' ? (el as HTMLImageElement) : null);
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

/** Each tile of the provident fund member and the page it opens (by the page's test id). */
const TILES = [
  ['BioDataPage', 'bio-data-page'],
  ['SalaryDataPage', 'salary-data-page'],
  ['ProvidentFundPage', 'provident-fund-page'],
  ['IncomeTaxDataPage', 'income-tax-page'],
  ['LoanAndAdvancePage', 'loan-page'],
  ['LeaveDataPage', 'leave-page'],
  ['FamilyPage', 'family-page'],
  ['PensionDataPage', 'pension-page'],
] as const;

describe('the home screen', () => {
  // The tests of this block share one service and one database, while each gets a browser context
  // with empty storage. What a test reports to the service can therefore still be in force for the
  // tests after it.
  const j = useJourney();

  it('greets with the photograph, shows the alerts once, and switches to Hindi and back', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await submitLogin(page, 'PF1001', DEMO_PASSWORD);
    await greeting(page).waitFor({ timeout: 15_000 });
    await fontsLoaded(page);
    // Compares the raw text, with both spaces after WELCOME and the one at the end. The text
    // locators elsewhere would not notice a change there, since Playwright folds runs of
    // whitespace even for exact matches.
    expect(await greeting(page).textContent()).toBe('WELCOME  ARJUN MEHRA ');
    await page.getByText('Employee No.   PF1001', { exact: true }).waitFor();

    // The alerts of the demo employee, with the box to stop them.
    const alert = page.getByTestId('dialog');
    await alert.getByTestId('alert-entry').first().waitFor();
    await alert.getByRole('checkbox', { name: 'Do not show in future.' }).click();
    // The wait is set up before the click and awaited after it: a request sent straight from the
    // click would otherwise be gone before anyone listened, and the test would time out.
    const told = page.waitForRequest((r) => r.url().includes('/UpdateAlertData/'));
    await alert.getByRole('button', { name: 'OK' }).click();
    await told;
    await closeOpeningNotices(page);

    // Polls until the photograph has arrived, because the greeting can show well before it. The
    // one-time check that follows would fail on a slow reply without this.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="emp-photo"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    expect(await pictureLoaded(page, 'emp-photo')).toBe(true);
    // The birthday greeting of a sign-in on the demo employee's birthday flag.
    await page.getByTestId('birthday-greeting').waitFor();
    await j.screenshot('home_english');

    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByTestId('language-panel').waitFor();
    await page.waitForTimeout(400);
    await j.screenshot('home_language_panel');
    // Choosing a language leaves the panel open: the Hindi texts are awaited behind it, and only
    // the tap on the barrier closes it.
    await page.getByRole('radio', { name: 'हिंदी:' }).click();
    for (const text of ['ओरवेन कर्मचारी स्वयं सेवा', 'ओरवानिया', 'स्वागतम्  ARJUN MEHRA ', 'यहां उपलब्ध कराए गए सभी डेटा अनंतिम हैं', 'वेतन', 'आयकर'])
      await page.getByText(text, { exact: true }).waitFor();
    await page.getByTestId('language-barrier').click();
    // Waits until the panel has left the document, so that the next screenshot cannot catch it
    // half closed.
    await page.getByTestId('language-panel').waitFor({ state: 'detached' });
    await j.screenshot('home_hindi');

    // A tile opened now receives the Hindi text form: its drawer speaks Hindi.
    await page.getByTestId('tile-SalaryDataPage').click();
    await page.getByTestId('salary-data-page').waitFor();
    // The home screen stays in the document under the opened page, with a menu button of its own;
    // the last match belongs to the screen on top.
    await page.getByTestId('drawer-menu-button').last().click();
    await page.getByTestId('drawer-logout').last().getByText('लॉग आउट', { exact: true }).waitFor();
    await closeDrawer(page);
    await page.getByTestId('app-bar-back-arrow').last().click();
    await page.getByText('स्वागतम्  ARJUN MEHRA ', { exact: true }).waitFor();

    // The button is looked up by its accessible name, which has changed with the language, so the
    // English name would find nothing here.
    await page.getByRole('button', { name: 'भाषा' }).click();
    await page.getByRole('radio', { name: 'English:' }).click();
    await page.getByTestId('language-barrier').click();
    await greeting(page).waitFor();
    await page.getByText('Orvane Employee Self Service', { exact: true }).waitFor();

    // Alerts once stopped stay away at the next start.
    const notices = openingNotices(page);
    await page.reload();
    await greeting(page).waitFor({ timeout: 15_000 });
    await notices;
    // An absence cannot be waited for, so a late dialog gets 300 ms to show itself before the
    // count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('alert-entry').count()).toBe(0);
  });

  it('the bell shows the notifications, and once seen they do not come back', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'NPS2002');
    const badge = page.getByTestId('notification-badge');
    expect(await badge.textContent()).toBe('1');

    await page.getByRole('button', { name: 'Notifications' }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('NPS contribution for November 2026 has been credited.', { exact: true }).waitFor();
    await j.screenshot('home_notifications');
    const seen = page.waitForRequest((r) => r.url().includes('/UpdateNotificationData/'));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await seen;
    await dialog.waitFor({ state: 'detached' });

    // Here the reply is awaited and not just the request, because a dialog could only open once
    // the answer is in; counting earlier would pass without proving anything.
    const asked = page.waitForResponse((r) => r.url().includes('/NotificationData/getNotificationData'));
    await page.getByRole('button', { name: 'Notifications' }).click();
    await asked;
    await page.waitForTimeout(300);
    expect(await page.getByTestId('dialog').count()).toBe(0);
  });

  it('opens with every tile\'s picture drawn, fetched while the login screen was open', async () => {
    const page = j.page;
    // What the tiles hold when they are first put on the page: a picture's element gets its address once the picture is there.
    await page.addInitScript(() => {
      const w = window as unknown as { __tilesAtFirst?: { tiles: number; drawn: number } };
      new MutationObserver(() => {
        // Records once, at the first change that finds the tile in the document, and ignores all
        // later ones. Pictures that arrive afterwards cannot improve the result.
        if (w.__tilesAtFirst || !document.querySelector('[data-testid="tile-BioDataPage"]')) return;
        const tiles = [...document.querySelectorAll('[data-testid^="tile-"]')];
        w.__tilesAtFirst = { tiles: tiles.length, drawn: tiles.filter((tile) => tile.querySelector('img[src]')).length };
      }).observe(document, { childList: true, subtree: true });
    });
    await j.open('/');
    await loginScreen(page);
    // The signed-in part is there, and what it fetched with it too.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => /\/screens-\w+\.js/.test(r.name)));
    // Signing in before the network is quiet would race the picture downloads, and a tile could
    // then be put on the page without its picture.
    await page.waitForLoadState('networkidle');
    await submitLogin(page, 'PF1001', DEMO_PASSWORD);
    await greeting(page).waitFor({ timeout: 15_000 });
    const first = await page.evaluate(() => (window as unknown as { __tilesAtFirst: { tiles: number; drawn: number } }).__tilesAtFirst);
    // With the eight entries of TILES this expects 8 tiles and 8 drawn; a single picture still on
    // its way would give 8 and 7. A ninth tile for this member would fail it too.
    expect(first).toEqual({ tiles: TILES.length, drawn: TILES.length });
  });

  it('every tile opens its page with the app bar and the drawer; the NPS member gets the NPS tile', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');
    expect(await page.getByTestId('tile-NPSDataPage').count()).toBe(0);
    for (const [tile, opened] of TILES) {
      await page.getByTestId(`tile-${tile}`).click();
      await page.getByTestId(opened).waitFor();
      await page.getByTestId('app-bar-back-arrow').last().click();
      // The page must be gone before the next round, or the last back arrow could still be the one
      // of the page being closed.
      await page.getByTestId(opened).waitFor({ state: 'detached' });
      await greeting(page).waitFor();
    }

    await page.getByTestId('drawer-menu-button').first().click();
    await page.getByTestId('drawer-header').first().waitFor();
    await page.waitForTimeout(500);
    await j.screenshot('drawer_open');
    await page.getByTestId('drawer-logout').first().click();
    await loginScreen(page);

    await signInHome(page, 'NPS2002');
    expect(await page.getByTestId('tile-ProvidentFundPage').count()).toBe(0);
    await page.getByTestId('tile-NPSDataPage').click();
    await page.getByTestId('nps-page').waitFor();
  });
});

describe('the browser\'s back on the home screen', () => {
  const j = useJourney();

  /** The exit question, in the screen's language, is the dialog on top. */
  async function exitQuestion(page: Page, texts: readonly string[]) {
    const dialog = page.getByTestId('dialog').last();
    for (const text of texts) await dialog.getByText(text, { exact: true }).waitFor();
    // This is a locator, looked up anew at each use. Waiting for it to be detached therefore
    // succeeds only when no dialog is left at all.
    return dialog;
  }

  it('asks before leaving, as the phone\'s back does: "No" stays, "Yes" leaves; back from a data screen just returns home', async () => {
    const page = j.page;
    await j.open('/');
    await signInHome(page, 'PF1001');

    // Back from a data screen returns home without asking.
    await page.getByTestId('tile-LeaveDataPage').click();
    await page.getByTestId('leave-page').waitFor();
    await page.goBack();
    await page.getByTestId('leave-page').waitFor({ state: 'detached' });
    await greeting(page).waitFor();
    expect(await page.getByTestId('dialog').count()).toBe(0);

    // With no data screen left to close, the same browser back now reaches the home screen itself,
    // which answers with the question.
    await page.goBack();
    let dialog = await exitQuestion(page, ['Alert', 'Are you sure you want to exit?']);
    // The narrower window stays for the rest of the test, so the Hindi question is pictured at 360
    // too.
    await page.setViewportSize({ width: 360, height: 780 });
    await j.screenshot('exit_question_english_360');
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await greeting(page).waitFor();
    expect(new URL(page.url()).origin).toBe(j.url);

    // Asked again on the next back, in Hindi once Hindi is chosen.
    await switchToHindi(page);
    await page.goBack();
    dialog = await exitQuestion(page, ['चेतावनी', 'क्या आप निश्चित हैं आपकी बाहर निकलने की इच्छा है', 'नहीं']);
    await j.screenshot('exit_question_hindi_360');
    await dialog.getByRole('button', { name: 'हाँ', exact: true }).click();
    // The blank page is what the tab held before the app was opened, so arriving there shows that
    // the app was really left.
    await page.waitForURL('about:blank');
  });
});

describe('the home screen of an outdated app', () => {
  // This block runs its own service on a fresh database, so the alerts stopped for PF1001 in the
  // first block show up again here.
  const j = useJourney({ settings: { versionCode: '16' } });

  it('offers the new version beside the alerts, and each dialog closes on its own', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    const notices = openingNotices(page);
    await submitLogin(page, 'PF1001', DEMO_PASSWORD);
    await greeting(page).waitFor({ timeout: 15_000 });
    await notices;
    await fontsLoaded(page);
    // Both dialogs carry the same test id, so each is told apart by its text, whatever order they
    // opened in.
    const prompt = page.getByTestId('dialog').filter({ hasText: 'Please update to version 2.0.2 now.' });
    await prompt.waitFor();
    await page.getByTestId('dialog').filter({ hasText: 'Do not show in future.' }).waitFor();
    expect(await page.getByTestId('dialog').count()).toBe(2);
    await j.screenshot('home_new_version');

    // Whichever reply came later lies on top; the alert goes first here.
    const alert = page.getByTestId('dialog').filter({ hasText: 'Do not show in future.' });
    // Only the top dialog can be clicked. With the alert on top, it alone is closed and the prompt
    // is left for the step below; otherwise the prompt is dismissed first and that step is
    // skipped.
    if ((await page.getByTestId('dialog').last().textContent())?.includes('Do not show')) await alert.getByRole('button', { name: 'OK' }).click();
    else {
      await prompt.getByRole('button', { name: 'NOT NOW' }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
    }
    await alert.waitFor({ state: 'detached' });
    // The store page opens on Android only: in the browser the prompt stays.
    if ((await prompt.count()) > 0) {
      await prompt.getByRole('button', { name: 'UPDATE NOW' }).click();
      await page.waitForTimeout(200);
      expect(await prompt.count()).toBe(1);
      await prompt.getByRole('button', { name: 'NOT NOW' }).click();
    }
    expect(await page.getByTestId('dialog').count()).toBe(0);
  });
});
