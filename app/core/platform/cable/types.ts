/** What the app hears of one channel subscription; every callback is optional. */
export interface CableCallbacks {
  /** The server confirmed the subscription (again after a reconnection). */
  connected?(): void;
  /** A message the server sent on the channel, as it was sent. */
  received?(message: unknown): void;
  /** The connection closed; unless it was disconnected, the client reopens it. */
  disconnected?(): void;
  /** The server refused the subscription; it is gone for good. */
  rejected?(): void;
}

export interface CableSubscription {
  unsubscribe(): void;
}

export type CableParams = Readonly<Record<string, string | number | boolean>>;

export interface CableConsumer {
  /** Opens the connection when none is open, then subscribes. */
  subscribe(channel: string, params: CableParams, callbacks: CableCallbacks): CableSubscription;
  /** Closes the connection for good; its subscriptions end with it. */
  disconnect(): void;
}

/** The constructor of a WebSocket as the browser and React Native have it. */
export type WebSocketClass = new (url: string, protocols?: string | string[]) => object;

export interface CableOptions {
  /** Replaces the platform's WebSocket, for every consumer (Node has none before v22). */
  webSocket?: WebSocketClass;
}

export interface CablePort {
  /** A consumer of an Action Cable endpoint, given as ws(s) or as http(s). Opens nothing yet. */
  createConsumer(url: string, options?: CableOptions): CableConsumer;
}
