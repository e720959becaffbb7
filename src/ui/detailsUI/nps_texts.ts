// The national pension scheme screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * Left without a type of its own, so its texts widen to plain strings and its shape becomes the
 * pattern for the Hindi table below.
 */
const ENGLISH = {
  columns: { month: 'MONTH', govt: 'GOVT.\nCONTR.', employee: 'EMPLOYEE\n CONTR.', total: 'TOTAL\n NPS', source: 'SOURCE' },
  title: 'National Pension Scheme',
  noRecord: 'No Records Found.',
  ledgerPdf: 'Download NPS Ledger',
  totals: {
    govtTotal: ' TOTAL GOVT. CONTRIBUTION',
    empTotal: 'TOTAL EMPLOYEE CONTRIBUTION',
    npsTotal: 'NPS TOTAL',
  },
};

/**
 * Typed by the English table: a heading added there but not here stops the build, so neither
 * language can lack a text.
 */
const HINDI: typeof ENGLISH = {
  columns: { month: 'महीना', govt: 'सरकारी\nयोगदान', employee: 'कर्मचारी\nयोगदान', total: 'एनपीएस\nकुल', source: 'स्रोत' },
  title: 'राष्ट्रीय पेंशन योजना',
  noRecord: 'कोई रिकॉर्ड नहीं मिला',
  ledgerPdf: 'एनपीएस खाता डाउनलोड\nकरें',
  totals: {
    govtTotal: 'कुल सरकारी योगदान',
    empTotal: 'कुल कर्मचारी योगदान',
    npsTotal: 'एनपीएस कुल',
  },
};

export const NPS_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
