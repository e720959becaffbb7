// The texts of the kept pay slip, in the screen's language.
import { pick } from '../../i18n/language';
import { dayName, monthName } from '../detailsUI/pay_change_texts';

export const KEEP_LABEL = { english: 'Keep my last pay slip on this phone', hindi: 'मेरी पिछली वेतन पर्ची इस फ़ोन पर रखें' } as const;
export const UNREACHABLE = { english: 'The service cannot be reached.', hindi: 'सेवा से संपर्क नहीं हो सका।' } as const;
export const SEARCH_AGAIN = { english: 'Search again', hindi: 'फिर से खोजें' } as const;

/** "Show the pay slip of October 2026 saved on 2 November 2026". */
export function offerText(period: string, savedAt: Date, language: string): string {
  const month = monthName(period, language);
  const day = dayName(savedAt, language);
  return pick(language, `Show the pay slip of ${month} saved on ${day}`, `${day} को सहेजी गई ${month} की वेतन पर्ची दिखाएं`);
}

/** The note over what is shown from the phone. */
export function keptNote(savedAt: Date, language: string): string {
  const day = dayName(savedAt, language);
  return pick(language, `Saved on this phone on ${day}. It may be out of date.`, `इस फ़ोन पर ${day} को सहेजी गई। यह पुरानी हो सकती है।`);
}
