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

// One pass, so what one rule has put in is not read again by another.
const SCRUBBED = new RegExp(
  [
    // an address
    String.raw`([a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+)`,
    // an e-mail address
    String.raw`([^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,})`,
    // a bearer token
    String.raw`\b(Bearer\s+)[^\s"',;]+`,
    // a value named as a secret
    String.raw`\b([\w-]{0,40}?(?:token|secret|password|passwd|api[_-]?key|authorization|signature)["']?\s*[=:]\s*["']?)(?:Bearer\s+)?[^\s"',;&}]+`,
    // a long opaque run: a key, a signature, a token
    String.raw`\b([A-Za-z0-9_+/=-]{24,})`,
  ].join('|'),
  'gi',
);

/**
 * Text as it may leave the device: addresses without their query values, and e-mail
 * addresses, tokens and secrets masked. The outside world's messages (the health SDK's, a
 * server's) can hold any of them.
 */
export function scrubText(text: string): string {
  return text.replace(
    SCRUBBED,
    (found, address?: string, email?: string, bearer?: string, named?: string, run?: string) => {
      if (address) return loggableUrl(address);
      if (email) return '[email]';
      if (bearer) return `${bearer}[token]`;
      if (named) return `${named}[redacted]`;
      // A long word is no token: it takes a letter and a digit.
      if (run && /\d/.test(run) && /[a-z]/i.test(run)) return '[token]';
      return found;
    },
  );
}

function scrubbedText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // Only what can still show after the cut is read.
  const text = scrubText(value.slice(0, MAX_TEXT * 4));
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

/**
 * The failure as the crash reporter may take it: the same object when its message holds
 * nothing to hide, else a copy (same kind and fields) whose message and stack are scrubbed.
 */
export function scrubbedError(error: unknown): unknown {
  if (!(error instanceof Error) || typeof error.message !== 'string') return error;
  const message = scrubText(error.message);
  if (message === error.message) return error;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(error) as object) as Error, error);
  Object.defineProperty(copy, 'message', { value: message, configurable: true, writable: true });
  const stack =
    typeof error.stack === 'string' ? error.stack.split(error.message).join(message) : undefined;
  Object.defineProperty(copy, 'stack', { value: stack, configurable: true, writable: true });
  return copy;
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
