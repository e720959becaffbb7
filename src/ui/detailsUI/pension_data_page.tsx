// The retirement benefits of a retired employee: the pension payment order,
// the pension amounts and the one-time payments, with the order as PDF; for
// an employee still in service, a notice that says so. The screen asks for
// the record as it opens and follows its holder; a record drawn is not
// consumed, so the next opening shows it at once until the new one lands.
import { useWindowDimensions } from 'react-native';

import { isEnglish } from '../../i18n/language';
import { textsIn } from '../../i18n/texts';
import type { PensionData, PensionReply } from '../../services/models';
import { stripParens } from '../../values/plain_value';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createCardPlaceholder } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import { SectionStrip } from '../components/section_strip';
import { PdfDownloadRow } from '../pdfviewer/pdf_download_row';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { PENSION_TEXTS, type PensionCard } from './pension_texts';
import { dataPreparedOnLine } from './record_texts';
import { DetailsScroll } from './record_layout';

type Field = keyof PensionData;

/** A card: its label (the field shown in English) and, where it differs, the field shown in Hindi. */
type Card = readonly [field: PensionCard & Field, hindiField?: Field];

const PERSONAL_CARDS: readonly Card[] = [
  ['ppoNumber'],
  ['ppodate'],
  ['ppoStatus'],
  ['designation', 'hindesignation'],
  ['lastpay'],
  ['retirementdate'],
  ['qualiflyingService'],
  ['payeeBank', 'hinbankname'],
  ['ifscCode'],
  ['accountNo'],
  ['pensionAmt'],
  ['pensionstartdate'],
  ['commutedAmt'],
  ['payableAmt'],
  ['familyPensionAmt'],
  ['enhancedFamilyPensionAmt'],
];

const PAYMENT_CARDS: readonly Card[] = [['dcrgAmt'], ['commutationAmt'], ['leaveSalAmt'], ['gisAmt']];

/** The sums of money among the cards, masked while amounts are hidden. */
const MONEY: ReadonlySet<Field> = new Set<Field>([
  'lastpay',
  'pensionAmt',
  'commutedAmt',
  'payableAmt',
  'familyPensionAmt',
  'enhancedFamilyPensionAmt',
  ...PAYMENT_CARDS.map(([field]) => field),
]);

/**
 * A card's value: the field of every item, in list order, joined by ", ",
 * without "(" and ")". An item that lacks the field adds nothing.
 */
export function itemValue(items: readonly PensionData[], field: Field): string {
  return stripParens(
    items
      .map((item) => item[field])
      .filter((value): value is string => value !== null && value !== undefined && value !== '')
      .join(', '),
  );
}

interface DetailsProps {
  reply: PensionReply;
  empNo: string;
  token: string;
  language: string;
}

function PensionDetails({ reply, empNo, token, language }: DetailsProps) {
  const en = isEnglish(language);
  const t = textsIn(PENSION_TEXTS, language);
  const items = reply.pensionData ?? [];
  const card = ([field, hindiField]: Card) =>
    (MONEY.has(field) ? createAmountCard : createDetailsDataCard)(t.cards[field], itemValue(items, en ? field : (hindiField ?? field)), field);
  return (
    <DetailsScroll testID="pension-details">
      <PageTitle text={t.title} />
      <PdfDownloadRow text={t.ppoPdf} caller="ppo" empNo={empNo} token={token} language={language} parameter={empNo} />
      <SectionStrip text={t.personal} />
      {PERSONAL_CARDS.map(card)}
      <SectionStrip text={t.payments} />
      {PAYMENT_CARDS.map(card)}
      <PageBody text={dataPreparedOnLine(language, items[0]?.datapreparedon)} />
    </DetailsScroll>
  );
}

export function PensionDataPage({ route }: ScreenProps<'PensionDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  const t = textsIn(PENSION_TEXTS, language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="pension-page">
      <HolderScreen
        language={language}
        holder={controller.pensionReply}
        request={() => controller.getPensionReply(empNo, token)}
        hasContent={(r) => r.pensionFlag === '1'}
        hasNoRecord={(r) => (r.pensionFlag ?? '0') === '0'}
        placeholder={createCardPlaceholder(t.title, size)}
        notice={{
          title: { english: PENSION_TEXTS.english.noticeTitle, hindi: PENSION_TEXTS.hindi.noticeTitle },
          text: t.notRetired,
          consumeOnOk: true,
        }}
        renderContent={(reply) => <PensionDetails reply={reply} empNo={empNo} token={token} language={language} />}
      />
    </DrawerScaffold>
  );
}
