// The provident fund screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The keys of `summaryCards` and `applicationCards` are the reply's field names, and the page
 * looks labels up by them. Renaming one here breaks that lookup, while changing its text does not.
 */
const ENGLISH = {
  columns: { date: 'DATE', type: 'TYPE', credits: 'CREDITS', debits: 'DEBITS' },
  heading: 'PROVIDENT FUND',
  noRecord: 'No PF Details Found.',
  // A function, because the year's place differs by language: "2025-2026" ends the English title
  // but opens the Hindi one.
  title: (year: string) => `PROVIDENT FUND FOR ${year}`,
  pfLedgerPdf: 'Download PF  Ledger in PDF      ',
  pfITLedgerPdf: 'Download PF (IT) Ledger in PDF',
  summary: 'SUMMARY',
  ledger: 'PF LEDGER',
  applications: 'STATUS OF LAST PF APPLICATION',
  preparedOn: 'Data Prepared On: ',
  summaryCards: {
    ob: 'PROVIDENT FUND OPENING BALANCE ',
    credits: 'TOTAL CREDIT DURING YEAR',
    debits: 'TOTAL DEBIT DURING YEAR',
    interest: 'ANNUAL INTEREST',
    balance: 'BALANCE',
  },
  applicationCards: {
    appDate: 'APPLICATION DATE ',
    co6Number: 'CO6 NUMBER',
    co6Statusdate: 'CO6 REGISTERED ON',
    co7Number: 'CO7 NUMBER',
    co7Date: 'CO7 REGISTERED ON',
    bookDate: 'PAYMENT DATE',
    netAmount: 'NET AMOUNT',
  },
};

/**
 * Must have the same shape as the English table, so a text added there does not compile until it
 * is added here.
 */
const HINDI: typeof ENGLISH = {
  columns: { date: 'दिनांक', type: 'प्रकार', credits: 'जमा', debits: 'निकासी' },
  heading: 'भविष्य निधि',
  noRecord: 'कोई पीएफ विवरण नहीं मिला',
  // `year` needs no type of its own; it is taken from the English function.
  title: (year) => `${year} के लिए भविष्य निधि`,
  pfLedgerPdf: 'पीडीएफ में पीएफ खाता         \nडाउनलोड करें',
  pfITLedgerPdf: 'पीडीएफ में पीएफ(आईटी) खाता\nडाउनलोड करें',
  summary: 'सारांश',
  ledger: 'पीएफ लेजर',
  applications: 'अंतिम पीएफ आवेदन की स्थिति',
  preparedOn: 'डेटा तैयार किया गया :',
  summaryCards: {
    ob: 'भविष्य निधि प्रारंभिक शेष',
    credits: 'वर्ष के दौरान कुल जमा',
    debits: 'वर्ष के दौरान कुल निकासी',
    interest: 'वार्षिक ब्याज',
    balance: 'शेष',
  },
  applicationCards: {
    appDate: 'आवेदन तिथि',
    co6Number: 'CO6 संख्या',
    co6Statusdate: 'CO6 पंजीकृत',
    co7Number: 'CO7 संख्या',
    co7Date: 'CO7 पंजीकृत',
    bookDate: 'भुगतान तिथि',
    netAmount: 'कुल भुगतान',
  },
};

/**
 * Read in two ways: the ledger columns take both languages at once when the page's module loads,
 * and the rest is picked by language while drawing.
 */
export const PROVIDENT_FUND_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
