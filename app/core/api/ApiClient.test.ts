/*
 * Runs the shared ApiClient against local HTTP servers: tests choose what a server answers, send
 * through the client, then check what reached the server and what the caller got back. The client
 * and both servers outlive a single test, so the setup before each one builds new stores, empties
 * the request log, restores the default reply, then initialises and re-enables the client. Tests
 * steer the client by changing the stores handed to it at init and read its side effects from the
 * same objects. Cases that need a client with no past load a separate copy of the module.
 */
import { observable, runInAction } from 'mobx';
import { ArgumentFalsyError } from '@/core/errors/ArgumentFalsyError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { Device } from '@/core/platform/deviceInfo';
import { Dialogs } from '@/core/platform/dialogs';
import { Links } from '@/core/platform/linking';
import { requireData } from './Api';
import { ApiClient, type ApiClientStores } from './ApiClient';
import { ApiError } from './ApiError';
import { SilentError } from './SilentError';
import {
  heldReply,
  startLocalServer,
  startRawServer,
  type LocalServer,
  type Reply,
} from '@test/localServer';
import { ApiRetryProfiles, type ApiRequestOptions } from './types';

/**
 * Lower-case hex only: the third group must start with 4 and the fourth with 8, 9, a or b, so an
 * upper-case id would not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const OK_BODY = { data: { id: '1', type: 'users' } };

let server: LocalServer;
let appVersion: string;

function makeStores() {
  // Held in a constant so that the setter writes to the very object the tests read afterwards.
  const appStore = {
    isMaintenanceMode: false,
    setIsMaintenanceMode: (value: boolean) => {
      appStore.isMaintenanceMode = value;
    },
  };
  // `signOut` is a bare mock: calling it neither raises `signOuts` nor clears `user`, so a test
  // that needs an ended session changes those fields itself. `satisfies` checks the shape yet
  // keeps the mock's own type.
  return {
    userStore: {
      user: { authenticationToken: 'token-1' } as { authenticationToken?: string | null } | null,
      signOuts: 0,
      signOut: jest.fn(),
    },
    appStore,
    sessionStore: { sessionId: 'session-1' },
    dataStore: { cacheDisabled: false },
  } satisfies ApiClientStores;
}
let stores: ReturnType<typeof makeStores>;

/**
 * One pass of the event loop, which lets pending socket work run. The fake-timer tests leave
 * `setImmediate` real so that this keeps working there.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Counts event loop turns, not milliseconds, so it also works while the clock is faked. The
 * condition is tested once more after the loop, so one that comes true on the 500th turn still
 * passes.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 500 && !condition(); i += 1) await turn();
  if (!condition()) throw new Error('condition not reached');
}

const generic = () => I18n.t('common.genericError');

let rawServer: Awaited<ReturnType<typeof startRawServer>>;

/**
 * Reads `stores` and `server` when called, so it must run after the server has started and the
 * test's stores exist.
 */
const initOptions = ({ timeout = 35000 } = {}) => ({
  rootStore: stores,
  apiUrl: server.baseUrl,
  apiPrefix: '/api/v1',
  healthVersion: 'v2',
  timezone: 'Asia/Hong_Kong',
  timeout,
});
const initClient = (options: { timeout?: number } = {}) => ApiClient.init(initOptions(options));

beforeAll(async () => {
  server = await startLocalServer();
  rawServer = await startRawServer();
  appVersion = `${await Device.getVersion()}.${await Device.getBuildNumber()}`;
});

afterAll(async () => {
  await rawServer.close();
  await server.close();
});

beforeEach(async () => {
  // Has to come before `initClient`, which hands the current `stores` to the client.
  stores = makeStores();
  // Emptied in place, so that `requests[0]` is the current test's first request.
  server.requests.length = 0;
  server.reply = () => ({ status: 200, body: OK_BODY });
  await initClient();
  // The 418 and 426 tests leave the client refusing requests; without this the tests after them
  // would fail.
  ApiClient.reenableApiClient();
  ApiClient.setup.isVersionTooLowAlertDisplaying = false;
});

afterEach(() => jest.restoreAllMocks());

describe('address', () => {
  // The addresses are compared as whole strings, so the order of these fields is checked along
  // with their values.
  const common = () =>
    `tz=Asia%2FHong_Kong&version=${encodeURIComponent(appVersion)}&qor_version=v2`;

  it.each([
    {
      name: 'continues a query already in the path, cache switch on',
      path: '/notifications?page=2&perPage=15',
      query: undefined,
      cacheDisabled: true,
      // A function, because the table is built before `beforeAll` has filled in `appVersion`. The
      // path already holds a `?`, so the common fields follow after `&`.
      expected: (): string => `/api/v1/notifications?page=2&perPage=15&${common()}&no-cache=1`,
    },
    {
      name: 'drops null fields and encodes values',
      path: '/ranking',
      query: { startDate: 'Mon Jan 01 2024 GMT+0800', endDate: null, period: 'month' },
      cacheDisabled: false,
      // `endDate` is null and leaves no trace, not even an empty field. The plus in `GMT+0800`
      // becomes `%2B`, since a bare plus in a query is commonly read as a space.
      expected: (): string =>
        `/api/v1/ranking?${common()}&startDate=Mon%20Jan%2001%202024%20GMT%2B0800&period=month`,
    },
    {
      name: 'lets a field named like a common one replace it',
      path: '/x',
      query: { version: '9' },
      cacheDisabled: false,
      // The 9 takes the place of the app version between `tz` and `qor_version`; the name appears
      // once, not twice.
      expected: (): string => '/api/v1/x?tz=Asia%2FHong_Kong&version=9&qor_version=v2',
    },
  ])('$name', async ({ path, query, cacheDisabled, expected }) => {
    // Set after the client was initialised, so the case also shows that the switch is read at
    // request time.
    stores.dataStore.cacheDisabled = cacheDisabled;
    await expect(ApiClient.get(path, query)).resolves.toEqual(OK_BODY);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: expected() });
  });

  it('sends the zone the device is in at each request unless one is fixed', async () => {
    // Kept before the spy goes in, because the mock calls the real method and would otherwise call
    // itself.
    const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
    const zone = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    // The mock is a plain `function`, not an arrow, because it needs the formatter as `this`. It
    // replaces the zone name and leaves the other resolved options as they were.
    const inZone = (timeZone: string) =>
      zone.mockImplementation(function (this: Intl.DateTimeFormat) {
        return { ...resolved.call(this), timeZone };
      });
    // The zone is guessed again when its offset changes, as it does for a traveller.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset');
    await ApiClient.init({ ...initOptions(), timezone: undefined });
    inZone('Asia/Kathmandu');
    // The offset is UTC minus local time in minutes: Kathmandu is 5 h 45 min ahead, so -(5 * 60 +
    // 45) = -345.
    offset.mockReturnValue(-345);
    await ApiClient.get('/a');
    inZone('Europe/London');
    offset.mockReturnValue(0);
    await ApiClient.get('/b');
    offset.mockRestore();
    // The zone spy still reports London here, so the Hong Kong zone of the third request can only
    // come from the fixed option.
    await initClient();
    await ApiClient.get('/c');
    // The server records a path without a host, which `URL` cannot parse alone, hence the base.
    // `searchParams` also decodes the `%2F`.
    const zoneOf = (url: string) => new URL(url, server.baseUrl).searchParams.get('tz');
    expect(server.requests.map((request) => zoneOf(request.url))).toEqual([
      'Asia/Kathmandu',
      'Europe/London',
      'Asia/Hong_Kong',
    ]);
  });

  it('sends a body as JSON and keeps it out of the query', async () => {
    await ApiClient.post('/x', { version: 9, list: [1] });
    // The body has a `version` of its own, yet the query keeps the app version: fields of a body
    // do not replace the common ones.
    expect(server.requests[0].url).toBe(`/api/v1/x?${common()}`);
    expect(JSON.parse(server.requests[0].body)).toEqual({ version: 9, list: [1] });
  });
});

describe('headers', () => {
  it('sends the common headers with a new request id per request, options merged over', async () => {
    await ApiClient.get('/a');
    await ApiClient.get('/b', undefined, { headers: { Accept: 'text/plain' } });
    const [first, second] = server.requests;
    // Names are in lower case because Node's HTTP server reports them so, whatever case the client
    // used.
    expect(first.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-session-id': 'session-1',
      'authentication-token': 'token-1',
    });
    expect(first.headers['x-request-id']).toMatch(UUID_V4);
    expect(second.headers['x-request-id']).toMatch(UUID_V4);
    expect(second.headers['x-request-id']).not.toBe(first.headers['x-request-id']);
    expect(second.headers.accept).toBe('text/plain');
  });

  it('leaves the token out when the user has none', async () => {
    stores.userStore.user = { authenticationToken: null };
    await ApiClient.get('/a');
    expect(server.requests[0].headers).not.toHaveProperty('authentication-token');
    // `toEqual` treats an undefined property like a missing one, so this checks that no token is
    // given, not that the key is there.
    expect(ApiClient.getAuthenticatedAssetHeaders()).toEqual({ 'authentication-token': undefined });
  });

  it('gives the token for assets', () => {
    expect(ApiClient.getAuthenticatedAssetHeaders()).toEqual({ 'authentication-token': 'token-1' });
  });

  it.each([
    ['asked for in the options', { headers: { 'content-type': 'multipart/form-data' } }],
    ['not asked for (the JSON default must not turn the form into JSON)', {}],
  ])('sends a form as multipart with the boundary, %s', async (_name, options) => {
    const form = new FormData();
    form.append('useProfilePicture', 'true');
    await ApiClient.put('/user', form, options);
    const [request] = server.requests;
    // The receiver needs the boundary to split the parts, and it is only known once the form is
    // serialised. A bare `multipart/form-data` from the caller is therefore not enough.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.body).toContain('name="useProfilePicture"');
  });
});

describe('retries', () => {
  // The add-on's own rule: a lost connection is retried for every verb, a 5xx only for the
  // idempotent ones. Every attempt carries the one request id.
  it.each([
    ['a GET answered 503', 'get', { status: 503 }, 3],
    ['a PUT answered 503', 'put', { status: 503 }, 3],
    ['a POST answered 503', 'post', { status: 503 }, 1],
    ['a POST whose connection drops', 'post', 'drop', 3],
  ] as const)('%s is sent %p times with one request id', async (_name, verb, reply, attempts) => {
    server.reply = () => reply;
    // A factor of 5 brings the two waits down to about 10 and 20 ms before jitter. The catch is
    // for the 503 cases, which reject; only the number of attempts matters here.
    await ApiClient[verb]('/flaky', undefined, { retryDelayFactor: 5 }).catch(() => undefined);
    expect(server.requests).toHaveLength(attempts);
    const ids = new Set(server.requests.map((request) => request.headers['x-request-id']));
    expect(ids.size).toBe(1);
  });

  describe('back-off (fake timers)', () => {
    beforeEach(async () => {
      // No time limit: its timer would stand beside the back-off's.
      await initClient({ timeout: 0 });
      // The exchange with the server is real, so the calls that Node's streams and `turn` depend
      // on must stay real, or no answer would ever arrive.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      jest.spyOn(Math, 'random').mockReturnValue(0); // no jitter
    });
    // Left faked, timers would never fire by themselves in the tests that follow.
    afterEach(() => jest.useRealTimers());

    // Returns a function, so that the request starts inside the test, after the timers are faked,
    // and not while the table is built.
    const get = (options: ApiRequestOptions) => () => ApiClient.get('/gone', undefined, options);

    it.each([
      ['4000 ms by default (the events upload)', () => ApiClient.sendEvents([{ name: 'A' }]), 4000],
      ['6000 ms for health sync', get({ retryProfile: ApiRetryProfiles.HEALTH_SYNC }), 6000],
      [
        "the request's own factor over its profile",
        get({ retryProfile: ApiRetryProfiles.HEALTH_SYNC, retryDelayFactor: 50 }),
        50,
      ],
    ])('waits 2 and 4 times %s, then resolves with nothing', async (_name, send, factor) => {
      server.reply = () => 'drop';
      const result = send();
      // With a factor of 4000 the second attempt comes after 8000 ms and the third 16000 ms after
      // that; with 50 the waits are 100 and 200 ms.
      for (const [attempt, wait] of [
        [1, 2 * factor],
        [2, 4 * factor],
      ]) {
        // Arrival at the server is not enough: the client must also have noticed the drop and set
        // its back-off timer. Moving the clock earlier would not count towards the wait.
        await until(() => server.requests.length === attempt && jest.getTimerCount() === 1);
        jest.advanceTimersByTime(wait - 1);
        // Gives a retry sent too early the time to reach the server; without these turns the check
        // below could pass before it arrived.
        for (let i = 0; i < 20; i += 1) await turn();
        expect(server.requests).toHaveLength(attempt);
        jest.advanceTimersByTime(1);
      }
      // Once the third attempt has dropped too, the caller gets undefined and no rejection.
      await expect(result).resolves.toBeUndefined();
      expect(server.requests).toHaveLength(3);
    });
  });
});

describe('time limit', () => {
  it('ends a request that gets no answer at the limit, as one without answer', async () => {
    server.reply = () => 'hang';
    await initClient({ timeout: 100 });
    const startedAt = Date.now();
    const answer = await ApiClient.get('/hung', undefined, { retryDelayFactor: 1 });
    expect(answer).toBeUndefined();
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(100);
    // Far below the usual 35000 ms, so it was the limit of this init that ended the request.
    expect(Date.now() - startedAt).toBeLessThan(5000);

    // The plain call resolves with undefined when there was no answer; `requireData` turns that
    // into a rejection of type `network`.
    const failure = await requireData(
      ApiClient.get('/hung', undefined, { retryDelayFactor: 1 }),
    ).catch((error: unknown) => error);
    expect(failure).toMatchObject({ type: 'network', message: generic() });
  });
});

describe('session id', () => {
  it('holds a request made before the session store is restored until it is', async () => {
    // Observable, so that the change of `initialized` can be noticed. The store from `makeStores`
    // has no such field at all, whereas here it is plainly false and holds the request.
    const session = observable({ initialized: false, sessionId: '' });
    stores.sessionStore = session;
    const request = ApiClient.get('/early');
    for (let i = 0; i < 20; i += 1) await turn();
    expect(server.requests).toHaveLength(0);

    // One action publishes both changes together, so nothing can react to `initialized` while the
    // id is still empty.
    runInAction(() => {
      session.sessionId = 'restored-1';
      session.initialized = true;
    });
    await request;
    expect(server.requests[0].headers['x-session-id']).toBe('restored-1');
  });

  it('sends none when the store has none, even past the wait, and logs that once', async () => {
    let fresh = ApiClient;
    let logs = LogUtils;
    // The warning is given once, and the shared client may have used it up in an earlier test, so
    // a new copy is loaded. Its `LogUtils` must come from the same isolated load: a spy on the
    // outer one would see none of its calls.
    jest.isolateModules(() => {
      fresh = require('./ApiClient').ApiClient;
      logs = require('@/core/logging/LogUtils').LogUtils;
    });
    const log = jest.spyOn(logs, 'log');
    // A restore that never ends: the wait stops at the time limit.
    const session = observable({ initialized: false, sessionId: '' });
    await fresh.init({
      rootStore: { ...stores, sessionStore: session },
      apiUrl: server.baseUrl,
      apiPrefix: '',
      healthVersion: 'v2',
      timeout: 50,
    });
    await fresh.get('/a');
    await fresh.get('/b');
    // Both requests did go out, each without the header, while the log below holds a single
    // warning for the two.
    expect(server.requests.map((request) => request.headers['x-session-id'])).toEqual([
      undefined,
      undefined,
    ]);
    expect(log.mock.calls.filter(([category]) => category === 'Api')).toEqual([
      ['Api', 'request sent without a session id', 'warning'],
    ]);
  });
});

describe('2xx answers', () => {
  const html = '<!doctype html><html><body>Sign in to the hotel Wi-Fi</body></html>';
  const userData = { id: '1', type: 'users' };

  // Runs after the outer setup, which has just pointed the client at the other server. The raw
  // server is given the content type and the text directly, so a test can send text that is not
  // valid JSON.
  beforeEach(() => ApiClient.changeEndpoint({ apiUrl: rawServer.baseUrl, apiPrefix: '/api/v1' }));
  afterEach(() => ApiClient.changeEndpoint({ apiUrl: server.baseUrl, apiPrefix: '/api/v1' }));

  // What a caller gets: the body, what `requireData` makes of it, and the events upload.
  it.each([
    { name: 'an HTML page', contentType: 'text/html', text: html, body: 'fails' },
    {
      name: 'malformed JSON',
      contentType: 'application/json',
      text: '{"data": {"id"',
      body: 'fails',
    },
    { name: 'JSON null', contentType: 'application/json', text: 'null', body: null },
    { name: 'an envelope without data', contentType: 'application/json', text: '{}', body: {} },
    {
      name: 'a data list',
      contentType: 'application/json',
      text: '{"data":[]}',
      body: { data: [] },
    },
    { name: 'no body', contentType: 'application/json', text: '', body: null },
    {
      name: 'the record',
      contentType: 'application/json; charset=utf-8',
      text: `\uFEFF${JSON.stringify({ data: userData })}`,
      body: { data: userData },
      data: userData,
    },
  ])('$name', async ({ contentType, text, body, data }) => {
    rawServer.answer = { status: 200, contentType, text };
    const log = jest.spyOn(LogUtils, 'log');
    // Turns either outcome into a plain value, so one rejection does not end the `Promise.all`
    // before the other results are in.
    const settled = <T>(promise: Promise<T>) =>
      promise.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );

    // The query value is there for the log check below, where the logged address must show the
    // name `token` but not what it held.
    const [got, read, events] = await Promise.all([
      settled(ApiClient.get('/user', { token: 'secret-value' })),
      settled(requireData(ApiClient.get('/user'))),
      settled(ApiClient.sendEvents([{ name: 'LOGIN' }])),
    ]);

    // `'fails'` marks text that cannot be parsed. Such an answer rejects for all three callers,
    // even the events upload, which otherwise looks only at the status.
    if (body === 'fails') {
      for (const result of [got, read, events]) {
        expect(result).toEqual({ error: expect.any(ApiError) });
        // The status was 200, yet the error is of type `server`, and the code is kept as a string.
        expect((result as { error: ApiError }).error).toMatchObject({
          type: 'server',
          message: generic(),
          httpStatusCode: '200',
          data: undefined,
        });
      }
      const notJson = log.mock.calls.filter(([, message]) => message === 'answer is not JSON');
      expect(notJson).toHaveLength(3);
      // The three requests run side by side, so the log entries are searched for this one and no
      // order is assumed. Query names are logged without their values.
      expect(notJson.map(([, , , details]) => details)).toContainEqual({
        method: 'get',
        url: `${rawServer.baseUrl}/api/v1/user?tz&version&qor_version&token`,
        status: 200,
        contentType,
      });
      return;
    }
    expect(got).toEqual({ value: body });
    // Only the record case has `data`. Null, an envelope without data and an empty list all reach
    // a plain caller as they are, but `requireData` rejects them.
    expect(read).toEqual(
      data
        ? { value: data }
        : { error: expect.objectContaining({ type: 'server', message: generic() }) },
    );
    expect(events).toEqual({ value: 200 });
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps no unreadable failure body', async () => {
    rawServer.answer = { status: 404, contentType: 'text/html', text: html };
    const error = await ApiClient.get('/user').catch((failure: unknown) => failure);
    // The type is `network`, as for other 4xx answers; the page itself is dropped, so the message
    // is the generic one.
    expect(error).toMatchObject({ type: 'network', httpStatusCode: '404', message: generic() });
    expect((error as ApiError).data).toBeUndefined();
  });
});

it('fails as cancelled when the caller aborts', async () => {
  server.reply = () => 'hang';
  const controller = new AbortController();
  const request = ApiClient.get('/slow', undefined, { signal: controller.signal });
  // Aborts only once the server has the request, so that a call in flight is cancelled and not one
  // still unsent.
  await until(() => server.requests.length === 1);
  controller.abort();
  const error = await request.catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ type: 'cancelled', isApiCancelled: true, message: generic() });
});

it('resolves the status of the events upload, not its body', async () => {
  server.reply = () => ({ status: 200, body: { ok: true } });
  await expect(ApiClient.sendEvents([{ name: 'APP_START' }])).resolves.toBe(200);
  expect(server.requests[0].url).toMatch(/^\/api\/v1\/events\?tz=/);
  expect(JSON.parse(server.requests[0].body)).toEqual([{ name: 'APP_START' }]);
});

describe('answers after the session ended', () => {
  /** Sends a request as the first account, signs out (and B in) while its answer is held. */
  async function answeredAfterSignOut(
    reply: Reply,
    send: () => Promise<unknown> = () =>
      ApiClient.get('/notifications', undefined, { retryDelayFactor: 0 }),
  ) {
    // The answer stays pending until `release`, which leaves time to change the session while the
    // request is open.
    const held = heldReply(reply);
    server.reply = () => held.promise;
    // Both handlers are attached at once, so a rejection that comes while the helper still waits
    // is not left unhandled.
    const request = send().then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
    // The request must have gone out under the first account before the session changes, or it
    // would belong to the new one.
    await until(() => server.requests.length === 1);
    stores.userStore.signOuts += 1;
    stores.userStore.user = { authenticationToken: 'token-2' };
    held.release();
    return request;
  }

  it.each([
    ['an answer', { status: 200, body: OK_BODY }],
    ['a client error', { status: 404, body: { errors: [{ detail: 'gone' }] } }],
    ['a server error', { status: 500 }],
    ['a 401, which signs nobody out', { status: 401 }],
    ['no answer at all', 'drop' as const],
  ])('%s ends as a bare cancellation', async (_name, reply) => {
    const outcome = await answeredAfterSignOut(reply);
    expect(outcome).toEqual({ error: expect.any(ApiError) });
    const { error } = outcome as { error: ApiError };
    // Nothing of the old answer comes through: even the 404, which had an error body, ends without
    // `data`.
    expect(error).toMatchObject({ type: 'cancelled', isApiCancelled: true, data: undefined });
    // A 401 meant for the first account must not sign out the second one, who is now in the store.
    expect(stores.userStore.signOut).not.toHaveBeenCalled();
  });

  it('still lets a late 418 turn maintenance on', async () => {
    const outcome = await answeredAfterSignOut({ status: 418 });
    expect(outcome).toEqual({ error: expect.objectContaining({ type: 'cancelled' }) });
    // Maintenance concerns the server and not one account, so the flag is set although the caller
    // only sees a cancellation.
    expect(stores.appStore.isMaintenanceMode).toBe(true);
  });

  it('hands over the events upload status, and answers of a session still going', async () => {
    const upload = await answeredAfterSignOut({ status: 200, body: {} }, () =>
      ApiClient.sendEvents([{ name: 'LOGOUT' }]),
    );
    expect(upload).toEqual({ answer: 200 });

    // A sign-in made while signed out is answered under the same (signed-out) session.
    server.reply = () => ({ status: 200, body: OK_BODY });
    // `signOuts` is already 1 at this point, but it does not change between sending and answering,
    // so the answer is delivered.
    await expect(ApiClient.post('/sessions')).resolves.toEqual(OK_BODY);
  });
});

describe('failure messages', () => {
  it.each([
    {
      name: "a 4xx gives its first error's detail",
      status: 404,
      body: { errors: [{ title: 'not found', detail: 'No such reward' }, { detail: 'second' }] },
      // The first entry wins over the second, and its detail, not its title, becomes the message.
      expected: () => ({
        type: 'network',
        message: 'No such reward',
        title: 'not found',
        detail: 'No such reward',
        httpStatusCode: '404',
        httpStatusText: 'Not Found',
      }),
    },
    {
      name: 'a 4xx without errors is generic',
      status: 422,
      body: {},
      expected: () => ({ type: 'network', message: generic(), httpStatusCode: '422' }),
    },
    {
      name: 'a 5xx is generic even with a detail',
      status: 500,
      body: { errors: [{ detail: 'stack trace' }] },
      // The detail stays readable on the error, but it is not used as the message for a user.
      expected: () => ({ type: 'server', message: generic(), detail: 'stack trace' }),
    },
  ])('$name', async ({ status, body, expected }) => {
    server.reply = () => ({ status, body });
    // A POST is not retried after a 5xx, so the 500 case ends at once and does not sit through the
    // default back-off.
    const error = await ApiClient.post('/x').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ ...expected(), isApiError: true, data: body });
  });
});

describe('status rules', () => {
  it.each([
    ['signs the user out', {}, 1],
    ['signs nobody out with ignoreUnauthorizedHandling', { ignoreUnauthorizedHandling: true }, 0],
  ])('401 %s', async (_name, options, signOuts) => {
    server.reply = () => ({ status: 401 });
    await expect(ApiClient.post('/sessions', {}, options)).rejects.toMatchObject({
      type: 'network',
      httpStatusCode: '401',
    });
    expect(stores.userStore.signOut).toHaveBeenCalledTimes(signOuts);
  });

  it('418 turns maintenance on and refuses requests until re-enabled', async () => {
    server.reply = () => ({ status: 418, body: { errors: [{ detail: 'Back soon' }] } });
    await expect(ApiClient.get('/a')).rejects.toMatchObject({
      type: 'network',
      message: 'Back soon',
    });
    expect(stores.appStore.isMaintenanceMode).toBe(true);

    // The server would answer well from here on, so the failure that follows comes from the client
    // itself; the request count staying at 1 confirms that nothing was sent.
    server.reply = () => ({ status: 200, body: OK_BODY });
    const refused = await ApiClient.get('/b').catch((failure: unknown) => failure);
    expect(refused).toBeInstanceOf(SilentError);
    expect(refused).toMatchObject({ message: 'API client is disabled.', isSilent: true });
    expect(server.requests).toHaveLength(1);
    // The user still has `token-1`; it is withheld because the client is off.
    expect(ApiClient.getAuthenticatedAssetHeaders()).toEqual({ 'authentication-token': undefined });

    ApiClient.reenableApiClient();
    await expect(ApiClient.get('/c')).resolves.toEqual(OK_BODY);
    // Turning the client back on does not clear the maintenance flag; the two are separate states.
    expect(stores.appStore.isMaintenanceMode).toBe(true);
  });

  it('426 answers show one update alert and keep the client off', async () => {
    const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Links, 'openURL').mockResolvedValue(undefined);
    server.reply = () => ({ status: 426 });

    // Both requests are out before the first 426 is handled, so the second one also gets its
    // answer and must find the alert already showing.
    const results = await Promise.allSettled([ApiClient.get('/a'), ApiClient.get('/b')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(server.requests).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(1);

    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([I18n.t('common.update.title'), I18n.t('common.update.desc')]);
    expect(options).toEqual({ cancelable: false });
    const [button] = buttons ?? [];
    expect(button.text).toBe(I18n.t('common.update.update'));
    // Pressing the button opens the store page and clears the alert flag, but the client stays
    // off, as the refusal of the last request shows.
    button.onPress?.();
    expect(openURL).toHaveBeenCalledWith(I18n.t('common.update.appstoreUrl'));
    expect(ApiClient.setup.isVersionTooLowAlertDisplaying).toBe(false);
    await expect(ApiClient.get('/c')).rejects.toBeInstanceOf(SilentError);
  });
});

describe('guards', () => {
  it('refuses an empty path', async () => {
    // The refusal has to come as a rejected promise: a synchronous throw would escape `rejects`
    // and fail the test.
    await expect(ApiClient.get('')).rejects.toBeInstanceOf(ArgumentFalsyError);
    expect(server.requests).toHaveLength(0);
  });

  it('refuses requests before init and gives assets no token', async () => {
    // The shared client was initialised by the setup, so only a newly loaded copy is still in the
    // state before init. The first value just gives the variable its type.
    let fresh = ApiClient;
    jest.isolateModules(() => {
      fresh = require('./ApiClient').ApiClient;
    });
    await expect(fresh.get('/a')).rejects.toThrow(
      'API Service is not initialized yet. This should not happen as initialization happens during App startup.',
    );
    // Unlike a request, this call does not fail before init; it just yields no token.
    expect(fresh.getAuthenticatedAssetHeaders()).toEqual({ 'authentication-token': undefined });
  });
});
