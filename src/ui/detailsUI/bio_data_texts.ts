// The bio data screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The model for the table: its keys give the Hindi texts their shape and the label types below
 * their members. Renaming a key here therefore makes the compiler point at each use of the old
 * one.
 */
const ENGLISH = {
  title: 'BIO DATA',
  strips: { personal: 'Personal Details', job: 'Job Related', pay: 'Pay Related' },
  cards: {
    name: 'NAME',
    father: 'FATHER/HUSBAND',
    dob: 'DOB',
    mobile: 'MOBILE NO.',
    email: 'EMAIL',
    aadhaar: 'AADHAAR',
    pan: 'PAN',
    hrmsId: 'HRMS ID',
    au: 'AU/ORV',
    billUnit: 'BILL UNIT',
    designation: 'DESIGNATION',
    department: 'DEPARTMENT',
    doa: 'DOA',
    doi: 'DOI',
    dor: 'DOR',
    station: 'STATION',
    payRate: 'PAY RATE',
    level: 'LEVEL',
    bank: 'BANK',
    ifsc: 'IFSC CODE',
    accountNo: 'ACCOUNT NO.',
  },
};

/**
 * Typed by the English texts, so a label left out here does not compile. The title and the
 * personal strip read alike, so that text appears twice on the screen.
 */
const HINDI: typeof ENGLISH = {
  title: 'व्यक्तिगत विवरण',
  strips: { personal: 'व्यक्तिगत विवरण', job: 'कार्य संबंधित', pay: 'भुगतान संबंधित' },
  cards: {
    name: 'नाम',
    father: 'पिता/पति',
    dob: 'जन्म तिथि',
    mobile: 'मोबाइल संख्या',
    email: 'ईमेल',
    aadhaar: 'आधार',
    pan: 'पैन नंबर',
    hrmsId: 'एचआरएमएस आईडी',
    au: 'ले.इ./ओरवेन',
    billUnit: 'बिल यूनिट',
    designation: 'पदनाम',
    department: 'विभाग',
    doa: 'नियुक्ति की तिथि',
    doi: 'वेतन वृद्धि की तिथि',
    dor: 'सेवानिवृत्ति की तिथि',
    station: 'स्टेशन',
    payRate: 'वेतन दर',
    level: 'लेवल',
    bank: 'बैंक',
    ifsc: 'आई.एफ.एस.सी कोड',
    accountNo: 'खाता संख्या',
  },
};

export const BIO_DATA_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/**
 * Taken from the keys, so BIO_SECTIONS can only name a strip that has its text in both languages.
 */
export type BioStrip = keyof typeof ENGLISH.strips;
/**
 * Likewise for cards: a new card needs its label in both tables first.
 */
export type BioLabel = keyof typeof ENGLISH.cards;
