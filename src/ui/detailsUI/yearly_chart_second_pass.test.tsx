import { screen } from '@testing-library/react-native';

import { openSalaryScreen, openTab, press } from '../../test_utils/salary_test_steps';

// What the first commit of the table found: how many times the chart's picture had been drawn by then.
const mockDrawn = { svg: 0, atTableCommit: [] as number[] };

jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  function CountedSvg(props: object) {
    mockDrawn.svg += 1;
    return createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: CountedSvg };
});

jest.mock('../components/data_table', () => {
  const actual = jest.requireActual('../components/data_table');
  const { createElement, useLayoutEffect } = jest.requireActual('react');
  function WatchedTable(props: { testID?: string; records: unknown }) {
    useLayoutEffect(() => {
      if (props.testID === 'yearly-table') mockDrawn.atTableCommit.push(mockDrawn.svg);
    }, [props.records, props.testID]);
    return createElement(actual.DataTable, props);
  }
  return { ...actual, DataTable: WatchedTable };
});

const FIN_YEAR = 'IT~2026-2027##SAL~2026-2027##NPS~##PF~2025-2026';
const month = (payperiod: string, grosspay: string) => ({ payperiod, paydays: '30', grosspay, deduction: '10000', netPay: '50000' });
const YEAR = { tokenStatus: '1', status: '1', datapreparedon: '01-12-2026', yearlySummaryDetail: [month('202604', '60000'), month('202605', '61000')] };

describe('the yearly view drawn in two passes', () => {
  it('shows the table before the chart, with the chart following in its reserved place', async () => {
    await openSalaryScreen({ finYear: FIN_YEAR, replies: { getYearlySalaryData: YEAR } });
    await openTab('YearlySalaryPage');
    await press(screen.getByTestId('go-button'));

    // The table's first commit came before any chart picture was drawn…
    expect(mockDrawn.atTableCommit[0]).toBe(0);
    // …and once the pass after it has run, the picture stands where the empty box was.
    expect(mockDrawn.svg).toBeGreaterThan(0);
    expect(screen.getByTestId('yearly-chart-svg')).toBeTruthy();
    expect(screen.queryByTestId('yearly-chart-pending')).toBeNull();
    expect(screen.getByTestId('yearly-table')).toBeTruthy();
  });
});
