/*
 * Checks how reply texts become chart data: parsing amounts, listing the periods of a financial
 * year, and joining entries to those periods. The year text fixes the twelve slots, and entries
 * only fill them, so a gap, a stray period or a bad amount never changes the number of months. The
 * scale and the highest month follow from the amounts that parsed.
 */
import type { YearlySummaryDetail } from '../../services/models';
import { hasAmounts, parseAmount, periodsOf, yearChartData } from './yearly_chart_data';

const entry = (payperiod: string | null, grosspay: string | null, deduction: string | null, netPay: string | null): YearlySummaryDetail => ({
  payperiod,
  paydays: '30',
  grosspay,
  deduction,
  netPay,
});

describe('parseAmount', () => {
  // The text must match as a whole once trimmed and freed of commas. That keeps '' from becoming 0
  // and 'Infinity' from passing, as both would with Number alone.
  it.each([
    ['52340', 52340],
    ['52,340.50', 52340.5],
    [' 1,23,456 ', 123456],
    ['0', 0],
    ['-120', -120],
    ['', null],
    ['NA', null],
    ['12abc', null],
    ['1.2.3', null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('periodsOf', () => {
  it('runs April to March', () => {
    const periods = periodsOf('2026-2027');
    expect(periods).toHaveLength(12);
    expect(periods[0]).toBe('202604');
    expect(periods[8]).toBe('202612');
    // The tenth slot is January, where the year moves on to the second one of the text.
    expect(periods[9]).toBe('202701');
    expect(periods[11]).toBe('202703');
  });

  // '2026-2028' has the right shape but its years do not follow each other; the others fail the
  // pattern.
  it.each(['2026-2028', '2026', '26-27', '', 'abcd-efgh'])('has no months for %p', (text) => {
    expect(periodsOf(text)).toEqual([]);
  });
});

describe('yearChartData', () => {
  it('leaves missing months as gaps, not zeros', () => {
    const chart = yearChartData('2026-2027', [entry('202604', '1000', '200', '800'), entry('202606', '1100', '200', '900')]);
    expect(chart.months.map((m) => m.period)).toEqual(periodsOf('2026-2027'));
    expect(chart.months[0]).toMatchObject({ year: 2026, month: 4, gross: 1000, deduction: 200, net: 800 });
    expect(chart.months[1]).toMatchObject({ period: '202605', gross: null, deduction: null, net: null });
    expect(chart.months[11]).toMatchObject({ year: 2027, month: 3, gross: null });
  });

  it('leaves out amounts that are not numbers, each on its own', () => {
    const chart = yearChartData('2026-2027', [entry('202604', 'NA', '200', null), entry('202605', '', 'x', '900')]);
    expect(chart.months[0]).toMatchObject({ gross: null, deduction: 200, net: null });
    expect(chart.months[1]).toMatchObject({ gross: null, deduction: null, net: 900 });
    // The 200 and the 900 are the only numbers left, so the scale ends at 900.
    expect(chart.high).toBe(900);
    expect(hasAmounts(chart)).toBe(true);
  });

  it('takes the scale from the amounts drawn, with 0 inside it', () => {
    // A negative deduction pulls the low end down to -50. Without amounts both ends are 0.
    expect(yearChartData('2026-2027', [entry('202604', '1000', '-50', '1050')])).toMatchObject({ low: -50, high: 1050 });
    expect(yearChartData('2026-2027', [])).toMatchObject({ low: 0, high: 0, highestNet: null });
  });

  it('names the first month of the highest net pay', () => {
    // May and June tie at 900, and only a strictly higher amount replaces the month found so far,
    // so May stays.
    const chart = yearChartData('2026-2027', [entry('202604', '1', '0', '800'), entry('202605', '1', '0', '900'), entry('202606', '1', '0', '900')]);
    expect(chart.highestNet?.period).toBe('202605');
  });

  // A null period is filed under the empty text, which matches no slot, and '2026-04' is not read
  // as '202604'.
  it.each([
    ['a period outside the year', [entry('202504', '1', '1', '1')]],
    ['a missing period', [entry(null, '1', '1', '1')]],
    ['a malformed period', [entry('2026-04', '1', '1', '1')]],
  ])('does not draw %s', (_, entries) => {
    expect(hasAmounts(yearChartData('2026-2027', entries))).toBe(false);
  });

  it('keeps the first of two entries for one month, reading a padded period', () => {
    // Periods are trimmed before they are compared, so both entries mean April and the first, with
    // 5, wins.
    const chart = yearChartData('2026-2027', [entry(' 202604 ', '1', '1', '5'), entry('202604', '2', '2', '6')]);
    expect(chart.months[0].net).toBe(5);
  });

  it('draws nothing for a year text that is not a financial year', () => {
    expect(yearChartData('2026', [entry('202604', '1', '1', '1')]).months).toEqual([]);
  });
});
