/*
 * Drives the income tax screen from the search form to the drawn statement, the notice, the error
 * band and the PDF viewer. The harness opens the page with the financial years, language and
 * canned replies a test gives; GO then sends the search, and the checks read the texts on screen,
 * the recorded requests and the current route. Where a test gives no reply for a call, it either
 * expects no request or looks only at what was sent or at the form. One table of cases also runs
 * the provident fund and NPS screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { BENEATH, cardValue, field, openRecordPage, pressGo, pressTestId } from '../../test_utils/record_page_harness';

/**
 * Entries are parted by "##", each a code and a year joined by "~". The form starts at the year of
 * the first entry, 2024-2025; the NPS entry carries no year.
 */
const FIN_YEARS = 'IT~2024-2025##SAL~2024-2025##NPS~##PF~2024-2025';
/**
 * The viewer's content travels as base64 inside headerData. This reply spells tokenStatus with a
 * small t, unlike the statement's TokenStatus.
 */
const PDF = { headerData: [{ pdfString: Buffer.from('%PDF-1.4 form 16').toString('base64') }], tokenStatus: '1' };

/**
 * rebateUnder89, taxToBeDeducted, otherIncome and totaltaxtobededuct are absent here, and the test
 * of missing amounts relies on that. Entries in values are spread last, so they win over the
 * defaults.
 */
const statement = (values: Record<string, string> = {}) => ({
  TokenStatus: '1',
  status: '1',
  empno: 'PF1001',
  finyear: '2024-2025',
  billunit: '3101204',
  taxRegime: 'NEW',
  grossIncome: '1450000',
  taxPayable: '78000',
  lastProcessed: '31-03-2025',
  datapreparedOn: '01-12-2026',
  ...values,
});

describe('IncomeTaxDataPage', () => {
  // Covers the whole round: the form filled from the financial years, the request, the statement,
  // and the form again on the next opening.
  it('starts at the first entry of the financial years, sends the year and draws the statement once', async () => {
    const page = await openRecordPage('IncomeTaxDataPage', { finYear: FIN_YEARS, replies: { getIncomeTaxData: statement() } });
    expect(screen.getByText('INCOME TAX')).toBeTruthy();
    expect(screen.getByText('Enter Financial Year (eg. 2023-2024)')).toBeTruthy();
    expect(field().props.value).toBe('2024-2025');

    await pressGo();
    expect(page.requests.at(-1)).toMatchObject({ call: 'getIncomeTaxData', body: { empno: 'PF1001', token: 'tok-1', finyear: '2024-2025' } });
    expect(screen.getByText('INCOME TAX FOR 2024-2025')).toBeTruthy();
    expect(screen.getByText('Income Tax Details')).toBeTruthy();
    expect(cardValue('EMPLOYEE NO.')).toBe('PF1001');
    expect(cardValue('TAX REGIME')).toBe('NEW');
    expect(cardValue('TAX PAYABLE')).toBe('78000');
    expect(screen.getByText('Last Processed on 31-03-2025')).toBeTruthy();
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
    // The holder is back at "0" while the statement is still on screen. That is why the reopening
    // below meets the form and not the old statement.
    expect(page.controller().incmTaxReply.get().TokenStatus).toBe('0');

    await page.reopen();
    expect(screen.getByTestId('search-form')).toBeTruthy();
    expect(field().props.value).toBe('2024-2025');
  });

  // The four fields are absent from the fixture. The first two belong to the set that falls back
  // to "0", the others fall back to an empty string.
  it('shows a missing rebate and tax to be deducted as "0", other missing amounts as nothing', async () => {
    await openRecordPage('IncomeTaxDataPage', { finYear: FIN_YEARS, replies: { getIncomeTaxData: statement() } });
    await pressGo();
    expect(cardValue('REBATE UNDER SECTION 89')).toBe('0');
    expect(cardValue('TAX TO BE DEDUCTED')).toBe('0');
    expect(cardValue('OTHER INCOME')).toBe('');
    expect(cardValue(' TOTAL TAX TO BE DEDUCTED')).toBe('');
  });

  it.each([
    ['NEW', 'न्यू'],
    ['OLD', 'ओल्ड '],
    [undefined, 'ओल्ड '],
  ])('in Hindi the regime %s reads %j', async (taxRegime, shown) => {
    // taxRegime is written after the spread, so even undefined replaces the fixture's "NEW" and
    // the third case really tests a missing regime.
    const reply = { ...statement(), taxRegime };
    await openRecordPage('IncomeTaxDataPage', { language: HINDI_TEXT, finYear: FIN_YEARS, replies: { getIncomeTaxData: reply } });
    expect(screen.getByText('आयकर')).toBeTruthy();
    await pressGo('प्रस्तुत करे');
    expect(screen.getByText('2024-2025 के लिए आयकर')).toBeTruthy();
    expect(cardValue('टैक्स रिजीम')).toBe(shown);
  });

  it('without financial years starts empty; GO then says "Please Enter PayPeriod" and sends nothing', async () => {
    const page = await openRecordPage('IncomeTaxDataPage');
    expect(field().props.value).toBe('');
    await pressGo();
    expect(screen.getByText('Please Enter PayPeriod')).toBeTruthy();
    // Filtering by call name makes the check about the search alone, whatever else the page may
    // have requested.
    expect(page.requests.filter((r) => r.call === 'getIncomeTaxData')).toHaveLength(0);
    expect(field()).toBeTruthy();
  });

  // The English messages stay as they were; Hindi names the year each field holds.
  it.each([
    ['IncomeTaxDataPage', 'getIncomeTaxData'],
    ['ProvidentFundPage', 'getPFData'],
    ['NPSDataPage', 'getNPSData'],
  ] as const)('in Hindi, GO on the empty year field of %s says "कृपया वित्तीय वर्ष दर्ज करें"', async (name, call) => {
    // No finYear is passed, so each of the three forms opens with an empty field and GO has
    // nothing to search.
    const page = await openRecordPage(name, { language: HINDI_TEXT });
    expect(field().props.value).toBe('');
    await pressGo('प्रस्तुत करे');
    expect(screen.getByText('कृपया वित्तीय वर्ष दर्ज करें')).toBeTruthy();
    expect(page.requests.filter((r) => r.call === call)).toHaveLength(0);
  });

  it('a year typed in Devanagari digits with an en dash is searched as 2025-2026', async () => {
    const page = await openRecordPage('IncomeTaxDataPage', { language: HINDI_TEXT });
    // The handler is called directly with Devanagari digits and the en dash U+2013. The field
    // already reads 2025-2026 before GO, so the conversion happens on typing, not on sending.
    await act(async () => field().props.onChangeText('२०२५\u2013२०२६'));
    expect(field().props.value).toBe('2025-2026');
    await pressGo('प्रस्तुत करे');
    // Comparing the whole list of bodies also proves that GO sent one search and no more.
    expect(page.requests.filter((r) => r.call === 'getIncomeTaxData').map((r) => r.body)).toEqual([{ empno: 'PF1001', token: 'tok-1', finyear: '2025-2026' }]);
  });

  it('a year without a statement shows "No Record Found."; OK goes back and the next opening shows the form', async () => {
    // TokenStatus "1" with status "0" is the pair that leads to the notice; the status alone tells
    // it from a drawn statement.
    const page = await openRecordPage('IncomeTaxDataPage', { finYear: FIN_YEARS, replies: { getIncomeTaxData: { TokenStatus: '1', status: '0' } } });
    await pressGo();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('No Record Found.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(page.currentRoute().name).toBe(BENEATH);
    await page.reopen();
    expect(screen.getByTestId('search-form')).toBeTruthy();
  });

  // Neither "2" nor an empty status matches "1" (content) or "0" (no record), so both fall through
  // to the band.
  it.each([['2'], ['']])('an accepted token with status %j shows the service-error band', async (status) => {
    await openRecordPage('IncomeTaxDataPage', { finYear: FIN_YEARS, replies: { getIncomeTaxData: { TokenStatus: '1', status } } });
    await pressGo();
    expect(screen.getByText('Please try Again!!!')).toBeTruthy();
  });

  it('a failed request brings the form back with the year searched', async () => {
    await openRecordPage('IncomeTaxDataPage', { finYear: FIN_YEARS });
    // The year typed differs from the starting 2024-2025; otherwise the last check could not tell
    // a kept year from a form reset to its first entry.
    fireEvent.changeText(field(), '2019-2020');
    await pressGo();
    expect(field().props.value).toBe('2019-2020');
  });

  it.each([
    ['form16', 'getForm16Data', 'Form16_PDF'],
    ['projection', 'getITProjectionData', 'IT_PROJECTION_PDF'],
  ] as const)('the %s row opens the viewer with the year searched', async (caller, call, kind) => {
    // The year searched is 2023-2024 while the canned statement says 2024-2025. Both the PDF
    // request and the viewer's period must carry the former, which shows that the rows do not take
    // the year from the reply.
    const page = await openRecordPage('IncomeTaxDataPage', { finYear: FIN_YEARS, replies: { getIncomeTaxData: statement(), [call]: PDF } });
    fireEvent.changeText(field(), '2023-2024');
    await pressGo();
    await pressTestId(`pdf-button-${caller}`);
    expect(page.requests.at(-1)).toMatchObject({ call, body: { empno: 'PF1001', token: 'tok-1', finyear: '2023-2024' } });
    expect(page.currentRoute()).toMatchObject({ name: 'PAVOPdfViewer', params: { period: '2023-2024', kind } });
  });

  it('Form 16 of an open year: "PDF File Not Found." in the language of the screen', async () => {
    // The Form 16 reply has an accepted token but no headerData. The message then appears over the
    // same screen and the route does not change.
    const page = await openRecordPage('IncomeTaxDataPage', {
      language: HINDI_TEXT,
      finYear: FIN_YEARS,
      replies: { getIncomeTaxData: statement(), getForm16Data: { tokenStatus: '1' } },
    });
    await pressGo('प्रस्तुत करे');
    expect(screen.getByText(' फॉर्म 16 डाउनलोड करें          ')).toBeTruthy();
    await pressTestId('pdf-button-form16');
    expect(screen.getByText(' पीडीएफ फाइल नहीं मिला')).toBeTruthy();
    expect(page.currentRoute().name).toBe('IncomeTaxDataPage');
  });
});
