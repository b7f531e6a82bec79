import { I18n } from '@/core/i18n/I18n';
import { isOpenableLink } from '@/core/links/openableLink';
import { Config } from '@/core/platform/config';

// Scheme and host of an address, as a browser reads them; a user part ("a@b") hides the real
// host from a reader, so such an address has no origin here.
const ORIGIN = /^(https?):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/** "scheme://host[:port]" in lower case, or null for an address that is not a web page. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (host === '' || host.includes('@')) return null;
  if (host.endsWith(DEFAULT_PORTS[scheme])) host = host.slice(0, -DEFAULT_PORTS[scheme].length);
  return `${scheme}://${host}`;
}

/** An address starting with "/" is a page on the backend's host; any other stays as it is. */
export function onBackendHost(address: string): string {
  return address.startsWith('/') ? `${Config.API_URL.replace(/\/+$/, '')}${address}` : address;
}

/** A page address from the tables. */
export function pageAddress(key: string, params: Record<string, string> = {}): string {
  const address = I18n.t(key, params);
  return typeof address === 'string' ? onBackendHost(address) : '';
}

/** The one origin the sign-on page may show: the insurer's, or the backend's outside production. */
export function signOnOrigin(): string | null {
  const key = Config.APP_ENV === 'production' ? 'login.sso.loginURL' : 'login.sso.loginURLStaging';
  return originOf(pageAddress(key, { locale: '', token: '' }));
}

export type NavigationVerdict = 'load' | 'external' | 'refuse';

/**
 * What the sign-on view does with a navigation: pages of its own origin load; a page, mail or
 * call link elsewhere goes to the system's browser when the page itself follows it; the rest
 * (frames of other origins, scripts, files, app links) is refused.
 */
export function navigationVerdict(
  url: string,
  allowedOrigin: string | null,
  isTopFrame = true,
): NavigationVerdict {
  if (url === 'about:blank') return 'load';
  if (allowedOrigin !== null && originOf(url) === allowedOrigin) return 'load';
  if (isTopFrame && isOpenableLink(url)) return 'external';
  return 'refuse';
}
