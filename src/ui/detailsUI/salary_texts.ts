// The monthly salary screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The English object sets the shape of the whole table: HINDI is typed by it, so a key added or
 * removed here must change there too, or the type check fails.
 */
const ENGLISH = {
  heading: 'SEARCH SALARY BY YYYYMM',
  prompt: 'PAYPERIOD',
  noRecord: (field: string) => `No Records Found for ${field}`,
  // The period's place in the sentence differs by language, so the titles are functions, not
  // prefixes: "202401" ends the English title but begins the Hindi one. The monthly view passes an
  // empty text when the reply has no period.
  title: (period: string) => `Salary for month of  ${period}`,
  paySlip: 'PaySlip in PDF',
  pdf: 'PDF',
  personal: 'Personal Details',
  earnings: 'Earnings Details',
  deductions: 'Deduction Details',
  summary: 'SUMMARY',
  viewDetails: 'View Details',
  cards: {
    name: 'NAME',
    designation: 'DESIGNATION',
    department: 'DEPARTMENT',
    billUnit: 'BILL UNIT',
    payLevel: 'PAY LEVEL',
    payRate: 'PAYRATE',
    payDays: 'PAY DAYS',
    gross: 'GROSS',
    deduction: 'DEDUCTION',
    netPay: 'NETPAY',
    payMode: 'PAY MODE',
    bank: 'BANK',
    accountNo: 'ACCOUNT NO',
  },
};

const HINDI: typeof ENGLISH = {
  heading: 'YYYYMM द्वारा वेतन खोजें',
  prompt: 'वेतन की अवधि',
  noRecord: (field) => `${field}  के लिए कोई रिकॉर्ड नहीं मिला`,
  title: (period) => `${period} महीने के लिए वेतन`,
  paySlip: 'पीडीएफ में वेतन पर्ची',
  pdf: 'पीडीएफ',
  personal: 'व्यक्तिगत विवरण',
  earnings: 'आय विवरण',
  deductions: 'कटौती विवरण',
  summary: 'सारांश',
  viewDetails: 'विवरण देखें',
  cards: {
    name: 'नाम',
    designation: 'पदनाम',
    department: 'विभाग',
    billUnit: 'बिल यूनिट',
    payLevel: 'पे लेवल',
    payRate: 'वेतन दर',
    payDays: 'वेतन दिन',
    gross: 'सकल',
    deduction: 'कटौती',
    netPay: 'कुल भुगतान',
    payMode: 'भुगतान ',
    bank: 'बैंक',
    accountNo: 'खाता संख्या',
  },
};

export const SALARY_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/**
 * The monthly page's card lists take their labels from this union, so a label without a text in
 * the table does not compile.
 */
export type SalaryCardLabel = keyof typeof ENGLISH.cards;
