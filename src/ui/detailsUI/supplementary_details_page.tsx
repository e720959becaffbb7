// The lines of one supplementary bill: its earnings and its deductions as two
// tables (picked by the first letter of each line's kind), then the bill's
// totals as the bill card gave them. The request starts on opening; until its
// reply is there the card placeholder shows.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isEnglish } from '../../i18n/language';
import { bothTexts, textsIn } from '../../i18n/texts';
import type { SupplyBillDetailDataBean } from '../../services/models';
import { createAmountCard } from '../components/cards';
import { amountColumn, DataTable, numberColumn, textColumn, type TableColumn } from '../components/data_table';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createCardPlaceholder } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import { WindowedScrollView } from '../components/scroll_window';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { SECTION_BLUE, SECTION_ORANGE, SectionBar } from './section_bar';
import { OPENING_CALLS } from './opening_calls';
import { dataPreparedOnLine } from './record_texts';
import { SUPPLEMENTARY_BILL_TEXTS } from './supplementary_texts';

export interface BillLines {
  earnings: SupplyBillDetailDataBean[];
  deductions: SupplyBillDetailDataBean[];
  /** The first line's date, or the empty text. */
  preparedOn: string;
}

/** Earnings begin with "E", deductions with "R"; a line of another kind is in neither. Each keeps the list's order. */
export function splitBillLines(lines: readonly SupplyBillDetailDataBean[]): BillLines {
  const kind = (l: SupplyBillDetailDataBean) => (l.earningDeduction ?? '').charAt(0);
  return {
    earnings: lines.filter((l) => kind(l) === 'E'),
    deductions: lines.filter((l) => kind(l) === 'R'),
    preparedOn: lines[0]?.datapreparedon ?? '',
  };
}

/** The deduction section is left out only when the bill's deduction is the text "0" ("0.00" keeps it). */
export function showsDeductions(billDeduction: string | undefined): boolean {
  return billDeduction !== '0';
}

function lineColumns(en: boolean): TableColumn<SupplyBillDetailDataBean>[] {
  return [
    textColumn(...bothTexts(SUPPLEMENTARY_BILL_TEXTS, (t) => t.columns.description), (l) => (en ? l.desc : l.hindiDesc), { width: 180 }),
    numberColumn(...bothTexts(SUPPLEMENTARY_BILL_TEXTS, (t) => t.columns.payPeriod), (l) => l.payperiod, { width: 80 }),
    amountColumn(...bothTexts(SUPPLEMENTARY_BILL_TEXTS, (t) => t.columns.amount), (l) => l.amount, { width: 80 }),
  ];
}

const TOTALS = ['billGross', 'billDeduction', 'billNet'] as const;

type Params = ScreenProps<'SupplementaryDetailsPage'>['route']['params'];

function BillView({ lines, params }: { lines: BillLines; params: Params }) {
  const { width } = useWindowDimensions();
  const { language } = params;
  const en = isEnglish(language);
  const t = textsIn(SUPPLEMENTARY_BILL_TEXTS, language);
  const columns = lineColumns(en);
  const table = (records: SupplyBillDetailDataBean[], rowHeight: number, testID: string) => (
    <View style={{ width: width * 0.95, alignSelf: 'center' }}>
      <DataTable
        columns={columns}
        records={records}
        language={language}
        rowHeight={rowHeight}
        striped={false}
        cellWeight={400}
        fitWidth={width * 0.95}
        testID={testID}
      />
    </View>
  );
  return (
    <WindowedScrollView contentContainerStyle={styles.column} testID="bill-view">
      <PageTitle text={t.title(params.billMonth ?? '')} />
      <SectionBar text={t.earnings} colour={SECTION_ORANGE} widthShare={0.95} rounded={false} />
      {table(lines.earnings, 40, 'earnings-table')}
      {showsDeductions(params.billDeduction) && (
        <>
          <SectionBar text={t.deductions} colour={SECTION_BLUE} widthShare={0.95} rounded={false} />
          {table(lines.deductions, 50, 'deductions-table')}
        </>
      )}
      <View style={{ height: 4 }} />
      {TOTALS.map((key, i) => createAmountCard(t.totals[key], params[key] ?? '', `t${i}`))}
      <PageBody text={dataPreparedOnLine(language, lines.preparedOn)} />
    </WindowedScrollView>
  );
}

export function SupplementaryDetailsPage({ route }: ScreenProps<'SupplementaryDetailsPage'>) {
  const params = route.params;
  const { language } = params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  const t = textsIn(SUPPLEMENTARY_BILL_TEXTS, language);
  return (
    <DrawerScaffold appBar={payAppBar(language)} testID="supplementary-details-page">
      <HolderScreen
        language={language}
        holder={controller.supplementaryDetailsReply}
        request={() => OPENING_CALLS.SupplementaryDetailsPage(controller, params)}
        // A bill without lines is a bill view with empty tables: there is no no-record notice here.
        hasContent={() => true}
        take={(r) => splitBillLines(r.supplyBillDetailDataBean ?? [])}
        consumeOnDraw
        placeholder={<View style={styles.loading}>{createCardPlaceholder(t.placeholder, size)}</View>}
        renderContent={(lines) => <BillView lines={lines} params={params} />}
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingBottom: 24, gap: 6 },
  loading: { paddingTop: 10 },
});
