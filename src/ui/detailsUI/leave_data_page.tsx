// The employee's leave accounts: one leave card per kind of leave. The body
// follows the leave holder: the card placeholder while it holds token status
// "0", the cards when the reply lists accounts, the notice when it lists none
// (an empty or a missing list alike), the "try again" band otherwise.
import { useWindowDimensions } from 'react-native';

import { isEnglish } from '../../i18n/language';
import { textsIn } from '../../i18n/texts';
import type { Leavedataheader } from '../../services/models';
import { createDetailsDataCard, createLeaveCard } from '../components/cards';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myAppBar } from '../components/header';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createCardPlaceholder, type ScreenSize } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import type { ScreenProps } from '../routes';
import { HINDI_LEAVE_TITLES, LEAVE_TEXTS } from './leave_texts';
import { DetailsScroll } from './record_layout';
import { dataPreparedOnLine } from './record_texts';

/**
 * The card's title: the leave type in English; in Hindi the type's own Hindi
 * title, or, for a type without one, the type as the service names it
 * (rather than another type's title).
 */
export function leaveTitle(language: string, leaveType: string | null): string {
  if (isEnglish(language) || leaveType === null) return leaveType ?? '';
  return HINDI_LEAVE_TITLES.get(leaveType) ?? leaveType;
}

const FIGURES = ['leaveob', 'leavecredit', 'leaveavailed'] as const satisfies readonly (keyof Leavedataheader)[];

function leaveCard(size: ScreenSize, language: string, account: Leavedataheader, index: number) {
  const t = textsIn(LEAVE_TEXTS, language);
  const cards = FIGURES.map((field) => createDetailsDataCard(t.figures[field], account[field] ?? '', field));
  const balance = t.balance + (account.leavebalance ?? '');
  return createLeaveCard(size, leaveTitle(language, account.leaveType), balance, cards, String(index));
}

function LeaveView({ accounts, language }: { accounts: Leavedataheader[]; language: string }) {
  const size = useWindowDimensions();
  return (
    <DetailsScroll testID="leave-view">
      <PageTitle text={textsIn(LEAVE_TEXTS, language).title} />
      {accounts.map((account, i) => leaveCard(size, language, account, i))}
      <PageBody text={dataPreparedOnLine(language, accounts[0]?.datapreparedon)} />
    </DetailsScroll>
  );
}

export function LeaveDataPage({ route }: ScreenProps<'LeaveDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  const t = textsIn(LEAVE_TEXTS, language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={myAppBar()} testID="leave-page">
      <HolderScreen
        language={language}
        holder={controller.leaveReply}
        request={() => controller.getLeaveReply(empNo, token)}
        hasContent={(r) => (r.leavedataheader ?? []).length > 0}
        take={(r) => r.leavedataheader ?? []}
        placeholder={createCardPlaceholder(t.title, size)}
        notice={{ text: t.noRecord }}
        renderContent={(accounts) => <LeaveView accounts={accounts} language={language} />}
      />
    </DrawerScaffold>
  );
}
