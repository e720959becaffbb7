// Journeys of the app shell: the pre-login contact screen and unknown addresses.
import { useJourney, waitForLogin } from './harness';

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

  it.each(['/notfound', '/salary/202611', '/HomePage?token=x'])('the address %s shows "404"', async (address) => {
    await j.open(address);
    await j.page.getByText('404', { exact: true }).waitFor();
    expect(await j.page.getByRole('button', { name: 'Sign in' }).count()).toBe(0);
  });
});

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
