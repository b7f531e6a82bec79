/*
 * Drives the browser transport directly against a local server, without the client on top. Each
 * test sets the server's reply, sends through a helper that fills in defaults, and then checks the
 * outcome against the requests the server recorded. The server is shared, so the recorded list is
 * emptied before each test, while a reply stays in place until the next one replaces it.
 */
import { startLocalServer, type LocalServer } from '@test/localServer';
import { transport } from './transport.web';
import type { TransportRequest } from './transportTypes';

// The retry and body rules the browser's transport takes over from the phone's library, where
// the client's suite (transport.web.test.ts) does not reach them.
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  // The first fetch of a process sets up its client, which can take longer than a time limit.
  await request({});
});
afterAll(() => server.close());
// Emptied in place before each test, which also drops the warm-up request; otherwise the exact
// counts below would be off.
beforeEach(() => {
  server.requests.length = 0;
});

const request = (config: Partial<TransportRequest>) =>
  transport.request({
    method: 'get',
    url: `${server.baseUrl}/x`,
    headers: {},
    timeout: 0,
    ...config,
  });

/**
 * Turns the expected rejection into a value. The throw in the first handler is not caught by the
 * second, so an unexpected success still fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('resolved');
    },
    (error: unknown) => error,
  );

describe('retries', () => {
  it('never repeats a request that ran out of time', async () => {
    server.reply = () => 'hang';
    // A factor of 1 makes the first back-off 2 to 2.4 ms, so the 50 ms wait below is long enough
    // to expose a wrong retry.
    const failure = await failureOf(request({ timeout: 400, retryDelayFactor: 1 }));
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    // A retry would follow within a few ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // If the error were no transport failure, this expression would be false rather than
    // undefined, and the check would fail too.
    expect(transport.isFailure(failure) && failure.response).toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });

  it('ends a back-off at once when the request is cancelled during it', async () => {
    server.reply = () => ({ status: 503 });
    const controller = new AbortController();
    const started = Date.now();
    // With this factor the first back-off is at least 2 * 60000 = 120000 ms, so finishing within a
    // second shows that the abort cut it short. The next attempt then sees the aborted signal and
    // throws before it fetches, which keeps the count at one.
    const pending = failureOf(request({ signal: controller.signal, retryDelayFactor: 60_000 }));
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    const failure = await pending;
    expect(transport.isCancel(failure)).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(server.requests).toHaveLength(1);
  });

  it('gives the last answer after the retries of a GET answered 503', async () => {
    server.reply = () => ({ status: 503, body: { errors: [] } });
    const failure = await failureOf(request({ retryDelayFactor: 1 }));
    expect(failure).toMatchObject({ response: { status: 503, data: '{"errors":[]}' } });
    // One first attempt plus `MAX_RETRIES` (2) makes three; the waits between them are only about
    // 2 and 4 ms.
    expect(server.requests).toHaveLength(3);
  });
});

describe('bodies', () => {
  const json = { 'Content-Type': 'application/json' };
  // Rows differ in the branch that writes the body: ' [1] ' parses, so it is only trimmed, while
  // 'a' does not parse and gets quoted. The first row has no type, so the transport must add one.
  it.each<{
    name: string;
    data: unknown;
    headers: Record<string, string>;
    body: string;
    type: string;
  }>([
    {
      name: 'a record as JSON',
      data: { a: [1] },
      headers: {},
      body: '{"a":[1]}',
      type: 'application/json',
    },
    {
      name: 'JSON text as it stands',
      data: ' [1] ',
      headers: json,
      body: '[1]',
      type: 'application/json',
    },
    {
      name: 'other text under a JSON type as a JSON string',
      data: 'a',
      headers: json,
      body: '"a"',
      type: 'application/json',
    },
    {
      name: 'text under another type as it is',
      data: 'a=1',
      headers: { 'content-type': 'text/plain' },
      body: 'a=1',
      type: 'text/plain',
    },
  ])('writes $name', async ({ data, headers, body, type }) => {
    server.reply = () => ({ status: 200 });
    await request({ method: 'post', data, headers });
    expect(server.requests[0]).toMatchObject({ method: 'POST', body });
    expect(server.requests[0].headers['content-type']).toBe(type);
  });

  it('lets the last of two names differing in case win', async () => {
    server.reply = () => ({ status: 200 });
    // Passed on unmerged, both values would be joined by fetch into one header.
    await request({ headers: { Accept: 'text/html', accept: 'application/json' } });
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  it('sends a form as multipart with its boundary', async () => {
    server.reply = () => ({ status: 200 });
    const form = new FormData();
    form.append('name', 'value');
    // No content type is given, since only fetch knows the boundary it writes into the body.
    await request({ method: 'post', data: form });
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].body).toContain('value');
  });
});
