// Income tax of one financial year: the search form, then the year's tax
// computation as cards, with Form 16 and the tax projection as PDF.
import { useWindowDimensions } from 'react-native';

import { textsIn } from '../../i18n/texts';
import type { IncomeTaxReply } from '../../services/models';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { useHomeController } from '../components/search_form/home_controller';
import { FIN_YEAR_ENTRY } from '../components/search_form/period_steps';
import { SearchScreen } from '../components/search_form/search_screen';
import { SEARCH_TEXTS } from '../components/search_form/search_texts';
import { splitAtScreenful, useSecondPass } from '../components/second_pass';
import { SectionStrip } from '../components/section_strip';
import { PdfDownloadRow } from '../pdfviewer/pdf_download_row';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { INCOME_TAX_TEXTS, type IncomeTaxCard } from './income_tax_texts';
import { dataPreparedOnLine, YEAR_PROMPT } from './record_texts';
import { DetailsScroll, Divider } from './record_layout';

/**
 * Intersected with IncomeTaxCard in the list below, this makes the compiler reject a card that
 * lacks either a label or a field in the reply.
 */
type Field = keyof IncomeTaxReply;

/** The cards in order; a missing value shows as nothing, on the last two as "0". */
const TAX_CARDS: readonly (IncomeTaxCard & Field)[] = [
  'empno',
  'billunit',
  'taxRegime',
  'grossIncome',
  'lessDeduction',
  'chargeableIncome',
  'otherIncome',
  'totalIncome',
  'totalDeduction',
  'taxableIncome',
  'taxonIncome',
  'duCess',
  'taxPayable',
  'totaltaxDeducted',
  'totaltaxtobededuct',
  'rebateUnder89',
  'taxToBeDeducted',
];
/**
 * Membership here decides the "0", not the position in the list, so moving a card does not change
 * how its missing value reads.
 */
const MISSING_AS_ZERO: ReadonlySet<Field> = new Set<Field>(['rebateUnder89', 'taxToBeDeducted']);

/** The cards that are not sums of money; every other card is masked while amounts are hidden. */
const NOT_MONEY: ReadonlySet<Field> = new Set<Field>(['empno', 'billunit', 'taxRegime']);

/**
 * Only null or undefined counts as missing; an empty string from the service stays empty. With
 * null, rebateUnder89 gives "0" and otherIncome gives "". The regime passes through the language's
 * own function first: a null regime stays null in English and ends as "", while Hindi already
 * returns a word for it.
 */
function cardValue(reply: IncomeTaxReply, field: Field, regime: (regime: string | null) => string | null): string {
  const value = field === 'taxRegime' ? regime(reply.taxRegime) : (reply[field] as string | null);
  return value ?? (MISSING_AS_ZERO.has(field) ? '0' : '');
}

/**
 * The year is the one searched and is kept apart from reply.finyear: the title uses the reply's,
 * the PDF rows use the searched one.
 */
interface DetailsProps {
  reply: IncomeTaxReply;
  year: string;
  empNo: string;
  token: string;
  language: string;
}

/**
 * Draws in two passes: title, strip and the first cards at once, then the remaining cards, the
 * last-processed line, the PDF rows and the date line once useSecondPass turns true.
 */
function IncomeTaxDetails({ reply, year, empNo, token, language }: DetailsProps) {
  const t = textsIn(INCOME_TAX_TEXTS, language);
  const { height } = useWindowDimensions();
  // A reply without a year leaves the title ending after its fixed words, rather than showing
  // "null" in it.
  const finyear = reply.finyear ?? '';
  // Shared by both PDF rows, which differ only in text and caller. After a search for 2023-2024
  // both ask for 2023-2024, even if the reply names another year.
  const pdf = { empNo, token, language, parameter: year };
  // The cards below the first screenful and the foot come in the pass right after it.
  const later = useSecondPass();
  // All 17 cards are built in list order before the split by window height, so first followed by
  // rest keeps that order. Employee number, bill unit and regime become plain cards, the other 14
  // amount cards. A new field that is not money must be added to NOT_MONEY, or it will be masked
  // with the amounts.
  const [first, rest] = splitAtScreenful(
    TAX_CARDS.map((field) =>
      (NOT_MONEY.has(field) ? createDetailsDataCard : createAmountCard)(t.cards[field], cardValue(reply, field, t.regime), field),
    ),
    height,
  );
  return (
    <DetailsScroll testID="income-tax-details">
      <PageTitle text={t.title(finyear)} />
      <SectionStrip text={t.details} />
      {first}
      {later && (
        <>
          {rest}
          <Divider />
          <PageBody text={`${t.lastProcessed}${reply.lastProcessed ?? ''}`} />
          <Divider />
          <PdfDownloadRow text={t.form16} caller="form16" {...pdf} />
          <PdfDownloadRow text={t.projection} caller="projection" {...pdf} />
          <PageBody text={dataPreparedOnLine(language, reply.datapreparedOn)} />
        </>
      )}
    </DetailsScroll>
  );
}

/** What the year's details draw with, readied while the form waits for GO. */
const DETAILS_PARTS = () => [DetailsScroll, SectionStrip, createAmountCard, PdfDownloadRow, dataPreparedOnLine, useSecondPass];

/**
 * The reply's status steers the screen: "1" draws the details, "0" gives the no-record notice, and
 * any other value with an accepted token ends in the service-error band.
 */
export function IncomeTaxDataPage({ route }: ScreenProps<'IncomeTaxDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const t = textsIn(INCOME_TAX_TEXTS, language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="income-tax-page">
      <SearchScreen
        language={language}
        holder={controller.incmTaxReply}
        form={{
          variant: 'finYear',
          finYearEntry: FIN_YEAR_ENTRY.incomeTax,
          heading: <PageTitle text={t.heading} />,
          prompt: textsIn(YEAR_PROMPT, language),
          emptyMessage: textsIn(SEARCH_TEXTS, language).emptyField.incomeTaxYear,
          // Employee number and token come from the route, so the form supplies the year alone.
          // The reply is followed through the incmTaxReply holder passed above.
          search: (year) => controller.getIncmTaxReply(empNo, token, year),
        }}
        hasContent={(r) => r.status === '1'}
        hasNoRecord={(r) => r.status === '0'}
        noRecordText={() => t.noRecord}
        renderContent={(reply, year) => <IncomeTaxDetails reply={reply} year={year} empNo={empNo} token={token} language={language} />}
        prepare={DETAILS_PARTS}
      />
    </DrawerScaffold>
  );
}
