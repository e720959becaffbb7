// Texts that several record screens share.
import { pick } from '../../i18n/language';

export const DATA_PREPARED_ON = { english: 'Data Prepared On: ', hindi: 'डेटा तैयार किया गया : ' } as const;

/** The closing line of a record screen; a date the reply lacks shows as nothing after the label. */
export function dataPreparedOnLine(language: string, date: string | null | undefined): string {
  return pick(language, DATA_PREPARED_ON.english, DATA_PREPARED_ON.hindi) + (date ?? '');
}
