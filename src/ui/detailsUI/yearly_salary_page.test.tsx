/*
 * Drives the yearly tab inside the whole salary screen with prepared service replies, and checks
 * the year field, the request sent and what each reply status puts on screen. Most tests open the
 * tab through openYearly, press GO and then read the screen; those about the field alone stop
 * before GO and expect no request. The replies come from year, whose twelve months are built by
 * month, and a test overrides only the fields it is about.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { EVEN_ROW_TINT, ODD_ROW_TINT } from '../components/data_table';
import { field, openSalaryScreen, openTab, press } from '../../test_utils/salary_test_steps';

/**
 * Of the four parts only SAL holds 2024-2025, so a field filled from the IT or PF part would show
 * another year and fail the tests.
 */
const FIN_YEAR = 'IT~2026-2027##SAL~2024-2025##NPS~##PF~2025-2026';

/**
 * The period is the base number plus p, so month(1) gives '202405', the text by which the second
 * table row is recognised.
 */
const month = (p: number) => ({ payperiod: String(202404 + p), paydays: '30', grosspay: '150000', deduction: '40000', netPay: '110000' });

/**
 * The totals agree with twelve equal months: 12 × 150000 = 1800000, 12 × 40000 = 480000 and 12 ×
 * 110000 = 1320000. The overrides are spread last, so a test's own status or month list wins over
 * these defaults.
 */
const year = (more: Record<string, unknown> = {}) => ({
  tokenStatus: '1',
  status: '1',
  datapreparedon: '01-12-2026',
  totalgrossPay: '1800000',
  totalDeduction: '480000',
  totalNetPay: '1320000',
  yearlySummaryDetail: Array.from({ length: 12 }, (_, i) => month(i)),
  ...more,
});

/**
 * The options are spread after finYear, so a test may replace the year list as well as add replies
 * or a language. The screen must be open before its tab can be pressed.
 */
async function openYearly(options: Parameters<typeof openSalaryScreen>[0] = {}) {
  const opened = await openSalaryScreen({ finYear: FIN_YEAR, ...options });
  await openTab('YearlySalaryPage');
  return opened;
}

/**
 * Looks the button up at the moment of the press, so it works on whatever is rendered by then.
 */
const go = () => press(screen.getByTestId('go-button'));

describe('YearlySalaryPage', () => {
  it('opens on entry 1 of the financial years; back steps three times at most, forward restores it', async () => {
    const { s } = await openYearly();
    expect(screen.getByText('SEARCH BY YYYY-YYYY')).toBeTruthy();
    expect(screen.getByText('Enter Financial Year (eg. 2023-2024)')).toBeTruthy();
    expect(field().props.value).toBe('2024-2025');
    // Four presses for three steps: 2024-2025 goes down to 2021-2022 and the fourth press changes
    // nothing.
    for (let i = 0; i < 4; i++) await press(screen.getByTestId('back-arrow'));
    expect(field().props.value).toBe('2021-2022');
    await press(screen.getByTestId('forward-arrow'));
    // One forward press returns straight to the starting year, not to 2022-2023.
    expect(field().props.value).toBe('2024-2025');
    expect(s.requests).toEqual([]);
  });

  it('GO on an empty field shows "Please Enter Financial Year"', async () => {
    const { s } = await openYearly();
    // The handler is called directly from the field's props, so it needs act for the new value to
    // be rendered before GO is pressed.
    await act(async () => field().props.onChangeText(''));
    await go();
    expect(screen.getByText('Please Enter Financial Year')).toBeTruthy();
    expect(s.requests).toEqual([]);
  });

  it('shows the month table, alternately tinted, the totals and the closing line, and consumes the reply', async () => {
    const months = year().yearlySummaryDetail;
    // The second month arrives without its pay days, and the row is expected to show '0' in that
    // column.
    months[1] = { ...months[1], paydays: undefined as unknown as string };
    const { s, controller } = await openYearly({ replies: { getYearlySalaryData: year({ yearlySummaryDetail: months }) } });
    await go();
    // Comparing the whole list proves that GO sent exactly one request, carrying the year shown in
    // the field.
    expect(s.requests.map((r) => r.body)).toEqual([{ empno: 'PF1001', token: 'tok-1', finyear: '2024-2025' }]);
    expect(screen.getByText('Income Details For Financial Year:  2024-2025')).toBeTruthy();
    const header = screen.getByTestId('table-header');
    for (const text of ['MONTH', 'PAY\nDAYS', 'GROSS\nPAY', 'DEDUCT', 'NET      \nPAY']) expect(within(header).getByText(text)).toBeTruthy();
    // A row's style may be nested arrays, so it is flattened before the colour is read. Even
    // indexes, starting with row 0, carry the even tint.
    const tints = Array.from({ length: 12 }, (_, i) => StyleSheet.flatten(screen.getByTestId(`table-row-${i}`).props.style).backgroundColor);
    expect(tints).toEqual(Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? EVEN_ROW_TINT : ODD_ROW_TINT)));
    const second = within(screen.getByTestId('table-row-1'));
    expect(second.getByText('202405')).toBeTruthy();
    expect(second.getByText('0')).toBeTruthy();
    const net = StyleSheet.flatten(screen.getAllByText('110000')[0].props.style);
    const gross = StyleSheet.flatten(screen.getAllByText('150000')[0].props.style);
    // Gross pay takes the table's cell size of 8, while the net pay column sets its own size of
    // 10.
    expect([gross.fontSize, net.fontSize]).toEqual([8, 10]);
    for (const text of ['TOTAL GROSS PAY', '1800000', 'TOTAL DEDUCTION', '480000', 'TOTAL NET PAY', '1320000']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
    // The prepared reply had tokenStatus '1', so '0' here shows that the holder no longer keeps
    // the reply that was drawn.
    expect(controller.yearlySalaryReply.get().tokenStatus).toBe('0');
  });

  it('in Hindi: headers, title and the closing line without a colon', async () => {
    await openYearly({ language: HINDI_TEXT, replies: { getYearlySalaryData: year() } });
    expect(screen.getByText('YYYY-YYYY द्वारा खोजें')).toBeTruthy();
    await go();
    expect(screen.getByText('2024-2025 आय विवरण')).toBeTruthy();
    expect(within(screen.getByTestId('table-header')).getByText('कुल  \nभुगतान')).toBeTruthy();
    expect(screen.getByText('कुल सकल भुगतान')).toBeTruthy();
    expect(screen.getByText('डेटा तैयार किया गया 01-12-2026')).toBeTruthy();
  });

  it('a year without data shows "No Record Found."; OK leaves the salary screen', async () => {
    const { s } = await openYearly({ replies: { getYearlySalaryData: { tokenStatus: '1', status: '0' } } });
    await go();
    expect(screen.getByText('No Record Found.')).toBeTruthy();
    await press(screen.getByText('OK'));
    // The stack is left with the about page alone, so the salary screen is gone and not merely
    // covered.
    expect(s.stack()).toEqual(['AboutUsPage']);
  });

  it('another status shows the service-error band', async () => {
    // Status '5' is neither the '1' of a found year nor the '0' of an empty one, which leaves only
    // the error band.
    await openYearly({ replies: { getYearlySalaryData: year({ status: '5' }) } });
    await go();
    expect(screen.getByText(/Please try Again/)).toBeTruthy();
  });

  it('switching tabs and back starts afresh: default year, back steps counted anew', async () => {
    await openYearly();
    for (let i = 0; i < 3; i++) await press(screen.getByTestId('back-arrow'));
    expect(field().props.value).toBe('2021-2022');
    await openTab('SalaryPage');
    await openTab('YearlySalaryPage');
    expect(field().props.value).toBe('2024-2025');
    // Three steps down work again only if the count restarted; a count kept from the first visit
    // would leave the field at 2024-2025.
    for (let i = 0; i < 3; i++) await press(screen.getByTestId('back-arrow'));
    expect(field().props.value).toBe('2021-2022');
  });
});
