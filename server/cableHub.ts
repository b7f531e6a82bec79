import type { WebSocket } from 'ws';

export const CABLE_PROTOCOL = 'actioncable-v1-json';
export const SIGN_ON_CHANNEL = 'TamriSsoChannel';

// The client counts a connection stale after two missed pings (6 s) and reopens it.
const PING_INTERVAL_MS = 3000;
// The app registers its socket token without waiting and may subscribe before that lands.
const UNREGISTERED_GRACE_MS = 2000;

interface Subscriber {
  socket: WebSocket;
  identifier: string;
  token: string;
}

function send(socket: WebSocket, message: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

function tokenOf(identifier: string): string | undefined {
  try {
    const params: unknown = JSON.parse(identifier);
    if (params == null || typeof params !== 'object') return undefined;
    const { channel, token } = params as Record<string, unknown>;
    return channel === SIGN_ON_CHANNEL && typeof token === 'string' && token !== ''
      ? token
      : undefined;
  } catch {
    return undefined;
  }
}

/** The server side of the Action Cable protocol for the sign-on channel. */
export class CableHub {
  private sockets = new Set<WebSocket>();
  private subscribers: Subscriber[] = [];
  private waiting = new Map<Subscriber, ReturnType<typeof setTimeout>>();

  constructor(private readonly isRegistered: (token: string) => boolean) {}

  accept(socket: WebSocket): void {
    this.sockets.add(socket);
    send(socket, { type: 'welcome' });
    const ping = setInterval(
      () => send(socket, { type: 'ping', message: Math.floor(Date.now() / 1000) }),
      PING_INTERVAL_MS,
    );
    socket.on('message', (data) => this.command(socket, String(data)));
    socket.on('close', () => {
      clearInterval(ping);
      this.sockets.delete(socket);
      this.drop((entry) => entry.socket === socket);
    });
  }

  /** Confirms subscriptions that were waiting for this token. */
  tokenRegistered(token: string): void {
    for (const entry of [...this.waiting.keys()]) {
      if (entry.token === token) this.confirm(entry);
    }
  }

  /** Sends a message to every confirmed subscriber of the token; gives how many got it. */
  broadcast(token: string, message: unknown): number {
    const targets = this.subscribers.filter((entry) => entry.token === token);
    for (const { socket, identifier } of targets) send(socket, { identifier, message });
    return targets.length;
  }

  closeAll(): void {
    for (const socket of this.sockets) socket.close(1000, 'reset');
    this.drop(() => true);
  }

  private command(socket: WebSocket, text: string): void {
    let command: { command?: unknown; identifier?: unknown };
    try {
      command = JSON.parse(text);
    } catch {
      return;
    }
    const { identifier } = command;
    if (typeof identifier !== 'string') return;
    if (command.command === 'subscribe') this.subscribe(socket, identifier);
    if (command.command === 'unsubscribe') {
      this.drop((entry) => entry.socket === socket && entry.identifier === identifier);
    }
    // The channel has no actions, so "message" commands are ignored.
  }

  private subscribe(socket: WebSocket, identifier: string): void {
    const token = tokenOf(identifier);
    if (!token) {
      send(socket, { identifier, type: 'reject_subscription' });
      return;
    }
    // The client repeats a subscribe until it sees the confirmation.
    const known = [...this.subscribers, ...this.waiting.keys()].find(
      (entry) => entry.socket === socket && entry.identifier === identifier,
    );
    const entry = known ?? { socket, identifier, token };
    if (this.isRegistered(token)) {
      this.confirm(entry);
      return;
    }
    if (known) return;
    const timer = setTimeout(() => {
      this.waiting.delete(entry);
      send(socket, { identifier, type: 'reject_subscription' });
    }, UNREGISTERED_GRACE_MS);
    this.waiting.set(entry, timer);
  }

  private confirm(entry: Subscriber): void {
    const timer = this.waiting.get(entry);
    if (timer) clearTimeout(timer);
    this.waiting.delete(entry);
    if (!this.subscribers.includes(entry)) this.subscribers.push(entry);
    send(entry.socket, { identifier: entry.identifier, type: 'confirm_subscription' });
  }

  private drop(matches: (entry: Subscriber) => boolean): void {
    this.subscribers = this.subscribers.filter((entry) => !matches(entry));
    for (const [entry, timer] of [...this.waiting]) {
      if (matches(entry)) {
        clearTimeout(timer);
        this.waiting.delete(entry);
      }
    }
  }
}
