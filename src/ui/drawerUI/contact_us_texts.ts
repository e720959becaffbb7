// The contact page's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

const ENGLISH = {
  title: 'Contact Us',
  heading: 'Helpdesk Numbers(09:30 AM TO 06:00 PM on Working Days(Mon-Fri))',
  number: 'Mobile No.:',
  email: 'Email Id: ',
};

/**
 * Typed by the English set, so a key missing or added on one side only fails to compile.
 */
const HINDI: typeof ENGLISH = {
  title: 'संपर्क करें',
  heading: 'हेल्पडेस्क नंबर (कार्य दिवसों पर सुबह 09:30 बजे से शाम 06:00 बजे तक)',
  number: 'मोबाइल नंबर:',
  email: 'ईमेल आईडी: ',
};

export const CONTACT_US_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
