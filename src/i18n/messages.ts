// The translation table registered with the app. Screens pick their labels by
// language (see language.ts); this table is kept for the few shared keys.
export const Messages: Readonly<Record<'en_US' | 'hi_IN', Readonly<Record<string, string>>>> = {
  en_US: {
    GotoOther: 'Go to Other',
    Light: 'Light',
    Dark: 'Dark',
    Chart: 'Chart',
    Logout: 'Logout',
  },
  hi_IN: {
    GotoOther: 'अन्य पर जाएँ',
    Light: 'हल्के रंग',
    Dark: 'गाढ़ा रंग',
    Chart: 'चार्ट',
    Logout: 'Logout',
  },
};

export const LOCALE = 'hi_IN';
export const FALLBACK_LOCALE = 'en_US';
export const SUPPORTED_LOCALES = ['en_US'] as const;

/** The label of a key in the app's locale, else in the fallback locale, else the key itself. */
export function translate(key: string, locale: string = LOCALE): string {
  const table = (Messages as Record<string, Readonly<Record<string, string>>>)[locale];
  return table?.[key] ?? Messages[FALLBACK_LOCALE][key] ?? key;
}
