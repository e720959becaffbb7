// Texts that several record screens share.
import { textsIn } from '../../i18n/texts';

export const DATA_PREPARED_ON = { english: 'Data Prepared On: ', hindi: 'डेटा तैयार किया गया : ' } as const;

/** The closing line of a record screen; a date the reply lacks shows as nothing after the label. */
export function dataPreparedOnLine(language: string, date: string | null | undefined): string {
  return textsIn(DATA_PREPARED_ON, language) + (date ?? '');
}
