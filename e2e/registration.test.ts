// Journeys of the one-time-password screens: registration, the forgotten
// password, and signing in afterwards with the password they set.
import type { Page } from 'playwright-core';

import { greeting, logout, submitLogin, useJourney, waitForLogin } from './harness';

/**
 * Fills the form that both flows share and presses NEXT without waiting for the outcome, because
 * the caller may expect either the OTP screen or a refusal. The employee number's hint is a
 * parameter since the two screens word it differently. The date is eight digits, day first:
 * 21111995 is 21 November 1995.
 */
async function fillOtpRequest(page: Page, empNoHint: string, empNo: string, mobile: string, dob: string): Promise<void> {
  await page.getByPlaceholder(empNoHint, { exact: true }).fill(empNo);
  await page.getByPlaceholder('Mobile Number').fill(mobile);
  await page.getByPlaceholder('Date Of Birth[DDMMYYYY]').fill(dob);
  await page.getByRole('button', { name: 'NEXT' }).click();
}

/**
 * Leaves the result to the caller as well: a right OTP brings the success dialog, a wrong one the
 * error.
 */
async function confirmWithOtp(page: Page, otp: string): Promise<void> {
  await page.getByPlaceholder('Enter OTP').fill(otp);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

describe('one-time passwords', () => {
  const j = useJourney();

  it('registration with the OTP from the outbox ends on home, and that OTP then signs in', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await page.getByText('New Registration', { exact: true }).click();
    await page.getByText('EMPLOYEE REGISTRATION', { exact: true }).waitFor();
    await j.screenshot('registration');

    await fillOtpRequest(page, 'Employee Number', 'NEW4004', '9012304004', '21111995');
    await page.getByText(/^OTP sent to your registered mobile number/).waitFor();
    // The locator is looked up anew at each read, so the same one gives the earlier and the later
    // value.
    const countdown = page.getByText(/^Seconds: {2}\d+ $/);
    // If no number is found this becomes `NaN`, which fails the comparisons below instead of
    // passing unnoticed.
    const before = Number((await countdown.textContent())?.match(/\d+/)?.[0]);
    // A little over two seconds, enough for two ticks: from 88 the countdown must have reached 86
    // or less.
    await page.waitForTimeout(2200);
    const after = Number((await countdown.textContent())?.match(/\d+/)?.[0]);
    expect(before).toBeLessThanOrEqual(90);
    expect(after).toBeLessThanOrEqual(before - 2);
    await j.screenshot('confirm_registration');

    // Read only after the screen has said that the OTP was sent; earlier, the outbox might not
    // hold it yet.
    const otp = j.latestOtp('9012304004');
    await confirmWithOtp(page, otp);
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Your Password is Successfully Reset to ••••••', { exact: true }).waitFor();
    // The dialog shows dots in place of the new password, and the OTP, which is that password,
    // must not appear anywhere in it.
    expect(await dialog.textContent()).not.toContain(otp);
    await j.screenshot('confirm_registration_success');
    await dialog.getByRole('button', { name: 'OK' }).click();

    await greeting(page).waitFor({ timeout: 15_000 });
    // `textContent` keeps spaces as they are, so the two after the first word and the one at the
    // end are part of the check.
    expect(await greeting(page).textContent()).toBe('WELCOME  SUNITA DEVI ');

    await logout(page);
    await waitForLogin(page);
    // Signing in afresh shows that the OTP was stored as the password and did not merely open the
    // first session.
    await submitLogin(page, 'NEW4004', otp);
    await greeting(page).waitFor({ timeout: 15_000 });
  });

  it('a wrong OTP shows "Error!!" with the service\'s message and leaves the user on the screen', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await page.getByText('Forgot Password?', { exact: true }).click();
    await fillOtpRequest(page, 'Employee No.', 'NPS2002', '9123402002', '02031990');
    await page.getByPlaceholder('Enter OTP').waitFor();
    const otp = j.latestOtp('9123402002');
    // Picks a value that is sure to be wrong, even if the real OTP happens to be all zeros.
    await confirmWithOtp(page, otp === '000000' ? '111111' : '000000');
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Error!!', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The OTP field is still there after the dialog closes, so the user can try again.
    await page.getByPlaceholder('Enter OTP').waitFor();
  });

  it('the forgotten-password flow sets a new password that signs in', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await page.getByText('Forgot Password?', { exact: true }).click();
    await page.getByText('FORGOT PASSWORD', { exact: true }).waitFor();
    await j.screenshot('forgot_password');

    // Details that do not match: the service's message in a dialog, and no OTP screen.
    await fillOtpRequest(page, 'Employee No.', 'PEN3003', '9000000000', '14031966');
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Message', { exact: true }).waitFor();
    await j.screenshot('forgot_password_mismatch');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Checked after the dialog is closed, when the refusal has been handled and no OTP screen may
    // have opened.
    expect(await page.getByPlaceholder('Enter OTP').count()).toBe(0);

    // Only the mobile number is replaced. The employee number and date typed before the refusal
    // must still be in the form, or this second request would fail.
    await page.getByPlaceholder('Mobile Number').fill('9988703003');
    await page.getByRole('button', { name: 'NEXT' }).click();
    // The OTP screen opens once the service has sent the password.
    await page.getByPlaceholder('Enter OTP').waitFor();
    const otp = j.latestOtp('9988703003');
    await confirmWithOtp(page, otp);
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
    await greeting(page).waitFor({ timeout: 15_000 });
    expect(await greeting(page).textContent()).toBe('WELCOME  MOHAN LAL VERMA ');

    await logout(page);
    await waitForLogin(page);
    // The OTP must work as the password after a logout, as it does after registration.
    await submitLogin(page, 'PEN3003', otp);
    await greeting(page).waitFor({ timeout: 15_000 });
  });
});
