// Test helper: a subscription of the app's cable port whose messages can be awaited in order.
import WebSocket from 'ws';
import { Cable, type CableConsumer, type CableSubscription } from '@/core/platform/cable';
import { SIGN_ON_CHANNEL } from '@double/cableHub';

export interface Listener {
  subscription: CableSubscription;
  /** Settles with the confirmation, or fails when the server refuses the subscription. */
  confirmed: Promise<void>;
  nextMessage(): Promise<unknown>;
  received: unknown[];
  disconnected: jest.Mock;
}

export function openConsumer(baseUrl: string): CableConsumer {
  return Cable.createConsumer(`${baseUrl}/cable`, { webSocket: WebSocket });
}

export function listen(
  consumer: CableConsumer,
  token: string,
  channel: string = SIGN_ON_CHANNEL,
): Listener {
  const received: unknown[] = [];
  // Holds the messages `nextMessage` has not handed out yet, while `received` keeps the full
  // history and is never shortened here.
  const queue: unknown[] = [];
  let wake: (() => void) | undefined;
  const disconnected = jest.fn();
  let subscription: CableSubscription | undefined;
  // The promise's executor runs synchronously, so `subscription` is already assigned when the
  // listener is returned below.
  const confirmed = new Promise<void>((resolve, reject) => {
    subscription = consumer.subscribe(
      channel,
      { token },
      {
        connected: resolve,
        rejected: () => reject(new Error('subscription rejected')),
        disconnected,
        received: (message) => {
          received.push(message);
          queue.push(message);
          // Must follow the push, because `wake` takes its message from the queue.
          wake?.();
        },
      },
    );
  });
  return {
    subscription: subscription!,
    confirmed,
    received,
    disconnected,
    nextMessage: () =>
      queue.length > 0
        ? Promise.resolve(queue.shift())
        : new Promise((resolve) => {
            // There is one slot for a waiter, so await each `nextMessage` before asking for
            // another. Clearing the slot first leaves later messages in the queue until they are
            // asked for.
            wake = () => {
              wake = undefined;
              resolve(queue.shift());
            };
          }),
  };
}
