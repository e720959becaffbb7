// The employee's family members in a table. The body follows the family
// holder: the table placeholder while it holds token status "0", the table
// when the reply lists members, the notice when it lists none (an empty or a
// missing list alike), the "try again" band for any other status.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isEnglish } from '../../i18n/language';
import { bothTexts, textsIn } from '../../i18n/texts';
import type { FamilyBeandata } from '../../services/models';
import { DataTable, numberColumn, textColumn, type TableColumn } from '../components/data_table';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myAppBar } from '../components/header';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createDataTableShimmer } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import type { ScreenProps } from '../routes';
import { FAMILY_TEXTS } from './family_texts';
import { dataPreparedOnLine } from './record_texts';

const ROW_HEIGHT = 40;
const SIDE_MARGIN = 10;

/** The columns in the language given: the relation is the Hindi description in Hindi. */
export function familyColumns(language: string): TableColumn<FamilyBeandata>[] {
  const english = isEnglish(language);
  return [
    textColumn(...bothTexts(FAMILY_TEXTS, (t) => t.columns.name), (m) => m.name, { width: 140 }),
    textColumn(...bothTexts(FAMILY_TEXTS, (t) => t.columns.relation), (m) => (english ? m.ralation : m.hindiDesc), { width: 96 }),
    numberColumn(...bothTexts(FAMILY_TEXTS, (t) => t.columns.dob), (m) => m.dob, { width: 96 }),
  ];
}

function FamilyView({ members, language }: { members: FamilyBeandata[]; language: string }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="family-view">
      <PageTitle text={textsIn(FAMILY_TEXTS, language).title} />
      <View style={styles.table}>
        <DataTable columns={familyColumns(language)} records={members} language={language} rowHeight={ROW_HEIGHT} fitWidth={width - 2 * SIDE_MARGIN} />
      </View>
      <PageBody text={dataPreparedOnLine(language, members[0]?.datapreparedon)} />
    </ScrollView>
  );
}

export function FamilyPage({ route }: ScreenProps<'FamilyPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={myAppBar()} testID="family-page">
      <HolderScreen
        language={language}
        holder={controller.familyReply}
        request={() => controller.getFamilyReply(empNo, token)}
        hasContent={(r) => (r.familyBeandata ?? []).length > 0}
        take={(r) => r.familyBeandata ?? []}
        placeholder={createDataTableShimmer()}
        notice={{ text: textsIn(FAMILY_TEXTS, language).noRecord }}
        renderContent={(members) => <FamilyView members={members} language={language} />}
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 24, gap: 12 },
  table: { marginHorizontal: SIDE_MARGIN },
});
