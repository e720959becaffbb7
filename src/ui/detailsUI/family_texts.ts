// The family screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

const ENGLISH = {
  title: 'FAMILY DETAILS',
  noRecord: 'No Record Found for Family Details.',
};

const HINDI: typeof ENGLISH = {
  title: 'पारिवारिक विवरण',
  noRecord: 'पारिवारिक विवरण के लिए कोई रिकॉर्ड नहीं मिला',
};

export const FAMILY_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
