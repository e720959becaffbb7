// Income tax of one financial year: the search form, then the year's tax
// computation as cards, with Form 16 and the tax projection as PDF.
import { isEnglish, pick } from '../../i18n/language';
import type { IncomeTaxReply } from '../../services/models';
import { createAmountCard, createDetailsDataCard } from '../components/cards';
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
import { dataPreparedOnLine } from './record_texts';
import { DetailsScroll, Divider, YEAR_PROMPT } from './record_layout';

type Field = keyof IncomeTaxReply;

/** Label pair, field, and what a missing value shows. */
const TAX_CARDS: readonly [english: string, hindi: string, field: Field, missing: string][] = [
  ['EMPLOYEE NO.', 'कर्मचारी संख्या', 'empno', ''],
  ['BILL UNIT', 'बिल यूनिट', 'billunit', ''],
  ['TAX REGIME', 'टैक्स रिजीम', 'taxRegime', ''],
  ['GROSS INCOME', 'सकल आय', 'grossIncome', ''],
  ['LESS DEDUCTION', 'कटौती', 'lessDeduction', ''],
  ['CHARGEABLE INCOME', 'प्रभार्य आय', 'chargeableIncome', ''],
  ['OTHER INCOME', 'अन्य आय', 'otherIncome', ''],
  ['TOTAL INCOME', 'कुल आय', 'totalIncome', ''],
  ['TOTAL DEDUCTION', 'कुल कटौती', 'totalDeduction', ''],
  ['TAXABLE INCOME', 'करयोग्य आय', 'taxableIncome', ''],
  ['TAX ON INCOME', 'आय पर कर', 'taxonIncome', ''],
  ['EDUCATION CESS', 'शिक्षा उपकर', 'duCess', ''],
  ['TAX PAYABLE', 'कर देय', 'taxPayable', ''],
  ['TOTAL TAX DEDUCTED', 'कुल कर कटौती', 'totaltaxDeducted', ''],
  [' TOTAL TAX TO BE DEDUCTED', 'कुल शेष कर कटौती', 'totaltaxtobededuct', ''],
  ['REBATE UNDER SECTION 89', 'धारा 89 के तहत छूट', 'rebateUnder89', '0'],
  ['TAX TO BE DEDUCTED', 'शेष कर कटौती', 'taxToBeDeducted', '0'],
];

/** The cards that are not sums of money; every other card is masked while amounts are hidden. */
const NOT_MONEY: ReadonlySet<Field> = new Set<Field>(['empno', 'billunit', 'taxRegime']);

/** In Hindi the regime reads "न्यू" for NEW and "ओल्ड " for anything else. */
function cardValue(reply: IncomeTaxReply, field: Field, missing: string, english: boolean): string {
  if (field === 'taxRegime' && !english) return reply.taxRegime === 'NEW' ? 'न्यू' : 'ओल्ड ';
  return (reply[field] as string | null) ?? missing;
}

interface DetailsProps {
  reply: IncomeTaxReply;
  year: string;
  empNo: string;
  token: string;
  language: string;
}

function IncomeTaxDetails({ reply, year, empNo, token, language }: DetailsProps) {
  const en = isEnglish(language);
  const finyear = reply.finyear ?? '';
  const pdf = { empNo, token, language, parameter: year };
  return (
    <DetailsScroll testID="income-tax-details">
      <PageTitle text={en ? `INCOME TAX FOR ${finyear}` : `${finyear} के लिए आयकर`} />
      <SectionStrip text={en ? 'Income Tax Details' : 'आयकर विवरण'} />
      {TAX_CARDS.map(([english, hindi, field, missing]) =>
        (NOT_MONEY.has(field) ? createDetailsDataCard : createAmountCard)(en ? english : hindi, cardValue(reply, field, missing, en), field),
      )}
      <Divider />
      <PageBody text={`${en ? 'Last Processed on ' : 'अंतिम डेटा संसाधित हुआ '}${reply.lastProcessed ?? ''}`} />
      <Divider />
      <PdfDownloadRow text={en ? 'Download Form16       ' : ' फॉर्म 16 डाउनलोड करें          '} caller="form16" {...pdf} />
      <PdfDownloadRow text={en ? 'Download IT Projection' : 'आईटी प्रोजेक्शन डाउनलोड करें'} caller="projection" {...pdf} />
      <PageBody text={dataPreparedOnLine(language, reply.datapreparedOn)} />
    </DetailsScroll>
  );
}

export function IncomeTaxDataPage({ route }: ScreenProps<'IncomeTaxDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  const controller = useHomeController();
  const en = isEnglish(language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={payAppBar(language)} testID="income-tax-page">
      <SearchScreen
        language={language}
        holder={controller.incmTaxReply}
        form={{
          variant: 'finYear',
          finYearEntry: FIN_YEAR_ENTRY.incomeTax,
          heading: <PageTitle text={en ? 'INCOME TAX' : 'आयकर'} />,
          prompt: pick(language, YEAR_PROMPT.english, YEAR_PROMPT.hindi),
          emptyMessage: pick(language, EMPTY_FIELD.incomeTaxYear.english, EMPTY_FIELD.incomeTaxYear.hindi),
          search: (year) => controller.getIncmTaxReply(empNo, token, year),
        }}
        hasContent={(r) => r.status === '1'}
        hasNoRecord={(r) => r.status === '0'}
        noRecordText={() => (en ? 'No Record Found.' : 'कोई रिकॉर्ड नहीं मिला')}
        renderContent={(reply, year) => <IncomeTaxDetails reply={reply} year={year} empNo={empNo} token={token} language={language} />}
      />
    </DrawerScaffold>
  );
}
