// The leave screen's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

const ENGLISH = {
  title: 'LEAVE',
  noRecord: 'No Record Found for Leave.',
  balance: 'Balance : ',
  figures: { leaveob: 'OB', leavecredit: 'CREDIT', leaveavailed: 'AVAILED' },
};

const HINDI: typeof ENGLISH = {
  title: 'अवकाश',
  noRecord: 'अवकाश के लिए कोई रिकॉर्ड नहीं मिला',
  balance: 'शेष :  ',
  figures: { leaveob: 'प्रारंभिक शेष', leavecredit: 'जमा', leaveavailed: 'प्राप्ति/उपयोग' },
};

export const LEAVE_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/** Hindi titles of the leave types the service sends. */
export const HINDI_LEAVE_TITLES: ReadonlyMap<string, string> = new Map([
  ['LAP', 'औसत वेतन अवकाश'],
  ['LHAP', 'अर्द्ध औसत वेतन अवकाश'],
  ['CCL', 'बाल देखभाल अवकाश'],
]);
