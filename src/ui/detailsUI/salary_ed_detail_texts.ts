// The earning and deduction detail screen's texts, English and Hindi (the
// cards' and tables' labels stand in its layouts).
import type { TextsTable } from '../../i18n/texts';

const ENGLISH = {
  /** The notice's text; the Hindi one begins with a blank. */
  noDetail: (title: string) => `No Records Found for ${title}`,
};

const HINDI: typeof ENGLISH = {
  noDetail: (title) => ` ${title} के लिए कोई रिकॉर्ड नहीं मिला`,
};

export const SALARY_ED_DETAIL_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
