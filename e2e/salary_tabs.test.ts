// Journeys of the salary screen: the monthly tab with the latest period, its
// arrows, GO, the month view and the pay slip PDF; the yearly table; the
// supplementary bills and one bill's lines; the no-record notice of each tab
// returning home; a swipe between tabs; and every screen once in Hindi. The
// month view, the yearly table and a bill are photographed at the two phone
// widths in both languages.
import fs from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { greeting, PHONE_VIEWPORT, useJourney } from './harness';
import { signInHome } from './home_steps';
import { openSalaryTab, type SalaryTab } from './screen_steps';
import { swipeAcross } from './touch_steps';

/**
 * The narrower of the two phone sizes; photograph labels its pictures 360, and the Hindi test also
 * uses it for the empty field's message.
 */
const NARROW_PHONE = { width: 360, height: 780 } as const;

/** Signs in as the provident fund member and waits for the latest pay period and the default years. */
async function signIn(page: Page): Promise<void> {
  // Both waits start before the sign-in, because waitForResponse sees only replies that arrive
  // after it is called. Started afterwards, they could miss a quick reply and run into their
  // timeout.
  const period = page.waitForResponse((r) => r.url().includes('/salperiodPavoAppYRGFDGBD/'));
  const years = page.waitForResponse((r) => r.url().includes('/ITfinYearPavoApp/'));
  await signInHome(page, 'PF1001');
  // The tests read the fields' starting values (202611, 2026-2027) soon after this, so neither
  // reply may still be on its way.
  await Promise.all([period, years]);
}

/**
 * Run this from the home screen, before openSalary. From then on GO has its Hindi name, so go and
 * searchFor must be given that label. Waiting for the panel to detach keeps the next click from
 * landing on it or its barrier.
 */
async function switchToHindi(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'हिंदी:' }).click();
  await page.getByTestId('language-barrier').click();
  await page.getByTestId('language-panel').waitFor({ state: 'detached' });
}

/**
 * A locator is looked up anew at each use, so the same call still works after the screen has been
 * left and opened again.
 */
const salary = (page: Page) => page.getByTestId('salary-data-page');
/**
 * The three tabs share this test id, so it means the field of the tab now showing. Playwright
 * throws when fill or inputValue matches two elements, so only one such field may be in the page
 * at a time.
 */
const field = (page: Page) => salary(page).getByTestId('period-field');

/**
 * Needs the home screen, where the tile is. Later steps rely on the screen opening at the monthly
 * tab.
 */
async function openSalary(page: Page): Promise<void> {
  await page.getByTestId('tile-SalaryDataPage').click();
  await field(page).waitFor();
}


/**
 * Only clicks: the caller waits for whatever should follow, be it a view, a notice or the empty
 * field's message. The exact name keeps a button that merely contains the label from matching.
 */
async function go(page: Page, label = 'GO'): Promise<void> {
  await salary(page).getByRole('button', { name: label, exact: true }).click();
}

/**
 * fill replaces the field's whole content, so a period already there needs no clearing first.
 */
async function searchFor(page: Page, text: string, label = 'GO'): Promise<void> {
  await field(page).fill(text);
  await go(page, label);
}

/** Scrolls a view to its top or its end with the mouse wheel, as a user would. */
async function scrollTo(view: Locator, where: 'top' | 'end'): Promise<void> {
  // boundingBox gives null for a view that is not visible, so callers wait for the view before
  // scrolling it.
  const box = (await view.boundingBox())!;
  const page = view.page();
  // The wheel scrolls what lies under the pointer, so the pointer goes over the view first. It
  // rests at most 200 pixels below the view's top: a view 300 high gives 150, one 3000 high gives
  // 200 and not 1500, which would be off a phone's screen.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 400) / 2);
  // The distance is meant to overshoot, as the browser stops at either end. The call returns
  // before the scrolling is over, which is why photograph pauses after it.
  await page.mouse.wheel(0, where === 'end' ? 20_000 : -20_000);
}

/** Photographs the page at both phone widths, with the view scrolled to its top and to its end. */
async function photograph(j: ReturnType<typeof useJourney>, name: string, scroller: Locator): Promise<void> {
  // Each call makes four pictures; salary_month_english, for example, gives _390, _390_end, _360
  // and _360_end.
  for (const [viewport, width] of [
    [PHONE_VIEWPORT, 390],
    [NARROW_PHONE, 360],
  ] as const) {
    await j.page.setViewportSize(viewport);
    // The second width would otherwise begin at the end, where the first one left the view.
    // Scrolling after the resize also measures the view at its new size.
    await scrollTo(scroller, 'top');
    await j.page.waitForTimeout(400);
    await j.screenshot(`${name}_${width}`);
    await scrollTo(scroller, 'end');
    await j.page.waitForTimeout(300);
    await j.screenshot(`${name}_${width}_end`);
  }
  // Puts back the wider size and the top of the view, so that the steps after the pictures go on
  // from a known state.
  await j.page.setViewportSize(PHONE_VIEWPORT);
  await scrollTo(scroller, 'top');
  await j.page.waitForTimeout(200);
}

/** The notice's OK leaves the whole salary screen for the home screen. */
async function okReturnsHome(page: Page, text: string, ok = 'OK'): Promise<void> {
  const notice = salary(page).getByTestId('no-record-notice');
  await notice.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
  await notice.getByRole('button', { name: ok, exact: true }).click();
  // Waiting for the whole screen to go, and not just the notice, tells leaving for home apart from
  // merely closing the notice.
  await salary(page).waitFor({ state: 'detached' });
}

describe('the salary screen', () => {
  const j = useJourney();

  it('monthly: latest period, arrows, GO, the month view and the pay slip PDF drawn and shared', async () => {
    const page = j.page;
    await j.open('/');
    await signIn(page);
    await openSalary(page);
    expect(await field(page).inputValue()).toBe('202611');
    // Each arrow moves one month: 202611, 202610, 202609, and two steps forward lead back to
    // 202611.
    await salary(page).getByTestId('back-arrow').click();
    await salary(page).getByTestId('back-arrow').click();
    expect(await field(page).inputValue()).toBe('202609');
    await salary(page).getByTestId('forward-arrow').click();
    await salary(page).getByTestId('forward-arrow').click();
    expect(await field(page).inputValue()).toBe('202611');

    await go(page);
    const month = salary(page).getByTestId('salary-month-view');
    await month.waitFor({ timeout: 15_000 });
    // Playwright evens out whitespace even in an exact match, so the double space is not itself
    // being checked.
    await month.getByText('Salary for month of  202611', { exact: true }).waitFor();
    for (const text of ['Personal Details', 'Earnings Details', 'Deduction Details', 'SUMMARY', 'ARJUN MEHRA', 'STATE BANK OF ORVANIA(SBOR0001234)'])
      await month.getByText(text, { exact: true }).waitFor();
    // A lower bound, so further linked entries in this month would not fail the test.
    expect(await month.getByTestId('linked-details-card').count()).toBeGreaterThanOrEqual(9);
    await photograph(j, 'salary_month_english', month);

    // Listening starts before the PDF is opened, so the download cannot be missed. The wait's
    // timeout also runs from here and has to cover opening and drawing the PDF.
    const download = page.waitForEvent('download');
    await month.getByRole('button', { name: 'PDF', exact: true }).click();
    await page.getByText('PAY SLIP PDF  202611', { exact: true }).waitFor({ timeout: 15_000 });
    // The canvas can exist before anything is on it; the drawn mark is what shows that page 1 is
    // ready.
    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });
    await page.getByTestId('share-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('PAY_SLIP_PDF202611.pdf');
    // path() waits for the download to finish. A PDF begins with these five characters, and latin1
    // turns each byte into exactly one, so an error page saved under the right name would fail
    // here.
    expect(fs.readFileSync((await file.path())!).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // Back from the viewer, the month view is still there.
    await page.getByTestId('viewer-back').last().click();
    await page.getByText('PAY SLIP PDF  202611', { exact: true }).waitFor({ state: 'detached' });
    await month.getByText('Salary for month of  202611', { exact: true }).waitFor();
  });

  it('a month of loan deductions only; leaving the tab and coming back shows the form afresh', async () => {
    const page = j.page;
    await j.open('/');
    await signIn(page);
    await openSalary(page);
    await searchFor(page, '202608');
    const month = salary(page).getByTestId('salary-month-view');
    await month.waitFor({ timeout: 15_000 });
    // "Deduction Details" is followed directly by the two loans.
    const texts = await month.innerText();
    // Only whitespace may stand between the heading and the first loan, so any other deduction
    // card there breaks the match. The looser gaps later let amounts and line breaks through.
    expect(texts).toMatch(/Deduction Details\s+HOUSE BUILDING ADVANCE \(HBA\)[\s\S]*COMPUTER ADVANCE[\s\S]*SUMMARY/);
    // No deduction card of the month's own (the comparison under the net pay may name what ended since the month before).
    expect(texts.slice(0, texts.indexOf('SUMMARY'))).not.toMatch(/GPF SUBSCRIPTION/);

    // The search was for 202608, so finding 202611 and no month view on return shows that neither
    // the typed period nor its result was kept.
    await openSalaryTab(page, 'YearlySalaryPage');
    await openSalaryTab(page, 'SalaryPage');
    expect(await field(page).inputValue()).toBe('202611');
    expect(await salary(page).getByTestId('salary-month-view').count()).toBe(0);
  });

  it('yearly: the default year, GO, the month table with the totals; a swipe goes to the next tab', async () => {
    const page = j.page;
    await j.open('/');
    await signIn(page);
    await openSalary(page);

    // A swipe from right to left moves to the yearly tab.
    const box = (await salary(page).getByTestId('search-form').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Many small moves make a drag where one jump might not. On a form 390 wide at x 0 the pointer
    // goes from 370 down to 30 in steps of 20.
    for (let x = box.x + box.width - 20; x > box.x + 20; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await salary(page).getByText('SEARCH BY YYYY-YYYY', { exact: true }).waitFor();

    expect(await field(page).inputValue()).toBe('2026-2027');
    await salary(page).getByTestId('back-arrow').click();
    // Both halves of the year move together.
    expect(await field(page).inputValue()).toBe('2025-2026');
    await go(page);
    const view = salary(page).getByTestId('yearly-view');
    await view.waitFor({ timeout: 15_000 });
    await view.getByText('Income Details For Financial Year:  2025-2026', { exact: true }).waitFor();
    expect(await view.locator('[data-testid^="table-row-"]').count()).toBe(12);
    for (const text of ['TOTAL GROSS PAY', 'TOTAL DEDUCTION', 'TOTAL NET PAY', 'Data Prepared On: 01-12-2026']) await view.getByText(text, { exact: true }).waitFor();
    await photograph(j, 'salary_yearly_english', view);
  });

  it('swipes by touch move one tab each, through all three tabs and back', async () => {
    const page = j.page;
    await j.open('/');
    await signIn(page);
    await openSalary(page);
    const tabs: SalaryTab[] = ['SalaryPage', 'YearlySalaryPage', 'SupplementaryPage'];
    // A tab counts as showing when its own hidden marker is gone, it is the selected one, and both
    // others have their markers. The markers are awaited as attached because waitFor by default
    // wants a visible element.
    const shows = async (name: SalaryTab) => {
      await salary(page).getByTestId(`hidden-tab-${name}`).waitFor({ state: 'detached' });
      await salary(page).locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
      for (const other of tabs) if (other !== name) await salary(page).getByTestId(`hidden-tab-${other}`).waitFor({ state: 'attached' });
    };
    // Swiped across the lower part of the form, clear of the drawer's edge.
    const swipe = async (direction: 'left' | 'right') => swipeAcross(salary(page).getByTestId('search-form'), direction);
    // Checking after each swipe catches one that skips a tab: landing on the third after the first
    // swipe would fail at tabs[1].
    for (const next of [1, 2]) {
      await swipe('left');
      await shows(tabs[next]);
    }
    for (const next of [1, 0]) {
      await swipe('right');
      await shows(tabs[next]);
    }
    await swipe('left');
    await shows(tabs[1]);
  });

  it('supplementary: an empty field, forward and back, the bills, and one bill\'s lines', async () => {
    const page = j.page;
    await j.open('/');
    await signIn(page);
    await openSalary(page);
    await openSalaryTab(page, 'SupplementaryPage');
    expect(await field(page).inputValue()).toBe('');
    // From an empty field the forward arrow fills in 2026-2027 and not a year after it; one step
    // back then gives 2025-2026, the year with the bills.
    await salary(page).getByTestId('forward-arrow').click();
    expect(await field(page).inputValue()).toBe('2026-2027');
    await salary(page).getByTestId('back-arrow').click();
    await go(page);
    const list = salary(page).getByTestId('supplementary-list');
    await list.waitFor({ timeout: 15_000 });
    await list.getByText('Supplementary For  2025-2026', { exact: true }).waitFor();
    // allInnerTexts does not wait, so the heading is awaited first. The comparison also fixes the
    // order of the bills.
    expect(await list.getByTestId('bill-number-button').allInnerTexts()).toEqual(['SB2511001', 'SB2602014', 'SB2603027']);

    // Looked up from the page, not within the salary screen, and reused for both bills.
    const bill = page.getByTestId('supplementary-details-page');
    await list.getByRole('button', { name: 'SB2602014', exact: true }).click();
    await bill.getByTestId('bill-view').waitFor({ timeout: 15_000 });
    await bill.getByText('PAYMENT DETAILS FOR THE MONTH  FEB-2026', { exact: true }).waitFor();
    expect(await bill.getByTestId('earnings-table').locator('[data-testid^="table-row-"]').count()).toBe(2);
    expect(await bill.getByTestId('deductions-table').locator('[data-testid^="table-row-"]').count()).toBe(1);
    await photograph(j, 'supplementary_bill_english', bill.getByTestId('bill-view'));
    await bill.getByTestId('app-bar-back-arrow').click();
    // The first bill must be gone before the second opens, or the shared locator could still find
    // the old one.
    await bill.waitFor({ state: 'detached' });

    // The bill without deductions has no deduction section.
    await list.getByRole('button', { name: 'SB2511001', exact: true }).click();
    await bill.getByTestId('bill-view').waitFor({ timeout: 15_000 });
    await bill.getByText('INCREMENT ARREAR', { exact: true }).first().waitFor();
    // count() answers at once, and zero would also be true of a bill not yet drawn; the wait for
    // an earning's name above gives the zero its meaning.
    expect(await bill.getByText('Deduction', { exact: true }).count()).toBe(0);
    expect(await bill.getByTestId('deductions-table').count()).toBe(0);
  });

  it('the no-record notice\'s OK returns home from each tab', async () => {
    const page = j.page;
    await j.open('/');
    await signIn(page);

    await openSalary(page);
    // One month past the latest period, so there is nothing to find.
    await salary(page).getByTestId('forward-arrow').click();
    expect(await field(page).inputValue()).toBe('202612');
    await go(page);
    await okReturnsHome(page, 'No Records Found for 202612');
    await greeting(page).waitFor();

    // OK has left the salary screen, so each tab's round opens it again from home.
    await openSalary(page);
    await openSalaryTab(page, 'YearlySalaryPage');
    await searchFor(page, '2030-2031');
    await okReturnsHome(page, 'No Record Found.');
    await greeting(page).waitFor();

    await openSalary(page);
    await openSalaryTab(page, 'SupplementaryPage');
    await searchFor(page, '2019-2020');
    await okReturnsHome(page, 'No Record Found for Supplementary.');
    await greeting(page).waitFor();
  });

  it('in Hindi: the tabs, the month view, the yearly table, the bills and a bill\'s lines', async () => {
    const page = j.page;
    await j.open('/');
    await signIn(page);
    await switchToHindi(page);
    await openSalary(page);
    for (const label of ['महीने के अनुसार', 'वर्षवार', 'पूरक']) await salary(page).getByText(label, { exact: true }).first().waitFor();
    await salary(page).getByText('YYYYMM द्वारा वेतन खोजें', { exact: true }).waitFor();
    // An empty field is told in Hindi; a Hindi keyboard's digits are read as 0-9.
    await field(page).fill('');
    await go(page, 'प्रस्तुत करे');
    await page.setViewportSize(NARROW_PHONE);
    await page.getByText('कृपया वेतन अवधि दर्ज करें', { exact: true }).waitFor();
    await page.waitForTimeout(400); // slid in
    await j.screenshot('salary_empty_field_hindi_360');
    await page.setViewportSize(PHONE_VIEWPORT);
    // Typed key by key, as from a keyboard, where fill would set the whole text at once.
    await field(page).pressSequentially('२०२६११');
    expect(await field(page).inputValue()).toBe('202611');
    await go(page, 'प्रस्तुत करे');
    const month = salary(page).getByTestId('salary-month-view');
    await month.waitFor({ timeout: 15_000 });
    for (const text of ['202611 महीने के लिए वेतन', 'व्यक्तिगत विवरण', 'यांत्रिक', 'स्टेट बैंक ऑफ ओरवानिया(SBOR0001234)', 'सारांश'])
      await month.getByText(text, { exact: true }).waitFor();
    await photograph(j, 'salary_month_hindi', month);

    await openSalaryTab(page, 'YearlySalaryPage');
    await salary(page).getByText('YYYY-YYYY द्वारा खोजें', { exact: true }).waitFor();
    await searchFor(page, '2025-2026', 'प्रस्तुत करे');
    const year = salary(page).getByTestId('yearly-view');
    await year.getByText('2025-2026 आय विवरण', { exact: true }).waitFor({ timeout: 15_000 });
    await year.getByText('डेटा तैयार किया गया 01-12-2026', { exact: true }).waitFor();
    await photograph(j, 'salary_yearly_hindi', year);

    await openSalaryTab(page, 'SupplementaryPage');
    await searchFor(page, '2025-2026', 'प्रस्तुत करे');
    const list = salary(page).getByTestId('supplementary-list');
    await list.getByText('2025-2026 के लिए पूरक ', { exact: true }).waitFor({ timeout: 15_000 });
    await photograph(j, 'supplementary_list_hindi', list);
    // The bill number is the same in both languages, so the button is found as in English.
    await list.getByRole('button', { name: 'SB2602014', exact: true }).click();
    const bill = page.getByTestId('supplementary-details-page');
    await bill.getByText('FEB-2026  महीने के लिए भुगतान विवरण', { exact: true }).waitFor({ timeout: 15_000 });
    await bill.getByText('रात्रि ड्यूटी बकाया', { exact: true }).first().waitFor();
    await bill.getByText('डेटा तैयार किया गया : 01-12-2026', { exact: true }).waitFor();
    await photograph(j, 'supplementary_bill_hindi', bill.getByTestId('bill-view'));
  });
});
