// The income tax screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The keys under cards must equal field names of the reply, because the page uses one name for
 * both label and value. totaltaxtobededuct and taxToBeDeducted are two separate cards despite
 * their similar names.
 */
const ENGLISH = {
  heading: 'INCOME TAX',
  noRecord: 'No Record Found.',
  // The page passes an empty string when the reply has no year.
  title: (year: string) => `INCOME TAX FOR ${year}`,
  details: 'Income Tax Details',
  lastProcessed: 'Last Processed on ',
  form16: 'Download Form16       ',
  projection: 'Download IT Projection',
  /** The regime as shown; null shows the reply's own value. */
  regime: (regime: string | null): string | null => regime,
  cards: {
    empno: 'EMPLOYEE NO.',
    billunit: 'BILL UNIT',
    taxRegime: 'TAX REGIME',
    grossIncome: 'GROSS INCOME',
    lessDeduction: 'LESS DEDUCTION',
    chargeableIncome: 'CHARGEABLE INCOME',
    otherIncome: 'OTHER INCOME',
    totalIncome: 'TOTAL INCOME',
    totalDeduction: 'TOTAL DEDUCTION',
    taxableIncome: 'TAXABLE INCOME',
    taxonIncome: 'TAX ON INCOME',
    duCess: 'EDUCATION CESS',
    taxPayable: 'TAX PAYABLE',
    totaltaxDeducted: 'TOTAL TAX DEDUCTED',
    totaltaxtobededuct: ' TOTAL TAX TO BE DEDUCTED',
    rebateUnder89: 'REBATE UNDER SECTION 89',
    taxToBeDeducted: 'TAX TO BE DEDUCTED',
  },
};

/**
 * Held to the shape of the English object, functions included. Since regime here returns a word
 * even for null, the page's fallback for a missing value does not apply to the Hindi regime card.
 */
const HINDI: typeof ENGLISH = {
  heading: 'आयकर',
  noRecord: 'कोई रिकॉर्ड नहीं मिला',
  // The year stands first in Hindi and last in English, so the title is a function and not a fixed
  // prefix.
  title: (year) => `${year} के लिए आयकर`,
  details: 'आयकर विवरण',
  lastProcessed: 'अंतिम डेटा संसाधित हुआ ',
  form16: ' फॉर्म 16 डाउनलोड करें          ',
  projection: 'आईटी प्रोजेक्शन डाउनलोड करें',
  // In Hindi the regime reads "न्यू" for NEW and "ओल्ड " for anything else.
  regime: (regime) => (regime === 'NEW' ? 'न्यू' : 'ओल्ड '),
  cards: {
    empno: 'कर्मचारी संख्या',
    billunit: 'बिल यूनिट',
    taxRegime: 'टैक्स रिजीम',
    grossIncome: 'सकल आय',
    lessDeduction: 'कटौती',
    chargeableIncome: 'प्रभार्य आय',
    otherIncome: 'अन्य आय',
    totalIncome: 'कुल आय',
    totalDeduction: 'कुल कटौती',
    taxableIncome: 'करयोग्य आय',
    taxonIncome: 'आय पर कर',
    duCess: 'शिक्षा उपकर',
    taxPayable: 'कर देय',
    totaltaxDeducted: 'कुल कर कटौती',
    totaltaxtobededuct: 'कुल शेष कर कटौती',
    rebateUnder89: 'धारा 89 के तहत छूट',
    taxToBeDeducted: 'शेष कर कटौती',
  },
};

/**
 * textsIn picks one of the two objects by the screen's language.
 */
export const INCOME_TAX_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/**
 * Derived from the English labels, so adding a label there widens this type by itself.
 */
export type IncomeTaxCard = keyof typeof ENGLISH.cards;
