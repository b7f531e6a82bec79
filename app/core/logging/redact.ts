// What of an address or an error may go into a breadcrumb. Query values, fragments, user
// info, request bodies and whole answer bodies can carry tokens, codes and passwords.

const URL_PARTS = /^(?:([a-z][a-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/i;
const MAX_TEXT = 300;

function queryNames(query: string | undefined): string[] {
  if (!query) return [];
  const names = query
    .split('&')
    .map((pair) => pair.split('=')[0])
    .filter((name) => name !== '');
  return [...new Set(names)];
}

/** Scheme, host and path of an address, and only the names of its query. */
export function loggableUrl(url: unknown): string {
  const text =
    typeof url === 'string'
      ? url
      : url != null && typeof (url as { href?: unknown }).href === 'string'
        ? (url as { href: string }).href
        : '';
  const match = URL_PARTS.exec(text.trim());
  if (!match) return '';
  const [, scheme, authority, path = '', query] = match;
  // user:password@ never leaves the address.
  const host = authority?.slice(authority.lastIndexOf('@') + 1);
  // An opaque address (mailto:, tel:) is all value and no path.
  const isOpaque = scheme != null && authority == null && !path.startsWith('/');
  let result = scheme != null ? `${scheme}:` : '';
  if (host != null) result += `//${host}`;
  if (!isOpaque) result += path;
  const names = queryNames(query);
  if (names.length > 0) result += `?${names.join('&')}`;
  return result;
}

function scrubbedText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const text = value.replace(/[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, (found) => loggableUrl(found));
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

function textField(source: object, name: string): string | undefined {
  return scrubbedText((source as Record<string, unknown>)[name]);
}

function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

function statusOf(error: object): string | undefined {
  const { httpStatusCode, status } = error as { httpStatusCode?: unknown; status?: unknown };
  if (typeof httpStatusCode === 'string' && httpStatusCode !== '') return httpStatusCode;
  return typeof status === 'number' ? String(status) : undefined;
}

/**
 * The fields of a failure that may be logged: its kind, status, title, detail and message.
 * Never the answer body, the request (its body, headers or address query) or other fields.
 */
export function loggableError(error: unknown): Record<string, unknown> {
  if (error == null) return {};
  if (typeof error === 'string') return withoutEmpty({ message: scrubbedText(error) });
  if (typeof error === 'number' || typeof error === 'boolean') return { message: String(error) };
  if (typeof error !== 'object') return { message: typeof error };
  return withoutEmpty({
    name: textField(error, 'name'),
    type: textField(error, 'type'),
    code: textField(error, 'code'),
    status: statusOf(error),
    title: textField(error, 'title'),
    detail: textField(error, 'detail'),
    message: textField(error, 'message'),
  });
}
