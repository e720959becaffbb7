// The recent activity page's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';

/**
 * Each label ends in a colon and two spaces because the card prints the value straight after it,
 * with no gap of its own.
 */
const ENGLISH = {
  title: 'My Recent Online Activities',
  userId: 'USERID:  ',
  registered: 'REGISTRATION DATE:  ',
  mobile: 'MOBILE NO:  ',
  email: 'EMAIL ID:  ',
  password: 'LAST PASSWORD CHANGE ON:  ',
  logout: 'LAST LOGOUT:  ',
  ok: 'OK',
};

/**
 * Typed by the English table, so a key missing here fails to compile instead of leaving a blank
 * label.
 */
const HINDI: typeof ENGLISH = {
  title: 'मेरी हाल ही की ऑनलाइन गतिविधियाँ',
  userId: 'उपयोक्ता आईडी:  ',
  registered: 'पंजीकरण की तारीख:  ',
  mobile: 'मोबाइल नंबर:  ',
  email: 'ईमेल आईडी:  ',
  password: 'अंतिम पासवर्ड बदला गया:  ',
  logout: 'अंतिम लॉगआउट:  ',
  ok: 'ठीक',
};

export const RECENT_ACTIVITY_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

export type RecentActivityTexts = typeof ENGLISH;
