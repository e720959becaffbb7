// The interface languages. Screens other than the home screen receive the
// chosen language as its text form and show English only for the English one.
export enum LanguageCharacter {
  English = 'English',
  Hindi = 'Hindi',
}

/** "LanguageCharacter." followed by the member's name. */
export function languageText(language: LanguageCharacter): string {
  return `LanguageCharacter.${language}`;
}

export const ENGLISH_TEXT = languageText(LanguageCharacter.English);
export const HINDI_TEXT = languageText(LanguageCharacter.Hindi);

/** True when a screen given this text shows English labels; any other text means Hindi. */
export function isEnglish(text: string): boolean {
  return text === ENGLISH_TEXT;
}

/** The English or the Hindi label of a pair, by the language text. */
export function pick(text: string, english: string, hindi: string): string {
  return isEnglish(text) ? english : hindi;
}
