// The texts of the kept pay slip, English and Hindi.
import { textsIn, type TextsTable } from '../../i18n/texts';
import { dayName, monthName } from '../detailsUI/pay_change_texts';

const ENGLISH = {
  /** The drawer's switch. */
  keep: 'Keep my last pay slip on this phone',
  unreachable: 'The service cannot be reached.',
  searchAgain: 'Search again',
  offer: (month: string, day: string) => `Show the pay slip of ${month} saved on ${day}`,
  note: (day: string) => `Saved on this phone on ${day}. It may be out of date.`,
};

const HINDI: typeof ENGLISH = {
  keep: 'मेरी पिछली वेतन पर्ची इस फ़ोन पर रखें',
  unreachable: 'सेवा से संपर्क नहीं हो सका।',
  searchAgain: 'फिर से खोजें',
  offer: (month, day) => `${day} को सहेजी गई ${month} की वेतन पर्ची दिखाएं`,
  note: (day) => `इस फ़ोन पर ${day} को सहेजी गई। यह पुरानी हो सकती है।`,
};

export const KEPT_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/** "Show the pay slip of October 2026 saved on 2 November 2026". */
export function offerText(period: string, savedAt: Date, language: string): string {
  return textsIn(KEPT_TEXTS, language).offer(monthName(period, language), dayName(savedAt, language));
}

/** The note over what is shown from the phone. */
export function keptNote(savedAt: Date, language: string): string {
  return textsIn(KEPT_TEXTS, language).note(dayName(savedAt, language));
}
