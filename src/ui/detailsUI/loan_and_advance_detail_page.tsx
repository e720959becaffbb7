// The monthly recoveries of one loan, in a table, under a plain app bar with
// the back arrow (no drawer). The body follows the loan detail holder: the
// table placeholder while it holds token status "0" (the schedule of the
// loan viewed before may show until the new reply lands), the table for "1"
// (for a loan without recoveries, the header row with one line under it
// saying so), the "try again" band otherwise.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { bothTexts, textsIn } from '../../i18n/texts';
import { stripParens } from '../../values/plain_value';
import type { LoanDetailBean } from '../../services/models';
import { amountColumn, DataTable, numberColumn, textColumn, type TableColumn } from '../components/data_table';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { TitledAppBar } from '../components/header';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createDataTableShimmer } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import { WindowedScrollView } from '../components/scroll_window';
import type { ScreenProps } from '../routes';
import { HideAmountsSwitch } from '../privacy/hide_amounts_switch';
import { textStyle, theme } from '../../theme';
import { LOAN_DETAIL_TEXTS } from './loan_and_advance_texts';
import { OPENING_CALLS } from './opening_calls';
import { dataPreparedOnLine } from './record_texts';

const ROW_HEIGHT = 40;
/**
 * Used twice: as the table's horizontal margin in the styles and, doubled, in the width given to
 * the table. On a 400-wide window the table is fitted to 400 - 2 * 10 = 380, so changing the
 * margin in one place alone would make the table too wide or too narrow for its box.
 */
const SIDE_MARGIN = 10;

/**
 * The widths add up to 72 + 80 + 84 + 88 = 324, which fits the 340 left on a 360-wide window after
 * both side margins. The instalment number goes through numberColumn, not amountColumn, because it
 * is a count and not money. A record without its values shows an empty period cell and "0" in the
 * other three.
 */
export const RECOVERY_COLUMNS: readonly TableColumn<LoanDetailBean>[] = [
  textColumn(...bothTexts(LOAN_DETAIL_TEXTS, (t) => t.columns.payPeriod), (r) => r.payperiod, { width: 72 }),
  amountColumn(...bothTexts(LOAN_DETAIL_TEXTS, (t) => t.columns.amount), (r) => r.amount, { width: 80, align: 'right' }),
  numberColumn(...bothTexts(LOAN_DETAIL_TEXTS, (t) => t.columns.instalmentNo), (r) => r.instalmentNo, { width: 84, align: 'right' }),
  amountColumn(...bothTexts(LOAN_DETAIL_TEXTS, (t) => t.columns.balance), (r) => r.balance, { width: 88, align: 'right' }),
];

/**
 * A missing list counts as an empty one here. The table and the check for the "no recovery" line
 * both read through this function, so they agree on whether there are rows.
 */
const recoveries = (list: LoanDetailBean[] | null | undefined): LoanDetailBean[] => list ?? [];

/**
 * The request passes the route parameters on whole, so the page itself reads just the description
 * and the language. The heading comes from those parameters and not from the reply, so it already
 * names the new loan while the rows of an earlier one are still drawn.
 */
export function LoanAndAdvanceDetailPage({ route }: ScreenProps<'LoanAndAdvanceDetailPage'>) {
  const { description, language } = route.params;
  const controller = useHomeController();
  // Read through the hook so that the page is drawn again, and the table fitted again, when the
  // window changes size.
  const { width } = useWindowDimensions();
  // hasContent answers true for an empty or missing list too, which is why no notice text is
  // passed: such a reply still draws the heading, the header row, the line under it and the date
  // line.
  return (
    <DrawerScaffold appBar={<TitledAppBar title="PAVO" trailing={<HideAmountsSwitch language={language} />} />} testID="loan-detail-page">
      <HolderScreen
        language={language}
        holder={controller.loanAdvDtlReply}
        request={() => OPENING_CALLS.LoanAndAdvanceDetailPage(controller, route.params)}
        hasContent={() => true}
        placeholder={createDataTableShimmer()}
        renderContent={(reply) => (
          <WindowedScrollView contentContainerStyle={styles.content} testID="loan-detail-view" focusable>
            <PageTitle text={stripParens(description)} />
            <View style={styles.table}>
              <DataTable
                columns={RECOVERY_COLUMNS}
                records={recoveries(reply.loanDetailBean)}
                language={language}
                rowHeight={ROW_HEIGHT}
                fitWidth={width - 2 * SIDE_MARGIN}
                testID="recovery-table"
              />
              {recoveries(reply.loanDetailBean).length === 0 && (
                <Text style={styles.noRecovery} testID="no-recovery-yet">
                  {textsIn(LOAN_DETAIL_TEXTS, language).noRecoveryYet}
                </Text>
              )}
            </View>
            <PageBody text={dataPreparedOnLine(language, reply.datapreparedon)} />
          </WindowedScrollView>
        )}
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 24, gap: 12 },
  table: { marginHorizontal: SIDE_MARGIN },
  noRecovery: { ...textStyle(14), color: theme.colors.onSurface, textAlign: 'center', paddingVertical: 12 },
});
