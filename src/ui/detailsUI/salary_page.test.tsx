/*
 * Takes the salary screen through searching, the month view, entry details, the pay slip, the
 * notice and error band, and tab changes, against faked service replies. openSalaryScreen gives a
 * handle on the requests and the navigation stack, and in some tests the controller; search then
 * fills the field and presses GO. The reply passes through the controller's salReply: drawing the
 * month consumes it, while the no-record notice keeps it until OK. Both show as tokenStatus going
 * back to '0', and the tab tests depend on that difference.
 */
import { act, screen, within } from '@testing-library/react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { HINDI_TEXT } from '../../i18n/language';
import { SalaryReply } from '../../services/models';
import { EMP_NO, field, openSalaryScreen, openTab, press, textsOf, TOKEN } from '../../test_utils/salary_test_steps';

/**
 * flag '0' makes a plain card and '1' one with a link to its detail. hindiDesc is the English text
 * with a prefix, so a test can tell which of the two was drawn. The overrides come last and can
 * replace any default.
 */
const entry = (desc: string, amount: string, more: Record<string, string | null> = {}) => ({
  desc,
  hindiDesc: `हिं ${desc}`,
  amount,
  flag: '0',
  code: 'X0000',
  refno: null,
  ...more,
});

/**
 * Has one flagged entry among the earnings and one among the loan deductions. The totals agree
 * with each other, 150000 - 40000 = 110000, but not with the entry lists, whose earnings add up to
 * 86612; the tests expect the figures as sent.
 */
const statement = (more: Record<string, unknown> = {}) => ({
  tokenStatus: '1',
  status: '1',
  payperiod: '202611',
  empname: 'ARJUN MEHRA',
  desg: 'SENIOR SECTION ENGINEER',
  dept: 'MECHANICAL',
  deptHindiDesc: 'यांत्रिक',
  budesc: '3101204 - CARRIAGE WORKSHOP',
  pc7_LEVEL: 'L-8',
  payrate: '81200',
  paydays: '30',
  grosspay: '150000',
  totdeduction: '40000',
  netpay: '110000',
  paymode: 'BANK',
  bank: 'STATE BANK OF ORVANIA',
  bank_hind: 'स्टेट बैंक ऑफ ओरवानिया',
  ifscCode: 'SBOR0001234',
  accountno: '30012345678',
  dataPeparedOn: '25-11-2026',
  earningBean: [entry('BASIC PAY', '81200'), entry('NIGHT DUTY ALLOWANCE', '5412', { flag: '1', code: 'EW010' })],
  deductionBean: [entry('GPF SUBSCRIPTION', '10000')],
  loandeductionBean: [entry('HOUSE BUILDING ADVANCE (HBA)', '12500', { flag: '1', code: 'RL010', refno: 'HBA/2024/0112' })],
  ...more,
});

/**
 * Leaving the period out searches with whatever the field already holds, while '' empties the
 * field first. The typing has its own act, so the new text is in place when GO is pressed.
 */
async function search(period?: string) {
  if (period !== undefined) await act(async () => field().props.onChangeText(period));
  await press(screen.getByTestId('go-button'));
}

describe('SalaryPage: the search form', () => {
  it('opens on the latest pay period, or on 202304 when the pay-period call failed; nothing is sent on opening', async () => {
    const { s } = await openSalaryScreen({ period: '202611' });
    expect(screen.getByText('SEARCH SALARY BY YYYYMM')).toBeTruthy();
    expect(screen.getByText('PAYPERIOD')).toBeTruthy();
    expect(field().props.value).toBe('202611');
    expect(s.requests).toEqual([]);

    // The second opening passes no period, which stands for the failed pay-period call and brings
    // up the fixed fallback.
    await openSalaryScreen();
    expect(field().props.value).toBe('202304');
  });

  it('GO on an empty field shows "Please Enter PayPeriod" and sends nothing', async () => {
    const { s } = await openSalaryScreen({ period: '202611' });
    await search('');
    expect(screen.getByText('Please Enter PayPeriod')).toBeTruthy();
    // An editable field may leave the prop undefined, so the check rules out false instead of
    // asking for true.
    expect(field().props.editable).not.toBe(false);
    expect(s.requests).toEqual([]);
  });

  it.each([
    ['SalaryPage', 'कृपया वेतन अवधि दर्ज करें'],
    ['YearlySalaryPage', 'कृपया वित्तीय वर्ष दर्ज करें'],
    ['SupplementaryPage', 'कृपया वित्तीय वर्ष दर्ज करें'],
  ] as const)('in Hindi, GO on the empty field of %s says %s', async (tab, message) => {
    const { s } = await openSalaryScreen({ language: HINDI_TEXT, period: '202611', finYear: '2026-2027' });
    // The monthly tab is the one shown on opening; the other two must be opened first, since a tab
    // is not drawn while hidden.
    if (tab !== 'SalaryPage') await openTab(tab);
    await search('');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/^Please Enter/)).toBeNull();
    expect(s.requests).toEqual([]);
  });

  it('a period typed in Devanagari digits, with spaces around it, is searched in 0-9', async () => {
    const { s } = await openSalaryScreen({ language: HINDI_TEXT, period: '202611' });
    // The blanks are dropped and the digits converted before sending, and the field itself then
    // shows the cleaned '202610'.
    await search(' २०२६१० ');
    expect(field().props.value).toBe('202610');
    // The month, and the month before it for the comparison, both in 0-9.
    expect(s.requests.map((r) => r.body)).toEqual([
      { empno: 'PF1001', token: 'tok-1', payperiod: '202610' },
      { empno: 'PF1001', token: 'tok-1', payperiod: '202609' },
    ]);
  });

  it('a failed request brings the form back with the searched period', async () => {
    const { s } = await openSalaryScreen({ period: '202611' });
    // No reply is faked, so both requests fail. The form has to come back with 202610, the period
    // searched, and not with 202611, on which it opened.
    await search('202610');
    // The month goes out first, then the month before, for the comparison on the month view.
    expect(s.requests.map((r) => r.body)).toEqual([
      { empno: 'PF1001', token: 'tok-1', payperiod: '202610' },
      { empno: 'PF1001', token: 'tok-1', payperiod: '202609' },
    ]);
    expect(field().props.value).toBe('202610');
  });
});

describe('SalaryPage: the month view', () => {
  it('shows title, PDF row, section bars, personal, entry and summary cards and the closing line, and consumes the reply', async () => {
    const { controller } = await openSalaryScreen({ period: '202611', replies: { getSalaryData: statement() } });
    await search();
    expect(screen.getByText('Salary for month of  202611')).toBeTruthy();
    expect(screen.getByText('PaySlip in PDF')).toBeTruthy();
    expect(textsOf('section-bar')).toEqual(['Personal Details', 'Earnings Details', 'Deduction Details', 'SUMMARY']);
    // Six personal cards come first, then the unflagged earning and deduction, then seven summary
    // cards. The two flagged entries are missing because they are drawn as linked cards, checked
    // next.
    expect(textsOf('details-card')).toEqual([
      'NAME ARJUN MEHRA',
      'DESIGNATION SENIOR SECTION ENGINEER',
      'DEPARTMENT MECHANICAL',
      'BILL UNIT 3101204 - CARRIAGE WORKSHOP',
      'PAY LEVEL L-8',
      'PAYRATE 81200',
      'BASIC PAY 81200',
      'GPF SUBSCRIPTION 10000',
      'PAY DAYS 30',
      'GROSS 150000',
      'DEDUCTION 40000',
      'NETPAY 110000',
      'PAY MODE BANK',
      'BANK STATE BANK OF ORVANIA(SBOR0001234)',
      'ACCOUNT NO 30012345678',
    ]);
    expect(textsOf('linked-details-card')).toEqual([
      'NIGHT DUTY ALLOWANCE View Details 5412',
      'HOUSE BUILDING ADVANCE (HBA) View Details 12500',
    ]);
    expect(screen.getByText('Data Prepared On: 25-11-2026')).toBeTruthy();
    expect(controller.salReply.get().tokenStatus).toBe('0');
  });

  it('an empty deduction list is followed by the loan deductions; absent texts show empty, an absent IFSC code empty parentheses', async () => {
    // Both loans keep flag '0', so they are drawn as plain cards and show up in the list read
    // below.
    const loans = [entry('HOUSE BUILDING ADVANCE (HBA)', '12500'), entry('COMPUTER ADVANCE', '2500')];
    const reply = statement({ deductionBean: [], loandeductionBean: loans, ifscCode: null, empname: null, earningBean: [] });
    await openSalaryScreen({ period: '202611', replies: { getSalaryData: reply } });
    await search();
    const cards = textsOf('details-card');
    // Index 6 follows the six personal cards. With no earnings and no deductions, the two loans
    // move up to 6 and 7. The NAME check after it compares a whole card, so it holds only if no
    // value follows the label.
    expect(cards.slice(6, 8)).toEqual(['HOUSE BUILDING ADVANCE (HBA) 12500', 'COMPUTER ADVANCE 2500']);
    expect(cards).toContain('NAME');
    expect(cards).toContain('BANK STATE BANK OF ORVANIA()');
  });

  it('in Hindi shows the Hindi department, the Hindi bank with the IFSC code, Hindi entries and labels', async () => {
    await openSalaryScreen({ language: HINDI_TEXT, period: '202611', replies: { getSalaryData: statement() } });
    expect(screen.getByText('YYYYMM द्वारा वेतन खोजें')).toBeTruthy();
    await search();
    expect(screen.getByText('202611 महीने के लिए वेतन')).toBeTruthy();
    expect(screen.getByText('पीडीएफ में वेतन पर्ची')).toBeTruthy();
    const cards = textsOf('details-card');
    expect(cards).toContain('विभाग यांत्रिक');
    expect(cards).toContain('बैंक स्टेट बैंक ऑफ ओरवानिया(SBOR0001234)');
    expect(cards).toContain('हिं BASIC PAY 81200');
    expect(textsOf('linked-details-card')[0]).toBe('हिं NIGHT DUTY ALLOWANCE विवरण देखें 5412');
    expect(screen.getByText('डेटा तैयार किया गया : 25-11-2026')).toBeTruthy();
  });
});

describe('SalaryPage: the entry card', () => {
  it('a flagged entry opens its detail with the searched period, code, label, amount and reference number', async () => {
    const { s } = await openSalaryScreen({ period: '202611', replies: { getSalaryData: statement() } });
    await search();
    // The spy is set after the search, so the count covers nothing but the press on the entry. It
    // still calls the real method, which is why the request is really sent.
    const sentAhead = jest.spyOn(HomePageController.prototype, 'sendAhead');
    await press(screen.getByText('HOUSE BUILDING ADVANCE (HBA)'));
    // Its call leaves as it is pressed; the detail takes it up.
    expect(sentAhead).toHaveBeenCalledTimes(1);
    // One request in total means that the opened detail screen did not send the same call again.
    expect(s.requests.filter((r) => r.call === 'getSalaryEDDetails')).toHaveLength(1);
    // The spy sits on the prototype, shared by the controllers of later tests, so it has to be
    // taken off again.
    sentAhead.mockRestore();
    // The label is handed over with its parentheses, 'ADVANCE (HBA)'; the detail screen strips
    // them itself when it draws its title.
    expect(s.currentRoute()).toEqual({
      name: 'SalaryEDDetailPage',
      params: {
        empNo: EMP_NO,
        token: TOKEN,
        payPeriod: '202611',
        edCode: 'RL010',
        language: 'LanguageCharacter.English',
        edDesc: 'HOUSE BUILDING ADVANCE (HBA)',
        edAmount: '12500',
        refNo: 'HBA/2024/0112',
      },
    });
  });

  it('without a reference number the detail is opened without one', async () => {
    const { s } = await openSalaryScreen({ period: '202611', replies: { getSalaryData: statement() } });
    await search();
    // This entry's refno is null, and the route then gets no refNo at all, which the detail screen
    // sends on as the empty text.
    await press(screen.getByText('NIGHT DUTY ALLOWANCE'));
    expect(s.currentRoute().name).toBe('SalaryEDDetailPage');
    expect(s.currentRoute().params).not.toHaveProperty('refNo');
  });

  it('an entry with flag "0" has no link and does not react to a tap', async () => {
    const { s } = await openSalaryScreen({ period: '202611', replies: { getSalaryData: statement() } });
    await search();
    await press(screen.getByText('BASIC PAY'));
    expect(s.stack()).toEqual(['AboutUsPage', 'SalaryDataPage']);
  });
});

describe('SalaryPage: pay slip', () => {
  it('asks for the searched month\'s slip; without PDF text it says "PDF File Not Found."', async () => {
    const { s } = await openSalaryScreen({
      period: '202611',
      replies: { getSalaryData: statement(), getSalSlipPDFData: { tokenStatus: '1', headerData: [] } },
    });
    // The faked statement says 202611 while 202609 is searched, so the slip request below shows
    // that its month comes from the search and not from the reply.
    await search('202609');
    await press(screen.getByTestId('pay-slip-pdf'));
    // The salary requests of the search went out earlier, so the slip's request is looked for at
    // the end of the list.
    expect(s.requests.at(-1)).toMatchObject({ call: 'getSalSlipPDFData', body: { empno: 'PF1001', token: 'tok-1', payperiod: '202609' } });
    expect(screen.getByText('PDF File Not Found.')).toBeTruthy();
  });
});

describe('SalaryPage: no record and service error', () => {
  it('a month without earnings shows the notice; OK consumes it and leaves the whole salary screen', async () => {
    const { s, controller } = await openSalaryScreen({
      period: '202611',
      replies: { getSalaryData: { tokenStatus: '1', status: '0', payperiod: '202612' } },
    });
    await search('202612');
    expect(screen.getByText('No Records Found for 202612')).toBeTruthy();
    await press(screen.getByText('OK'));
    expect(controller.salReply.get().tokenStatus).toBe('0');
    // OK removes the whole salary route with its three tabs, not just the monthly view.
    expect(s.stack()).toEqual(['AboutUsPage']);
  });

  it('the Hindi notice puts the period first', async () => {
    // This reply has no payperiod, so the month in the notice has to come from the search.
    await openSalaryScreen({ language: HINDI_TEXT, period: '202612', replies: { getSalaryData: { tokenStatus: '1', status: '0' } } });
    await search();
    expect(screen.getByText('202612  के लिए कोई रिकॉर्ड नहीं मिला')).toBeTruthy();
    expect(screen.getByText('ठीक')).toBeTruthy();
  });

  // The first case has its lists filled, which does not help without status '1'. In the second the
  // token status is null, which leads to the band although the status itself is '1'.
  it.each([
    ['a status other than "1" with earnings', statement({ status: '2' })],
    ['no token status', statement({ tokenStatus: null })],
  ])('%s shows the service-error band', async (_case, reply) => {
    await openSalaryScreen({ period: '202611', replies: { getSalaryData: reply } });
    await search();
    expect(screen.getByText(/Please try Again/)).toBeTruthy();
  });
});

describe('SalaryDataPage: tabs', () => {
  it('shows three tabs; leaving the month view for another tab and coming back shows the search form afresh', async () => {
    await openSalaryScreen({ period: '202611', finYear: 'IT~2026-2027##SAL~2026-2027', replies: { getSalaryData: statement() } });
    // The tab bar sits at the foot of the app bar, whose leading button opens the drawer.
    const bar = within(screen.getByTestId('app-bar'));
    for (const tab of ['SalaryPage', 'YearlySalaryPage', 'SupplementaryPage']) expect(bar.getByTestId(`tab-${tab}`)).toBeTruthy();
    expect(bar.getByTestId('drawer-menu-button')).toBeTruthy();
    await search('202609');
    expect(screen.getByTestId('salary-month-view')).toBeTruthy();

    await openTab('YearlySalaryPage');
    expect(screen.getByText('SEARCH BY YYYY-YYYY')).toBeTruthy();
    expect(screen.queryByTestId('salary-month-view')).toBeNull();
    await openTab('SalaryPage');
    expect(screen.getByText('SEARCH SALARY BY YYYYMM')).toBeTruthy();
    // The tab was dropped while hidden, so the form starts again from the latest period, 202611,
    // and has forgotten the searched 202609.
    expect(field().props.value).toBe('202611');
  });

  it('a hidden tab does not consume a reply: it is drawn, and consumed, when its tab is shown again', async () => {
    const { controller } = await openSalaryScreen({ period: '202611' });
    await openTab('SupplementaryPage');
    // Puts the reply straight into the holder, as if it had arrived while another tab was showing.
    // With the monthly tab not drawn nothing consumes it, so the token status stays '1' until the
    // tab is back.
    await act(async () => controller.salReply.set(SalaryReply.make(SalaryReply.fromJson(statement()))));
    expect(controller.salReply.get().tokenStatus).toBe('1');
    await openTab('SalaryPage');
    expect(screen.getByTestId('salary-month-view')).toBeTruthy();
    expect(controller.salReply.get().tokenStatus).toBe('0');
  });

  it('the no-record notice stays across tab switches until its OK', async () => {
    await openSalaryScreen({ period: '202612', replies: { getSalaryData: { tokenStatus: '1', status: '0' } } });
    await search();
    // Unlike the month view, the notice does not consume its reply by being drawn. The reply is
    // still held when the monthly tab is built again, and gives the same notice.
    await openTab('YearlySalaryPage');
    await openTab('SalaryPage');
    expect(screen.getByText('No Records Found for 202612')).toBeTruthy();
  });

  it('names its tabs in Hindi', async () => {
    await openSalaryScreen({ language: HINDI_TEXT });
    for (const label of ['महीने के अनुसार', 'वर्षवार', 'पूरक']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });
});

describe('SalaryDataPage: back', () => {
  it('the system back action leaves the salary screen from any tab', async () => {
    const { s } = await openSalaryScreen();
    await openTab('SupplementaryPage');
    // A single step back from the third tab must leave the salary route. Were the tabs to keep a
    // back history, it would return to the monthly tab instead and the stack would still hold
    // SalaryDataPage.
    await act(async () => {
      s.navigation.goBack();
    });
    expect(s.stack()).toEqual(['AboutUsPage']);
  });
});
