// The pay privacy's texts, English and Hindi: what screen readers say for the
// app bar's "hide amounts" switch.
import type { TextsTable } from '../../i18n/texts';

const ENGLISH = { hideAmounts: 'Hide amounts' };

const HINDI: typeof ENGLISH = { hideAmounts: 'राशि छिपाएं' };

export const PRIVACY_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
