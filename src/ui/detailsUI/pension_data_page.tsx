// The retirement benefits of a retired employee: the pension payment order,
// the pension amounts and the one-time payments, with the order as PDF; for
// an employee still in service, a notice that says so. The screen asks for
// the record as it opens and follows its holder; a record drawn is not
// consumed, so the next opening shows it at once until the new one lands.
import { useWindowDimensions } from 'react-native';

import { isEnglish, pick } from '../../i18n/language';
import type { PensionData, PensionReply } from '../../services/models';
import { stripParens } from '../../values/plain_value';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
import { DrawerScaffold, myDrawer } from '../components/header';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createCardPlaceholder } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import { SectionStrip } from '../components/section_strip';
import { PdfDownloadRow } from '../pdfviewer/pdf_download_row';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { dataPreparedOnLine } from './record_texts';
import { DetailsScroll } from './record_layout';

const TITLE = { english: 'RETIREMENT BENEFITS', hindi: 'सेवानिवृत्ति लाभ' } as const;
export const NOT_RETIRED = {
  title: { english: 'Message', hindi: 'संदेश' },
  text: { english: 'EMPLOYEE NOT RETIRED!!', hindi: 'कर्मचारी सेवानिवृत्त नहीं हुआ' },
} as const;

type Field = keyof PensionData;

/** Label pair and the field shown in English and in Hindi. */
const PERSONAL_CARDS: readonly [english: string, hindi: string, field: Field, hindiField?: Field][] = [
  ['PPO NUMBER', 'पीपीओ संख्या', 'ppoNumber'],
  ['PPO DATE', 'पीपीओ तिथि', 'ppodate'],
  ['PPO STATUS', 'पीपीओ स्थिति', 'ppoStatus'],
  ['DESIGNATION', 'पदनाम', 'designation', 'hindesignation'],
  ['LAST PAY', 'अंतिम वेतन', 'lastpay'],
  ['RETIREMENT DATE', 'सेवानिवृत्ति तिथि', 'retirementdate'],
  ['QUALIFYING SERVICE', 'अर्हक सेवा', 'qualiflyingService'],
  ['PAYEE BANK', 'आदाता बैंक', 'payeeBank', 'hinbankname'],
  ['IFSC CODE', 'आईएफएससी कोड', 'ifscCode'],
  ['ACCOUNT NUMBER', 'खाता संख्या', 'accountNo'],
  ['PENSION AMOUNT', 'पेंशन राशि', 'pensionAmt'],
  ['PENSION START DATE', 'पेंशन प्रारंभ तिथि', 'pensionstartdate'],
  ['COMMUTED AMOUNT', 'संराशीकरण राशि', 'commutedAmt'],
  ['PAYABLE AMOUNT', 'भुगतान योग्य राशि', 'payableAmt'],
  ['FAMILY PENSION AMOUNT', 'परिवार पेंशन राशि', 'familyPensionAmt'],
  ['ENHANCED FAMILY PENSION AMOUNT', 'उन्नत परिवार पेंशन राशि', 'enhancedFamilyPensionAmt'],
];

const PAYMENT_CARDS: readonly [english: string, hindi: string, field: Field][] = [
  ['DCRG AMOUNT', 'डीसीआरजी राशि', 'dcrgAmt'],
  ['COMMUTATION AMOUNT', 'संराशीकरण राशि', 'commutationAmt'],
  ['LEAVE SALARY AMOUNT', 'अवकाश वेतन राशि', 'leaveSalAmt'],
  ['GIS AMOUNT', 'जीआईएस राशि', 'gisAmt'],
];

/** The sums of money among the cards, masked while amounts are hidden. */
const MONEY: ReadonlySet<Field> = new Set<Field>([
  'lastpay',
  'pensionAmt',
  'commutedAmt',
  'payableAmt',
  'familyPensionAmt',
  'enhancedFamilyPensionAmt',
  ...PAYMENT_CARDS.map(([, , field]) => field),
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
  const items = reply.pensionData ?? [];
  const card = ([english, hindi, field, hindiField]: readonly [string, string, Field, Field?]) =>
    (MONEY.has(field) ? createAmountCard : createDetailsDataCard)(en ? english : hindi, itemValue(items, en ? field : (hindiField ?? field)), english);
  return (
    <DetailsScroll testID="pension-details">
      <PageTitle text={pick(language, TITLE.english, TITLE.hindi)} />
      <PdfDownloadRow text={en ? 'Download PPO in PDF' : 'पीडीएफ में पीपीओ \nडाउनलोड करें'} caller="ppo" empNo={empNo} token={token} language={language} parameter={empNo} />
      <SectionStrip text={en ? 'Personal Details' : 'व्यक्तिगत विवरण'} />
      {PERSONAL_CARDS.map(card)}
      <SectionStrip text={en ? 'PAYMENTS' : 'कार्य संबंधित'} />
      {PAYMENT_CARDS.map(card)}
      <PageBody text={dataPreparedOnLine(language, items[0]?.datapreparedon)} />
    </DetailsScroll>
  );
}

export function PensionDataPage({ route }: ScreenProps<'PensionDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="pension-page">
      <HolderScreen
        language={language}
        holder={controller.pensionReply}
        request={() => controller.getPensionReply(empNo, token)}
        hasContent={(r) => r.pensionFlag === '1'}
        hasNoRecord={(r) => (r.pensionFlag ?? '0') === '0'}
        placeholder={createCardPlaceholder(pick(language, TITLE.english, TITLE.hindi), size)}
        notice={{
          title: NOT_RETIRED.title,
          text: pick(language, NOT_RETIRED.text.english, NOT_RETIRED.text.hindi),
          consumeOnOk: true,
        }}
        renderContent={(reply) => <PensionDetails reply={reply} empNo={empNo} token={token} language={language} />}
      />
    </DrawerScaffold>
  );
}
