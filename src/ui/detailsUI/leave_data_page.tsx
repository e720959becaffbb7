// The employee's leave accounts: one leave card per kind of leave. The body
// follows the leave holder: the card placeholder while it holds token status
// "0", the cards when the reply lists accounts, the notice when it lists none
// (an empty or a missing list alike), the "try again" band otherwise.
import { useWindowDimensions } from 'react-native';

import { isEnglish, pick } from '../../i18n/language';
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
import { DetailsScroll } from './record_layout';
import { dataPreparedOnLine } from './record_texts';

export const LEAVE_TITLE = { english: 'LEAVE', hindi: 'अवकाश' } as const;
export const NO_LEAVE = { english: 'No Record Found for Leave.', hindi: 'अवकाश के लिए कोई रिकॉर्ड नहीं मिला' } as const;
const BALANCE = { english: 'Balance : ', hindi: 'शेष :  ' } as const;

/** Hindi titles of the leave types the service sends. */
export const HINDI_LEAVE_TITLES: ReadonlyMap<string, string> = new Map([
  ['LAP', 'औसत वेतन अवकाश'],
  ['LHAP', 'अर्द्ध औसत वेतन अवकाश'],
  ['CCL', 'बाल देखभाल अवकाश'],
]);

/**
 * The card's title: the leave type in English; in Hindi the type's own Hindi
 * title, or, for a type without one, the type as the service names it
 * (rather than another type's title).
 */
export function leaveTitle(language: string, leaveType: string | null): string {
  if (isEnglish(language) || leaveType === null) return leaveType ?? '';
  return HINDI_LEAVE_TITLES.get(leaveType) ?? leaveType;
}

const FIGURES: readonly [english: string, hindi: string, value: (l: Leavedataheader) => string | null][] = [
  ['OB', 'प्रारंभिक शेष', (l) => l.leaveob],
  ['CREDIT', 'जमा', (l) => l.leavecredit],
  ['AVAILED', 'प्राप्ति/उपयोग', (l) => l.leaveavailed],
];

function leaveCard(size: ScreenSize, language: string, account: Leavedataheader, index: number) {
  const cards = FIGURES.map(([english, hindi, value]) => createDetailsDataCard(pick(language, english, hindi), value(account) ?? '', english));
  const balance = pick(language, BALANCE.english, BALANCE.hindi) + (account.leavebalance ?? '');
  return createLeaveCard(size, leaveTitle(language, account.leaveType), balance, cards, String(index));
}

function LeaveView({ accounts, language }: { accounts: Leavedataheader[]; language: string }) {
  const size = useWindowDimensions();
  return (
    <DetailsScroll testID="leave-view">
      <PageTitle text={pick(language, LEAVE_TITLE.english, LEAVE_TITLE.hindi)} />
      {accounts.map((account, i) => leaveCard(size, language, account, i))}
      <PageBody text={dataPreparedOnLine(language, accounts[0]?.datapreparedon)} />
    </DetailsScroll>
  );
}

export function LeaveDataPage({ route }: ScreenProps<'LeaveDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={myAppBar()} testID="leave-page">
      <HolderScreen
        language={language}
        holder={controller.leaveReply}
        request={() => controller.getLeaveReply(empNo, token)}
        hasContent={(r) => (r.leavedataheader ?? []).length > 0}
        take={(r) => r.leavedataheader ?? []}
        placeholder={createCardPlaceholder(pick(language, LEAVE_TITLE.english, LEAVE_TITLE.hindi), size)}
        notice={{ text: pick(language, NO_LEAVE.english, NO_LEAVE.hindi) }}
        renderContent={(accounts) => <LeaveView accounts={accounts} language={language} />}
      />
    </DrawerScaffold>
  );
}
