// The yearly salary tab's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * Sets the shape that the Hindi texts must follow. The keys under totals are the reply's own field
 * names, because the page looks labels up by them.
 */
const ENGLISH = {
  columns: { month: 'MONTH', payDays: 'PAY\nDAYS', grossPay: 'GROSS\nPAY', deduct: 'DEDUCT', netPay: 'NET      \nPAY' },
  heading: 'SEARCH BY YYYY-YYYY',
  noRecord: 'No Record Found.',
  title: (year: string) => `Income Details For Financial Year:  ${year}`,
  preparedOn: 'Data Prepared On: ',
  totals: {
    totalgrossPay: 'TOTAL GROSS PAY',
    totalDeduction: 'TOTAL DEDUCTION',
    totalNetPay: 'TOTAL NET PAY',
  },
};

/**
 * Typed by the English object, so a missing or misspelt key fails to compile.
 */
const HINDI: typeof ENGLISH = {
  columns: { month: 'महीना', payDays: 'वेतन\nदिन', grossPay: 'सकल\nभुगतान', deduct: 'कटौती', netPay: 'कुल  \nभुगतान' },
  heading: 'YYYY-YYYY द्वारा खोजें',
  noRecord: 'कोई रिकॉर्ड नहीं मिला',
  // The year stands first here, which is why the title is a function and not a prefix.
  title: (year) => `${year} आय विवरण`,
  preparedOn: 'डेटा तैयार किया गया ',
  totals: {
    totalgrossPay: 'कुल सकल भुगतान',
    totalDeduction: 'कुल कटौती',
    totalNetPay: 'कुल भुगतान',
  },
};

export const YEARLY_SALARY_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
