// Journey of "Keep my last pay slip on this phone": switched on in the
// drawer, a month and its pay slip opened, the service cut off, both read
// back from the phone (read-only, under the note that they may be out of
// date, with nothing sent), in English and in Hindi; logout deletes them.
import type { Page } from 'playwright-core';

import { ENGLISH_TEXT, HINDI_TEXT } from '../src/i18n/language';
import { dayName } from '../src/ui/detailsUI/pay_change_texts';
import { drawerEntry } from './drawer_steps';
import { useJourney, waitForLogin } from './harness';
import { closeDrawer, signInHome } from './home_steps';
import { backHome, openSalaryTab, switchToHindi } from './screen_steps';

const NARROW_PHONE = { width: 360, height: 780 } as const;
const salary = (page: Page) => page.getByTestId('salary-data-page');

/** Today in the page's own calendar, written as the app writes a saved date. */
async function today(page: Page, language: string): Promise<string> {
  const [year, month, day] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth(), new Date().getDate()]);
  return dayName(new Date(year, month, day), language);
}

/** The stored items of the app's sealed storage that hold what is kept. */
function keptItems(page: Page): Promise<Record<string, string>> {
  // Plain loops: the test's compiler would put helpers for destructuring into the page's function.
  return page.evaluate(() => {
    const items: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && /kept|keepPaySlip/.test(key)) items[key] = localStorage.getItem(key) ?? '';
    }
    return items;
  });
}

async function go(page: Page, label: string): Promise<void> {
  await salary(page).getByRole('button', { name: label, exact: true }).click();
}

describe('the last pay slip kept on this phone', () => {
  const j = useJourney();

  it('is kept once switched on, and read back when the service cannot be reached; logout deletes it', async () => {
    const page = j.page;
    await page.setViewportSize(NARROW_PHONE);
    await j.open('/');
    await signInHome(page, 'PF1001');
    await page.getByTestId('tile-SalaryDataPage').click();
    await salary(page).getByTestId('period-field').waitFor();

    await drawerEntry(page, 'keep-pay-slip');
    await page.getByRole('switch', { name: 'Keep my last pay slip on this phone', checked: true }).waitFor();
    await j.screenshot('kept_switch_english_360');
    await closeDrawer(page);

    await go(page, 'GO');
    const month = salary(page).getByTestId('salary-month-view');
    await month.getByText('Salary for month of  202611', { exact: true }).waitFor({ timeout: 15_000 });
    await month.getByTestId('pay-slip-pdf').click();
    await page.getByText('PAY SLIP PDF  202611', { exact: true }).waitFor({ timeout: 15_000 });
    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });
    await page.getByTestId('viewer-back').last().click();
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });

    // Kept, sealed: nothing of the month or the document in the clear.
    await page.waitForFunction(() => localStorage.getItem('pavo.login.kept.slip') !== null);
    expect(Object.keys(await keptItems(page)).sort()).toEqual(['pavo.login.keepPaySlip', 'pavo.login.kept.month', 'pavo.login.kept.slip']);
    const sealed = Object.values(await keptItems(page)).join('\n');
    for (const clear of ['ARJUN MEHRA', 'netpay', 'JVBER', '%PDF', 'PF1001']) expect(sealed).not.toContain(clear);

    // The service cut off.
    await page.route('**/mPAVOWebService/**', (route) => route.abort('internetdisconnected'));
    await openSalaryTab(page, 'YearlySalaryPage');
    await openSalaryTab(page, 'SalaryPage');
    await go(page, 'GO');
    const saved = await today(page, ENGLISH_TEXT);
    const offer = salary(page).getByRole('button', { name: `Show the pay slip of November 2026 saved on ${saved}`, exact: true });
    await offer.waitFor({ timeout: 15_000 });
    await salary(page).getByText('The service cannot be reached.', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await j.screenshot('kept_offer_english_360');

    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/mPAVOWebService/')) sent.push(request.url());
    });
    await offer.click();
    await salary(page).getByText(`Saved on this phone on ${saved}. It may be out of date.`, { exact: true }).waitFor();
    await month.getByText('Salary for month of  202611', { exact: true }).waitFor();
    await month.getByText('ARJUN MEHRA', { exact: true }).waitFor();
    expect(await month.getByTestId('linked-details-card').count()).toBe(0);
    await page.waitForTimeout(300);
    await j.screenshot('kept_month_english_360');

    await month.getByTestId('pay-slip-pdf').click();
    const viewer = page.getByTestId('pdf-viewer').last();
    await viewer.getByText('PAY SLIP PDF  202611', { exact: true }).waitFor({ timeout: 15_000 });
    await viewer.getByText(`Saved on this phone on ${saved}. It may be out of date.`, { exact: true }).waitFor();
    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });
    expect(await viewer.getByText('Share PDF', { exact: true }).count()).toBe(0);
    await page.waitForTimeout(1100); // the loading state has faded out
    await j.screenshot('kept_pay_slip_english_360');
    await page.getByTestId('viewer-back').last().click();
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
    expect(sent).toEqual([]);

    // The same in Hindi.
    await backHome(page, 'salary-data-page');
    await switchToHindi(page);
    await page.getByTestId('tile-SalaryDataPage').click();
    await go(page, 'प्रस्तुत करे');
    const savedHindi = await today(page, HINDI_TEXT);
    const offerHindi = salary(page).getByRole('button', { name: `${savedHindi} को सहेजी गई नवंबर 2026 की वेतन पर्ची दिखाएं`, exact: true });
    await offerHindi.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await j.screenshot('kept_offer_hindi_360');
    await offerHindi.click();
    await salary(page).getByText(`इस फ़ोन पर ${savedHindi} को सहेजी गई। यह पुरानी हो सकती है।`, { exact: true }).waitFor();
    await salary(page).getByText('202611 महीने के लिए वेतन', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await j.screenshot('kept_month_hindi_360');

    // Back on the network, logout deletes all that was kept.
    await page.unroute('**/mPAVOWebService/**');
    await page.getByTestId('drawer-menu-button').last().click();
    await page.getByRole('switch', { name: 'मेरी पिछली वेतन पर्ची इस फ़ोन पर रखें', checked: true }).waitFor();
    await page.waitForTimeout(350); // the drawer has slid in
    await j.screenshot('kept_switch_hindi_360');
    await closeDrawer(page);
    await drawerEntry(page, 'logout');
    await waitForLogin(page);
    expect(await keptItems(page)).toEqual({});
  });
});
