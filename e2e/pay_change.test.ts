// Journeys of the comparison on the month view: July 2026 of the provident
// fund member against June (an increment, the dearness allowance revised in
// July, a children education allowance paid once), with "Hide amounts" and in
// Hindi; the first month ever paid has no month before it, so no card.
import type { Page } from 'playwright-core';

import { useJourney } from './harness';
import { signInHome } from './home_steps';
import { openSalaryTab, switchToHindi } from './screen_steps';

const NARROW_PHONE = { width: 360, height: 780 } as const;

const salary = (page: Page) => page.getByTestId('salary-data-page');

/**
 * Starts from the home screen, where the tile is. `go` is the search button's label in the
 * language then on screen, so a Hindi journey must pass its own. It resolves once the month view
 * shows, which says nothing of the comparison card: callers wait for that themselves.
 */
async function searchMonth(page: Page, period: string, go = 'GO'): Promise<void> {
  await page.getByTestId('tile-SalaryDataPage').click();
  await salary(page).getByTestId('period-field').fill(period);
  await salary(page).getByRole('button', { name: go, exact: true }).click();
  await salary(page).getByTestId('salary-month-view').waitFor({ timeout: 15_000 });
}

describe('what changed in my pay', () => {
  const j = useJourney();

  it('July 2026 against June: largest change first, spoken as one sentence, names only while amounts are hidden', async () => {
    const page = j.page;
    await j.open('/');
    await signInHome(page, 'PF1001');
    await searchMonth(page, '202607');
    const card = salary(page).getByTestId('pay-change-card');
    // The card's own text is awaited first because `allInnerTexts` below reads whatever rows exist
    // at that moment, without waiting.
    await card.getByText('Net pay ₹67,101 more than in June 2026', { exact: true }).waitFor({ timeout: 15_000 });
    const rows = await card.getByTestId('pay-change-line').allInnerTexts();
    // Rows are ordered by the size of the change: 62,150, then 3,900, then 2,720. Runs of white
    // space, line breaks included, are folded to one space so that the layout of name and amount
    // does not matter.
    expect(rows.slice(0, 3).map((r) => r.replace(/\s+/g, ' '))).toEqual([
      'CHILDREN EDUCATION ALLOWANCE (new) +₹62,150',
      'DEARNESS ALLOWANCE +₹3,900',
      'TRAVELLING ALLOWANCE (new) +₹2,720',
    ]);
    // A fall of 1,836 is smaller than the first three changes, so this row is looked for anywhere
    // in the list. Its sign is the true minus "−", not a hyphen.
    expect(rows.map((r) => r.replace(/\s+/g, ' '))).toContain('CONTINGENCY ALLOWANCE (ended) −₹1,836');
    const summary = card.getByRole('group');
    // The `.*` passes over the changes between the second one and the bonus, and the open end
    // allows more after it.
    expect(await summary.getAttribute('aria-label')).toMatch(
      /^Net pay ₹67,101 more than in June 2026\. CHILDREN EDUCATION ALLOWANCE \(new\): ₹62,150 more; DEARNESS ALLOWANCE: ₹3,900 more; .*INCENTIVE BONUS: ₹450 less/,
    );
    await page.setViewportSize(NARROW_PHONE);
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await j.screenshot('pay_change_english_360');

    await salary(page).getByTestId('hide-amounts-switch').click();
    // The heading without an amount shows that the switch has taken effect; only then is the
    // spoken label read, once.
    await card.getByText('Net pay changed since June 2026', { exact: true }).waitFor();
    expect(await summary.getAttribute('aria-label')).not.toContain('₹');
    await page.waitForTimeout(300);
    await j.screenshot('pay_change_hidden_english_360');
    await salary(page).getByTestId('hide-amounts-switch').click();
  });

  it('in Hindi; and no card for the first month paid, which has no month before it', async () => {
    const page = j.page;
    await page.setViewportSize(NARROW_PHONE);
    await j.open('/');
    await signInHome(page, 'PF1001');
    await switchToHindi(page);
    await searchMonth(page, '202607', 'प्रस्तुत करे');
    const card = salary(page).getByTestId('pay-change-card');
    await card.getByText('कुल भुगतान जून 2026 से ₹67,101 अधिक', { exact: true }).waitFor({ timeout: 15_000 });
    await card.getByText('मेरे वेतन में क्या बदला', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await j.screenshot('pay_change_hindi_360');

    await openSalaryTab(page, 'YearlySalaryPage');
    await openSalaryTab(page, 'SalaryPage');
    // Listening starts before the search, so a quick reply is not missed. The search for 202504
    // also asks for the month before it, and 202503 in the request's body tells that reply from
    // the month's own.
    const before = page.waitForResponse((r) => r.url().includes('/salaryPavoAppbgfbfgf/') && r.request().postData()!.includes('202503'));
    await salary(page).getByTestId('period-field').fill('202504');
    await salary(page).getByRole('button', { name: 'प्रस्तुत करे', exact: true }).click();
    await salary(page).getByText('202504 महीने के लिए वेतन', { exact: true }).waitFor({ timeout: 15_000 });
    // Without this wait the count of 0 below could merely mean that the comparison had not been
    // answered yet.
    await before;
    await salary(page).getByText('कुल भुगतान', { exact: true }).waitFor();
    expect(await salary(page).getByTestId('pay-change-card').count()).toBe(0);
  });
});
