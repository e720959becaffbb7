// The employee's loans and advances with their recovery figures; "View
// Detail" opens a loan's recovery schedule. The body follows the loan
// holder: the card placeholder while it holds token status "0", the list
// when the reply has loans (or no list at all: then a list without loans),
// the notice when the list is empty, the "try again" band otherwise.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { stripParens } from '../../values/plain_value';
import { textsIn } from '../../i18n/texts';
import type { LoanAndAdvanceReply, LoanBean } from '../../services/models';
import { argb, textStyle } from '../../theme';
import { AppButton } from '../components/app_button';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { showMessageBar } from '../components/message_bar';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createCardPlaceholder } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import type { AppNavigation, RootStackParamList, ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { LOAN_TEXTS } from './loan_and_advance_texts';
import { DetailsScroll } from './record_layout';
import { dataPreparedOnLine } from './record_texts';
import { pushDetail } from './opening_calls';

export const EMPNO_IS_NULL = 'Empno is Null';

const BLUE = argb(0xff0747a6);

/** The loan's figures; the instalment counts are not money, the rest is. */
const FIGURES: readonly [field: keyof typeof LOAN_TEXTS.english.figures & keyof LoanBean, amount: boolean][] = [
  ['recoveryRate', true],
  ['totalInstalment', false],
  ['instalmentRecovered', false],
  ['sancAmt', true],
  ['amtRecovered', true],
  ['balanceAmt', true],
];

/** A loan field as the list shows it: without parentheses; a missing one as nothing. */
const shown = (value: string | null | undefined) => stripParens(value ?? '');

/** The start line: "START MONTH:" directly followed by the month in English, "माह से प्रारंभ " and the month in Hindi. */
export function startLine(language: string, startyearmm: string | null): string {
  return textsIn(LOAN_TEXTS, language).startMonth + shown(startyearmm);
}

/** What the detail screen is opened with: the loan's fields as texts, unchanged; a missing one is the empty text. */
export function detailParams(empNo: string, token: string, loan: LoanBean, language: string): RootStackParamList['LoanAndAdvanceDetailPage'] {
  return {
    empNo,
    token,
    refNo: loan.refNo ?? '',
    code: loan.code ?? '',
    description: loan.description ?? '',
    startyearmmnew: loan.startyearmmnew ?? '',
    language,
  };
}

interface LoanListProps {
  reply: LoanAndAdvanceReply;
  params: RootStackParamList['LoanAndAdvancePage'];
  navigation: AppNavigation;
}

function LoanGroup({ loan, index, params, navigation }: { loan: LoanBean; index: number } & Omit<LoanListProps, 'reply'>) {
  const { empNo, token, language } = params;
  const t = textsIn(LOAN_TEXTS, language);
  const viewDetail = () => {
    if (stripParens(empNo) === '') showMessageBar(EMPNO_IS_NULL, 'bottom');
    else pushDetail(navigation, 'LoanAndAdvanceDetailPage', detailParams(empNo, token, loan, language));
  };
  return (
    <View style={styles.group} testID={`loan-${index}`}>
      <View style={styles.headRow}>
        <Text style={styles.description}>{shown(loan.description)}</Text>
        <AppButton label={t.viewDetail} onPress={viewDetail} style={styles.button} testID={`loan-${index}-detail`} />
      </View>
      <Text style={styles.start}>{startLine(language, loan.startyearmm)}</Text>
      {FIGURES.map(([field, amount]) => (amount ? createAmountCard : createDetailsDataCard)(t.figures[field], shown(loan[field]), field))}
    </View>
  );
}

function LoanListView({ reply, params, navigation }: LoanListProps) {
  const { language } = params;
  return (
    <DetailsScroll testID="loan-list-view">
      <PageTitle text={textsIn(LOAN_TEXTS, language).title} />
      {(reply.loanBean ?? []).map((loan, i) => (
        <LoanGroup key={i} loan={loan} index={i} params={params} navigation={navigation} />
      ))}
      <PageBody text={dataPreparedOnLine(language, reply.datapreparedon)} />
    </DetailsScroll>
  );
}

export function LoanAndAdvancePage({ route, navigation }: ScreenProps<'LoanAndAdvancePage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  const t = textsIn(LOAN_TEXTS, language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="loan-page">
      <HolderScreen
        language={language}
        holder={controller.loanAdvReply}
        request={() => controller.getloanAdvReply(empNo, token)}
        // A missing list is not an empty one: it gives the list view without loans.
        hasContent={(r) => r.loanBean === null || r.loanBean.length > 0}
        placeholder={createCardPlaceholder(t.title, size)}
        notice={{ text: t.noRecord }}
        renderContent={(reply) => <LoanListView reply={reply} params={route.params} navigation={navigation} />}
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 12, paddingVertical: 4 },
  description: { ...textStyle(15, 600), color: BLUE, flexShrink: 1 },
  button: { paddingHorizontal: 16, flexShrink: 0 },
  start: { ...textStyle(13, 500), color: BLUE, paddingHorizontal: 12, paddingBottom: 4 },
});
