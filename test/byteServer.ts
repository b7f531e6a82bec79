// A local HTTP server on 127.0.0.1 (port 0) that answers with bytes: files for download tests.
import http from 'http';
import type { AddressInfo } from 'net';
import type { Socket } from 'net';

export interface ByteRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

/** Bytes with a status; `unsized` sends them chunked, with no length announced. */
export type ByteReply = { status: number; bytes?: Uint8Array; unsized?: boolean } | 'drop';

export interface ByteServer {
  baseUrl: string;
  requests: ByteRequest[];
  reply: (request: ByteRequest) => ByteReply;
  close(): Promise<void>;
}

export async function startByteServer(): Promise<ByteServer> {
  const sockets = new Set<Socket>();
  // The returned server is this same object, and the handler looks up `state.reply` at each
  // request, so a test can assign a new `reply` while the server runs and the next request gets
  // it.
  const state: Pick<ByteServer, 'requests' | 'reply'> = {
    requests: [],
    reply: () => ({ status: 404 }),
  };
  const server = http.createServer((req, res) => {
    const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers };
    state.requests.push(request);
    const reply = state.reply(request);
    // Destroying the socket before any header is written makes the client see a broken connection
    // instead of an HTTP status.
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    const bytes = Buffer.from(reply.bytes ?? new Uint8Array());
    res.writeHead(reply.status, {
      'Content-Type': 'application/octet-stream',
      ...(reply.unsized ? {} : { 'Content-Length': bytes.length }),
    });
    // Two writes, so a chunked answer really arrives in pieces.
    res.write(bytes.subarray(0, bytes.length >> 1));
    // With 5 bytes, `5 >> 1` is 2, so the first write carries 2 bytes and this one 3; an empty
    // body gives two empty slices.
    res.end(bytes.subarray(bytes.length >> 1));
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
        // `server.close` calls back only once every connection has ended, so a kept-alive or
        // half-finished download would hold `close()` up unless its socket is destroyed first.
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  });
}
