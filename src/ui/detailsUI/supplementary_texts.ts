// The texts of the supplementary tab and of a bill's details, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The row keys are the field names of a bill in the reply.
 */
const ENGLISH = {
  heading: 'SEARCH BY YYYY-YYYY',
  noRecord: 'No Record Found for Supplementary.',
  title: (year: string) => `Supplementary For  ${year}`,
  rows: { month: 'MONTH ', grossPay: 'GROSS', deduction: 'DEDUCTION', netPay: 'NET PAY' },
};

/**
 * Typing this as the English table makes a missing or misspelt key a compile error.
 */
const HINDI: typeof ENGLISH = {
  heading: 'YYYY-YYYY द्वारा खोजें',
  noRecord: 'पूरक के लिए कोई रिकॉर्ड नहीं मिला',
  // Titles are functions because the word order differs: English ends with the year, Hindi starts
  // with it.
  title: (year) => `${year} के लिए पूरक `,
  rows: { month: 'महीना', grossPay: 'सकल', deduction: 'कटौती', netPay: 'कुल भुगतान' },
};

export const SUPPLEMENTARY_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/**
 * The keys under totals are the names of the route params that hold the amounts, so renaming one
 * side means renaming the other.
 */
const BILL_ENGLISH = {
  columns: { description: 'DESCRIPTION', payPeriod: 'PAYPERIOD', amount: 'AMOUNT' },
  placeholder: 'PAYMENT DETAILS',
  title: (month: string) => `PAYMENT DETAILS FOR THE MONTH  ${month}`,
  earnings: 'Earnings',
  deductions: 'Deduction',
  totals: { billGross: 'GROSS', billDeduction: 'DEDUCTION', billNet: 'NET' },
};

const BILL_HINDI: typeof BILL_ENGLISH = {
  columns: { description: 'विवरण', payPeriod: 'महीना', amount: 'राशि' },
  placeholder: 'भुगतान विवरण',
  // The month comes as it stands in the bill, such as NOV-2025, and is not translated.
  title: (month) => `${month}  महीने के लिए भुगतान विवरण`,
  earnings: 'आय',
  deductions: 'कटौती',
  totals: { billGross: 'सकल', billDeduction: 'कटौती', billNet: 'कुल' },
};

export const SUPPLEMENTARY_BILL_TEXTS: TextsTable<typeof BILL_ENGLISH> = { english: BILL_ENGLISH, hindi: BILL_HINDI };
