// The provident fund account of one financial year: the search form, then the
// year's summary, its ledger and the state of the last applications, with
// both ledgers as PDF.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isEnglish, pick } from '../../i18n/language';
import type { PFDataReply, PfAppdetailitBean, PfdetailitBean } from '../../services/models';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
import { amountColumn, DataTable, numberColumn, textColumn, type TableColumn } from '../components/data_table';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { useHomeController } from '../components/search_form/home_controller';
import { FIN_YEAR_ENTRY } from '../components/search_form/period_steps';
import { SearchScreen } from '../components/search_form/search_screen';
import { EMPTY_FIELD } from '../components/search_form/search_form';
import { SectionStrip } from '../components/section_strip';
import { PdfDownloadRow } from '../pdfviewer/pdf_download_row';
import type { ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { DetailsScroll, YEAR_PROMPT } from './record_layout';

const SUMMARY_CARDS: readonly [english: string, hindi: string, field: keyof PFDataReply][] = [
  ['PROVIDENT FUND OPENING BALANCE ', 'भविष्य निधि प्रारंभिक शेष', 'ob'],
  ['TOTAL CREDIT DURING YEAR', 'वर्ष के दौरान कुल जमा', 'credits'],
  ['TOTAL DEBIT DURING YEAR', 'वर्ष के दौरान कुल निकासी', 'debits'],
  ['ANNUAL INTEREST', 'वार्षिक ब्याज', 'interest'],
  ['BALANCE', 'शेष', 'balance'],
];

const LEDGER_COLUMNS: TableColumn<PfdetailitBean>[] = [
  textColumn('DATE', 'दिनांक', (e) => e.date, { width: 84 }),
  numberColumn('TYPE', 'प्रकार', (e) => e.type, { width: 120 }),
  amountColumn('CREDITS', 'जमा', (e) => e.camount, { width: 72, align: 'right' }),
  amountColumn('DEBITS', 'निकासी', (e) => e.damount, { width: 72, align: 'right' }),
];

const APPLICATION_CARDS: readonly [english: string, hindi: string, field: keyof PfAppdetailitBean][] = [
  ['APPLICATION DATE ', 'आवेदन तिथि', 'appDate'],
  ['CO6 NUMBER', 'CO6 संख्या', 'co6Number'],
  ['CO6 REGISTERED ON', 'CO6 पंजीकृत', 'co6Statusdate'],
  ['CO7 NUMBER', 'CO7 संख्या', 'co7Number'],
  ['CO7 REGISTERED ON', 'CO7 पंजीकृत', 'co7Date'],
  ['PAYMENT DATE', 'भुगतान तिथि', 'bookDate'],
  ['NET AMOUNT', 'कुल भुगतान', 'netAmount'],
];

interface DetailsProps {
  reply: PFDataReply;
  year: string;
  empNo: string;
  token: string;
  language: string;
}

function ProvidentFundDetails({ reply, year, empNo, token, language }: DetailsProps) {
  const en = isEnglish(language);
  const { width } = useWindowDimensions();
  const pdf = { empNo, token, language, parameter: year };
  return (
    <DetailsScroll testID="provident-fund-details">
      <PageTitle text={en ? `PROVIDENT FUND FOR ${year}` : `${year} के लिए भविष्य निधि`} />
      <PdfDownloadRow text={en ? 'Download PF  Ledger in PDF      ' : 'पीडीएफ में पीएफ खाता         \nडाउनलोड करें'} caller="pfLedger" {...pdf} />
      <PdfDownloadRow text={en ? 'Download PF (IT) Ledger in PDF' : 'पीडीएफ में पीएफ(आईटी) खाता\nडाउनलोड करें'} caller="pfITLedger" {...pdf} />
      <SectionStrip text={en ? 'SUMMARY' : 'सारांश'} />
      {SUMMARY_CARDS.map(([english, hindi, field]) => createAmountCard(en ? english : hindi, (reply[field] as string | null) ?? '', field))}
      <SectionStrip text={en ? 'PF LEDGER' : 'पीएफ लेजर'} />
      <DataTable columns={LEDGER_COLUMNS} records={reply.pfdetailitBean ?? []} language={language} rowHeight={40} fitWidth={width - 8} testID="pf-ledger" />
      <SectionStrip text={en ? 'STATUS OF LAST PF APPLICATION' : 'अंतिम पीएफ आवेदन की स्थिति'} />
      {(reply.pfAppdetailitBean ?? []).map((application, i) => (
        <View key={i} style={styles.application} testID="pf-application">
          {APPLICATION_CARDS.map(([english, hindi, field]) =>
            (field === 'netAmount' ? createAmountCard : createDetailsDataCard)(en ? english : hindi, application[field] ?? '', field),
          )}
        </View>
      ))}
      <PageBody text={`${en ? 'Data Prepared On: ' : 'डेटा तैयार किया गया :'}${reply.datapreparedon ?? ''}`} />
    </DetailsScroll>
  );
}

export function ProvidentFundPage({ route }: ScreenProps<'ProvidentFundPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const en = isEnglish(language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="provident-fund-page">
      <SearchScreen
        language={language}
        holder={controller.pfDataReply}
        form={{
          variant: 'finYear',
          finYearEntry: FIN_YEAR_ENTRY.providentFund,
          heading: <PageTitle text={en ? 'PROVIDENT FUND' : 'भविष्य निधि'} />,
          prompt: pick(language, YEAR_PROMPT.english, YEAR_PROMPT.hindi),
          emptyMessage: pick(language, EMPTY_FIELD.financialYear.english, EMPTY_FIELD.financialYear.hindi),
          search: (year) => controller.getPFDataReply(empNo, token, year),
        }}
        hasContent={(r) => r.status === '1'}
        hasNoRecord={(r) => r.status === '0'}
        noRecordText={() => (en ? 'No PF Details Found.' : 'कोई पीएफ विवरण नहीं मिला')}
        renderContent={(reply, year) => <ProvidentFundDetails reply={reply} year={year} empNo={empNo} token={token} language={language} />}
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  // A little air between the card groups of two applications.
  application: { marginBottom: 10 },
});
