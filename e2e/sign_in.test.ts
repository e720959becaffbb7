// Journeys of the login screen: the splash, the missing-input messages, a
// wrong password, the wait line, sign-in and what the browser does after it.
import { DEMO_PASSWORD, fillLogin, greeting, logout, submitLogin, useJourney, waitForLogin } from './harness';
import { holdAppScript } from './start_steps';

describe('signing in', () => {
  const j = useJourney();

  it('a fresh start shows the splash, then the login screen at the same address', async () => {
    // The splash the page draws while the app's script is on its way.
    const release = await holdAppScript(j.page);
    // The route that holds the script has to be in place before this navigation, or the script
    // would slip through. 'commit' returns as soon as the page starts arriving; waiting for "load"
    // could sit out the held script, whose release comes further down.
    await j.page.goto(j.service.url + '/', { waitUntil: 'commit' });
    await j.page.getByText('welcomes you').waitFor();
    await j.page.getByText('Orvane Employee Self Service').waitFor();
    // count() looks once and does not wait, so it means something only after the two splash texts
    // have been seen.
    expect(await j.page.getByRole('button', { name: 'Sign in' }).count()).toBe(0);
    await j.screenshot('splash');
    release();

    await waitForLogin(j.page);
    expect(new URL(j.page.url()).pathname).toBe('/');
    // Exact matching keeps 'PASSWORD' from also finding 'Forgot Password?', as a loose match
    // ignores case and takes parts of a text.
    for (const text of ['EMPLOYEE NO.', 'PASSWORD', 'New Registration', 'Forgot Password?', 'Contact Us', 'Version: 2.0.2']) {
      await j.page.getByText(text, { exact: true }).waitFor();
    }
    await j.screenshot('login');
  });

  it('empty fields give "Please Enter Employee No." alone, then "Please Enter Password"', async () => {
    await j.open('/');
    await waitForLogin(j.page);
    const page = j.page;

    await page.getByRole('button', { name: 'Sign in' }).click();
    const bar = page.getByTestId('message-bar');
    await page.getByText('Please Enter Employee No.', { exact: true }).waitFor();
    await page.getByText('Error!', { exact: true }).waitFor();
    await page.waitForTimeout(1200); // fully slid in
    await j.screenshot('login_missing_number');
    // Both fields are empty here, so a count of 0 shows that the check stops at the first missing
    // one. It is read after the slide-in, when the bar has settled.
    expect(await page.getByText('Please Enter Password', { exact: true }).count()).toBe(0);

    await bar.click(); // tapped away
    // The first bar must be gone before the second attempt, or its old text would spoil the count
    // of 0 at the end.
    await bar.waitFor({ state: 'detached', timeout: 3000 });

    // Filling also puts the focus in the field, which the next check relies on.
    await page.getByPlaceholder('Employee No').fill('PF1001');
    // A tap beside the fields takes the keyboard focus away.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await page.getByText('Version: 2.0.2', { exact: true }).click();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText('Please Enter Password', { exact: true }).waitFor();
    expect(await page.getByText('Please Enter Employee No.', { exact: true }).count()).toBe(0);
  });

  it('a wrong password shows the service\'s message under the button and keeps the fields', async () => {
    await j.open('/');
    await waitForLogin(j.page);
    await submitLogin(j.page, 'PF1001', 'not-the-password');
    const status = j.page.getByTestId('login-status');
    // The status goes from empty to the wait line to the service's message; only the third ends
    // this wait. A status element that is not there counts as empty.
    await j.page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="login-status"]')?.textContent ?? '';
      return text !== '' && text !== 'Please Wait!!!';
    });
    const message = (await status.textContent()) ?? '';
    expect(message.length).toBeGreaterThan(0);
    expect(await j.page.getByPlaceholder('Employee No').inputValue()).toBe('PF1001');
    expect(await greeting(j.page).count()).toBe(0);
    await j.screenshot('login_wrong_password');
  });

  it('"Please Wait!!!" shows while the request is under way', async () => {
    await j.open('/');
    await waitForLogin(j.page);
    // Set before the login is sent. The reply is held for 2500 ms and the wait line has 2000 ms to
    // appear, so it must show before the reply is in.
    j.setFaults({ delayMs: 2500, call: 'postLogin' });
    await submitLogin(j.page, 'PF1001', DEMO_PASSWORD);
    await j.page.getByTestId('login-status').getByText('Please Wait!!!', { exact: true }).waitFor({ timeout: 2000 });
    await j.screenshot('login_please_wait');
    await greeting(j.page).waitFor({ timeout: 15_000 });
  });

  it('a lower-case employee number signs in; back does not return to the login screen; a reload goes straight home', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await fillLogin(page, 'pf1001', DEMO_PASSWORD);
    expect(await page.getByPlaceholder('Employee No').inputValue()).toBe('PF1001');
    // Listening starts before the click and is awaited after it; a listener added later could miss
    // the request.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/mPAVOWebService/login'));
    await page.getByRole('button', { name: 'Sign in' }).click();
    // A request without a body becomes '{}', so the check fails on an undefined username and not
    // on a parse error.
    expect(JSON.parse((await sent).postData() ?? '{}').username).toBe('PF1001');
    await greeting(page).waitFor({ timeout: 15_000 });
    // The two spaces and the trailing one count: textContent is compared as it stands.
    expect(await greeting(page).textContent()).toBe('WELCOME  ARJUN MEHRA ');
    expect(new URL(page.url()).pathname).toBe('/');
    await j.screenshot('home_after_sign_in');

    // Back leaves the app (nothing is beneath home); coming forward again finds the stored login.
    await page.goBack();
    // Gives a login screen time to turn up before the single look below.
    await page.waitForTimeout(500);
    expect(await page.getByRole('button', { name: 'Sign in' }).count()).toBe(0);
    // Back may end on the app's own address, where home must show, or outside it, where one step
    // forward returns to the app.
    if (page.url().startsWith(j.url)) await greeting(page).waitFor();
    else await page.goForward();

    await page.reload();
    await neverShowsLoginBeforeHome(page);
  });

  it('logout leads through the splash back to the login screen, and the next start stays there', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await submitLogin(page, 'NPS2002', DEMO_PASSWORD);
    await greeting(page).waitFor({ timeout: 15_000 });
    await logout(page);
    await page.getByText('welcomes you').waitFor();
    await waitForLogin(page);
    // A login still stored would lead straight home after this reload, as in the journey before.
    await page.reload();
    await waitForLogin(page);
  });
});

/** After a reload: the splash, then home, without the login screen in between. */
async function neverShowsLoginBeforeHome(page: import('playwright-core').Page): Promise<void> {
  // The whole watch runs inside the page in one call, looking every 50 ms without a round trip for
  // each look. It gives true if the login screen comes first and false if the greeting does.
  const sawLogin = await page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const started = Date.now();
        const timer = setInterval(() => {
          const text = document.body.innerText;
          if (text.includes('Sign in') && text.includes('EMPLOYEE NO.')) {
            clearInterval(timer);
            resolve(true);
          } else if (/WELCOME {2}/.test(text)) {
            clearInterval(timer);
            resolve(false);
          } else if (Date.now() - started > 10_000) {
            clearInterval(timer);
            // Rejecting makes the evaluation throw, so a start that shows neither screen within 10
            // seconds fails with this message.
            reject(new Error('home did not appear'));
          }
        }, 50);
      }),
  );
  expect(sawLogin).toBe(false);
}
