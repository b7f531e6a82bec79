/** The app's own native module that picks fallback fonts for the current language (iOS). */
export interface FallbackFontPort {
  /** Told the new locale code before the translation service switches; nothing is returned. */
  setLocale(locale: string): void;
}
