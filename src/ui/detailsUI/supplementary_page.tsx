// The supplementary tab of the salary screen: a financial year is searched
// (the field starts empty) and each of the year's bills shown as a card whose
// bill number opens the bill's lines.
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { textsIn } from '../../i18n/texts';
import type { SupplyDataBean } from '../../services/models';
import { createAmountCard, createDetailsDataCard, createSupplementaryCard } from '../components/cards';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { useHomeController } from '../components/search_form/home_controller';
import { FIN_YEAR_ENTRY } from '../components/search_form/period_steps';
import { SearchScreen } from '../components/search_form/search_screen';
import { SEARCH_TEXTS } from '../components/search_form/search_texts';
import type { AccountPageParams, AppNavigation, RootStackParamList } from '../routes';
import { YEAR_PROMPT } from './record_texts';
import { useLeaveSalaryScreen, useSalaryStack } from './salary_tab';
import { SUPPLEMENTARY_TEXTS } from './supplementary_texts';
import { pushDetail } from './opening_calls';

/**
 * Each key is used twice: to read the bill's value and to look up the row's label in the texts.
 * The order is the order on the card, and the first place matters: index 0 is drawn as a plain
 * details card, the others as amount cards. A sum moved to the front would lose its amount card.
 */
const BILL_ROWS = ['month', 'grossPay', 'deduction', 'netPay'] as const satisfies readonly (keyof SupplyDataBean)[];

/** What the bill's detail screen is opened with: the bill's own values, unchanged (each may be absent). */
export function billDetailsParams(bill: SupplyDataBean, page: AccountPageParams): RootStackParamList['SupplementaryDetailsPage'] {
  const { empNo, token, language } = page;
  // Turns null into undefined for the optional route parameters. An empty text or "0" passes
  // through as it is, which the detail screen relies on: it leaves out the deduction section for
  // exactly "0" but keeps it for "0.00".
  const optional = (value: string | null) => value ?? undefined;
  return {
    empNo,
    token,
    language,
    billMonth: optional(bill.month),
    billNo: optional(bill.billno),
    billGross: optional(bill.grossPay),
    billDeduction: optional(bill.deduction),
    billNet: optional(bill.netPay),
  };
}

/**
 * Draws the year's bills under a title that carries the searched year. A bill number can be
 * absent, so cards are keyed by their place in the list; absent values show as empty text.
 */
function BillList({ year, bills, page, navigation }: { year: string; bills: SupplyDataBean[]; page: AccountPageParams; navigation: AppNavigation }) {
  // Read here and handed to every card, because renderItem is a plain callback in which a hook may
  // not be called.
  const size = useWindowDimensions();
  const t = textsIn(SUPPLEMENTARY_TEXTS, page.language);
  // A year can hold many bills: the list is the scroller and draws the cards near the view.
  return (
    <FlatList
      data={bills}
      keyExtractor={(_bill, i) => `b${i}`}
      contentContainerStyle={styles.column}
      testID="supplementary-list"
      ListHeaderComponent={<PageTitle text={t.title(year)} />}
      renderItem={({ item: bill }) =>
        createSupplementaryCard(
          size,
          bill.billno ?? '',
          BILL_ROWS.map((field, j) => (j === 0 ? createDetailsDataCard : createAmountCard)(t.rows[field], bill[field] ?? '', `r${j}`)),
          () => pushDetail(navigation, 'SupplementaryDetailsPage', billDetailsParams(bill, page)),
        )
      }
    />
  );
}

/**
 * The reply reaches the screen through the controller's holder. The two tests on it are exact
 * opposites: a null list and an empty one both count as no record, while one bill is enough for
 * content. Change them together, or a reply could match both or neither. The list is copied out of
 * the reply before it is drawn.
 */
export function SupplementaryPage(page: AccountPageParams) {
  const { empNo, token, language } = page;
  const controller = useHomeController();
  const stack = useSalaryStack();
  const leave = useLeaveSalaryScreen();
  const t = textsIn(SUPPLEMENTARY_TEXTS, language);
  return (
    <SearchScreen
      language={language}
      holder={controller.supplementaryReply}
      form={{
        variant: 'finYear',
        finYearEntry: FIN_YEAR_ENTRY.yearlySalary,
        startEmpty: true,
        heading: <PageBody text={t.heading} />,
        prompt: textsIn(YEAR_PROMPT, language),
        emptyMessage: textsIn(SEARCH_TEXTS, language).emptyField.financialYear,
        // One request for the typed year; unlike the monthly tab, nothing is kept on the phone and
        // no earlier period is asked for.
        search: (year) => controller.getSupplementaryReply(empNo, token, year),
      }}
      hasContent={(r) => (r.supplyDataBean ?? []).length > 0}
      hasNoRecord={(r) => (r.supplyDataBean ?? []).length === 0}
      take={(r) => [...(r.supplyDataBean ?? [])]}
      noRecordText={() => t.noRecord}
      renderContent={(bills, year) => <BillList year={year} bills={bills} page={page} navigation={stack} />}
      onNoRecordOk={leave}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingBottom: 24, paddingHorizontal: 4, gap: 8 },
});
