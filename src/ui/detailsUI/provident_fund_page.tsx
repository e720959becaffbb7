// The provident fund account of one financial year: the search form, then the
// year's summary, its ledger and the state of the last applications, with
// both ledgers as PDF.
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bothTexts, textsIn } from '../../i18n/texts';
import type { PFDataReply, PfAppdetailitBean, PfdetailitBean } from '../../services/models';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
import { amountColumn, DataTable, numberColumn, readyTableLook, textColumn, type TableColumn } from '../components/data_table';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { useHomeController } from '../components/search_form/home_controller';
import { FIN_YEAR_ENTRY } from '../components/search_form/period_steps';
import { SearchScreen } from '../components/search_form/search_screen';
import { SEARCH_TEXTS } from '../components/search_form/search_texts';
import { SecondPass } from '../components/second_pass';
import { SectionStrip } from '../components/section_strip';
import { PdfDownloadRow } from '../pdfviewer/pdf_download_row';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { PROVIDENT_FUND_TEXTS } from './provident_fund_texts';
import { DetailsScroll } from './record_layout';
import { YEAR_PROMPT } from './record_texts';

/**
 * Cards appear in this order. Each name serves twice, as the field read from the reply and as the
 * key of its label; `satisfies` checks the names against the reply type, while `as const` keeps
 * them exact enough to index the labels.
 */
const SUMMARY_CARDS = ['ob', 'credits', 'debits', 'interest', 'balance'] as const satisfies readonly (keyof PFDataReply)[];

/**
 * Each column takes its heading in both languages from `bothTexts`, so one constant list serves
 * both and the table chooses by its `language`. The two money columns go through `amountColumn`.
 * `type` uses `numberColumn`, and an item without a type shows "0" there, as the amounts do. The
 * widths add up to 84 + 120 + 72 + 72 = 348.
 */
const LEDGER_COLUMNS: TableColumn<PfdetailitBean>[] = [
  textColumn(...bothTexts(PROVIDENT_FUND_TEXTS, (t) => t.columns.date), (e) => e.date, { width: 84 }),
  numberColumn(...bothTexts(PROVIDENT_FUND_TEXTS, (t) => t.columns.type), (e) => e.type, { width: 120 }),
  amountColumn(...bothTexts(PROVIDENT_FUND_TEXTS, (t) => t.columns.credits), (e) => e.camount, { width: 72, align: 'right' }),
  amountColumn(...bothTexts(PROVIDENT_FUND_TEXTS, (t) => t.columns.debits), (e) => e.damount, { width: 72, align: 'right' }),
];

/**
 * Used both for the table's rows and for counting how many of them the first frame draws. Keeping
 * one constant stops the count from drifting away from the real height: a window 800 high gives
 * 800 / 2 / 40 = 10, plus 1, so 11 rows.
 */
const LEDGER_ROW_HEIGHT = 40;

/** The ledger's columns and rows, in a window `width` wide. */
const ledgerLook = (width: number) => ({ columns: LEDGER_COLUMNS, rowHeight: LEDGER_ROW_HEIGHT, fitWidth: width - 8 });

/**
 * Also the drawing order within one application. `netAmount` is the only sum of money here and the
 * only one drawn with `createAmountCard`; another sum added to this list would need the same
 * choice in the loop below.
 */
const APPLICATION_CARDS = ['appDate', 'co6Number', 'co6Statusdate', 'co7Number', 'co7Date', 'bookDate', 'netAmount'] as const satisfies readonly (keyof PfAppdetailitBean)[];

interface DetailsProps {
  reply: PFDataReply;
  /**
   * The year that `SearchScreen` hands over together with the reply. It goes into the title and
   * into both PDF requests, so these stay in step with the account shown.
   */
  year: string;
  empNo: string;
  token: string;
  language: string;
}

/**
 * Draws one reply from top to bottom and tolerates gaps in it: a missing sum or date becomes "",
 * and a missing list becomes an empty one, which leaves the ledger's header and the applications
 * strip in place. The strip, the applications and the closing line sit in `SecondPass`, so the
 * first pass is spent on the title, the summary and the ledger's first rows.
 */
function ProvidentFundDetails({ reply, year, empNo, token, language }: DetailsProps) {
  const t = textsIn(PROVIDENT_FUND_TEXTS, language);
  const { width, height } = useWindowDimensions();
  // Shared by both PDF rows, which differ only in their text and in `caller`, the name that
  // decides which ledger is requested.
  const pdf = { empNo, token, language, parameter: year };
  return (
    <DetailsScroll testID="provident-fund-details">
      <PageTitle text={t.title(year)} />
      <PdfDownloadRow text={t.pfLedgerPdf} caller="pfLedger" {...pdf} />
      <PdfDownloadRow text={t.pfITLedgerPdf} caller="pfITLedger" {...pdf} />
      <SectionStrip text={t.summary} />
      {SUMMARY_CARDS.map((field) => createAmountCard(t.summaryCards[field], reply[field] ?? '', field))}
      <SectionStrip text={t.ledger} />
      <DataTable
        {...ledgerLook(width)}
        records={reply.pfdetailitBean ?? []}
        language={language}
        // The ledger starts below the middle of the first screenful.
        firstFrameRows={Math.ceil(height / 2 / LEDGER_ROW_HEIGHT) + 1}
        testID="pf-ledger"
      />
      {/* Below the ledger's first rows: in the pass right after the first. */}
      <SecondPass>
        <SectionStrip text={t.applications} />
        {(reply.pfAppdetailitBean ?? []).map((application, i) => (
          <View key={i} style={styles.application} testID="pf-application">
            {APPLICATION_CARDS.map((field) =>
              (field === 'netAmount' ? createAmountCard : createDetailsDataCard)(t.applicationCards[field], application[field] ?? '', field),
            )}
          </View>
        ))}
        <PageBody text={`${t.preparedOn}${reply.datapreparedon ?? ''}`} />
      </SecondPass>
    </DetailsScroll>
  );
}

/** What the year's details draw with, readied while the form waits for GO. */
const DETAILS_PARTS = () => [
  DetailsScroll,
  PdfDownloadRow,
  SectionStrip,
  createAmountCard,
  DataTable,
  SecondPass,
  readyTableLook(ledgerLook(Dimensions.get('window').width)),
];

/**
 * Sets up the search and leaves the flow to `SearchScreen`: GO runs `search`, the reply is
 * followed through `controller.pfDataReply`, and its `status` picks the view. "1" draws the
 * details, "0" shows the `noRecord` text, and other values match neither check. `DETAILS_PARTS` is
 * passed as a function, so the window's width is read when it is called and not when the module
 * loads.
 */
export function ProvidentFundPage({ route }: ScreenProps<'ProvidentFundPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const t = textsIn(PROVIDENT_FUND_TEXTS, language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="provident-fund-page">
      <SearchScreen
        language={language}
        holder={controller.pfDataReply}
        form={{
          variant: 'finYear',
          finYearEntry: FIN_YEAR_ENTRY.providentFund,
          heading: <PageTitle text={t.heading} />,
          prompt: textsIn(YEAR_PROMPT, language),
          emptyMessage: textsIn(SEARCH_TEXTS, language).emptyField.financialYear,
          // Only the year comes from the form; the employee number and token come from the route.
          // An empty field never gets this far, since GO then shows `emptyMessage` instead.
          search: (year) => controller.getPFDataReply(empNo, token, year),
        }}
        hasContent={(r) => r.status === '1'}
        hasNoRecord={(r) => r.status === '0'}
        noRecordText={() => t.noRecord}
        renderContent={(reply, year) => <ProvidentFundDetails reply={reply} year={year} empNo={empNo} token={token} language={language} />}
        prepare={DETAILS_PARTS}
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  // A little air between the card groups of two applications.
  application: { marginBottom: 10 },
});
