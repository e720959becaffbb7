// The family screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * The page picks from this object by key, and the page's three column headings come from columns,
 * so each key must exist in both languages.
 */
const ENGLISH = {
  title: 'FAMILY DETAILS',
  noRecord: 'No Record Found for Family Details.',
  columns: { name: 'NAME', relation: 'RELATION', dob: 'DATE OF BIRTH' },
};

/**
 * Typed after the English object: a key missing or added here alone fails to compile.
 */
const HINDI: typeof ENGLISH = {
  title: 'पारिवारिक विवरण',
  noRecord: 'पारिवारिक विवरण के लिए कोई रिकॉर्ड नहीं मिला',
  columns: { name: 'नाम', relation: 'रिश्ता', dob: 'जन्म तिथि' },
};

export const FAMILY_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
