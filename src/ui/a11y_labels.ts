// What screen readers say for the controls that show only an icon, in both
// languages of the signed-in screens (the sign-in screens speak English).
import { textsIn, type TextsTable } from '../i18n/texts';

export interface LabelPair {
  english: string;
  hindi: string;
}

export const MENU_LABEL: LabelPair = { english: 'Open navigation menu', hindi: 'नेविगेशन मेनू खोलें' };
export const CLOSE_MENU_LABEL: LabelPair = { english: 'Close navigation menu', hindi: 'नेविगेशन मेनू बंद करें' };
export const BACK_LABEL: LabelPair = { english: 'Back', hindi: 'वापस' };
export const LANGUAGE_LABEL: LabelPair = { english: 'Language', hindi: 'भाषा' };
export const CLOSE_LANGUAGE_LABEL: LabelPair = { english: 'Close language panel', hindi: 'भाषा पैनल बंद करें' };
export const PREVIOUS_PERIOD_LABEL: LabelPair = { english: 'Previous period', hindi: 'पिछली अवधि' };
export const NEXT_PERIOD_LABEL: LabelPair = { english: 'Next period', hindi: 'अगली अवधि' };
export const SHARE_PDF_LABEL: LabelPair = { english: 'Share PDF', hindi: 'पीडीएफ साझा करें' };
export const PHOTO_LABEL: LabelPair = { english: 'Photograph', hindi: 'फ़ोटो' };
export const NO_PHOTO_LABEL: LabelPair = { english: 'No photograph', hindi: 'कोई फ़ोटो नहीं' };

/** Props that hide a picture which only decorates (its control or text says it all) from screen readers. */
export const DECORATIVE = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A pair's label in the screen's language text. */
export function spoken(language: string, pair: LabelPair): string {
  return textsIn(pair, language);
}

const BELL: TextsTable<{ none: string; some: (count: string) => string }> = {
  english: { none: 'Notifications', some: (count) => `Notifications, ${count} new` },
  hindi: { none: 'सूचनाएं', some: (count) => `सूचनाएं, ${count} नई` },
};

/** The bell with its count: "Notifications, 2 new"; no count when there are none. */
export function bellLabel(language: string, count: string): string {
  const bell = textsIn(BELL, language);
  const none = count === '0' || count.trim() === '';
  return none ? bell.none : bell.some(count);
}
