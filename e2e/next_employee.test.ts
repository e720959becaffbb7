// Journeys of one browser used by two employees in turn: nothing of the
// first is shown to the second, not even while the second's replies are on
// their way.
import type { Page } from 'playwright-core';

import { greeting, useJourney } from './harness';
import { drawerEntry } from './drawer_steps';
import { loginScreen, signInHome } from './home_steps';

/** Texts only the first employee's screens show. */
const FIRST_EMPLOYEE = ['PF1001', 'ARJUN MEHRA', '9876501234', 'arjun.mehra@orvania.example', 'Happy Birthday'];

/**
 * Watches the whole page, every few milliseconds and on every change, until
 * `until` shows: resolves with the first forbidden text seen, or null.
 */
function watchFor(page: Page, forbidden: readonly string[], until: string): Promise<string | null> {
  return page.evaluate(
    ({ texts, goal }) =>
      new Promise<string | null>((resolve) => {
        const check = () => {
          const text = document.body.textContent ?? '';
          const found = texts.find((t) => text.includes(t));
          if (found !== undefined) finish(found);
          else if (text.includes(goal)) finish(null);
        };
        const observer = new MutationObserver(check);
        const timer = setInterval(check, 20);
        const finish = (result: string | null) => {
          observer.disconnect();
          clearInterval(timer);
          resolve(result);
        };
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        check();
      }),
    { texts: [...forbidden], goal: until },
  );
}

describe('the next employee on the same browser', () => {
  const j = useJourney();

  it('sees none of the first employee\'s replies, even while the service is slow', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);

    // The first employee opens the screens whose holders draw at once, then logs out.
    await signInHome(page, 'PF1001');
    await drawerEntry(page, 'recent');
    await page.getByText('USERID:  PF1001', { exact: true }).waitFor();
    await page.getByText('MOBILE NO:  9876501234', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await greeting(page).waitFor();
    await drawerEntry(page, 'logout');
    await loginScreen(page);
    expect(await page.getByPlaceholder('Employee No').inputValue()).toBe('');

    // The second signs in against a slow service and opens the same screens.
    j.setFaults({ delayMs: 1500 });
    const toHome = watchFor(page, FIRST_EMPLOYEE, 'WELCOME  KAVITA RAO ');
    await signInHome(page, 'NPS2002');
    expect(await toHome).toBeNull();

    const toActivity = watchFor(page, FIRST_EMPLOYEE, 'USERID:  NPS2002');
    await drawerEntry(page, 'recent');
    await page.getByTestId('recent-activity').waitFor();
    expect(await toActivity).toBeNull();
    await page.getByText('MOBILE NO:  9123402002', { exact: true }).waitFor();
    await j.screenshot('next_employee_recent_activity');
  });
});
