// Journeys of the app shell: the pre-login contact screen and unknown addresses.
import type { Page } from 'playwright-core';

import { logout, useJourney, waitForLogin } from './harness';
import { signInHome } from './home_steps';

describe('before sign-in', () => {
  const j = useJourney();

  it('"Contact Us" shows the help desk, and back returns to the login screen', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await page.getByText('Contact Us', { exact: true }).click();
    await page.getByText('Helpdesk Numbers(09:30 AM TO 06:00 PM on Working Days(Mon-Fri))', { exact: true }).waitFor();
    await page.getByText('Mobile No.:', { exact: true }).waitFor();
    await page.getByText('Email Id:', { exact: false }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await j.screenshot('contact_us_login');

    await page.goBack();
    await waitForLogin(page);
  });

  it.each(['/notfound', '/salary/202611', '/HomePage?token=x', '/some/deep/path', '//notfound'])(
    'the address %s shows "404" with the page\'s splash gone, also after a reload',
    async (address) => {
      await j.open(address);
      await notFoundInView(j.page);
      expect(await j.page.getByRole('button', { name: 'Sign in' }).count()).toBe(0);
      // The address stays one of this origin (a leading "//" would have named the host "notfound").
      expect(new URL(j.page.url()).origin).toBe(j.url);
      await j.screenshot(`not_found_${address.replace(/\W+/g, '_')}`);
      await j.page.reload();
      await notFoundInView(j.page);
    },
  );

  it('browser back into an unknown address after a logout shows "404" again', async () => {
    const page = j.page;
    await j.open('/some/deep/path');
    await notFoundInView(page);
    await j.open('/');
    await signInHome(page, 'PF1001');
    await logout(page);
    await waitForLogin(page);
    // Back over the two entries of the replaced stack (the home screen's and the one above it, which stay
    // on the login screen) into the unknown address: the browser's history, as its back button steps it.
    // (After the evaluation has returned: a navigation under way would end it with an error.)
    await page.evaluate(() => void setTimeout(() => window.history.go(-2), 0));
    await page.waitForURL((url) => url.pathname === '/some/deep/path');
    await notFoundInView(page);
    await page.reload();
    await notFoundInView(page);
    await page.evaluate(() => void setTimeout(() => window.history.forward(), 0));
    await waitForLogin(page);
  });
});

/** "404" is the screen on top: the page's splash cover has gone and nothing lies over the text. */
async function notFoundInView(page: Page): Promise<void> {
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  const text = page.getByText('404', { exact: true });
  await text.waitFor();
  // A trial click fails while anything covers the text.
  await text.click({ trial: true, timeout: 5_000 });
}

describe('the test hooks', () => {
  const j = useJourney();

  it('exist only in a page opened with the journeys\' flag, never in a user\'s', async () => {
    await j.open('/');
    await waitForLogin(j.page);
    expect(await j.page.evaluate(() => '__pavoTest' in window)).toBe(true);

    // A user's browser: the same build, no flag.
    const plain = await j.context.browser()!.newContext();
    try {
      const page = await plain.newPage();
      await page.goto(j.url + '/');
      await waitForLogin(page);
      expect(await page.evaluate(() => '__pavoTest' in window)).toBe(false);
    } finally {
      await plain.close();
    }
  });
});
