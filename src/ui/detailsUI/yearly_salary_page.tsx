// The yearly tab of the salary screen: a financial year ("YYYY-YYYY") is
// searched and its months shown as a chart and a table, followed by the year's totals.
import { Dimensions, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { bothTexts, textsIn } from '../../i18n/texts';
import type { YearlySalaryReply, YearlySummaryDetail } from '../../services/models';
import { createAmountCard } from '../components/cards';
import { amountColumn, DataTable, numberColumn, readyTableLook, textColumn, type TableColumn } from '../components/data_table';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { useHomeController } from '../components/search_form/home_controller';
import { FIN_YEAR_ENTRY } from '../components/search_form/period_steps';
import { SearchScreen } from '../components/search_form/search_screen';
import { SEARCH_TEXTS } from '../components/search_form/search_texts';
import { SecondPass } from '../components/second_pass';
import type { AccountPageParams } from '../routes';
import { YEAR_PROMPT } from './record_texts';
import { useLeaveSalaryScreen } from './salary_tab';
import { YearlyChart } from './yearly_chart';
import { YEARLY_SALARY_TEXTS } from './yearly_salary_texts';

/** Headers and cells size 8, all bold; the net pay at size 10. */
export const MONTH_COLUMNS: readonly TableColumn<YearlySummaryDetail>[] = [
  textColumn(...bothTexts(YEARLY_SALARY_TEXTS, (t) => t.columns.month), (m) => m.payperiod, { width: 64 }),
  numberColumn(...bothTexts(YEARLY_SALARY_TEXTS, (t) => t.columns.payDays), (m) => m.paydays, { width: 48 }),
  amountColumn(...bothTexts(YEARLY_SALARY_TEXTS, (t) => t.columns.grossPay), (m) => m.grosspay, { width: 72 }),
  amountColumn(...bothTexts(YEARLY_SALARY_TEXTS, (t) => t.columns.deduct), (m) => m.deduction, { width: 72 }),
  amountColumn(...bothTexts(YEARLY_SALARY_TEXTS, (t) => t.columns.netPay), (m) => m.netPay, { width: 80, size: 10 }),
];

/**
 * What the search screen takes out of a reply and later hands to the drawing of the year.
 */
export interface YearView {
  /**
   * Kept whole, because the totals and the preparation date are read from it beside the months.
   */
  reply: YearlySalaryReply;
  /**
   * A copy of the reply's month list, empty when the reply has none, so the chart and the table
   * need no check for a missing list.
   */
  months: YearlySummaryDetail[];
}

/** The month table's columns and rows, in a window `width` wide. */
const monthTableLook = (width: number) =>
  ({ columns: MONTH_COLUMNS, rowHeight: 50, cellSize: 8, cellWeight: 700, firstCellWeight: 700, fitWidth: width - 16 }) as const;

/**
 * The order here is the order of the cards. The satisfies clause makes a misspelt reply field a
 * compile error, while as const keeps the exact names, so each one can also index the totals'
 * labels.
 */
const TOTALS = ['totalgrossPay', 'totalDeduction', 'totalNetPay'] as const satisfies readonly (keyof YearlySalaryReply)[];

/**
 * Draws one found year from top to bottom: title, chart and table first, then the total cards and
 * the closing line in the second pass. The year is the one searched for, not read from the reply.
 * A total or date the reply lacks is shown as empty text, so its card or line still appears.
 */
function YearTable({ year, view, language }: { year: string; view: YearView; language: string }) {
  // Read through the hook, so a rotated or resized window draws the table again at the new width:
  // 360 gives the table 344.
  const { width } = useWindowDimensions();
  const t = textsIn(YEARLY_SALARY_TEXTS, language);
  const r = view.reply;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="yearly-view" focusable>
      <PageTitle text={t.title(year)} />
      <YearlyChart finYear={year} months={view.months} language={language} />
      <DataTable
        {...monthTableLook(width)}
        records={view.months}
        language={language}
        headerSize={8}
        testID="yearly-table"
      />
      {/* Below the table: in the pass right after the first. */}
      <SecondPass>
        {TOTALS.map((field, i) => createAmountCard(t.totals[field], r[field] ?? '', `t${i}`))}
        <PageBody text={`${t.preparedOn}${r.datapreparedon ?? ''}`} />
      </SecondPass>
    </ScrollView>
  );
}

/** What the year's view draws with, readied while the form waits for GO. */
const YEAR_VIEW_PARTS = () => [
  PageTitle,
  YearlyChart,
  DataTable,
  createAmountCard,
  SecondPass,
  readyTableLook(monthTableLook(Dimensions.get('window').width)),
];

/**
 * Connects the yearly search to the shared search screen, which owns the form and the course of a
 * search. A reply with status '1' goes through take into a YearView and is drawn by YearTable;
 * status '0' shows the no-record text, and its OK runs leave. Any other status matches neither
 * test and so never reaches the table. The YEAR_VIEW_PARTS function is passed uncalled, leaving it
 * to the search screen when to ready them.
 */
export function YearlySalaryPage({ empNo, token, language }: AccountPageParams) {
  const controller = useHomeController();
  const leave = useLeaveSalaryScreen();
  const t = textsIn(YEARLY_SALARY_TEXTS, language);
  return (
    <SearchScreen
      language={language}
      holder={controller.yearlySalaryReply}
      form={{
        variant: 'finYear',
        finYearEntry: FIN_YEAR_ENTRY.yearlySalary,
        heading: <PageBody text={t.heading} />,
        prompt: textsIn(YEAR_PROMPT, language),
        emptyMessage: textsIn(SEARCH_TEXTS, language).emptyField.financialYear,
        // The form supplies only the year; the employee number and token come from the page's
        // parameters. The reply belongs in the same controller's yearlySalaryReply, the holder
        // given above.
        search: (year) => controller.getYearlySalaryReply(empNo, token, year),
      }}
      hasContent={(r) => r.status === '1'}
      hasNoRecord={(r) => r.status === '0'}
      take={(r): YearView => ({ reply: r, months: [...(r.yearlySummaryDetail ?? [])] })}
      noRecordText={() => t.noRecord}
      renderContent={(view, year) => <YearTable year={year} view={view} language={language} />}
      onNoRecordOk={leave}
      prepare={YEAR_VIEW_PARTS}
    />
  );
}

/**
 * The 8 of padding on each side makes up the 16 that monthTableLook takes off the window width, so
 * the two must change together or the table no longer fits the column.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingBottom: 24, paddingHorizontal: 8, gap: 8 },
});
