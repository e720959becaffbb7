// The loans and advances screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The keys under figures carry the names of the LoanBean fields, because the list page looks up
 * label and value with the same key. Renaming one here breaks that pairing.
 */
const ENGLISH = {
  title: 'Loans/Advances',
  noRecord: 'No Record Found for Loans & Advances.',
  viewDetail: 'View Detail',
  startMonth: 'START MONTH:',
  figures: {
    recoveryRate: 'RECOVERY RATE',
    totalInstalment: 'TOTAL INSTALLMENT',
    instalmentRecovered: 'RECOVERED INST.',
    sancAmt: 'SANC. AMOUNT',
    amtRecovered: 'RECOVERED AMT.',
    balanceAmt: 'BALANCE AMT.',
  },
};

/**
 * Typed as the English table, so a text missing here fails to compile. The space ending startMonth
 * is needed: the month is appended with nothing in between.
 */
const HINDI: typeof ENGLISH = {
  title: 'ऋण/अग्रिम',
  noRecord: 'ऋण और अग्रिम के लिए कोई रिकॉर्ड नहीं मिला',
  viewDetail: 'विवरण देखें',
  startMonth: 'माह से प्रारंभ ',
  figures: {
    recoveryRate: 'कटौती दर',
    totalInstalment: 'कुल किश्त',
    instalmentRecovered: 'कटौती किश्त',
    sancAmt: 'स्वीकृति राशि',
    amtRecovered: 'कटौती राशि',
    balanceAmt: 'शेष राशि',
  },
};

export const LOAN_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/**
 * The line breaks split the longer headings over two lines, which suits the narrow columns of the
 * recovery table.
 */
const DETAIL_ENGLISH = {
  /** Under the header row of a loan whose recoveries have not begun. */
  noRecoveryYet: 'No recovery has been made yet.',
  columns: { payPeriod: 'PAY\nPERIOD', amount: 'AMOUNT', instalmentNo: 'INSTALLMENT\nNO.', balance: 'BALANCE' },
};

const DETAIL_HINDI: typeof DETAIL_ENGLISH = {
  noRecoveryYet: 'अभी तक कोई कटौती नहीं हुई है।',
  columns: { payPeriod: 'वेतन माह', amount: 'राशि', instalmentNo: 'किश्त\nसंख्या', balance: 'शेष' },
};

export const LOAN_DETAIL_TEXTS: TextsTable<typeof DETAIL_ENGLISH> = { english: DETAIL_ENGLISH, hindi: DETAIL_HINDI };
