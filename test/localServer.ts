// A real HTTP server on 127.0.0.1 (port 0) that records what reaches it.
import http from 'http';
import type { AddressInfo } from 'net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** How to answer: a status with a JSON body, `drop` (close the socket unanswered) or `hang`. */
export type Reply = { status: number; body?: unknown } | 'drop' | 'hang';

export interface LocalServer {
  baseUrl: string;
  requests: ReceivedRequest[];
  /** A promise holds the answer until it settles (`heldReply`). */
  reply: (request: ReceivedRequest) => Reply | Promise<Reply>;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const sockets = new Set<import('net').Socket>();
  const state: Omit<LocalServer, 'baseUrl' | 'close'> = {
    requests: [],
    reply: () => ({ status: 200, body: { data: null } }),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.requests.push(received);
      void Promise.resolve(state.reply(received)).then((reply) => {
        if (reply === 'hang' || res.destroyed) return;
        if (reply === 'drop') {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return Object.assign(state, {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  });
}

/** An answer held back until `release` is called, for a reply function to return. */
export function heldReply(reply: Reply) {
  let release = () => {};
  const promise = new Promise<Reply>((resolve) => {
    release = () => resolve(reply);
  });
  return { promise, release: () => release() };
}

export interface RawAnswer {
  status: number;
  contentType: string;
  text: string;
}

/** A server whose answer is any text: for wire bodies that are not JSON. */
export async function startRawServer() {
  const state = { answer: { status: 200, contentType: 'application/json', text: '' } as RawAnswer };
  const raw = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(state.answer.status, { 'Content-Type': state.answer.contentType });
      res.end(state.answer.text);
    });
  });
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  const { port } = raw.address() as AddressInfo;
  return Object.assign(state, {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => raw.close(() => resolve())),
  });
}

export type RawServer = Awaited<ReturnType<typeof startRawServer>>;

/**
 * Points the HTTP client at a local server, with just enough of a root store for it: the user
 * store is the current root's (`rootOf()`), or a signed-out stand-in before the first one.
 */
export async function pointApiClientAtLocal(
  server: LocalServer,
  rootOf: () => { userStore: unknown } | undefined,
): Promise<void> {
  const { ApiClient } = await import('@/core/api/ApiClient');
  await ApiClient.init({
    rootStore: {
      get userStore() {
        return rootOf()?.userStore ?? { user: null, signOut: () => undefined };
      },
      appStore: { setIsMaintenanceMode: () => undefined },
      sessionStore: {},
      dataStore: {},
    },
    apiUrl: server.baseUrl,
    apiPrefix: '',
    healthVersion: 'v2',
  } as unknown as Parameters<typeof ApiClient.init>[0]);
}
