/*
 * Checks the yearly chart as drawn on the salary screen and the helpers behind its grid, number
 * format and spoken summary. The screen tests load a year of eight months through a canned reply,
 * then count bars by colour and read the legend and summary. Whether amounts are hidden is state
 * shared across tests, so it is reset after each one.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { HINDI_TEXT } from '../../i18n/language';
import { amountsHidden, setAmountsHidden } from '../components/amounts_hidden';
import { openSalaryScreen, openTab, press } from '../../test_utils/salary_test_steps';
import { niceStep, SERIES_COLOUR } from './yearly_chart';
import { chartSummary, groupDigits } from './yearly_chart_texts';
import { yearChartData } from './yearly_chart_data';

// Jest lifts this call above the imports, so the screens load the fake store. Reads find nothing
// and writes are dropped.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDevice',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'whenUnlockedThisDevice',
  getItemAsync: async () => null,
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));

const FIN_YEAR = 'IT~2026-2027##SAL~2026-2027##NPS~##PF~2025-2026';
const month = (payperiod: string, grosspay: string, deduction: string, netPay: string) => ({ payperiod, paydays: '30', grosspay, deduction, netPay });

// April to November of 2026; July's gross is not a number; December to March are missing.
const MONTHS = [
  month('202604', '60000', '10000', '50000'),
  month('202605', '60000', '10000', '50000'),
  month('202606', '61000', '10000', '51000'),
  month('202607', 'N/A', '10000', '51000'),
  month('202608', '64000', '9000', '55000'),
  month('202609', '62000', '10000', '52000'),
  month('202610', '62000', '10000', '52000'),
  month('202611', '62000', '10000', '52000'),
];
/**
 * Eight months are present, but July's 'N/A' leaves only seven gross amounts.
 */
const YEAR = { tokenStatus: '1', status: '1', datapreparedon: '01-12-2026', yearlySummaryDetail: MONTHS };

/**
 * GO is pressed without typing a year, so the search relies on the year the tab has already filled
 * in, 2026-2027.
 */
async function openYear(language?: string, reply: object = YEAR) {
  await openSalaryScreen({ finYear: FIN_YEAR, language, replies: { getYearlySalaryData: reply } });
  await openTab('YearlySalaryPage');
  await press(screen.getByTestId('go-button'));
}

/**
 * Grid lines are Line elements and legend swatches are plain views, so filtering Rect by fill
 * counts bars alone.
 */
const bars = (colour: string) => screen.UNSAFE_getAllByType(Rect).filter((r) => r.props.fill === colour);

// Runs after a failed test as well, so hidden amounts cannot carry over into the next one.
afterEach(() => amountsHidden.set(false));

describe('the yearly chart', () => {
  it('is drawn above the table, titled "Chart", with one bar per series and month that has a number', async () => {
    await openYear();
    const view = screen.getByTestId('yearly-view');
    // Matches come in tree order, so the first one tells which of the two is drawn on top.
    const order = view.findAll((n) => n.props.testID === 'yearly-chart' || n.props.testID === 'yearly-table');
    expect(order[0].props.testID).toBe('yearly-chart');
    const chart = within(screen.getByTestId('yearly-chart'));
    expect(chart.getByRole('heading', { name: 'Chart' })).toBeTruthy();
    expect(bars(SERIES_COLOUR.gross)).toHaveLength(7);
    expect(bars(SERIES_COLOUR.deduction)).toHaveLength(8);
    expect(bars(SERIES_COLOUR.net)).toHaveLength(8);
    const legend = within(screen.getByTestId('yearly-chart-legend'));
    for (const text of ['Gross pay', 'Deductions', 'Net pay']) expect(legend.getByText(text)).toBeTruthy();
    // The axis is read out by the summary, not label by label.
    for (const text of ['Apr', 'Nov', 'Dec', 'Mar']) expect(chart.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  it('tells a screen reader what it shows', async () => {
    await openYear();
    // July counts among the 8 because its deduction and net pay are numbers. August leads with
    // 55000.
    expect(screen.getByRole('img').props['aria-label']).toBe(
      'Gross pay, deductions and net pay for 8 of the 12 months of 2026-2027. Highest net pay in August 2026: 55,000.',
    );
  });

  it('speaks Hindi in Hindi', async () => {
    await openYear(HINDI_TEXT);
    expect(within(screen.getByTestId('yearly-chart')).getByRole('heading', { name: 'चार्ट' })).toBeTruthy();
    const legend = within(screen.getByTestId('yearly-chart-legend'));
    for (const text of ['सकल भुगतान', 'कटौती', 'कुल भुगतान']) expect(legend.getByText(text)).toBeTruthy();
    expect(screen.getByRole('img').props['aria-label']).toBe(
      '2026-2027 के 12 में से 8 महीनों का सकल भुगतान, कटौती और कुल भुगतान। सबसे अधिक कुल भुगतान अगस्त 2026 में: 55,000।',
    );
  });

  it('is not drawn while amounts are hidden, and comes back when they are shown', async () => {
    await openYear();
    await act(async () => setAmountsHidden(true));
    expect(screen.queryByTestId('yearly-chart')).toBeNull();
    // The picture's label has to go as well, since it speaks the highest net pay.
    expect(screen.queryByRole('img')).toBeNull();
    expect(within(screen.getByTestId('yearly-chart-hidden')).getByText('The chart is hidden while amounts are hidden.')).toBeTruthy();
    await act(async () => setAmountsHidden(false));
    expect(screen.getByTestId('yearly-chart')).toBeTruthy();
  });

  it('is left out when no month has a number, and the table stays', async () => {
    // None of '', 'x' and 'NA' parses as a number, so the month is there but has nothing to draw.
    await openYear(undefined, { ...YEAR, yearlySummaryDetail: [month('202604', '', 'x', 'NA')] });
    expect(screen.queryByTestId('yearly-chart')).toBeNull();
    expect(screen.getByTestId('yearly-table')).toBeTruthy();
  });
});

describe('chart helpers', () => {
  // The step is the first of 1, 2, 5 or 10 times a power of ten that reaches a quarter of the
  // span. For 64000 the quarter is 16000, so 1 × 10000 is too small and 2 × 10000 is taken. A span
  // of 0 falls back to 1.
  it.each([
    [0, 1],
    [4, 1],
    [9, 5],
    [64000, 20000],
    [170000, 50000],
  ])('a span of %p has grid lines every %p', (span, step) => {
    expect(niceStep(span)).toBe(step);
  });

  // Grouping is Indian: the last three digits, then pairs, so 123456 reads 1,23,456. Sign and
  // decimals stay outside the grouping.
  it.each([
    [0, '0'],
    [999, '999'],
    [55000, '55,000'],
    [123456, '1,23,456'],
    [12345678.5, '1,23,45,678.5'],
    [-2500, '-2,500'],
  ])('%p reads %p', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });

  it('says nothing of a highest month when no month has a net pay', () => {
    // The empty net pay parses to null, so there is no highest month, yet gross and deduction
    // still make it 1 month of 12.
    const chart = yearChartData('2026-2027', [month('202604', '100', '10', '')]);
    expect(chartSummary('LanguageCharacter.English', '2026-2027', chart)).toBe('Gross pay, deductions and net pay for 1 of the 12 months of 2026-2027.');
  });
});
