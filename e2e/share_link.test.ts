// Journey of "Share Us" in a browser without a share sheet: the link goes to
// the clipboard and a notice says so, without the "Error!" of the message bar.
import { useJourney } from './harness';
import { drawerEntry } from './drawer_steps';
import { loginScreen, signInHome } from './home_steps';

describe('sharing the app from the browser', () => {
  const j = useJourney();

  it('"Share Us" copies the store link and says so in a notice that is not an error', async () => {
    const page = j.page;
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.url });
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');
    // Headless Chromium has no share sheet; make sure of it, so that the copy is what happens.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await drawerEntry(page, 'share');
    const bar = page.getByTestId('message-bar');
    await bar.getByText('The link was copied to the clipboard.', { exact: true }).waitFor();
    expect(await bar.getAttribute('role')).toBe('status');
    expect(await bar.getByText('Error!', { exact: true }).count()).toBe(0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https:\/\//);
    await page.waitForTimeout(1200); // fully slid in
    await j.screenshot('share_link_copied');
  });
});
