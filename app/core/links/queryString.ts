import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError, loggableUrl } from '@/core/logging/redact';

/** A name given once maps to its text, a name given more than once to the list of them. */
export type QueryRecord = Record<string, string | string[]>;

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" must not cost the other fields.
    return spaced;
  }
}

export function parseQueryString(url: string = ''): QueryRecord {
  if (typeof url !== 'string') return {};
  const start = url.indexOf('?');
  let query = start === -1 ? url : url.slice(start + 1);
  // The fragment is not part of the query.
  const hash = query.indexOf('#');
  if (hash !== -1) query = query.slice(0, hash);

  // Built in a Map so that a field named "__proto__" stays a plain field. A repeated name
  // appends in place: copying its list each time made a long query take seconds.
  const fields = new Map<string, string | string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decode(pair.slice(equals + 1));
    const previous = fields.get(name);
    if (previous === undefined) fields.set(name, value);
    else if (Array.isArray(previous)) previous.push(value);
    else fields.set(name, [previous, value]);
  }
  return Object.fromEntries(fields);
}

export function stripUrlParameters(url: string): string | undefined {
  if (typeof url !== 'string') {
    LogUtils.log('Browser', 'stripUrlParameters error: invalid URL', 'warning', loggableUrl(url));
    return undefined;
  }
  const start = url.indexOf('?');
  return start === -1 ? url : url.slice(0, start);
}

// Public viewer that renders a PDF from its address.
export const PDF_VIEWER_HOST = 'https://docs.google.com';

/** The viewer's page for a PDF; nothing for an address that cannot be put in a query. */
export function wrapPdfUrl(url: string): string | undefined {
  try {
    if (typeof url !== 'string') throw new TypeError('not a text');
    return `${PDF_VIEWER_HOST}/viewerng/viewer?url=${encodeURIComponent(url)}`;
  } catch (error) {
    // A lone surrogate has no encoding.
    LogUtils.log('Browser', 'wrapPdfUrl error: invalid URL', 'warning', loggableError(error));
    return undefined;
  }
}
