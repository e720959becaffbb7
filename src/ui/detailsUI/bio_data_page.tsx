// The employee's personal, job and pay particulars as label/value cards, in
// three sections. The body follows the bio data holder: the card placeholder
// while it holds token status "0", the particulars for "1", the "try again"
// band otherwise.
import { View, useWindowDimensions } from 'react-native';

import { isEnglish, pick } from '../../i18n/language';
import type { BioDataReply } from '../../services/models';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { createCardPlaceholder } from '../components/pavo_shimmer';
import { HolderScreen } from '../components/search_form/holder_screen';
import { useHomeController } from '../components/search_form/home_controller';
import { SectionStrip } from '../components/section_strip';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { DetailsScroll } from './record_layout';
import { dataPreparedOnLine } from './record_texts';

export const BIO_DATA_TITLE = { english: 'BIO DATA', hindi: 'व्यक्तिगत विवरण' } as const;

type TextPair = readonly [english: string, hindi: string];

interface BioCard {
  label: TextPair;
  /** A sum of money, masked while amounts are hidden. */
  amount?: true;
  /** The value shown in the language given. */
  value(reply: BioDataReply, english: boolean): string;
}

interface BioSection {
  strip: TextPair;
  cards: BioCard[];
}

const field =
  (key: keyof BioDataReply, whenMissing = '') =>
  (reply: BioDataReply) =>
    reply[key] ?? whenMissing;

/** A card whose value is read from an English and a Hindi field. */
const byLanguage =
  (english: keyof BioDataReply, hindi: keyof BioDataReply) =>
  (reply: BioDataReply, inEnglish: boolean) =>
    reply[inEnglish ? english : hindi] ?? '';

export const BIO_SECTIONS: readonly BioSection[] = [
  {
    strip: ['Personal Details', 'व्यक्तिगत विवरण'],
    cards: [
      { label: ['NAME', 'नाम'], value: field('EMPNAME') },
      { label: ['FATHER/HUSBAND', 'पिता/पति'], value: field('father') },
      { label: ['DOB', 'जन्म तिथि'], value: field('DOB') },
      { label: ['MOBILE NO.', 'मोबाइल संख्या'], value: field('PHONENO') },
      { label: ['EMAIL', 'ईमेल'], value: field('EMAIL') },
      { label: ['AADHAAR', 'आधार'], value: field('adhaarno', 'Not Available') },
      { label: ['PAN', 'पैन नंबर'], value: field('PAN') },
      { label: ['HRMS ID', 'एचआरएमएस आईडी'], value: field('HRMS_ID') },
    ],
  },
  {
    strip: ['Job Related', 'कार्य संबंधित'],
    cards: [
      { label: ['AU/ORV', 'ले.इ./ओरवेन'], value: byLanguage('AU', 'AUHINDIDESC') },
      { label: ['BILL UNIT', 'बिल यूनिट'], value: field('BILLUNIT') },
      { label: ['DESIGNATION', 'पदनाम'], value: field('DESG') },
      { label: ['DEPARTMENT', 'विभाग'], value: byLanguage('DEPT', 'DEPTHINDIDESC') },
      { label: ['DOA', 'नियुक्ति की तिथि'], value: field('DOA') },
      { label: ['DOI', 'वेतन वृद्धि की तिथि'], value: field('DOI') },
      { label: ['DOR', 'सेवानिवृत्ति की तिथि'], value: field('DOR') },
      { label: ['STATION', 'स्टेशन'], value: (r, en) => byLanguage('STATION', 'STATIONHINDIDESC')(r, en).trimEnd() },
    ],
  },
  {
    strip: ['Pay Related', 'भुगतान संबंधित'],
    cards: [
      { label: ['PAY RATE', 'वेतन दर'], value: field('BASIC'), amount: true },
      { label: ['LEVEL', 'लेवल'], value: field('PC7_LEVEL') },
      { label: ['BANK', 'बैंक'], value: byLanguage('BANK', 'BANK_HIN') },
      { label: ['IFSC CODE', 'आई.एफ.एस.सी कोड'], value: field('IFSCCODE') },
      { label: ['ACCOUNT NO.', 'खाता संख्या'], value: field('ACCOUNTNO') },
    ],
  },
];

function BioDataView({ reply, language }: { reply: BioDataReply; language: string }) {
  const english = isEnglish(language);
  return (
    <DetailsScroll testID="bio-data-view">
      <PageTitle text={pick(language, BIO_DATA_TITLE.english, BIO_DATA_TITLE.hindi)} />
      {BIO_SECTIONS.map((section) => (
        <View key={section.strip[0]}>
          <SectionStrip text={pick(language, ...section.strip)} />
          {section.cards.map((card) => (card.amount ? createAmountCard : createDetailsDataCard)(pick(language, ...card.label), card.value(reply, english), card.label[0]))}
        </View>
      ))}
      <PageBody text={dataPreparedOnLine(language, reply.datapreparedon)} />
    </DetailsScroll>
  );
}

export function BioDataPage({ route }: ScreenProps<'BioDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const size = useWindowDimensions();
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="bio-data-page">
      <HolderScreen
        language={language}
        holder={controller.bioReply}
        request={() => controller.getBioReply(empNo, token)}
        hasContent={() => true}
        placeholder={createCardPlaceholder(pick(language, BIO_DATA_TITLE.english, BIO_DATA_TITLE.hindi), size)}
        renderContent={(reply) => <BioDataView reply={reply} language={language} />}
      />
    </DrawerScaffold>
  );
}
