/*
 * Wraps an Action Cable consumer in the app's own interface: it installs the socket class in the
 * library, connects to the ws(s) form of the address and passes each subscription's events to the
 * caller's optional callbacks.
 */
import { adapters, createConsumer } from '@rails/actioncable';
import type { CableConsumer, WebSocketClass } from './types';

/** The library turns http(s) into ws(s) only with a document at hand, so it is done here. */
export function toSocketUrl(url: string): string {
  return url.replace(/^http(s?):/i, (_scheme, secure: string) => (secure ? 'wss:' : 'ws:'));
}

export function openConsumer(url: string, webSocket: WebSocketClass | undefined): CableConsumer {
  if (!webSocket) throw new Error('No WebSocket on this platform');
  // The adapters object is shared by the whole library, so the class set last also serves earlier
  // consumers when they reopen.
  adapters.WebSocket = webSocket as typeof adapters.WebSocket;
  const consumer = createConsumer(toSocketUrl(url));
  return {
    subscribe(channel, params, callbacks) {
      // `channel` is spread in last, so a param of that name cannot replace it.
      const subscription = consumer.subscriptions.create(
        { ...params, channel },
        {
          connected: () => callbacks.connected?.(),
          received: (message: unknown) => callbacks.received?.(message),
          disconnected: () => callbacks.disconnected?.(),
          rejected: () => callbacks.rejected?.(),
        },
      );
      return { unsubscribe: () => void subscription.unsubscribe() };
    },
    disconnect: () => consumer.disconnect(),
  };
}
