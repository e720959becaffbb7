// The search screens' texts, English and Hindi: the form's GO and its progress
// label, the message for GO on an empty field, and the no-record notice.
import type { TextsTable } from '../../../i18n/texts';

const ENGLISH = {
  go: 'GO',
  loading: 'Loading',
  /** GO on an empty field: each screen's English message as it has always read, and Hindi naming the field it has. */
  emptyField: {
    payPeriod: 'Please Enter PayPeriod',
    financialYear: 'Please Enter Financial Year',
    /** The income tax screen's field holds a financial year, though its English message names the pay period. */
    incomeTaxYear: 'Please Enter PayPeriod',
    npsYear: 'Please Enter Finalcial Year',
  },
  /** The no-record notice's title unless the screen has one of its own, and its button. */
  alert: 'Alert',
  ok: 'OK',
};

const HINDI: typeof ENGLISH = {
  go: 'प्रस्तुत करे',
  loading: 'लोड हो रहा है',
  emptyField: {
    payPeriod: 'कृपया वेतन अवधि दर्ज करें',
    financialYear: 'कृपया वित्तीय वर्ष दर्ज करें',
    incomeTaxYear: 'कृपया वित्तीय वर्ष दर्ज करें',
    npsYear: 'कृपया वित्तीय वर्ष दर्ज करें',
  },
  alert: 'चेतावनी',
  ok: 'ठीक',
};

export const SEARCH_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
