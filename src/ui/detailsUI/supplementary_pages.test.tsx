/*
 * Drives the supplementary tab and the bill details screen through rendered screens with canned
 * replies, and checks the two helpers that sort a bill's lines and decide on its deduction
 * section. The tab tests open the salary screen, switch tab, and then type a year and press GO.
 * The details tests render that screen directly from route params, so its request leaves on
 * opening and pending work must be settled before the reply can be seen. Both screens reset the
 * reply held by the controller once they have shown it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { SupplementaryDetails } from '../../services/models';
import { renderScreen, type FakeReply } from '../../test_utils/render_screen';
import { EMP_NO, field, openSalaryScreen, openTab, press, textsOf, TOKEN } from '../../test_utils/salary_test_steps';
import { showsDeductions, splitBillLines } from './supplementary_details_page';

/**
 * The forward arrow fills in 2025-2026, the year of the SAL and PF parts, and not the 2026-2027 of
 * IT.
 */
const FIN_YEAR = 'IT~2026-2027##SAL~2025-2026##NPS~##PF~2025-2026';

/**
 * Net pay is worked out from the fixed gross, so a deduction of '405' gives '3095'. Amounts are
 * texts, as in the replies.
 */
const bill = (billno: string | null, deduction: string) => ({ billno, month: 'NOV-2025', grossPay: '3500', deduction, netPay: String(3500 - Number(deduction)) });
const bills = { tokenStatus: '1', supplyDataBean: [bill('SB2511001', '0'), bill('SB2602014', '405')] };

/**
 * The options are spread last, so a test can replace the year text as well as add replies or a
 * language.
 */
async function openSupplementary(options: Parameters<typeof openSalaryScreen>[0] = {}) {
  const opened = await openSalaryScreen({ finYear: FIN_YEAR, ...options });
  await openTab('SupplementaryPage');
  return opened;
}

/**
 * The text change is committed inside act before GO is pressed; otherwise the press could still
 * see the old year.
 */
async function searchYear(year: string) {
  await act(async () => field().props.onChangeText(year));
  await press(screen.getByTestId('go-button'));
}

describe('SupplementaryPage', () => {
  // The arrows move both years together: from 2025-2026, back gives 2024-2025. An empty field has
  // no year to step back from.
  it('opens with an empty field; back does nothing, forward fills in entry 1, then back steps', async () => {
    await openSupplementary();
    expect(screen.getByText('SEARCH BY YYYY-YYYY')).toBeTruthy();
    expect(field().props.value).toBe('');
    await press(screen.getByTestId('back-arrow'));
    expect(field().props.value).toBe('');
    await press(screen.getByTestId('forward-arrow'));
    expect(field().props.value).toBe('2025-2026');
    await press(screen.getByTestId('back-arrow'));
    expect(field().props.value).toBe('2024-2025');
  });

  it('GO on the empty field shows "Please Enter Financial Year"', async () => {
    const { s } = await openSupplementary();
    await press(screen.getByTestId('go-button'));
    expect(screen.getByText('Please Enter Financial Year')).toBeTruthy();
    // The empty field is stopped before any call is made, and opening the tab sends nothing
    // either.
    expect(s.requests).toEqual([]);
  });

  it('shows one card per bill with "BILL NO" and its number as a button that opens the bill', async () => {
    const { s, controller } = await openSupplementary({ replies: { getSupplementaryData: bills } });
    await searchYear('2025-2026');
    // The whole request list is compared, so a second search call would fail here too.
    expect(s.requests.map((r) => r.body)).toEqual([{ empno: 'PF1001', token: 'tok-1', finyear: '2025-2026' }]);
    expect(screen.getByText('Supplementary For  2025-2026')).toBeTruthy();
    expect(textsOf('supplementary-card')).toEqual([
      'BILL NO SB2511001 MONTH NOV-2025 GROSS 3500 DEDUCTION 0 NET PAY 3500',
      'BILL NO SB2602014 MONTH NOV-2025 GROSS 3500 DEDUCTION 405 NET PAY 3095',
    ]);
    // The reply came with '1'; reading '0' shows that the tab has reset it after drawing the
    // cards.
    expect(controller.supplementaryReply.get().tokenStatus).toBe('0');

    // The spy is on the prototype, so it catches the call whichever controller instance makes it.
    // It still runs the real method, which is why the request can be counted below.
    const sentAhead = jest.spyOn(HomePageController.prototype, 'sendAhead');
    await press(screen.getAllByTestId('bill-number-button')[1]);
    // Its call leaves as it is pressed; the bill's screen takes it up.
    expect(sentAhead).toHaveBeenCalledTimes(1);
    // A count of two would mean that the details screen had asked again instead of using the call
    // already on its way.
    expect(s.requests.filter((r) => r.call === 'getSupplementaryDetails')).toHaveLength(1);
    sentAhead.mockRestore();
    // The bill's month and totals travel as route params, so the details screen has them before
    // its own reply arrives.
    expect(s.currentRoute()).toEqual({
      name: 'SupplementaryDetailsPage',
      params: {
        empNo: EMP_NO,
        token: TOKEN,
        language: ENGLISH_TEXT,
        billMonth: 'NOV-2025',
        billNo: 'SB2602014',
        billGross: '3500',
        billDeduction: '405',
        billNet: '3095',
      },
    });
  });

  it('in Hindi the card labels are Hindi while "BILL NO" stays English', async () => {
    await openSupplementary({ language: HINDI_TEXT, replies: { getSupplementaryData: bills } });
    await searchYear('2025-2026');
    expect(screen.getByText('2025-2026 के लिए पूरक ')).toBeTruthy();
    expect(textsOf('supplementary-card')[0]).toBe('BILL NO SB2511001 महीना NOV-2025 सकल 3500 कटौती 0 कुल भुगतान 3500');
  });

  // A reply without the list is handled like one with an empty list.
  it.each([
    ['an empty list', { tokenStatus: '1', supplyDataBean: [] }],
    ['no list', { tokenStatus: '1' }],
  ])('%s of bills shows "No Record Found for Supplementary."; OK leaves the salary screen', async (_case, reply) => {
    const { s } = await openSupplementary({ replies: { getSupplementaryData: reply } });
    await searchYear('2019-2020');
    expect(screen.getByText('No Record Found for Supplementary.')).toBeTruthy();
    await press(screen.getByText('OK'));
    expect(s.stack()).toEqual(['AboutUsPage']);
  });

  // The bills are still in this reply, with only the status overridden, so the status alone
  // decides that the band is shown.
  it('a token status other than "0" or "1" shows the service-error band', async () => {
    await openSupplementary({ replies: { getSupplementaryData: { ...bills, tokenStatus: '9' } } });
    await searchYear('2025-2026');
    expect(screen.getByText(/Please try Again/)).toBeTruthy();
  });

  it('switching tabs and back empties the field again', async () => {
    await openSupplementary();
    // Filling the field first gives the last check its meaning: the value must go from 2025-2026
    // back to empty.
    await press(screen.getByTestId('forward-arrow'));
    await openTab('YearlySalaryPage');
    await openTab('SupplementaryPage');
    expect(field().props.value).toBe('');
  });
});

/**
 * The overrides come last, so a test can set a single field, such as a null amount. The prefix on
 * the Hindi description lets a test tell which of the two descriptions was drawn.
 */
const line = (desc: string, earningDeduction: string | null, more: Record<string, string | null> = {}) => ({
  desc,
  hindiDesc: `हिं ${desc}`,
  payperiod: '202505',
  amount: '100',
  earningDeduction,
  datapreparedon: '01-12-2026',
  ...more,
});

/**
 * An override of undefined replaces the default too, which is how a bill without a number is made.
 */
const billParams = (more: Record<string, string | undefined> = {}) => ({
  empNo: EMP_NO,
  token: TOKEN,
  language: ENGLISH_TEXT,
  billMonth: 'NOV-2025',
  billNo: 'SB2511001',
  billGross: '3500',
  billDeduction: '405',
  billNet: '3095',
  ...more,
});

/**
 * Without a reply no answer is registered for the call, so the request fails and the loading view
 * can be tested.
 */
function openBill(params = billParams(), reply?: FakeReply) {
  return renderScreen('SupplementaryDetailsPage', { params, replies: reply === undefined ? {} : { getSupplementaryDetails: reply } });
}

/**
 * An empty act lets waiting promises finish and their state updates render. Checks placed before
 * it see the loading view, those after it the reply.
 */
const settle = () => act(async () => {});

describe('bill lines', () => {
  it('are split by the first letter of their kind, each in list order; another letter is in neither list', () => {
    // Each line passes through the model's own parsing, wrapped in a reply of one line, so the
    // split gets the same type as on the screen.
    const lines = [line('A', 'EARNING'), line('B', 'RECOVERY'), line('C', 'X'), line('D', 'E'), line('F', null)].map((l) =>
      SupplementaryDetails.fromJson({ supplyBillDetailDataBean: [l] }).supplyBillDetailDataBean![0],
    );
    const split = splitBillLines(lines);
    // 'E' counts like 'EARNING', so D joins A; C with 'X' and F with null are dropped from both
    // lists.
    expect(split.earnings.map((l) => l.desc)).toEqual(['A', 'D']);
    expect(split.deductions.map((l) => l.desc)).toEqual(['B']);
    expect(split.preparedOn).toBe('01-12-2026');
    expect(splitBillLines([]).preparedOn).toBe('');
  });

  // Only the exact text '0' hides the section. '0.00' is not compared as a number, and a missing
  // deduction shows the section as well.
  it.each([
    ['0', false],
    ['0.00', true],
    ['405', true],
    [undefined, true],
  ])('a bill deduction of %p shows the deduction section: %p', (deduction, shown) => {
    expect(showsDeductions(deduction)).toBe(shown);
  });
});

describe('SupplementaryDetailsPage', () => {
  it('asks for the bill on opening and shows "PAYMENT DETAILS" over the card placeholder until the reply is there', async () => {
    // Nothing is awaited before the first two checks, so they see the screen while its request is
    // still open.
    const s = openBill();
    expect(screen.getByText('PAYMENT DETAILS')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    await settle();
    expect(s.requests.map((r) => [r.call, r.body])).toEqual([['getSupplementaryDetails', { empno: 'PF1001', token: 'tok-1', billno: 'SB2511001' }]]);
    // The request failed: the loading view stays.
    expect(screen.getByText('PAYMENT DETAILS')).toBeTruthy();
  });

  it('a bill without a number is asked for with the empty text', async () => {
    const s = openBill(billParams({ billNo: undefined }));
    await settle();
    // The billno key stays in the body with an empty text; it is not left out.
    expect(s.requests[0].body).toEqual({ empno: 'PF1001', token: 'tok-1', billno: '' });
  });

  it('shows earnings and deductions in unstriped tables, the bill\'s totals and the first line\'s date, and consumes the reply', async () => {
    // The three lines cover an earning, a deduction without an amount, which is drawn as 0, and a
    // kind that appears in neither table.
    const reply = { tokenStatus: '1', supplyBillDetailDataBean: [line('INCREMENT ARREAR', 'EARNING'), line('INCOME TAX', 'RECOVERY', { amount: null }), line('NOTE', 'N')] };
    const s = openBill(billParams(), reply);
    await settle();
    expect(screen.getByText('PAYMENT DETAILS FOR THE MONTH  NOV-2025')).toBeTruthy();
    expect(textsOf('section-bar')).toEqual(['Earnings', 'Deduction']);
    const earnings = within(screen.getByTestId('earnings-table'));
    expect(earnings.getByText('INCREMENT ARREAR')).toBeTruthy();
    expect(earnings.queryByText('INCOME TAX')).toBeNull();
    const deductions = within(screen.getByTestId('deductions-table'));
    expect(deductions.getByText('INCOME TAX')).toBeTruthy();
    expect(deductions.getByText('0')).toBeTruthy();
    expect(screen.queryByText('NOTE')).toBeNull();
    // Flattening merges the style list into one object. No background colour means no stripe; rows
    // are 40 high for earnings and 50 for deductions.
    const row = StyleSheet.flatten(earnings.getByTestId('table-row-0').props.style);
    expect([row.backgroundColor, row.height]).toEqual([undefined, 40]);
    expect(StyleSheet.flatten(deductions.getByTestId('table-row-0').props.style).height).toBe(50);
    // The totals come from the route params and are not summed from the lines: the one earning is
    // 100, yet GROSS reads 3500.
    expect(textsOf('details-card')).toEqual(['GROSS 3500', 'DEDUCTION 405', 'NET 3095']);
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
    expect(s.controller().supplementaryDetailsReply.get().tokenStatus).toBe('0');
  });

  it('a bill whose deduction is "0" has no deduction bar or table', async () => {
    // The text '0' in the params removes both the bar and the table.
    openBill(billParams({ billDeduction: '0' }), { tokenStatus: '1', supplyBillDetailDataBean: [line('DA ARREAR', 'EARNING')] });
    await settle();
    expect(textsOf('section-bar')).toEqual(['Earnings']);
    expect(screen.queryByTestId('deductions-table')).toBeNull();
  });

  it('a bill without lines shows empty tables, and no date', async () => {
    openBill(billParams(), { tokenStatus: '1', supplyBillDetailDataBean: [] });
    await settle();
    // The table itself is still drawn, but has no first row.
    expect(within(screen.getByTestId('earnings-table')).queryByTestId('table-row-0')).toBeNull();
    expect(screen.getByText('Data Prepared On: ')).toBeTruthy();
  });

  it('in Hindi shows the Hindi descriptions and labels', async () => {
    openBill(billParams({ language: HINDI_TEXT }), { tokenStatus: '1', supplyBillDetailDataBean: [line('DA ARREAR', 'EARNING')] });
    // The loading title is checked before settling, since the reply replaces it with the title
    // that names the month.
    expect(screen.getByText('भुगतान विवरण')).toBeTruthy();
    await settle();
    expect(screen.getByText('NOV-2025  महीने के लिए भुगतान विवरण')).toBeTruthy();
    expect(screen.getByText('हिं DA ARREAR')).toBeTruthy();
    expect(textsOf('section-bar')).toEqual(['आय', 'कटौती']);
    expect(screen.getByText('डेटा तैयार किया गया : 01-12-2026')).toBeTruthy();
  });

  it('another token status shows the service-error band', async () => {
    openBill(billParams(), { tokenStatus: '2' });
    await settle();
    expect(screen.getByText(/Please try Again/)).toBeTruthy();
  });
});
