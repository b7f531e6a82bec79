import type { RawData, WebSocket } from 'ws';

export const CABLE_PROTOCOL = 'actioncable-v1-json';
export const SIGN_ON_CHANNEL = 'TamriSsoChannel';
/** A frame above this closes its socket (the server's `maxPayload`). */
export const MAX_FRAME_BYTES = 64 * 1024;

// The client counts a connection stale after two missed pings (6 s) and reopens it.
const PING_INTERVAL_MS = 3000;
// The app registers its socket token without waiting and may subscribe before that lands.
const UNREGISTERED_GRACE_MS = 2000;

interface Subscriber {
  socket: WebSocket;
  identifier: string;
  token: string;
}

interface Command {
  command: 'subscribe' | 'unsubscribe' | 'message';
  identifier: string;
}

const COMMANDS = new Set(['subscribe', 'unsubscribe', 'message']);

/** The command record of a frame, or why the frame is not one. */
function commandOf(data: RawData, isBinary: boolean): Command | string {
  if (isBinary) return 'a binary frame';
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(data));
  } catch {
    return 'a frame that is not JSON';
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return 'a frame that is not a command record';
  }
  const { command, identifier } = parsed as Record<string, unknown>;
  if (typeof command !== 'string' || !COMMANDS.has(command)) return 'an unknown command';
  if (typeof identifier !== 'string') return 'a command without a text identifier';
  return { command: command as Command['command'], identifier };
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

/**
 * The server side of the Action Cable protocol for the sign-on channel. A token's channel has
 * one subscriber, the first socket that asked for it, until that socket leaves.
 */
export class CableHub {
  private sockets = new Set<WebSocket>();
  private subscribers: Subscriber[] = [];
  private waiting = new Map<Subscriber, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly isRegistered: (token: string) => boolean,
    /** One line per frame or socket fault a client caused. */
    private readonly warn: (line: string) => void = () => undefined,
  ) {}

  accept(socket: WebSocket): void {
    this.sockets.add(socket);
    send(socket, { type: 'welcome' });
    const ping = setInterval(
      () => send(socket, { type: 'ping', message: Math.floor(Date.now() / 1000) }),
      PING_INTERVAL_MS,
    );
    socket.on('message', (data, isBinary) => this.command(socket, data, isBinary));
    // A frame above the limit ends here: the socket closes with 1009.
    socket.on('error', (error) => this.warn(`cable: socket closed: ${error.message}`));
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

  private command(socket: WebSocket, data: RawData, isBinary: boolean): void {
    const command = commandOf(data, isBinary);
    if (typeof command === 'string') {
      this.warn(`cable: ignored ${command}`);
      return;
    }
    const { identifier } = command;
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
    const entries = [...this.subscribers, ...this.waiting.keys()];
    if (entries.some((entry) => entry.token === token && entry.socket !== socket)) {
      this.warn('cable: refused a second socket for a token that has its subscriber');
      send(socket, { identifier, type: 'reject_subscription' });
      return;
    }
    // The client repeats a subscribe until it sees the confirmation.
    const known = entries.find(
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
