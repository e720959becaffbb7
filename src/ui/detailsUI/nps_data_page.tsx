// The NPS contributions of one financial year: the search form, then the
// months as a table with the year's three totals, and the NPS ledger as PDF.
import { useWindowDimensions } from 'react-native';

import { bothTexts, textsIn } from '../../i18n/texts';
import type { Data, NPSReply } from '../../services/models';
import { createAmountCard } from '../components/cards';
import { amountColumn, DataTable, numberColumn, textColumn, type TableColumn } from '../components/data_table';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { useHomeController } from '../components/search_form/home_controller';
import { FIN_YEAR_ENTRY } from '../components/search_form/period_steps';
import { SearchScreen } from '../components/search_form/search_screen';
import { SEARCH_TEXTS } from '../components/search_form/search_texts';
import { PdfDownloadRow } from '../pdfviewer/pdf_download_row';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { NPS_TEXTS } from './nps_texts';
import { npsTotals, type NpsTotals } from './nps_totals';
import { dataPreparedOnLine, YEAR_PROMPT } from './record_texts';
import { DetailsScroll } from './record_layout';

// Narrow enough to fit a 360-wide phone; wider screens stretch them, and a
// table that still does not fit scrolls sideways.
const MONTH_COLUMNS: TableColumn<Data>[] = [
  textColumn(...bothTexts(NPS_TEXTS, (t) => t.columns.month), (m) => m.payperiod, { width: 54 }),
  amountColumn(...bothTexts(NPS_TEXTS, (t) => t.columns.govt), (m) => m.govtContribution, { width: 66, align: 'right' }),
  amountColumn(...bothTexts(NPS_TEXTS, (t) => t.columns.employee), (m) => m.empContribution, { width: 66, align: 'right' }),
  amountColumn(...bothTexts(NPS_TEXTS, (t) => t.columns.total), (m) => m.total, { width: 68, align: 'right' }),
  numberColumn(...bothTexts(NPS_TEXTS, (t) => t.columns.source), (m) => m.source, { width: 90 }),
];

/**
 * These keys pick both the label and the value of a card, and their order is the order of the
 * cards. The satisfies clause rejects a key that NpsTotals lacks, while "as const" keeps the exact
 * names so that they can index both objects.
 */
const TOTAL_CARDS = ['govtTotal', 'empTotal', 'npsTotal'] as const satisfies readonly (keyof NpsTotals)[];

/** What the details view takes out of a reply before it is consumed; the totals are worked out afresh for each reply. */
interface NpsYear {
  months: Data[];
  totals: NpsTotals;
}

/**
 * Copies out what the details need, because the holder goes back to "0" once the reply has been
 * taken. A missing list becomes an empty one, for which the totals are "0". Since the sums start
 * from this reply's months alone, nothing is carried over from an earlier search.
 */
function takeYear(reply: NPSReply): NpsYear {
  const months = reply.data ?? [];
  return { months, totals: npsTotals(months) };
}

interface DetailsProps {
  content: NpsYear;
  /**
   * The year that was searched, not one read from the reply; the ledger PDF is asked for with it.
   */
  year: string;
  empNo: string;
  token: string;
  language: string;
}

/**
 * Draws from the content taken earlier and does not read the holder. The date line uses the first
 * month's date, and for a year without months it gets undefined and shows just its label.
 */
function NpsDetails({ content: { months, totals }, year, empNo, token, language }: DetailsProps) {
  const t = textsIn(NPS_TEXTS, language);
  // The table is fitted to this width less 10. On a 360-wide phone that is 350, and the columns'
  // own widths add up to 54 + 66 + 66 + 68 + 90 = 344, so they fit without scrolling sideways.
  const { width } = useWindowDimensions();
  return (
    <DetailsScroll testID="nps-details">
      <PageTitle text={t.title} />
      <PdfDownloadRow text={t.ledgerPdf} caller="npsLedger" empNo={empNo} token={token} language={language} parameter={year} />
      <DataTable columns={MONTH_COLUMNS} records={months} language={language} rowHeight={40} headerSize={8} fitWidth={width - 10} testID="nps-months" />
      {TOTAL_CARDS.map((total) => createAmountCard(t.totals[total], totals[total], total))}
      <PageBody text={dataPreparedOnLine(language, months[0]?.datapreparedon)} />
    </DetailsScroll>
  );
}

/**
 * GO hands the entered year to the search call, whose reply arrives through the npsReply holder. A
 * reply with status "1" goes through takeYear and on to NpsDetails together with the year; one
 * with status "0" shows the no-record text. This status is separate from the token status, so both
 * have to be "1" for the details to appear.
 */
export function NPSDataPage({ route }: ScreenProps<'NPSDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const t = textsIn(NPS_TEXTS, language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="nps-page">
      <SearchScreen
        language={language}
        holder={controller.npsReply}
        form={{
          variant: 'finYear',
          finYearEntry: FIN_YEAR_ENTRY.nps,
          heading: <PageTitle text={t.title} />,
          prompt: textsIn(YEAR_PROMPT, language),
          emptyMessage: textsIn(SEARCH_TEXTS, language).emptyField.npsYear,
          // The year comes from the form at the time of the search, while the employee number and
          // token come from the route.
          search: (year) => controller.getNpsReply(empNo, token, year),
        }}
        hasContent={(r) => r.status === '1'}
        hasNoRecord={(r) => r.status === '0'}
        take={takeYear}
        noRecordText={() => t.noRecord}
        renderContent={(content, year) => <NpsDetails content={content} year={year} empNo={empNo} token={token} language={language} />}
      />
    </DrawerScaffold>
  );
}
