/*
 * Exercises the client when its transport module fails to load once: a mock factory throws on its
 * first run and hands over the real module afterwards, while a local server records what reaches
 * it. The single test depends on the order of its two calls, because the load counter and the
 * request list carry over from the first to the second.
 */
import { LogUtils } from '@/core/logging/LogUtils';
import { startLocalServer, type LocalServer } from '@test/localServer';
import { ApiClient } from './ApiClient';

// The HTTP library arrives as its own chunk: the first load fails as an offline browser's would.
let loads = 0;
jest.mock('./transport', () => {
  loads += 1;
  if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
  return jest.requireActual('./transport');
});

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  server.reply = () => ({ status: 200, body: { data: { id: '1' } } });
  // The session store has an id and no `initialized` flag, so requests neither wait for a restore
  // nor log a missing session id.
  await ApiClient.init({
    rootStore: {
      userStore: { user: null, signOuts: 0, signOut: jest.fn() },
      appStore: { setIsMaintenanceMode: jest.fn() },
      sessionStore: { sessionId: 'session-1' },
      dataStore: {},
    },
    apiUrl: server.baseUrl,
    apiPrefix: '/api/v1',
    healthVersion: 'v2',
    timezone: 'Asia/Hong_Kong',
  });
});

afterAll(() => server.close());

it('answers nothing while the transport cannot load, and loads it again at the next request', async () => {
  const log = jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
  await expect(ApiClient.get('/first')).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(
    'Api',
    'the HTTP transport did not load',
    'error',
    expect.any(Error),
  );
  expect(server.requests).toHaveLength(0);

  await expect(ApiClient.get('/second')).resolves.toEqual({ data: { id: '1' } });
  // The pattern stops at the question mark because the client appends its own fields, such as the
  // zone and version, to the query.
  expect(server.requests.map((request) => request.url)).toEqual([
    expect.stringMatching(/^\/api\/v1\/second\?/),
  ]);
  expect(loads).toBe(2);
});
