// The monthly recoveries of one loan, in a table, under a plain app bar with
// the back arrow (no drawer). The body follows the loan detail holder: the
// table placeholder while it holds token status "0" (the schedule of the
// loan viewed before may show until the new reply lands), the table for "1"
// (the header row alone for a loan without recoveries), the "try again" band
// otherwise.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { stripParens } from '../../controller/controller_homepage';
import type { LoanDetailBean } from '../../services/models';
import { amountColumn, DataTable, numberColumn, textColumn, type TableColumn } from '../components/data_table';
import { DrawerScaffold, TitledAppBar } from '../components/header';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createDataTableShimmer } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import { WindowedScrollView } from '../components/scroll_window';
import type { ScreenProps } from '../routes';
import { HideAmountsSwitch } from '../privacy/hide_amounts_switch';
import { dataPreparedOnLine } from './record_texts';

const ROW_HEIGHT = 40;
const SIDE_MARGIN = 10;

export const RECOVERY_COLUMNS: readonly TableColumn<LoanDetailBean>[] = [
  textColumn('PAY\nPERIOD', 'वेतन माह', (r) => r.payperiod, { width: 72 }),
  amountColumn('AMOUNT', 'राशि', (r) => r.amount, { width: 80, align: 'right' }),
  numberColumn('INSTALLMENT\nNO.', 'किश्त\nसंख्या', (r) => r.instalmentNo, { width: 84, align: 'right' }),
  amountColumn('BALANCE', 'शेष', (r) => r.balance, { width: 88, align: 'right' }),
];

export function LoanAndAdvanceDetailPage({ route }: ScreenProps<'LoanAndAdvanceDetailPage'>) {
  const { empNo, token, refNo, code, description, startyearmmnew, language } = route.params;
  const controller = useHomeController();
  const { width } = useWindowDimensions();
  return (
    <DrawerScaffold appBar={<TitledAppBar title="PAVO" trailing={<HideAmountsSwitch language={language} />} />} testID="loan-detail-page">
      <HolderScreen
        language={language}
        holder={controller.loanAdvDtlReply}
        request={() => controller.getloanAdvDtlReply(empNo, token, refNo, code, startyearmmnew)}
        hasContent={() => true}
        placeholder={createDataTableShimmer()}
        renderContent={(reply) => (
          <WindowedScrollView contentContainerStyle={styles.content} testID="loan-detail-view" focusable>
            <PageTitle text={stripParens(description)} />
            <View style={styles.table}>
              <DataTable
                columns={RECOVERY_COLUMNS}
                records={reply.loanDetailBean ?? []}
                language={language}
                rowHeight={ROW_HEIGHT}
                fitWidth={width - 2 * SIDE_MARGIN}
                testID="recovery-table"
              />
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
});
