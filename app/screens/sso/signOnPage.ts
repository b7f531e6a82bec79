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

const isProduction = () => Config.APP_ENV === 'production';

/** Where sign-on page addresses starting with "/" live: the build's sign-on host, else the backend's. */
function signOnHost(): string {
  return (Config.SIGN_ON_URL || Config.API_URL).replace(/\/+$/, '');
}

/**
 * The one origin the sign-on page may show: the insurer's, or outside production the staging
 * page's, on the sign-on host.
 */
export function signOnOrigin(): string | null {
  const key = isProduction() ? 'login.sso.loginURL' : 'login.sso.loginURLStaging';
  const address = I18n.t(key, { locale: '', token: '' });
  if (typeof address !== 'string') return null;
  return originOf(address.startsWith('/') ? `${signOnHost()}${address}` : address);
}

/**
 * The page a sign-in hands over, where it is shown: the flow writes the staging page on the
 * backend's host, and a build whose sign-on page has a host of its own (the browser build
 * against the double) moves it there. Other addresses stay as they are.
 */
export function signOnPageAddress(url: string): string {
  if (!Config.SIGN_ON_URL || isProduction()) return url;
  const address = url.trim();
  const backend = originOf(Config.API_URL);
  const match = ORIGIN.exec(address);
  if (backend === null || !match || originOf(address) !== backend) return url;
  return `${signOnHost()}${address.slice(match[0].length)}`;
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
