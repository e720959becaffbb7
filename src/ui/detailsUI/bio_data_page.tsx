// The employee's personal, job and pay particulars as label/value cards, in
// three sections. The body follows the bio data holder: the card placeholder
// while it holds token status "0", the particulars for "1", the "try again"
// band otherwise.
import { View, useWindowDimensions } from 'react-native';

import { isEnglish } from '../../i18n/language';
import { textsIn } from '../../i18n/texts';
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
import { BIO_DATA_TEXTS, type BioLabel, type BioStrip } from './bio_data_texts';
import { dataPreparedOnLine } from './record_texts';

/**
 * One card as data: `label` looks up the card's text and is also passed to the card creator as its
 * last argument, and `value` works out what is shown from the reply.
 */
interface BioCard {
  label: BioLabel;
  /** A sum of money, masked while amounts are hidden. */
  amount?: true;
  /** The value shown in the language given. */
  value(reply: BioDataReply, english: boolean): string;
}

/**
 * `strip` both looks up the heading's text and serves as the React key of the section, so no two
 * sections may share one.
 */
interface BioSection {
  strip: BioStrip;
  cards: BioCard[];
}

/**
 * Builds a card's value function for a field that reads the same in both languages; the language
 * argument is simply not taken. `whenMissing` stands in for null or undefined only: with 'Not
 * Available', an undefined field shows that text, while an empty one stays empty.
 */
const field =
  (key: keyof BioDataReply, whenMissing = '') =>
  (reply: BioDataReply) =>
    reply[key] ?? whenMissing;

/** A card whose value is read from an English and a Hindi field. */
const byLanguage =
  (english: keyof BioDataReply, hindi: keyof BioDataReply) =>
  (reply: BioDataReply, inEnglish: boolean) =>
    reply[inEnglish ? english : hindi] ?? '';

/**
 * The order here is the order on the screen, for sections and for cards within them. A card read
 * by language does not fall back to the other one: in Hindi, a reply without BANK_HIN shows an
 * empty bank card even when BANK is filled. The station is trimmed after the language is chosen,
 * so both texts lose their trailing spaces: 'ORVANE CENTRAL   ' becomes 'ORVANE CENTRAL'.
 */
export const BIO_SECTIONS: readonly BioSection[] = [
  {
    strip: 'personal',
    cards: [
      { label: 'name', value: field('EMPNAME') },
      { label: 'father', value: field('father') },
      { label: 'dob', value: field('DOB') },
      { label: 'mobile', value: field('PHONENO') },
      { label: 'email', value: field('EMAIL') },
      { label: 'aadhaar', value: field('adhaarno', 'Not Available') },
      { label: 'pan', value: field('PAN') },
      { label: 'hrmsId', value: field('HRMS_ID') },
    ],
  },
  {
    strip: 'job',
    cards: [
      { label: 'au', value: byLanguage('AU', 'AUHINDIDESC') },
      { label: 'billUnit', value: field('BILLUNIT') },
      { label: 'designation', value: field('DESG') },
      { label: 'department', value: byLanguage('DEPT', 'DEPTHINDIDESC') },
      { label: 'doa', value: field('DOA') },
      { label: 'doi', value: field('DOI') },
      { label: 'dor', value: field('DOR') },
      { label: 'station', value: (r, en) => byLanguage('STATION', 'STATIONHINDIDESC')(r, en).trimEnd() },
    ],
  },
  {
    strip: 'pay',
    cards: [
      { label: 'payRate', value: field('BASIC'), amount: true },
      { label: 'level', value: field('PC7_LEVEL') },
      { label: 'bank', value: byLanguage('BANK', 'BANK_HIN') },
      { label: 'ifsc', value: field('IFSCCODE') },
      { label: 'accountNo', value: field('ACCOUNTNO') },
    ],
  },
];

/**
 * Walks through BIO_SECTIONS and draws a strip and its cards for each, then the preparation date
 * below them all. Both card creators take the same arguments, so a card's `amount` flag only
 * decides which one is called; of the present cards that is the pay rate alone.
 */
function BioDataView({ reply, language }: { reply: BioDataReply; language: string }) {
  // Worked out once and handed to every card, so all values on the screen follow the same language
  // as the labels.
  const english = isEnglish(language);
  const t = textsIn(BIO_DATA_TEXTS, language);
  return (
    <DetailsScroll testID="bio-data-view">
      <PageTitle text={t.title} />
      {BIO_SECTIONS.map((section) => (
        <View key={section.strip}>
          <SectionStrip text={t.strips[section.strip]} />
          {section.cards.map((card) => (card.amount ? createAmountCard : createDetailsDataCard)(t.cards[card.label], card.value(reply, english), card.label))}
        </View>
      ))}
      <PageBody text={dataPreparedOnLine(language, reply.datapreparedon)} />
    </DetailsScroll>
  );
}

/**
 * Connects the screen's route parameters to the controller's bio data holder: the request is sent
 * with the employee number and token, and the content is drawn from the reply HolderScreen passes
 * back. `hasContent` accepts every reply, because a missing field has its own text in its card and
 * no reply counts as empty. The placeholder gets the title in the same language as the finished
 * view.
 */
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
        placeholder={createCardPlaceholder(textsIn(BIO_DATA_TEXTS, language).title, size)}
        renderContent={(reply) => <BioDataView reply={reply} language={language} />}
      />
    </DrawerScaffold>
  );
}
