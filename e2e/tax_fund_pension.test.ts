// Journeys of the income tax, provident fund, NPS and retirement benefits
// screens against the reference service: each opened from its tile for the
// employee it belongs to, its content, its no-record notice, every document
// it offers drawn and shared, and each screen once in Hindi. Each screen is
// photographed at phone widths 360 and 390.
import type { Page } from 'playwright-core';

import { buildDemoRows } from '../service/demo/build';
import { decimalSum } from '../src/ui/detailsUI/nps_totals';
import { DEMO_PASSWORD, submitLogin, useJourney, type Journey } from './harness';
import { closeOpeningNotices, fontsLoaded, loginScreen, openingNotices, signInHome } from './home_steps';
import { openDrawAndShare } from './pdf_steps';
import { backHome, cardValue, openTile, photograph, see, switchToHindi } from './screen_steps';

/** Presses the form's back arrow `steps` times, then GO. */
async function searchBack(page: Page, steps: number, go = 'GO'): Promise<void> {
  // Each press goes one year back from the year the form opens with: from 2026-2027, one step
  // gives 2025-2026 and two give 2024-2025. With 0 steps GO searches the opening year.
  for (let i = 0; i < steps; i++) await page.getByTestId('back-arrow').last().click();
  // The button is found by its label, so a journey in Hindi has to pass the Hindi one.
  await page.getByTestId('go-button').last().getByText(go, { exact: true }).click();
}

async function fieldValue(page: Page): Promise<string> {
  return page.getByTestId('period-field').last().inputValue();
}

/**
 * Opens the document by its button and checks what was shared: the file name and the first five
 * characters, '%PDF-', with which a PDF begins. The name follows the title, with single spaces
 * turned to underscores and the double space dropped: 'PF Ledger PDF  2025-2026' is shared as
 * 'PF_Ledger_PDF2025-2026.pdf'. `onDrawn` is handed on to openDrawAndShare; the callers use it to
 * photograph the viewer.
 */
async function expectShared(page: Page, buttonId: string, title: string, fileName: string, onDrawn?: () => Promise<void>): Promise<void> {
  const shared = await openDrawAndShare(page, buttonId, title, onDrawn);
  expect(shared).toEqual({ fileName, head: '%PDF-' });
}

/**
 * For journeys that need nothing from the opening notices. The first income tax journey signs in
 * by hand instead, as it reads one of them.
 */
async function signIn(j: Journey, empNo: string): Promise<Page> {
  await j.open('/');
  await loginScreen(j.page);
  await signInHome(j.page, empNo);
  return j.page;
}

/** The notice drawn as the screen's body: its title and text, then OK back to the home screen. */
async function noticeBackHome(page: Page, pageId: string, title: string, text: string, ok = 'OK'): Promise<void> {
  const notice = page.getByTestId('no-record-notice').last();
  await notice.getByText(title, { exact: true }).waitFor();
  await notice.getByText(text, { exact: true }).waitFor();
  await notice.getByText(ok, { exact: true }).click();
  // The screen must have left the page before a journey goes on, or a later lookup by the same id
  // could find the old one.
  await page.getByTestId(pageId).waitFor({ state: 'detached' });
}

/**
 * The expected months come from the rows of the demo build, so the totals follow a change in that
 * data. A year without rows gives an empty list.
 */
const npsMonths = (fy: string) => buildDemoRows().nps_months.filter((m) => m.empno === 'NPS2002' && m.finyear === fy);
/**
 * Adds with the app's own decimalSum, on strings. The figures for the year with paise are written
 * out in the journey, so they do not depend on that function.
 */
const npsTotal = (fy: string, key: 'govtContribution' | 'empContribution' | 'total') => decimalSum(npsMonths(fy).map((m) => String(m[key])));

describe('income tax, provident fund, NPS and retirement benefits', () => {
  const j = useJourney();

  it('income tax: the closed year with Form 16 and the projection, the open year without Form 16, a year without a statement', async () => {
    const page = j.page;
    await j.open('/');
    await loginScreen(page);
    // Begun before the login is sent and awaited only after the Form 16 alert has been read, since
    // closing the notices would take the alert away.
    const notices = openingNotices(page);
    await submitLogin(page, 'PF1001', DEMO_PASSWORD);
    // The opening alert that sends the member to Income Tax for Form 16.
    await page.getByTestId('dialog').getByText('Form 16 for the financial year 2025-2026 is now available under Income Tax.', { exact: true }).waitFor({ timeout: 20_000 });
    await notices;
    await closeOpeningNotices(page);
    await fontsLoaded(page);

    await openTile(page, 'IncomeTaxDataPage', 'income-tax-page');
    await see(page, 'INCOME TAX', 'Enter Financial Year (eg. 2023-2024)');
    expect(await fieldValue(page)).toBe('2026-2027');
    await photograph(j, 'income_tax_search');
    // One year back from 2026-2027 is 2025-2026, the closed year.
    await searchBack(page, 1);
    await page.getByTestId('income-tax-details').waitFor();
    await see(page, 'INCOME TAX FOR 2025-2026', 'Income Tax Details', 'Last Processed on 31-03-2026', 'Data Prepared On: 01-12-2026');
    expect(await cardValue(page, 'EMPLOYEE NO.')).toBe('PF1001');
    expect(await cardValue(page, 'TAX REGIME')).toBe('OLD');
    // A height of 1800 lets more of the long statement into the picture; photograph puts the usual
    // phone size back afterwards.
    await photograph(j, 'income_tax_details', 1800);

    // The home screen's alert promised this Form 16.
    await expectShared(page, 'pdf-button-form16', 'Form16 PDF  2025-2026', 'Form16_PDF2025-2026.pdf', () => photograph(j, 'form16_viewer'));
    await expectShared(page, 'pdf-button-projection', 'IT PROJECTION PDF  2025-2026', 'IT_PROJECTION_PDF2025-2026.pdf');
    await backHome(page, 'income-tax-page');

    // The open year has a projection but no Form 16 yet.
    await openTile(page, 'IncomeTaxDataPage', 'income-tax-page');
    // The newly opened form stands at 2026-2027 again, whatever year was searched before, so no
    // step back is needed.
    await searchBack(page, 0);
    await see(page, 'INCOME TAX FOR 2026-2027');
    // Pressed directly and not through expectShared, because this year has no document to draw or
    // share.
    await page.getByTestId('pdf-button-form16').last().click();
    await see(page, 'PDF File Not Found.');
    // Its OK is a raised button.
    await page.getByTestId('dialog').getByTestId('raised-dialog-action').getByText('OK', { exact: true }).waitFor();
    await photograph(j, 'pdf_not_found');
    await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
    await backHome(page, 'income-tax-page');

    await openTile(page, 'IncomeTaxDataPage', 'income-tax-page');
    // Two steps back is 2024-2025, which has no statement. The photograph comes first because
    // noticeBackHome presses OK and leaves the screen.
    await searchBack(page, 2);
    await photograph(j, 'income_tax_no_record');
    await noticeBackHome(page, 'income-tax-page', 'Alert', 'No Record Found.');
  });

  it("GO's request leaves when GO is pressed; its statement shows on the release, and never when the press slides off", async () => {
    const page = await signIn(j, 'PF1001');
    // Asks only for url(), so the same test serves for requests and for responses.
    const incomeTax = (r: { url(): string }) => r.url().includes('/getincometaxdataPavoApp');
    const details = page.getByTestId('income-tax-details');

    await openTile(page, 'IncomeTaxDataPage', 'income-tax-page');
    // boundingBox gives null for an element that is not visible. The mouse is driven by
    // coordinates here because a plain click would press and release in one go.
    const go = await page.getByTestId('go-button').last().boundingBox();
    if (!go) throw new Error('GO is not drawn');
    // Slid off: pressed, held until the reply is in, let go elsewhere.
    await page.mouse.move(go.x + go.width / 2, go.y + go.height / 2);
    // The wait is set up before the press, as the request leaves on the press itself and the reply
    // could come before a later wait.
    const firstReply = page.waitForResponse(incomeTax);
    await page.mouse.down();
    // finished() waits for the whole body, so the reply is in while the button is still held.
    await (await firstReply).finished();
    // Ends 200 pixels above the button's top edge. The four steps send moves along the way, so the
    // page sees the pointer slide off and not jump.
    await page.mouse.move(go.x + go.width / 2, go.y - 200, { steps: 4 });
    await page.mouse.up();
    // The second frame is asked for from within the first, which gives the page time to draw a
    // statement if it were going to. Without this the count of 0 below could simply be too early.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await details.count()).toBe(0);
    // The form is still there with its year unchanged, so the same button can be pressed again.
    expect(await fieldValue(page)).toBe('2026-2027');

    // Held: the reply is in before the release, and drawn after it.
    await page.mouse.move(go.x + go.width / 2, go.y + go.height / 2);
    // A new wait for a new press: the earlier promise has already settled with the first reply.
    const secondReply = page.waitForResponse(incomeTax);
    await page.mouse.down();
    await (await secondReply).finished();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await details.count()).toBe(0);
    // Recording starts after the second reply is in. An empty list at the end therefore shows that
    // the release draws that reply and sends no request of its own.
    const sent: string[] = [];
    // `void` drops the value of the `&&`, so the listener returns nothing.
    page.on('request', (r) => void (incomeTax(r) && sent.push(r.url())));
    await page.mouse.up();
    await details.waitFor();
    await see(page, 'INCOME TAX FOR 2026-2027');
    expect(sent).toEqual([]);
  });

  it('provident fund: the year with its long ledger, both ledgers drawn and shared, a year without an account', async () => {
    const page = await signIn(j, 'PF1001');

    await openTile(page, 'ProvidentFundPage', 'provident-fund-page');
    await see(page, 'PROVIDENT FUND');
    expect(await fieldValue(page)).toBe('2026-2027');
    await searchBack(page, 1);
    await page.getByTestId('provident-fund-details').waitFor();
    await see(page, 'PROVIDENT FUND FOR 2025-2026', 'SUMMARY', 'PF LEDGER', 'STATUS OF LAST PF APPLICATION', 'WITHDRAWAL (NON-REFUNDABLE)', 'Data Prepared On: 01-12-2026');
    // Playwright evens out white space in text lookups, exact ones too, so the space at the end of
    // the label does not decide which card is found.
    expect(await cardValue(page, 'PROVIDENT FUND OPENING BALANCE ')).toBe('845000');
    // Counts the rows by the start of their test id. It is a lower bound, so the demo ledger may
    // grow without breaking the journey.
    expect(await page.getByTestId('pf-ledger').last().locator('[data-testid^="table-row-"]').count()).toBeGreaterThanOrEqual(14);
    // This counts over the whole page, without last(), so the label must occur exactly twice in
    // it.
    expect(await page.getByText('APPLICATION DATE ', { exact: true }).count()).toBe(2);
    await photograph(j, 'provident_fund_details', 2600);

    await expectShared(page, 'pdf-button-pfLedger', 'PF Ledger PDF  2025-2026', 'PF_Ledger_PDF2025-2026.pdf');
    await expectShared(page, 'pdf-button-pfITLedger', 'PF IT Ledger PDF  2025-2026', 'PF_IT_Ledger_PDF2025-2026.pdf');
    await backHome(page, 'provident-fund-page');

    await openTile(page, 'ProvidentFundPage', 'provident-fund-page');
    await searchBack(page, 2);
    await noticeBackHome(page, 'provident-fund-page', 'Alert', 'No PF Details Found.');
  });

  it('NPS: a year of whole contributions with its ledger, a year with paise, a year without contributions', async () => {
    const page = await signIn(j, 'NPS2002');

    await openTile(page, 'NPSDataPage', 'nps-page');
    await see(page, 'National Pension Scheme');
    expect(await fieldValue(page)).toBe('2026-2027');
    await photograph(j, 'nps_search');
    await searchBack(page, 0);
    await page.getByTestId('nps-details').waitFor();
    const whole = [npsTotal('2026-2027', 'govtContribution'), npsTotal('2026-2027', 'empContribution'), npsTotal('2026-2027', 'total')];
    // Makes sure that the demo rows still add up to whole numbers in this year. If paise were
    // added to them, this journey would no longer cover the case without decimals.
    for (const total of whole) expect(total).toMatch(/^\d+$/);
    expect([await cardValue(page, ' TOTAL GOVT. CONTRIBUTION'), await cardValue(page, 'TOTAL EMPLOYEE CONTRIBUTION'), await cardValue(page, 'NPS TOTAL')]).toEqual(whole);
    await photograph(j, 'nps_details', 1400);
    await expectShared(page, 'pdf-button-npsLedger', 'NPS Ledger PDF  2026-2027', 'NPS_Ledger_PDF2026-2027.pdf');
    await backHome(page, 'nps-page');

    await openTile(page, 'NPSDataPage', 'nps-page');
    // Two steps back is 2024-2025, the year with paise.
    await searchBack(page, 2);
    await see(page, 'CRA STATEMENT');
    // The shares add up to the total: 153864.48 + 109903.20 = 263767.68. The final zero of
    // 109903.20 has to be shown, while the whole year above has no decimals at all.
    expect([await cardValue(page, ' TOTAL GOVT. CONTRIBUTION'), await cardValue(page, 'TOTAL EMPLOYEE CONTRIBUTION'), await cardValue(page, 'NPS TOTAL')]).toEqual([
      '153864.48',
      '109903.20',
      '263767.68',
    ]);
    await photograph(j, 'nps_details_paise', 1400);
    await backHome(page, 'nps-page');

    await openTile(page, 'NPSDataPage', 'nps-page');
    // Three steps back, 2023-2024, is a year without contributions.
    await searchBack(page, 3);
    await noticeBackHome(page, 'nps-page', 'Alert', 'No Records Found.');
  });

  it('retirement benefits: the pensioner\'s record with the payment order drawn and shared', async () => {
    const page = await signIn(j, 'PEN3003');

    await openTile(page, 'PensionDataPage', 'pension-page');
    // This screen shows its record without a search, so no year is chosen and GO is not pressed.
    await page.getByTestId('pension-details').waitFor();
    await see(page, 'RETIREMENT BENEFITS', 'Personal Details', 'PAYMENTS', 'Data Prepared On: 01-12-2026');
    expect(await cardValue(page, 'DESIGNATION')).toBe('CHIEF OFFICE SUPERINTENDENT RETD');
    // Every payment order adds its value; an order without one adds nothing.
    expect(await cardValue(page, 'PPO NUMBER')).toBe('ORV/PPO/2026/004512, ORV/PPO/2026/004512/S1, ORV/PPO/2026/004512/S2');
    // Three payment orders but two amounts: the order without one leaves no empty place between
    // the commas.
    expect(await cardValue(page, 'DCRG AMOUNT')).toBe('2151765, 66330');
    await photograph(j, 'pension_details', 1900);
    // The title ends with the employee number where the other documents have the year, and the
    // file name follows it in the same way.
    await expectShared(page, 'pdf-button-ppo', 'PPO PDF  PEN3003', 'PPO_PDFPEN3003.pdf', () => photograph(j, 'ppo_viewer'));
    await backHome(page, 'pension-page');
  });

  it('retirement benefits of a serving employee: "EMPLOYEE NOT RETIRED!!" and back home', async () => {
    const page = await signIn(j, 'NPS2002');
    await openTile(page, 'PensionDataPage', 'pension-page');
    await photograph(j, 'pension_not_retired');
    // The title here is 'Message', while the no-record notices of the other screens say 'Alert'.
    await noticeBackHome(page, 'pension-page', 'Message', 'EMPLOYEE NOT RETIRED!!');
  });

  it('each screen in Hindi', async () => {
    const page = await signIn(j, 'PF1001');
    // Switched once on the home screen; the choice holds for every screen opened after it in this
    // journey.
    await switchToHindi(page);

    await openTile(page, 'IncomeTaxDataPage', 'income-tax-page');
    await see(page, 'आयकर', 'वित्तीय वर्ष दर्ज करें ( जैसे 2023-2024)');
    await photograph(j, 'income_tax_search_hindi');
    await searchBack(page, 1, 'प्रस्तुत करे');
    await see(page, '2025-2026 के लिए आयकर', 'आयकर विवरण', ' फॉर्म 16 डाउनलोड करें          ');
    // The space at the end belongs to the value: cardValue returns the text as it stands and toBe
    // compares every character, unlike a text lookup.
    expect(await cardValue(page, 'टैक्स रिजीम')).toBe('ओल्ड ');
    await photograph(j, 'income_tax_details_hindi', 1800);
    // The shared file has a Hindi name too, formed from the Hindi title in the same way as the
    // English one.
    await expectShared(page, 'pdf-button-form16', 'फॉर्म16 पीडीएफ  2025-2026', 'फॉर्म16_पीडीएफ2025-2026.pdf', () => photograph(j, 'form16_viewer_hindi'));
    await backHome(page, 'income-tax-page');

    // The open year has no Form 16 yet.
    await openTile(page, 'IncomeTaxDataPage', 'income-tax-page');
    await searchBack(page, 0, 'प्रस्तुत करे');
    await see(page, '2026-2027 के लिए आयकर');
    await page.getByTestId('pdf-button-form16').last().click();
    await see(page, ' पीडीएफ फाइल नहीं मिला');
    await page.getByTestId('dialog').getByTestId('raised-dialog-action').getByText('ठीक', { exact: true }).waitFor();
    await photograph(j, 'pdf_not_found_hindi');
    await page.getByTestId('dialog').getByText('ठीक', { exact: true }).click();
    await backHome(page, 'income-tax-page');

    await openTile(page, 'ProvidentFundPage', 'provident-fund-page');
    await searchBack(page, 1, 'प्रस्तुत करे');
    await see(page, '2025-2026 के लिए भविष्य निधि', 'सारांश', 'पीएफ लेजर', 'अंतिम पीएफ आवेदन की स्थिति');
    await photograph(j, 'provident_fund_details_hindi', 2600);
    await backHome(page, 'provident-fund-page');

    await openTile(page, 'PensionDataPage', 'pension-page');
    await photograph(j, 'pension_not_retired_hindi');
    // The button's label is passed as well, because the default 'OK' is not what the Hindi notice
    // shows.
    await noticeBackHome(page, 'pension-page', 'संदेश', 'कर्मचारी सेवानिवृत्त नहीं हुआ', 'ठीक');
  });

  it('the NPS screen in Hindi', async () => {
    const page = await signIn(j, 'NPS2002');
    await switchToHindi(page);
    await openTile(page, 'NPSDataPage', 'nps-page');
    await see(page, 'राष्ट्रीय पेंशन योजना');
    await searchBack(page, 2, 'प्रस्तुत करे');
    // The heading breaks over two lines. Text lookups treat the line break as a space, so either
    // would match.
    await see(page, 'सरकारी\nयोगदान');
    // The same year and figure as in the English journey: the language changes the label, not the
    // digits.
    expect(await cardValue(page, 'एनपीएस कुल')).toBe('263767.68');
    await photograph(j, 'nps_details_hindi', 1400);
    await backHome(page, 'nps-page');
  });

  it('the pensioner\'s record in Hindi', async () => {
    const page = await signIn(j, 'PEN3003');
    await switchToHindi(page);
    await openTile(page, 'PensionDataPage', 'pension-page');
    await page.getByTestId('pension-details').waitFor();
    await see(page, 'सेवानिवृत्ति लाभ', 'व्यक्तिगत विवरण', 'कार्य संबंधित');
    expect(await cardValue(page, 'पदनाम')).toBe('मुख्य कार्यालय अधीक्षक सेवानिवृत्त');
    await photograph(j, 'pension_details_hindi', 1900);
  });
});
