// The app language's date locale, kept apart from the date library: the session sets it at
// start, before the library (which loads with the member's code) is there to take it.

const DATE_LOCALES: Record<string, string> = {
  'en-UK': 'en-gb',
  'en-US': 'en-gb',
  'ja-JP': 'ja',
  'fr-FR': 'fr',
  'id-ID': 'id',
};

/** The date library's locale for an app language; other codes are used in lower case. */
export function dateLocaleFor(appLanguage: string): string {
  return DATE_LOCALES[appLanguage] ?? appLanguage.toLowerCase();
}

let language: string | null = null;
let apply: ((dateLocale: string) => void) | null = null;

/** Makes dates format in the given app language from now on. */
export function setDateLocale(appLanguage: string): void {
  language = appLanguage;
  apply?.(dateLocaleFor(appLanguage));
}

/** The date library takes the locale set so far and every later one. */
export function followDateLocale(applyLocale: (dateLocale: string) => void): void {
  apply = applyLocale;
  if (language !== null) applyLocale(dateLocaleFor(language));
}
