// The web build never offers the fingertip or face unlock: a sign-in goes
// straight home, nothing about it is stored, and the drawer has no switch.
import { DRAWER_LABEL, OFFER_TITLE } from '../src/ui/biometric/unlock_texts';
import { greeting, useJourney, waitForLogin } from './harness';
import { closeOpeningNotices, openingNotices, signInHome } from './home_steps';

describe('fingertip or face unlock in the browser', () => {
  const j = useJourney();

  it('is never offered after a sign-in, nor shown in the drawer, and a reload goes straight home', async () => {
    const page = j.page;
    await j.open('/');
    await waitForLogin(page);
    await signInHome(page, 'PF1001');
    // A count answers at once without waiting, so this absence check only means something because
    // the sign-in steps before it have finished.
    expect(await page.getByText(OFFER_TITLE, { exact: true }).count()).toBe(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('biometric')))).toEqual([]);

    await page.getByTestId('drawer-menu-button').first().click();
    // The logout entry proves the drawer's content is on the page; counting before it appeared
    // would give 0 for the switch in any case.
    await page.getByTestId('drawer-logout').first().waitFor();
    expect(await page.getByTestId('drawer-biometric').count()).toBe(0);
    expect(await page.getByText(DRAWER_LABEL.english, { exact: true }).count()).toBe(0);

    const notices = openingNotices(page);
    await page.reload();
    // No login step comes between the reload and this wait, so the greeting can only appear if the
    // session outlived the reload and nothing held up the way home.
    await greeting(page).waitFor({ timeout: 15_000 });
    await notices;
    await closeOpeningNotices(page);
    expect(await page.getByText(OFFER_TITLE, { exact: true }).count()).toBe(0);
  });
});
