import type { StaticServerOptions } from './types';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/** Refuses a host name that other devices could reach. */
export function checkLoopback({ hostname }: StaticServerOptions): void {
  if (!LOOPBACK_NAMES.has(hostname.toLowerCase())) {
    throw new Error(`A static server listens on a loopback name only, not "${hostname}"`);
  }
}
