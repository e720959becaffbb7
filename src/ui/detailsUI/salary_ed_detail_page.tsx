// The breakdown of one earning or deduction of a month's salary, opened from
// its "View Details" card. It asks for the breakdown when it opens and shows
// the layout its code names (ed_detail_layouts.ts): the card placeholder
// until the reply is there, then the table or cards (consuming the reply),
// the no-record notice, or the "try again" band, also for a code that opens
// no layout.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { stripParens } from '../../values/plain_value';
import { textsIn } from '../../i18n/texts';
import type { SalaryEDDetailsReply } from '../../services/models';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { PageTitle } from '../components/page_title';
import { createCardPlaceholder } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import { WindowedScrollView } from '../components/scroll_window';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { entriesOf, layoutOf, type DetailLayout } from './ed_detail_layouts';
import { DetailLayoutView } from './ed_detail_view';
import { OPENING_CALLS } from './opening_calls';
import { SALARY_ED_DETAIL_TEXTS } from './salary_ed_detail_texts';

/** The notice's text; the Hindi one begins with a blank. */
export function noDetailText(language: string, title: string): string {
  return textsIn(SALARY_ED_DETAIL_TEXTS, language).noDetail(title);
}

interface Detail {
  layout: DetailLayout;
  entries: readonly unknown[];
}

export function SalaryEDDetailPage({ route }: ScreenProps<'SalaryEDDetailPage'>) {
  const { edCode, language, edDesc, edAmount, refNo } = route.params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  const title = stripParens(edDesc);
  const layout = layoutOf(edCode);
  const opened = { amount: stripParens(edAmount), refNo: refNo ?? '' };

  return (
    <DrawerScaffold appBar={payAppBar(language)} testID="salary-ed-detail">
      <HolderScreen<SalaryEDDetailsReply, Detail>
        language={language}
        holder={controller.salaryEDReply}
        request={() => OPENING_CALLS.SalaryEDDetailPage(controller, route.params)}
        hasContent={(r) => r.status === '1' && layout !== undefined}
        hasNoRecord={(r) => r.status === '0'}
        take={(r) => ({ layout: layout!, entries: entriesOf(r, layout!) })}
        consumeOnDraw
        placeholder={<ScrollView contentContainerStyle={styles.content}>{createCardPlaceholder(title, size)}</ScrollView>}
        notice={{ text: noDetailText(language, title), consumeOnOk: true }}
        renderContent={(detail) => (
          <WindowedScrollView contentContainerStyle={styles.content} testID="ed-detail-content">
            <PageTitle text={title} />
            <DetailLayoutView layout={detail.layout} entries={detail.entries} language={language} size={size} opened={opened} />
          </WindowedScrollView>
        )}
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
});
