import { Config } from '@/core/platform/config';

const WEB_SCHEME = /^https?:\/\//i;
const HTTPS_SCHEME = /^https:\/\//i;
// Only plain DNS labels: anything else ("@", "\", "%", spaces) lets a URL parser find another
// host than the one compared here.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i;
const AFTER_PORT = /^(:\d+)?([/?#]|$)/;

/** The part of a link after its host (web links) or after its scheme's "//" (app links). */
export function extractUrlPath(url: unknown): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  if (text === '') return '';
  const slashes = WEB_SCHEME.test(text) ? 3 : 2;
  let index = -1;
  for (let found = 0; found < slashes; found += 1) {
    index = text.indexOf('/', index + 1);
    if (index === -1) return '';
  }
  return text.slice(index + 1);
}

/** True for an https link to the deep-link host or one of its subdomains. */
export function isValidDeeplinkUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text === '' || !HTTPS_SCHEME.test(text)) return false;
  const expected = (Config.DEEPLINK_URL ?? '').trim().toLowerCase();
  if (expected === '') return false;

  const rest = text.slice('https://'.length);
  const end = rest.search(/[/?#:]/);
  const host = (end === -1 ? rest : rest.slice(0, end)).toLowerCase();
  if (!HOST_NAME.test(host)) return false;
  if (!AFTER_PORT.test(end === -1 ? '' : rest.slice(end))) return false;
  return host === expected || host.endsWith(`.${expected}`);
}
