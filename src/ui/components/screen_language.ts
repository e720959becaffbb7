// The language a signed-in screen speaks in its bars and its drawer.
import { useRoute } from '@react-navigation/native';

import { ENGLISH_TEXT } from '../../i18n/language';

/** The language text the screen was opened with (data screens carry it); English otherwise. */
export function useScreenLanguage(): string {
  const params = useRoute().params as { language?: unknown } | undefined;
  return typeof params?.language === 'string' ? params.language : ENGLISH_TEXT;
}
