// The retirement benefits screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The keys under `cards` are also the field names the page reads from a pension record, so a key
 * must keep the record's spelling, as `qualiflyingService` does. Only the text on the right is
 * free to change.
 */
const ENGLISH = {
  title: 'RETIREMENT BENEFITS',
  noticeTitle: 'Message',
  notRetired: 'EMPLOYEE NOT RETIRED!!',
  ppoPdf: 'Download PPO in PDF',
  personal: 'Personal Details',
  payments: 'PAYMENTS',
  cards: {
    ppoNumber: 'PPO NUMBER',
    ppodate: 'PPO DATE',
    ppoStatus: 'PPO STATUS',
    designation: 'DESIGNATION',
    lastpay: 'LAST PAY',
    retirementdate: 'RETIREMENT DATE',
    qualiflyingService: 'QUALIFYING SERVICE',
    payeeBank: 'PAYEE BANK',
    ifscCode: 'IFSC CODE',
    accountNo: 'ACCOUNT NUMBER',
    pensionAmt: 'PENSION AMOUNT',
    pensionstartdate: 'PENSION START DATE',
    commutedAmt: 'COMMUTED AMOUNT',
    payableAmt: 'PAYABLE AMOUNT',
    familyPensionAmt: 'FAMILY PENSION AMOUNT',
    enhancedFamilyPensionAmt: 'ENHANCED FAMILY PENSION AMOUNT',
    dcrgAmt: 'DCRG AMOUNT',
    commutationAmt: 'COMMUTATION AMOUNT',
    leaveSalAmt: 'LEAVE SALARY AMOUNT',
    gisAmt: 'GIS AMOUNT',
  },
};

/**
 * Typed by the English table, so a key missing here fails to compile instead of showing an empty
 * label. The "\n" in `ppoPdf` breaks the label into two lines.
 */
const HINDI: typeof ENGLISH = {
  title: 'सेवानिवृत्ति लाभ',
  noticeTitle: 'संदेश',
  notRetired: 'कर्मचारी सेवानिवृत्त नहीं हुआ',
  ppoPdf: 'पीडीएफ में पीपीओ \nडाउनलोड करें',
  personal: 'व्यक्तिगत विवरण',
  payments: 'कार्य संबंधित',
  cards: {
    ppoNumber: 'पीपीओ संख्या',
    ppodate: 'पीपीओ तिथि',
    ppoStatus: 'पीपीओ स्थिति',
    designation: 'पदनाम',
    lastpay: 'अंतिम वेतन',
    retirementdate: 'सेवानिवृत्ति तिथि',
    qualiflyingService: 'अर्हक सेवा',
    payeeBank: 'आदाता बैंक',
    ifscCode: 'आईएफएससी कोड',
    accountNo: 'खाता संख्या',
    pensionAmt: 'पेंशन राशि',
    pensionstartdate: 'पेंशन प्रारंभ तिथि',
    commutedAmt: 'संराशीकरण राशि',
    payableAmt: 'भुगतान योग्य राशि',
    familyPensionAmt: 'परिवार पेंशन राशि',
    enhancedFamilyPensionAmt: 'उन्नत परिवार पेंशन राशि',
    dcrgAmt: 'डीसीआरजी राशि',
    commutationAmt: 'संराशीकरण राशि',
    leaveSalAmt: 'अवकाश वेतन राशि',
    gisAmt: 'जीआईएस राशि',
  },
};

/**
 * The page picks one language from this table for its labels, but reads the notice title from
 * both, since the notice takes the pair.
 */
export const PENSION_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/**
 * Follows the keys of `cards`, so a new label widens the type by itself. The card appears only
 * once the page's own card lists name it too.
 */
export type PensionCard = keyof typeof ENGLISH.cards;
