/** The app's own link scheme: links of it come back into the app. */
export const APP_SCHEME = 'quenlo';

// Pages, mail, calls and text messages: the system asks before a call or a message goes.
// Everything else can run script in a browser or the app (javascript:, data:, vbscript:,
// blob:), reach files (file:), start other apps (intent:) or loop back into the app.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'mailto', 'tel', 'sms']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The scheme a browser would see, lower-cased, or null for an address without one. Browsers
 * drop blanks and control characters in front and tabs and line breaks anywhere, so
 * "\u0001 java\tscript:" is still a script link.
 */
export function linkScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = SCHEME.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/** Whether an opener may hand the address to a browser or the system. */
export function isOpenableLink(url: unknown, { appLinks = false } = {}): boolean {
  const scheme = linkScheme(url);
  if (scheme === null) return false;
  return OPENABLE_SCHEMES.has(scheme) || (appLinks && scheme === APP_SCHEME);
}
