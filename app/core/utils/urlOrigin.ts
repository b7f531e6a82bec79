// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\\s\u0000-\u001f\u007f]/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute http(s) address, lower-cased with the default port
 * written out; nothing for any other text. Read by hand, since the phone's URL class is partial,
 * and strict: an address with a backslash, a blank or a control character has no origin.
 */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || UNSAFE.test(address)) return undefined;
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // Credentials before an "@" are not part of the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || hostAndPort[1] === '') return undefined;
  const port = hostAndPort[2] || DEFAULT_PORTS[scheme];
  return `${scheme}://${hostAndPort[1]}:${port}`;
}

export function isSameOrigin(a: unknown, b: unknown): boolean {
  const origin = originOf(a);
  return origin !== undefined && origin === originOf(b);
}
