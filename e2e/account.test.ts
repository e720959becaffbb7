// Journeys of the drawer's account screens: a new password that signs in, a
// new mobile number seen in the recent activity, a photograph upload, and a
// logout while the service cannot be reached.
import type { Page } from 'playwright-core';

import { greeting, submitLogin, useJourney } from './harness';
import { loginScreen, signInHome } from './home_steps';

/** Opens the drawer of the screen on top and runs one of its entries. */
async function drawerEntry(page: Page, entry: string): Promise<void> {
  // Screens opened earlier can still be in the document, so last() takes the menu button, and
  // below it the entry, latest in document order.
  await page.getByTestId('drawer-menu-button').last().click();
  const item = page.getByTestId(`drawer-${entry}`).last();
  await item.waitFor();
  await page.waitForTimeout(350); // the drawer has slid in
  await item.click();
}

/** Width and height from the frame header of a baseline or progressive JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker. From here on i stands on the 0xFF that opens a
  // segment, and each turn of the loop must leave it on the next one.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    // The big-endian length counts its own two bytes but not the two of the marker, hence the
    // extra 2 in the step below: a segment at 2 with length 16 puts the next one at 20.
    const length = bytes.readUInt16BE(i + 2);
    // In a frame header the marker, the length and one byte of sample precision take five bytes,
    // so the height is at i + 5 and the width, two bytes later, at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  // Reached when the steps run to the end of the buffer or past it. A file cut inside a segment's
  // first four bytes fails earlier, with the RangeError of readUInt16BE.
  throw new Error('no frame header in the JPEG');
}

describe('the account screens', () => {
  const j = useJourney();

  it('a changed password signs in, the old one no longer does', async () => {
    const page = j.page;
    const fresh = 'Fresh#Pass42';
    j.secret(fresh);
    await j.open('/');
    await loginScreen(page);
    // This account ends the test with its password changed, so the file's other tests sign in with
    // different ones.
    await signInHome(page, 'PEN3003');
    await drawerEntry(page, 'password');
    await page.getByText('CHANGE PASSWORD.', { exact: true }).waitFor();

    // Hidden text and no suggestions in each of the three fields.
    for (const hint of ['Enter Current Password', 'Enter New Password', 'Confirm New Password']) {
      const field = page.getByPlaceholder(hint);
      expect(await field.getAttribute('type')).toBe('password');
      expect(await field.getAttribute('autocomplete')).toBe('off');
    }
    // Pressed while all three fields are still empty, to see the form refuse before anything is
    // typed.
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await page.getByText('Please Enter the Fields', { exact: true }).waitFor();

    await page.getByPlaceholder('Enter Current Password').fill('Pavo@1234');
    await page.getByPlaceholder('Enter New Password').fill(fresh);
    await page.getByPlaceholder('Confirm New Password').fill(fresh);
    await j.screenshot('change_password');
    // The button's name changes with its state: finding "Hide password" afterwards shows that the
    // toggle took effect, and the type is read from the last field.
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await page.getByPlaceholder('Confirm New Password').getAttribute('type')).not.toBe('password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Password Updated Successfully.', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('app-bar-back').last().click();
    await greeting(page).waitFor();
    await drawerEntry(page, 'logout');
    await loginScreen(page);
    await submitLogin(page, 'PEN3003', 'Pavo@1234');
    // An empty status means no attempt has been shown yet and "Please Wait!!!" that one is under
    // way; any other text is the answer. Without this wait the count below, which does not wait by
    // itself, would be zero simply because the reply had not come.
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="login-status"]')?.textContent ?? '';
      return text !== '' && text !== 'Please Wait!!!';
    });
    expect(await greeting(page).count()).toBe(0);
    await page.getByPlaceholder('Employee No').fill('');
    await page.getByPlaceholder('Password').fill('');
    await signInHome(page, 'PEN3003', fresh);
  });

  it('a changed mobile number shows in the recent activity', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'NPS2002');
    await drawerEntry(page, 'mobile');
    await page.getByText('CHANGE MOBILE NO.', { exact: true }).waitFor();
    const field = page.getByPlaceholder('Enter Mobile Number');
    // Typed key by key so that the field filters as it would for a person: the x is dropped and
    // the digits stop at ten, so 987650432109 is cut to 9876504321.
    await field.pressSequentially('98x7650432109');
    expect(await field.inputValue()).toBe('9876504321');
    await j.screenshot('change_mobile');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Mobile Number Updated Successfully.', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('app-bar-back-arrow').last().click();
    await greeting(page).waitFor();

    await drawerEntry(page, 'recent');
    await page.getByText('My Recent Online Activities', { exact: true }).waitFor();
    await page.getByText('MOBILE NO:  9876504321', { exact: true }).waitFor();
    await page.getByText('USERID:  NPS2002', { exact: true }).waitFor();
    await j.screenshot('recent_activity');
    await page.getByRole('button', { name: 'OK' }).click();
    await greeting(page).waitFor();
  });

  it('uploads a photograph, scaled to fit 600 by 800, and shows it with the service\'s answer', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');
    await drawerEntry(page, 'image');
    await page.getByText('CHANGE IMAGE.', { exact: true }).waitFor();

    // A 1200 by 1000 test picture, drawn and encoded as JPEG by the browser itself.
    const dataUrl = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 1000;
      const g = canvas.getContext('2d')!;
      const fill = g.createLinearGradient(0, 0, 1200, 1000);
      fill.addColorStop(0, '#48A2EC');
      fill.addColorStop(1, '#FCB188');
      g.fillStyle = fill;
      g.fillRect(0, 0, 1200, 1000);
      g.fillStyle = '#0747A6';
      g.beginPath();
      g.arc(600, 420, 220, 0, Math.PI * 2);
      g.fill();
      return canvas.toDataURL('image/jpeg', 0.85);
    });
    const picture = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    // Checks the size reader on a picture of known size before it is relied on for the uploaded
    // one.
    expect(jpegSize(picture)).toEqual({ width: 1200, height: 1000 });

    // Both waits are started before the click and awaited later; begun after it, they could miss
    // an event that had already fired.
    const chooser = page.waitForEvent('filechooser');
    const sent = page.waitForRequest((r) => r.url().includes('/UploadImagePavoApp/'));
    await page.getByRole('button', { name: 'UPLOAD IMAGE' }).click();
    await (await chooser).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: picture });
    const imgStrig = JSON.parse((await sent).postData() ?? '{}').imgStrig as string;
    j.secret(imgStrig.slice(0, 40));
    // The field carries bare base64: a data URL's prefix would fail here on its colon, semicolon
    // and comma.
    expect(imgStrig).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The tighter side sets the scale: 600/1200 is 0.5 and 800/1000 is 0.8, so both sides are
    // halved and 1200 by 1000 becomes 600 by 500, keeping its proportions.
    expect(jpegSize(Buffer.from(imgStrig, 'base64'))).toEqual({ width: 600, height: 500 });

    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Image Uploaded Successfully.', { exact: true }).waitFor();
    // A broken image also counts as complete, so a natural width above zero is what proves that
    // the picture was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="sent-photo"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await j.screenshot('change_image_dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('chosen-photo').waitFor();
    await page.getByRole('button', { name: 'UPLOAD IMAGE' }).waitFor();
  });

  it('"About Us" and "Contact Us" show the app and the help desk the service reports', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'NPS2002');
    await drawerEntry(page, 'about');
    await page.getByText('App Name:', { exact: true }).waitFor();
    await page.getByText('PAVO - Orvane Employee Self Service', { exact: true }).waitFor();
    await j.screenshot('about_us');
    await page.getByTestId('app-bar-back').last().click();
    await greeting(page).waitFor();

    await drawerEntry(page, 'contact');
    await page.getByText('Helpdesk Numbers(09:30 AM TO 06:00 PM on Working Days(Mon-Fri))', { exact: true }).waitFor();
    for (const number of ['1800112233', '01123456789', '01123456790']) await page.getByRole('button', { name: number }).waitFor();
    await page.getByText('pavo.helpdesk@orvania.example', { exact: true }).waitFor();
    await j.screenshot('contact_us');
  });

  it('logout with the service unreachable still reaches the login screen, and a reload stays there', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    // Signing in has to come before the calls are cut off, as it needs the service itself.
    await signInHome(page, 'NPS2002');
    // From here on every call of the app fails as against a stopped service.
    await page.route('**/mPAVOWebService/**', (route) => route.abort('connectionrefused'));
    await drawerEntry(page, 'logout');
    await page.getByText('welcomes you').waitFor();
    await loginScreen(page);
    // The route stays in force across a reload, so the app starts again without the service, and a
    // session still kept in the browser would bring the home screen back.
    await page.reload();
    await loginScreen(page);
    expect(await greeting(page).count()).toBe(0);
  });
});
