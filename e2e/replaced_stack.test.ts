// Journeys of the browser's back after the whole stack was replaced: the
// screens that were replaced never come back, whichever way the stack went
// (sign-in, the success dialogs of registration and password reset, logout
// from a tile's page, "Please try Again!!!").
import type { Page } from 'playwright-core';

import { closeOpeningNotices, greeting, useJourney, waitForLogin } from './harness';
import { drawerEntry, historyNeverShows, neverShows } from './drawer_steps';
import { loginScreen, signInHome } from './home_steps';

const SIGN_IN_SCREENS = ['EMPLOYEE REGISTRATION', 'FORGOT PASSWORD', 'Enter OTP', 'New Registration', 'Helpdesk Numbers'];

async function requestOtp(page: Page, empNoHint: string, empNo: string, mobile: string, dob: string): Promise<void> {
  await page.getByPlaceholder(empNoHint, { exact: true }).fill(empNo);
  await page.getByPlaceholder('Mobile Number').fill(mobile);
  await page.getByPlaceholder('Date Of Birth[DDMMYYYY]').fill(dob);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByPlaceholder('Enter OTP').waitFor();
}

async function confirmOtp(page: Page, otp: string): Promise<void> {
  await page.getByPlaceholder('Enter OTP').fill(otp);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await greeting(page).waitFor({ timeout: 15_000 });
}

describe('a replaced stack stays replaced in the browser', () => {
  const j = useJourney();

  /** Back over every earlier entry of the app: the replaced screens never show, home stays. */
  async function backStaysHome(page: Page, times: number): Promise<void> {
    await historyNeverShows(page, j.url, SIGN_IN_SCREENS, { times });
    await greeting(page).waitFor();
  }

  it('after registration\'s success dialog, back never returns to the sign-in screens', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await page.getByText('New Registration', { exact: true }).click();
    await requestOtp(page, 'Employee Number', 'NEW4004', '9012304004', '21111995');
    await confirmOtp(page, j.latestOtp('9012304004'));
    // Entries: login, registration, confirmation (now home).
    await backStaysHome(page, 2);
  });

  it('after the password reset\'s success dialog, back never returns to the sign-in screens', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await page.getByText('Contact Us', { exact: true }).click();
    await page.getByText(/^Helpdesk Numbers/).waitFor();
    await page.goBack();
    await waitForLogin(page);
    await page.getByText('Forgot Password?', { exact: true }).click();
    await requestOtp(page, 'Employee No.', 'NPS2002', '9123402002', '02031990');
    await confirmOtp(page, j.latestOtp('9123402002'));
    // Entries: login, forgotten password (over the contact screen's), confirmation (now home).
    await backStaysHome(page, 2);
  });

  it('after signing in from a screen reached from the login screen, back never returns to the sign-in screens', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await page.getByText('Forgot Password?', { exact: true }).click();
    await page.getByText('FORGOT PASSWORD', { exact: true }).waitFor();
    await page.goBack();
    await waitForLogin(page);
    await signInHome(page, 'PF1001');
    // Entries: login (now home), and ahead of it the forgotten password's: forward must not bring it back
    // (the home screen's own entry for the browser's back has taken its place).
    await page.goForward({ waitUntil: 'commit' });
    await neverShows(page, SIGN_IN_SCREENS);
    await greeting(page).waitFor();
    await backStaysHome(page, 1);
  });

  it('after logout from the drawer of a tile\'s page, back never shows a signed-in screen', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');
    await page.getByText('Leave', { exact: true }).click();
    await page.getByTestId('leave-page').waitFor();
    await drawerEntry(page, 'logout');
    await loginScreen(page);
    // Entries: home, the tile's page (now the login screen).
    await historyNeverShows(page, j.url, ['WELCOME', 'ARJUN MEHRA', 'Logout', 'PF1001'], { times: 1 });
    await waitForLogin(page);
  });

  it('after "Please try Again!!!", back never returns to the screen that showed it', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');
    // A token status that is neither "1" nor "0" is the service's error: the band shows.
    await page.route('**/RecentActivityPavoApp/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"TokenStatus":"2"}' }));
    await drawerEntry(page, 'recent');
    await page.getByText('Please try Again!!!', { exact: true }).click();
    await page.getByText('welcomes you').waitFor();
    await greeting(page).waitFor({ timeout: 15_000 });
    await closeOpeningNotices(page);
    // The home screen beneath the band was replaced too: back must not open it again (it would fetch its notices anew).
    const opened: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/AlertData/getAlertData')) opened.push(request.url());
    });
    // Entries: home, the recent activities (now home again).
    await historyNeverShows(page, j.url, ['Please try Again!!!', 'My Recent Online Activities', 'welcomes you'], { times: 1 });
    await greeting(page).waitFor();
    expect(opened).toEqual([]);
  });
});
