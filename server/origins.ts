// The double answers under both loopback names. The app's sign-on page is framed from the name
// the app is not on, so in the browser it is an origin of its own, as the insurer's page is.
const OTHER_LOOPBACK_NAME = new Map([
  ['127.0.0.1', 'localhost'],
  ['localhost', '127.0.0.1'],
]);

const HOST = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/;

/** A Host header the double can write into a policy ("name[:port]" in lower case), or null. */
export function hostOf(header: string | undefined): string | null {
  const host = (header ?? '').trim().toLowerCase();
  return HOST.test(host) ? host : null;
}

/**
 * The other loopback origin on the same port ("http://localhost:4173" for "127.0.0.1:4173" and
 * back), or null for a host that is not a loopback name.
 */
export function otherLoopbackOrigin(header: string | undefined): string | null {
  const match = HOST.exec(hostOf(header) ?? '');
  const other = match ? OTHER_LOOPBACK_NAME.get(match[1]!) : undefined;
  return other ? `http://${other}${match![2] ?? ''}` : null;
}

/** The origin the request came to ("http://" and its Host), or null for a Host it cannot write. */
export function ownOrigin(header: string | undefined): string | null {
  const host = hostOf(header);
  return host ? `http://${host}` : null;
}
