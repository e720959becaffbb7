// A screen's texts live in a table beside it (`*_texts.ts`): the same keys in
// English and in Hindi, side by side. The screen takes its set by language.
import { isEnglish } from './language';

export interface TextsTable<T> {
  english: T;
  hindi: T;
}

/** The English set for the English language text, the Hindi one for any other. */
export function textsIn<T>(table: TextsTable<T>, language: string): T {
  return isEnglish(language) ? table.english : table.hindi;
}

/** One entry in both languages, for the parts that switch language themselves (a table's column headers). */
export function bothTexts<T>(table: TextsTable<T>, entry: (texts: T) => string): [english: string, hindi: string] {
  return [entry(table.english), entry(table.hindi)];
}
