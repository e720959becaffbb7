// Texts that several record screens share.
import { textsIn } from '../../i18n/texts';

/** The prompt of the financial-year search forms. */
export const YEAR_PROMPT = { english: 'Enter Financial Year (eg. 2023-2024)', hindi: 'वित्तीय वर्ष दर्ज करें ( जैसे 2023-2024)' } as const;

export const DATA_PREPARED_ON = { english: 'Data Prepared On: ', hindi: 'डेटा तैयार किया गया : ' } as const;

/** The closing line of a record screen; a date the reply lacks shows as nothing after the label. */
export function dataPreparedOnLine(language: string, date: string | null | undefined): string {
  return textsIn(DATA_PREPARED_ON, language) + (date ?? '');
}
