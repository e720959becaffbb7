/*
 * Runs the loan list page and the recovery detail page against canned replies and checks the
 * requests they send, the texts they draw and the screens they open. A test opens a page with
 * chosen parameters and replies, lets pending work finish inside act, then reads the tree by test
 * id or text. Two tests hold a reply back in a promise to look at the screen between opening and
 * answer. The fixtures mix values with and without parentheses, because the pages strip them for
 * display and in requests but hand them on unchanged between screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { LoanAndAdvanceDetailReply, LoanAndAdvanceReply } from '../../services/models';
import { put } from '../../state/registry';
import { renderScreen } from '../../test_utils/render_screen';
import { BENEATH, cardValue, openRecordPage, PAGE_PARAMS } from '../../test_utils/record_page_harness';

/**
 * The figures agree with each other: 32 instalments of 12500 make the 400000 recovered, and
 * 1500000 - 400000 leaves 1100000. The description and the start month carry parentheses, so the
 * display tests can see them removed.
 */
const HBA = {
  description: 'HOUSE BUILDING ADVANCE (HBA)',
  hindescription: 'गृह निर्माण अग्रिम (एचबीए)',
  startyearmm: '(APR-2024)',
  startyearmmnew: '202404',
  sancAmt: '1500000',
  recoveryRate: '12500',
  totalInstalment: '120',
  amtRecovered: '400000',
  instalmentRecovered: '32',
  balanceAmt: '1100000',
  refNo: 'HBA/2024/0112',
  code: 'RL010',
};
/**
 * Shares its figures with the first loan and differs in description, reference, code and start
 * month. Its start month has no parentheses, which checks that a plain value passes through
 * unchanged.
 */
const COMPUTER = { ...HBA, description: 'COMPUTER ADVANCE', refNo: 'CA/2025/0931', code: 'RL020', startyearmm: 'JUL-2025', startyearmmnew: '202507' };
const LOANS = { datapreparedon: '01-12-2026', tokenStatus: '1', loanBean: [HBA, COMPUTER] };

/**
 * Each balance is the previous one less 12500, starting from the 1500000 sanctioned: 1487500, then
 * 1475000.
 */
const RECOVERIES = {
  tokenStatus: '1',
  datapreparedon: '01-12-2026',
  loanDetailBean: [
    { payperiod: '202404', amount: '12500', instalmentNo: '1', balance: '1487500' },
    { payperiod: '202405', amount: '12500', instalmentNo: '2', balance: '1475000' },
  ],
};

/**
 * Unlike the parameters the list page really passes, the reference is in parentheses here too, so
 * the request test can check that they are removed from it as well.
 */
const DETAIL_PARAMS = {
  empNo: '(PF1001)',
  token: '(tok-1)',
  refNo: '(HBA/2024/0112)',
  code: 'RL010',
  description: 'HOUSE BUILDING ADVANCE (HBA)',
  startyearmmnew: '202404',
  language: ENGLISH_TEXT,
};

/** What "View Detail" of the house building advance opens the detail with. */
const OPENED_WITH = {
  empNo: '(PF1001)',
  token: '(tok-1)',
  refNo: 'HBA/2024/0112',
  code: 'RL010',
  description: 'HOUSE BUILDING ADVANCE (HBA)',
  startyearmmnew: '202404',
  language: ENGLISH_TEXT,
};

/**
 * The pattern also matches an empty text, so a missing value keeps its place in the list and the
 * expected arrays can be compared by position. The children are returned raw, with line breaks and
 * outer spaces, which a text query would normalise away.
 */
const texts = (id: string) => within(screen.getByTestId(id)).getAllByText(/.*/).map((t) => t.props.children);

describe('LoanAndAdvancePage', () => {
  // No reply is supplied, so the holder stays at token status "0" and the placeholder remains.
  // Comparing the whole list of requests also proves that opening the page sends this call once
  // and no other.
  it('asks for the loans on opening and shows the card placeholder while none have come', async () => {
    const page = await openRecordPage('LoanAndAdvancePage');
    expect(page.requests.map((r) => [r.call, r.body])).toEqual([['getLoanAndAdvanceData', { empno: 'PF1001', token: 'tok-1' }]]);
    expect(screen.getByText('Loans/Advances')).toBeTruthy();
    expect(screen.getAllByTestId('card-shimmer')).toHaveLength(4);
  });

  // Fifteen texts are expected: description, button and start line, then six pairs of label and
  // value in the order of the page's FIGURES list. Moving an entry there changes this array.
  it('lists each loan with its description, start line and six cards, all without parentheses', async () => {
    await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: LOANS } });
    expect(texts('loan-0')).toEqual([
      'HOUSE BUILDING ADVANCE HBA',
      'View Detail',
      'START MONTH:APR-2024',
      'RECOVERY RATE', '12500',
      'TOTAL INSTALLMENT', '120',
      'RECOVERED INST.', '32',
      'SANC. AMOUNT', '1500000',
      'RECOVERED AMT.', '400000',
      'BALANCE AMT.', '1100000',
    ]); // prettier-ignore
    expect(texts('loan-1').slice(0, 3)).toEqual(['COMPUTER ADVANCE', 'View Detail', 'START MONTH:JUL-2025']);
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
  });

  // The description stays in English because the page draws the description field in both
  // languages and does not read hindescription. The Hindi start label ends in a space where the
  // English one ends in a colon.
  it('in Hindi', async () => {
    await openRecordPage('LoanAndAdvancePage', { language: HINDI_TEXT, replies: { getLoanAndAdvanceData: LOANS } });
    expect(screen.getByText('ऋण/अग्रिम')).toBeTruthy();
    expect(texts('loan-0').slice(0, 5)).toEqual(['HOUSE BUILDING ADVANCE HBA', 'विवरण देखें', 'माह से प्रारंभ APR-2024', 'कटौती दर', '12500']);
    expect(cardValue('शेष राशि')).toBe('1100000');
    expect(screen.getByText('डेटा तैयार किया गया : 01-12-2026')).toBeTruthy();
  });

  // The empty object stands for a loan with no field set: every value becomes an empty text while
  // the labels stay. The date line is compared through its raw children because its trailing space
  // would be lost in a text match.
  it('a loan without its fields shows empty values; a reply without a date ends with the label alone', async () => {
    await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: { tokenStatus: '1', loanBean: [{}] } } });
    expect(texts('loan-0')).toEqual(['', 'View Detail', 'START MONTH:', 'RECOVERY RATE', '', 'TOTAL INSTALLMENT', '', 'RECOVERED INST.', '', 'SANC. AMOUNT', '', 'RECOVERED AMT.', '', 'BALANCE AMT.', '']);
    expect(screen.getByText('Data Prepared On:', { exact: false }).props.children).toBe('Data Prepared On: ');
  });

  // With the list left out, loanBean is null, which the page counts as content. An empty array is
  // not content and leads to the notice in the next test.
  it('a reply without a loan list shows the list view without loans', async () => {
    await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: { tokenStatus: '1', datapreparedon: '01-12-2026' } } });
    expect(screen.getByTestId('loan-list-view')).toBeTruthy();
    expect(screen.queryByTestId('loan-0')).toBeNull();
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
  });

  // OK goes back to the screen underneath but leaves the holder at "1", so the reply is not
  // consumed as the NPS page's is. A later opening can therefore find it still there.
  it('an empty loan list gives the notice, whose OK closes the screen and leaves the reply', async () => {
    const page = await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: { tokenStatus: '1', loanBean: [] } } });
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('No Record Found for Loans & Advances.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(page.currentRoute().name).toBe(BENEATH);
    expect(page.controller().loanAdvReply.get().tokenStatus).toBe('1');
  });

  it('the notice in Hindi', async () => {
    await openRecordPage('LoanAndAdvancePage', { language: HINDI_TEXT, replies: { getLoanAndAdvanceData: { tokenStatus: '1', loanBean: [] } } });
    expect(screen.getByText('ऋण और अग्रिम के लिए कोई रिकॉर्ड नहीं मिला')).toBeTruthy();
    expect(screen.getByText('ठीक')).toBeTruthy();
  });

  it('draws the loans of an earlier opening at once and is redrawn with the new reply', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // page makes its call. The test then decides when the reply lands.
    let release: (v: object) => void = () => undefined;
    const page = await openRecordPage('LoanAndAdvancePage', {
      // Fills the holder before the page opens, so the first drawing already finds token status
      // "1" and has no need of the placeholder.
      before: (c) => c.loanAdvReply.set(LoanAndAdvanceReply.make({ tokenStatus: '1', loanBean: [{ ...HBA, description: 'EARLIER ADVANCE' }] })),
      replies: { getLoanAndAdvanceData: () => new Promise((resolve) => (release = resolve)) },
    });
    // The new call is still unanswered here, so this text can come only from the earlier reply.
    expect(texts('loan-0')[0]).toBe('EARLIER ADVANCE');
    await act(async () => release(LOANS));
    expect([texts('loan-0')[0], texts('loan-1')[0]]).toEqual(['HOUSE BUILDING ADVANCE HBA', 'COMPUTER ADVANCE']);
    expect(page.controller().loanAdvReply.get().tokenStatus).toBe('1');
  });

  // The reply still contains both loans, which shows that the token status is judged before the
  // list: with "5" the loans are not drawn.
  it('any other token status shows the service-error band', async () => {
    await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: { ...LOANS, tokenStatus: '5' } } });
    expect(screen.getByText(/Please try Again!!!/)).toBeTruthy();
  });

  it('"View Detail" opens the detail with the loan’s fields as they came, parentheses included, its call sent as it is pressed', async () => {
    const page = await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: LOANS } });
    // Spied on after the list page has opened, so the count covers just the press. A jest spy
    // still calls the real method, so the request does go out and can be counted below.
    const sentAhead = jest.spyOn(HomePageController.prototype, 'sendAhead');
    await act(async () => fireEvent.press(screen.getByTestId('loan-0-detail')));
    expect(page.currentRoute()).toEqual({
      name: 'LoanAndAdvanceDetailPage',
      params: OPENED_WITH,
    });
    expect(sentAhead).toHaveBeenCalledTimes(1);
    // The detail page has a request of its own for when it opens, yet one call in total is
    // expected: the one sent at the press also serves the opened page.
    expect(page.requests.filter((r) => r.call === 'getLoanAndAdvanceDetailData')).toHaveLength(1);
    // The spy sits on the prototype, which all controllers share, so it is taken off again before
    // other tests use them.
    sentAhead.mockRestore();
  });

  // Only the description is supplied. The other loan fields must arrive as empty texts and not as
  // null, since the detail route takes texts.
  it('"View Detail" of a loan whose fields are null opens the detail with empty texts', async () => {
    const page = await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: { tokenStatus: '1', loanBean: [{ description: 'FESTIVAL ADVANCE' }] } } });
    await act(async () => fireEvent.press(screen.getByTestId('loan-0-detail')));
    expect(page.currentRoute().params).toEqual({ ...OPENED_WITH, refNo: '', code: '', description: 'FESTIVAL ADVANCE', startyearmmnew: '' });
  });

  // "()" counts as empty because the page strips parentheses before it compares. The list itself
  // still loads in both cases; the employee number is checked only when the button is pressed.
  it.each([[''], ['()']])('with the employee number %j, "View Detail" shows "Empno is Null" and opens nothing', async (empNo) => {
    // Rendered directly and not through openRecordPage, so the list page is the sole entry on the
    // stack and the last check can show that nothing was pushed.
    const page = renderScreen('LoanAndAdvancePage', {
      params: { ...PAGE_PARAMS, empNo, language: ENGLISH_TEXT },
      replies: { getLoanAndAdvanceData: LOANS },
    });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('loan-0-detail')));
    expect(screen.getByText('Empno is Null')).toBeTruthy();
    expect(page.stack()).toEqual(['LoanAndAdvancePage']);
  });
});

describe('LoanAndAdvanceDetailPage', () => {
  // The options are spread last, so params given by a test replace DETAIL_PARAMS as a whole. A
  // test that changes one parameter has to spread DETAIL_PARAMS itself.
  const openDetail = (options: Parameters<typeof renderScreen<'LoanAndAdvanceDetailPage'>>[1] = {}) =>
    renderScreen('LoanAndAdvanceDetailPage', { params: DETAIL_PARAMS, ...options });

  // Shows how the route parameters map to the request: code is sent as edcode, startyearmmnew as
  // startyearmm and refNo as refno, with "(HBA/2024/0112)" reduced to "HBA/2024/0112". The heading
  // is absent because it belongs to the content, which is not drawn while the placeholder shows.
  it('asks for the loan’s recoveries without parentheses and shows the table placeholder alone', async () => {
    const page = openDetail();
    await act(async () => undefined);
    expect(page.requests.map((r) => [r.call, r.body])).toEqual([
      ['getLoanAndAdvanceDetailData', { empno: 'PF1001', token: 'tok-1', edcode: 'RL010', startyearmm: '202404', refno: 'HBA/2024/0112' }],
    ]);
    expect(screen.getByTestId('table-shimmer')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'HOUSE BUILDING ADVANCE HBA' })).toBeNull();
  });

  it('has a plain app bar with the back arrow and no drawer', async () => {
    openDetail();
    await act(async () => undefined);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('drawer-menu-button')).toBeNull();
  });

  // The header labels contain line breaks and are compared raw, so a change in where a heading
  // wraps fails this test.
  it('shows the recoveries under the description without parentheses', async () => {
    openDetail({ replies: { getLoanAndAdvanceDetailData: RECOVERIES } });
    await act(async () => undefined);
    expect(screen.getByText('HOUSE BUILDING ADVANCE HBA')).toBeTruthy();
    expect(texts('table-header')).toEqual(['PAY\nPERIOD', 'AMOUNT', 'INSTALLMENT\nNO.', 'BALANCE']);
    expect([texts('table-row-0'), texts('table-row-1')]).toEqual([
      ['202404', '12500', '1', '1487500'],
      ['202405', '12500', '2', '1475000'],
    ]);
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
  });

  it('in Hindi', async () => {
    openDetail({ params: { ...DETAIL_PARAMS, language: HINDI_TEXT }, replies: { getLoanAndAdvanceDetailData: RECOVERIES } });
    await act(async () => undefined);
    expect(screen.getByText('HOUSE BUILDING ADVANCE HBA')).toBeTruthy();
    expect(texts('table-header')).toEqual(['वेतन माह', 'राशि', 'किश्त\nसंख्या', 'शेष']);
    expect(screen.getByText('डेटा तैयार किया गया : 01-12-2026')).toBeTruthy();
  });

  // The default depends on the kind of column: the text column leaves the period empty, while the
  // amount and number columns fall back to "0".
  it('a recovery without its figures shows "" for the period and "0" for the others', async () => {
    openDetail({ replies: { getLoanAndAdvanceDetailData: { tokenStatus: '1', loanDetailBean: [{}] } } });
    await act(async () => undefined);
    expect(texts('table-row-0')).toEqual(['', '0', '0', '0']);
    expect(screen.getByText('Data Prepared On:', { exact: false }).props.children).toBe('Data Prepared On: ');
  });

  // An empty list and a missing one must look the same on this page, unlike on the loan list,
  // where an empty list brings up the notice.
  it.each([
    ['an empty list', { tokenStatus: '1', loanDetailBean: [] }, ENGLISH_TEXT, 'No recovery has been made yet.'],
    ['no list', { tokenStatus: '1' }, ENGLISH_TEXT, 'No recovery has been made yet.'],
    ['an empty list, in Hindi', { tokenStatus: '1', loanDetailBean: [] }, HINDI_TEXT, 'अभी तक कोई कटौती नहीं हुई है।'],
  ])('%s shows the header row and one line under it that no recovery has been made yet, no notice', async (_, reply, language, line) => {
    openDetail({ params: { ...DETAIL_PARAMS, language }, replies: { getLoanAndAdvanceDetailData: reply } });
    await act(async () => undefined);
    expect(screen.getByTestId('table-header')).toBeTruthy();
    expect(screen.queryByTestId('table-row-0')).toBeNull();
    expect(screen.getByTestId('no-recovery-yet')).toHaveTextContent(line, { exact: true });
    expect(screen.queryByTestId('no-record-notice')).toBeNull();
  });

  it('shows the schedule of the loan viewed before until the new one lands', async () => {
    let release: (v: object) => void = () => undefined;
    const page = renderScreen(BENEATH, { replies: { getLoanAndAdvanceDetailData: () => new Promise((resolve) => (release = resolve)) } });
    // The controller is registered and its holder filled before navigating, so the detail page
    // opens on a schedule that is already there.
    const controller = put(new HomePageController());
    controller.loanAdvDtlReply.set(
      LoanAndAdvanceDetailReply.make({ tokenStatus: '1', loanDetailBean: [{ payperiod: '202507', amount: '2500', instalmentNo: '1', balance: '47500' }] }),
    );
    await act(async () => page.navigation.navigate('LoanAndAdvanceDetailPage', DETAIL_PARAMS));
    // The parameters already name the house building advance, but the row is still the one put in
    // the holder above, because the reply has not been released.
    expect(texts('table-row-0')).toEqual(['202507', '2500', '1', '47500']);
    await act(async () => release(RECOVERIES));
    expect(texts('table-row-0')).toEqual(['202404', '12500', '1', '1487500']);
    expect(controller.loanAdvDtlReply.get().tokenStatus).toBe('1');
  });

  it('any other token status shows the service-error band', async () => {
    // The status is "0" followed by a space. It must not be trimmed to "0", which would leave the
    // placeholder showing instead of the band.
    openDetail({ replies: { getLoanAndAdvanceDetailData: { ...RECOVERIES, tokenStatus: '0 ' } } });
    await act(async () => undefined);
    expect(screen.getByText(/Please try Again!!!/)).toBeTruthy();
  });
});
