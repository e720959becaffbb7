// Journeys of the record screens: bio data, family, leave, and loans with a
// loan's recovery schedule, for the provident fund member and the NPS
// member, the notices of an employee without records, and every screen in
// Hindi. Each screen is photographed at phone widths 360 and 390.
import type { Page } from 'playwright-core';

import { greeting, useJourney, type Journey } from './harness';
import { loginScreen, signInHome } from './home_steps';
import { backHome, openTile, photograph as photographAt, see, switchToHindi } from './screen_steps';

/** Photographs the screen at both phone widths, as records_<name>_<width>.png. */
const photograph = (j: Journey, name: string, height?: number) => photographAt(j, `records_${name}`, height);

/** The texts of a table's rows, one list per row. */
async function tableRows(page: Page, tableId: string): Promise<string[][]> {
  // Takes the last table with this id, as a screen opened earlier may still be in the document
  // below the current one. The `table-row-` prefix leaves the header out, so a table without
  // records gives an empty list.
  return page
    .getByTestId(tableId)
    .last()
    .evaluate((table) =>
      [...table.querySelectorAll('[data-testid^="table-row-"]')].map((row) => [...row.querySelectorAll('div[dir="auto"]')].map((c) => c.textContent ?? '')),
    );
}

/**
 * Opens a loan's recovery schedule and waits until its own reply is drawn
 * with the rows expected (until then the schedule of the loan viewed before
 * may show).
 */
async function viewDetail(page: Page, index: number, rows: number): Promise<void> {
  // Listens before the click, so that a quick reply is not missed.
  const answered = page.waitForResponse((r) => r.url().includes('/loanDetailNewPavoApp/'));
  await page.getByTestId(`loan-${index}-detail`).click();
  await page.getByTestId('loan-detail-page').waitFor();
  await answered;
  // The reply arrives before it is drawn, so the row count tells when the new schedule has
  // replaced the old. This works only while consecutive schedules differ in length, as 32 and then
  // 17 do here. With `n` at 0 the table itself must still exist.
  await page.waitForFunction((n) => {
    const tables = document.querySelectorAll('[data-testid="recovery-table"]');
    const table = tables[tables.length - 1];
    return !!table && table.querySelectorAll('[data-testid^="table-row-"]').length === n;
  }, rows);
}

/** True when every text inside the element shows whole: none is clipped by its box. */
async function noTextCut(page: Page, testId: string): Promise<string[]> {
  // Returns the texts that are cut, so an empty list means all show whole, and a failed comparison
  // names the culprits. The one pixel of slack absorbs rounding: in a box 100 wide, content of 101
  // passes and 102 is listed.
  return page
    .getByTestId(testId)
    .last()
    .evaluate((root) =>
      [...root.querySelectorAll('div[dir="auto"]')]
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.textContent ?? ''),
    );
}

describe('the record screens', () => {
  const j = useJourney();

  it('the provident fund member: bio data, family, leave, and loans with a long recovery schedule', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');

    await openTile(page, 'BioDataPage', 'bio-data-page');
    await see(page, 'BIO DATA', 'Personal Details', 'Job Related', 'Pay Related', 'ARJUN MEHRA', 'SURESH MEHRA', 'XXXX XXXX 4821', '312 - CARRIAGE WORKSHOP');
    await see(page, 'ORVANE CENTRAL', 'STATE BANK OF ORVANIA', 'Data Prepared On: 01-12-2026');
    await photograph(j, 'bio_en', 1700);
    await backHome(page, 'bio-data-page');

    await openTile(page, 'FamilyPage', 'family-page');
    await see(page, 'FAMILY DETAILS', 'NAME', 'RELATION', 'DATE OF BIRTH');
    // Compares the order of the rows as well as their texts.
    expect(await tableRows(page, 'data-table')).toEqual([
      ['NEHA MEHRA', 'WIFE', '12-03-1987'],
      ['AARAV MEHRA', 'SON', '05-06-2012'],
      ['ANAYA MEHRA', 'DAUGHTER', '19-10-2015'],
      ['KAMLA MEHRA', 'MOTHER', '02-01-1958'],
    ]);
    await photograph(j, 'family_en');
    await backHome(page, 'family-page');

    await openTile(page, 'LeaveDataPage', 'leave-page');
    await see(page, 'LEAVE', 'LAP', 'Balance : 198', 'LHAP', 'Balance : 160', 'Data Prepared On: 01-12-2026');
    // `count()` takes what is there at that moment, so it comes after the check for the cards'
    // texts.
    expect(await page.getByTestId('leave-card').count()).toBe(2);
    await photograph(j, 'leave_en');
    await backHome(page, 'leave-page');

    await openTile(page, 'LoanAndAdvancePage', 'loan-page');
    await see(page, 'Loans/Advances', 'HOUSE BUILDING ADVANCE HBA', 'START MONTH:APR-2024', 'COMPUTER ADVANCE', 'START MONTH:JUL-2025');
    await photograph(j, 'loans_en', 1300);
    // The listener is attached once the list is already on screen, so it records only repeated
    // requests. It stays on through both visits to a schedule, and the array must still be empty
    // at the end.
    const listRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/LoanDataPavoApp/')) listRequests.push(r.url());
    });

    // April 2024 to November 2026: 32 instalments of 12500.
    await viewDetail(page, 0, 32);
    await see(page, 'HOUSE BUILDING ADVANCE HBA', 'PAY\nPERIOD', 'INSTALLMENT\nNO.');
    const rows = await tableRows(page, 'recovery-table');
    expect(rows).toHaveLength(32);
    // The columns are pay month, amount, instalment number and balance left. The first balance is
    // 1500000 less one instalment of 12500, which gives 1487500.
    expect(rows[0]).toEqual(['202404', '12500', '1', '1487500']);
    // After 32 instalments 400000 is recovered, and 1500000 less that leaves 1100000. Checking
    // both ends of the table shows that no row was dropped or put out of order there.
    expect(rows[31]).toEqual(['202611', '12500', '32', '1100000']);
    // Checked on the long schedule, where the amounts and balances are widest.
    expect(await noTextCut(page, 'recovery-table')).toEqual([]);
    await photograph(j, 'loan_detail_en');
    await photograph(j, 'loan_detail_en_whole', 1700);

    // Back on the list, which is not asked for again.
    await page.getByTestId('app-bar-back').last().click();
    // The old schedule must be gone before the next is opened, or the wait for `loan-detail-page`
    // in `viewDetail` could be met by the page that is closing.
    await page.getByTestId('loan-detail-page').waitFor({ state: 'detached' });
    await see(page, 'COMPUTER ADVANCE');
    // July 2025 to November 2026, drawn in place of the schedule seen before.
    await viewDetail(page, 1, 17);
    await see(page, 'COMPUTER ADVANCE');
    // Six months of 2025 and eleven of 2026 make the 17 rows. The first balance of 47500 is 50000
    // less one instalment of 2500.
    expect((await tableRows(page, 'recovery-table'))[0]).toEqual(['202507', '2500', '1', '47500']);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('loan-detail-page').waitFor({ state: 'detached' });
    // Read after both returns to the list, so a request sent on either return would be caught.
    expect(listRequests).toEqual([]);
    await backHome(page, 'loan-page');
  });

  it('the NPS member: bio data, family, three kinds of leave, and a loan whose schedule is empty', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'NPS2002');

    await openTile(page, 'BioDataPage', 'bio-data-page');
    await see(page, 'KAVITA RAO', 'LOCO PILOT (GOODS)', 'ELECTRICAL (TRACTION)', 'XXXX XXXX 7310');
    await backHome(page, 'bio-data-page');

    await openTile(page, 'FamilyPage', 'family-page');
    await see(page, 'FAMILY DETAILS');
    expect(await tableRows(page, 'data-table')).toEqual([
      ['VIKRAM RAO', 'HUSBAND', '23-11-1987'],
      ['ISHAAN RAO', 'SON', '08-08-2018'],
    ]);
    await backHome(page, 'family-page');

    await openTile(page, 'LeaveDataPage', 'leave-page');
    await see(page, 'LAP', 'LHAP', 'CCL', 'Balance : 685');
    // This member has a third kind of leave, CCL, where the provident fund member has two cards.
    expect(await page.getByTestId('leave-card').count()).toBe(3);
    await photograph(j, 'leave_three_en', 1200);
    await backHome(page, 'leave-page');

    await openTile(page, 'LoanAndAdvancePage', 'loan-page');
    await see(page, 'FESTIVAL ADVANCE', 'NATURAL CALAMITY ADVANCE', 'START MONTH:DEC-2026');
    await viewDetail(page, 0, 8);
    await see(page, 'FESTIVAL ADVANCE');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('loan-detail-page').waitFor({ state: 'detached' });

    // Recovered from December on: the table is its header row alone.
    await viewDetail(page, 1, 0);
    await see(page, 'NATURAL CALAMITY ADVANCE', 'Data Prepared On: 01-12-2026');
    // `viewDetail` has already established that there are no rows; this shows that the header is
    // still drawn above the notice of no recovery.
    expect(await page.getByTestId('recovery-table').last().getByTestId('table-header').count()).toBe(1);
    await see(page, 'No recovery has been made yet.');
    await photograph(j, 'loan_detail_empty_en');
    await page.getByTestId('app-bar-back').last().click();
    await backHome(page, 'loan-page');

    // Changed from home, with the record screens closed, so the ones below open in Hindi from the
    // start.
    await switchToHindi(page);
    // Each kind of leave under its own Hindi title.
    await openTile(page, 'LeaveDataPage', 'leave-page');
    await see(page, 'औसत वेतन अवकाश', 'अर्द्ध औसत वेतन अवकाश', 'बाल देखभाल अवकाश', 'शेष :  685');
    await photograph(j, 'leave_three_hi', 1200);
    await backHome(page, 'leave-page');

    await openTile(page, 'LoanAndAdvancePage', 'loan-page');
    // The empty schedule is opened again to check its notice in Hindi; the loan's name comes from
    // the record and stays in English.
    await viewDetail(page, 1, 0);
    await see(page, 'NATURAL CALAMITY ADVANCE', 'अभी तक कोई कटौती नहीं हुई है।');
    await photograph(j, 'loan_detail_empty_hi');
  });

  it('an employee without family, leave or loans: each notice, whose OK goes back home', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'TRN5005');

    await openTile(page, 'BioDataPage', 'bio-data-page');
    await see(page, 'ROHIT KUMAR', 'Not Available');
    await backHome(page, 'bio-data-page');

    // Each entry holds the tile, the id of the page it opens and the notice expected there.
    for (const [tile, pageId, text] of [
      ['FamilyPage', 'family-page', 'No Record Found for Family Details.'],
      ['LeaveDataPage', 'leave-page', 'No Record Found for Leave.'],
      ['LoanAndAdvancePage', 'loan-page', 'No Record Found for Loans & Advances.'],
    ] as const) {
      await openTile(page, tile, pageId);
      await see(page, 'Alert', text);
      await photograph(j, `notice_${pageId}_en`);
      // The button is looked for inside the page, so an OK button elsewhere in the document cannot
      // be pressed by mistake.
      await page.getByTestId(pageId).getByRole('button', { name: 'OK' }).click();
      await page.getByTestId(pageId).waitFor({ state: 'detached' });
      // The page being gone is not enough: the greeting shows that OK led back to home, from where
      // the next tile is opened.
      await greeting(page).waitFor();
    }

    await switchToHindi(page);
    // The same three notices in Hindi, where the button to close them has a Hindi label too.
    for (const [tile, pageId, text] of [
      ['FamilyPage', 'family-page', 'पारिवारिक विवरण के लिए कोई रिकॉर्ड नहीं मिला'],
      ['LeaveDataPage', 'leave-page', 'अवकाश के लिए कोई रिकॉर्ड नहीं मिला'],
      ['LoanAndAdvancePage', 'loan-page', 'ऋण और अग्रिम के लिए कोई रिकॉर्ड नहीं मिला'],
    ] as const) {
      await openTile(page, tile, pageId);
      await see(page, 'चेतावनी', text);
      await photograph(j, `notice_${pageId}_hi`);
      await page.getByTestId(pageId).getByRole('button', { name: 'ठीक' }).click();
      await page.getByTestId(pageId).waitFor({ state: 'detached' });
    }
  });

  it('a request that fails leaves the placeholder, with no message; the next opening shows the record', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');

    // Each entry also names the call that is made to fail and the title that must show in spite of
    // it.
    for (const [tile, pageId, call, title] of [
      ['BioDataPage', 'bio-data-page', 'getBioData', 'BIO DATA'],
      ['LeaveDataPage', 'leave-page', 'getLeaveData', 'LEAVE'],
      ['LoanAndAdvancePage', 'loan-page', 'getLoanAndAdvanceData', 'Loans/Advances'],
    ] as const) {
      // The fault is set before the tile is opened, because the screen sends its request on
      // opening.
      j.setFaults({ reply: 'html500', call });
      const failed = page.waitForResponse((r) => r.status() === 500);
      await openTile(page, tile, pageId);
      // Waits for the failed reply; before it, the placeholder would show for a healthy request as
      // well and the checks below would prove nothing.
      await failed;
      await see(page, title);
      expect(await page.getByTestId('card-shimmer').count()).toBe(4);
      // Read after the failure has reached the page, since a count of zero taken earlier would
      // pass whatever happened next.
      expect(await page.getByText('Error!', { exact: true }).count()).toBe(0);
      await photograph(j, `placeholder_${pageId}_en`);
      await backHome(page, pageId);
    }

    // Family stands apart from the loop because its placeholder is a table, not four cards, and
    // its title is absent until the record is there.
    j.setFaults({ reply: 'html500', call: 'getFamilyData' });
    const failed = page.waitForResponse((r) => r.status() === 500);
    await openTile(page, 'FamilyPage', 'family-page');
    await failed;
    await page.getByTestId('table-shimmer').waitFor();
    expect(await page.getByText('FAMILY DETAILS', { exact: true }).count()).toBe(0);
    await photograph(j, 'placeholder_family-page_en');
    await backHome(page, 'family-page');

    // With no fault set, the same screen must load on its next opening, which shows that the
    // earlier failure does not stick.
    j.setFaults({});
    await openTile(page, 'FamilyPage', 'family-page');
    await see(page, 'FAMILY DETAILS', 'KAMLA MEHRA');
    await backHome(page, 'family-page');
    await switchToHindi(page);
    j.setFaults({ reply: 'html500', call: 'getBioData' });
    const again = page.waitForResponse((r) => r.status() === 500);
    await openTile(page, 'BioDataPage', 'bio-data-page');
    await again;
    // The section title is translated even though no record has arrived.
    await see(page, 'व्यक्तिगत विवरण');
    await photograph(j, 'placeholder_bio-data-page_hi');
  });

  it('every screen in Hindi', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    await signInHome(page, 'PF1001');
    await switchToHindi(page);

    await openTile(page, 'BioDataPage', 'bio-data-page');
    await see(page, 'कार्य संबंधित', 'भुगतान संबंधित', '312 - सवारी डिब्बा कारखाना', 'यांत्रिक', 'ओरवेन सेंट्रल', 'स्टेट बैंक ऑफ ओरवानिया');
    await see(page, 'डेटा तैयार किया गया : 01-12-2026');
    await photograph(j, 'bio_hi', 1700);
    await page.getByTestId('app-bar-back-arrow').last().click();
    // Waits until the page has left the document, so the texts checked next belong to the screen
    // opened after it.
    await page.getByTestId('bio-data-page').waitFor({ state: 'detached' });

    await openTile(page, 'FamilyPage', 'family-page');
    await see(page, 'पारिवारिक विवरण', 'रिश्ता');
    // Compares the second column alone, the relation, which must be translated in every row and
    // keep its order.
    expect((await tableRows(page, 'data-table')).map((r) => r[1])).toEqual(['पत्नी', 'पुत्र', 'पुत्री', 'माता']);
    await photograph(j, 'family_hi');
    await page.getByTestId('app-bar-back-arrow').last().click();
    await page.getByTestId('family-page').waitFor({ state: 'detached' });

    await openTile(page, 'LeaveDataPage', 'leave-page');
    await see(page, 'औसत वेतन अवकाश', 'अर्द्ध औसत वेतन अवकाश', 'शेष :  198', 'प्रारंभिक शेष');
    await photograph(j, 'leave_hi');
    await page.getByTestId('app-bar-back-arrow').last().click();
    await page.getByTestId('leave-page').waitFor({ state: 'detached' });

    await openTile(page, 'LoanAndAdvancePage', 'loan-page');
    await see(page, 'ऋण/अग्रिम', 'माह से प्रारंभ APR-2024', 'कटौती दर', 'शेष राशि');
    expect(await page.getByRole('button', { name: 'विवरण देखें' }).count()).toBe(2);
    await photograph(j, 'loans_hi', 1300);
    await viewDetail(page, 0, 32);
    // The headings are in Hindi while the loan's name stays as recorded.
    await see(page, 'HOUSE BUILDING ADVANCE HBA', 'वेतन माह', 'किश्त\nसंख्या');
    // Repeated in Hindi because the translated headings have other widths and heights, and the
    // marks above and below the letters need room.
    expect(await noTextCut(page, 'recovery-table')).toEqual([]);
    await photograph(j, 'loan_detail_hi');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('loan-detail-page').waitFor({ state: 'detached' });
  });
});
