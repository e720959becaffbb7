// The side menu's texts, English and Hindi: each entry's label by what it does.
// The two switches draw their own labels; theirs are the unlock's and the kept
// pay slip's.
import type { TextsTable } from '../../i18n/texts';
import { DRAWER_LABEL } from '../biometric/unlock_texts';
import { KEPT_TEXTS } from '../kept_slip/kept_texts';
import type { Action } from './drawer_entries';

const ENGLISH: Record<Action, string> = {
  mobile: 'Mobile',
  email: 'Email',
  password: 'Password',
  image: 'Image',
  recent: 'Recent Activities',
  biometric: DRAWER_LABEL.english,
  keepPaySlip: KEPT_TEXTS.english.keep,
  about: 'About Us',
  faq: 'FAQ',
  contact: 'Contact Us',
  rate: 'Rate Us',
  share: 'Share Us',
  logout: 'Logout',
};

const HINDI: typeof ENGLISH = {
  mobile: 'मोबाइल',
  email: 'ईमेल',
  password: 'पासवर्ड',
  image: 'छवि',
  recent: 'हाल की गतिविधियां',
  biometric: DRAWER_LABEL.hindi,
  keepPaySlip: KEPT_TEXTS.hindi.keep,
  about: 'हमारे बारे में',
  faq: 'सामान्य प्रश्न',
  contact: 'संपर्क करें',
  rate: 'हमें रेटिंग दें',
  share: 'साझा करे',
  logout: 'लॉग आउट',
};

export const DRAWER_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
