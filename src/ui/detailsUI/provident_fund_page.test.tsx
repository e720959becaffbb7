/*
 * Runs the provident fund screen from the search form to the drawn account, using canned replies
 * from the record page harness. `account` builds a whole reply and `application` one entry of its
 * application list; tests override fields to make lists or dates go missing. Unlike a screen that
 * loads on opening, nothing is drawn until `pressGo` sends the year in the field. The reply's
 * `status` then decides between the details and the "not found" message.
 */
import { screen, within } from '@testing-library/react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { cardValue, field, openRecordPage, pressGo, pressTestId } from '../../test_utils/record_page_harness';

/**
 * Entries are parted by "##" and each holds a name, "~" and a year. Only the fourth has 2025-2026,
 * so finding that year in the field proves which entry the form started from.
 */
const FIN_YEARS = 'IT~2026-2027##SAL~2026-2027##NPS~##PF~2025-2026';
const PDF = { headerData: [{ pdfString: Buffer.from('%PDF-1.4 ledger').toString('base64') }], tokenStatus: '1' };

/**
 * `appDate` may be undefined, to show that an application without a date still gets its date card.
 */
const application = (appDate: string | undefined, netAmount: string) => ({
  appNo: 'PFA/1',
  appDate,
  netAmount,
  co6Number: 'CO6/1',
  co6Statusdate: '09-09-2025',
  co7Number: 'CO7/1',
  co7Date: '12-09-2025',
  bookDate: '18-09-2025',
  pfApplicationStatus: 'PAID',
});

/**
 * The second ledger item has only a date, and the second application has no date. `values` comes
 * last, so passing `undefined` for a list overrides the default and acts as a missing one.
 */
const account = (values: Record<string, unknown> = {}) => ({
  tokenStatus: '1',
  status: '1',
  ob: '845000',
  credits: '120000',
  debits: '200000',
  interest: '55000',
  balance: '820000',
  datapreparedon: '01-12-2026',
  pfdetailitBean: [
    { date: '30-04-2025', type: 'SUBSCRIPTION', camount: '10000', damount: '0' },
    { date: '18-09-2025' },
  ],
  pfAppdetailitBean: [application('02-09-2025', '200000'), application(undefined, '150000')],
  ...values,
});

describe('ProvidentFundPage', () => {
  it('starts at the fourth entry and shows the year searched with its summary, ledger and applications', async () => {
    const page = await openRecordPage('ProvidentFundPage', { finYear: FIN_YEARS, replies: { getPFData: account() } });
    expect(screen.getByText('PROVIDENT FUND')).toBeTruthy();
    expect(field().props.value).toBe('2025-2026');
    await pressGo();
    expect(page.requests.at(-1)).toMatchObject({ call: 'getPFData', body: { empno: 'PF1001', token: 'tok-1', finyear: '2025-2026' } });

    expect(screen.getByText('PROVIDENT FUND FOR 2025-2026')).toBeTruthy();
    expect(cardValue('PROVIDENT FUND OPENING BALANCE ')).toBe('845000');
    expect(cardValue('BALANCE')).toBe('820000');
    expect(screen.getByText('PF LEDGER')).toBeTruthy();
    // Row ids count from 0, so `table-row-1` is the second ledger item, the one with only a date.
    const second = within(screen.getByTestId('table-row-1'));
    expect(second.getByText('18-09-2025')).toBeTruthy();
    // A ledger item without type or amounts shows "0" in those cells.
    expect(second.getAllByText('0')).toHaveLength(3);

    // Two labels for two applications, although the second has no date: the card is drawn with an
    // empty value, not dropped.
    expect(screen.getAllByText('APPLICATION DATE ')).toHaveLength(2);
    expect(screen.getAllByText('NET AMOUNT')).toHaveLength(2);
    expect(screen.getByText('150000')).toBeTruthy();
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
    // The reply is already consumed, its token status back at "0", while the details are still on
    // screen. The view therefore must not depend on the holder keeping the reply.
    expect(page.controller().pfDataReply.get().tokenStatus).toBe('0');
  });

  it('draws missing lists as empty: the ledger header alone, the status strip straight before the closing line', async () => {
    await openRecordPage('ProvidentFundPage', {
      language: HINDI_TEXT,
      finYear: FIN_YEARS,
      replies: { getPFData: account({ pfdetailitBean: undefined, pfAppdetailitBean: undefined, datapreparedon: undefined }) },
    });
    // The button is found by its label, so the Hindi form needs the Hindi word here.
    await pressGo('प्रस्तुत करे');
    expect(screen.getByText('2025-2026 के लिए भविष्य निधि')).toBeTruthy();
    expect(screen.getByTestId('table-header')).toBeTruthy();
    expect(screen.queryByTestId('table-row-0')).toBeNull();
    expect(screen.queryByText('आवेदन तिथि')).toBeNull();
    // The strip stands outside the loop over applications, so it is drawn even when there are
    // none.
    expect(screen.getByText('अंतिम पीएफ आवेदन की स्थिति')).toBeTruthy();
    expect(screen.getByText('डेटा तैयार किया गया :')).toBeTruthy();
  });

  it('with fewer than four financial years starts empty; GO says "Please Enter Financial Year"', async () => {
    // Three entries leave no fourth one to start from, so the field is empty even though each
    // entry has a year.
    const page = await openRecordPage('ProvidentFundPage', { finYear: 'IT~2026-2027##SAL~2026-2027##NPS~2026-2027' });
    expect(field().props.value).toBe('');
    await pressGo();
    expect(screen.getByText('Please Enter Financial Year')).toBeTruthy();
    // The empty field is caught before the search runs: the message appears and no request goes
    // out.
    expect(page.requests.filter((r) => r.call === 'getPFData')).toHaveLength(0);
  });

  it('a year without an account shows "No PF Details Found." in its language', async () => {
    await openRecordPage('ProvidentFundPage', { language: HINDI_TEXT, finYear: FIN_YEARS, replies: { getPFData: { tokenStatus: '1', status: '0' } } });
    await pressGo('प्रस्तुत करे');
    expect(screen.getByText('चेतावनी')).toBeTruthy();
    expect(screen.getByText('कोई पीएफ विवरण नहीं मिला')).toBeTruthy();
  });

  it.each([
    ['pfLedger', 'getPFLedgerPDF', 'PF_Ledger_PDF'],
    ['pfITLedger', 'getPFITLedgerPDF', 'PF_IT_Ledger_PDF'],
  ] as const)('the %s row opens the viewer for the year searched', async (caller, call, kind) => {
    const page = await openRecordPage('ProvidentFundPage', { finYear: FIN_YEARS, replies: { getPFData: account(), [call]: PDF } });
    await pressGo();
    await pressTestId(`pdf-button-${caller}`);
    // The PDF request carries the year that was searched, taken from the details view's parameter.
    expect(page.requests.at(-1)).toMatchObject({ call, body: { finyear: '2025-2026' } });
    expect(page.currentRoute()).toMatchObject({ name: 'PAVOPdfViewer', params: { period: '2025-2026', kind } });
  });
});
