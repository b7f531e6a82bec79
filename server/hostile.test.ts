// The double against clients that do not play by the app's rules: each case ends in a refusal
// or in nothing, the double goes on answering, and nobody gets another caller's answer.
import WebSocket from 'ws';
import {
  CONTROL_HEADERS,
  fixtureAccount,
  startTestDouble,
  submitSignOnForm,
  type TestDouble,
} from '@test/double/testDouble';
import { CABLE_PROTOCOL, MAX_FRAME_BYTES, SIGN_ON_CHANNEL } from './cableHub';
import { SOCKET_TOKEN_LIFETIME_MS } from './state';

const DEMO = fixtureAccount('demo@quenlo.example');
const MEMBER = fixtureAccount('member@quenlo.example');
/**
 * The fields of a sign-in body. The sign-on form takes the same ones, spread beside its `tkn`.
 */
const login = (account = DEMO) => ({
  email: account.email,
  password: account.password,
  deviceId: 'jest',
  locale: 'en-UK',
});

let double: TestDouble;
/**
 * Reassigned before each test. The logger's `write` looks the variable up on each call, so its
 * lines land in the current array.
 */
let warnings: string[] = [];
/**
 * The double's time, read through `now`: a test adds milliseconds to it instead of waiting.
 */
let clock = Date.now();

beforeAll(async () => {
  double = await startTestDouble({
    now: () => clock,
    logger: { level: 'warn', stream: { write: (line: string) => warnings.push(line) } },
  });
});

afterAll(() => double.close());

// The warnings are emptied after the reset, so nothing it logs counts towards a test's expected
// lines. Setting the clock back keeps a test that moved it from affecting the next one.
beforeEach(async () => {
  await double.control('POST', 'reset');
  warnings = [];
  clock = Date.now();
});

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Resolves for refusals too, so a test can check their status. The answer must hold JSON, or
 * parsing it rejects.
 */
async function api(
  method: string,
  path: string,
  { body, token, requestId }: { body?: unknown; token?: string; requestId?: string } = {},
): Promise<Answer> {
  const response = await fetch(`${double.baseUrl}/api/v1${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { 'authentication-token': token } : {}),
      ...(requestId ? { 'x-request-id': requestId } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Expects the sign-in to succeed: a refusal carries no `data`, so reading the token from it throws
 * and the test fails here.
 */
async function signIn(account = DEMO, requestId?: string): Promise<string> {
  const answer = await api('POST', '/sessions', { body: login(account), requestId });
  return (answer.body.data as { authenticationToken: string }).authenticationToken;
}

const stillAnswers = async () => expect((await api('GET', '/revision')).status).toBe(200);

/** A raw cable socket: what it was sent, beside the welcome and the pings. */
async function cableSocket() {
  const socket = new WebSocket(`${double.baseUrl.replace('http', 'ws')}/cable`, CABLE_PROTOCOL);
  const messages: Record<string, unknown>[] = [];
  const waiting: (() => void)[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    // These two come without being asked for, and would upset the counts that `received` waits
    // for.
    if (message.type === 'welcome' || message.type === 'ping') return;
    messages.push(message);
    // `splice(0)` empties the list as it hands over the waiters, so each is woken once; one that
    // still lacks messages queues itself again.
    waiting.splice(0).forEach((wake) => wake());
  });
  // Listening starts before the wait for `open`, so an early close is not missed. The promise
  // keeps the close code.
  const closed = new Promise<number>((resolve) => socket.on('close', resolve));
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    socket,
    messages,
    closed,
    // The identifier is JSON text inside the JSON command, hence the two `stringify` calls.
    subscribe: (token: string) =>
      socket.send(
        JSON.stringify({
          command: 'subscribe',
          identifier: JSON.stringify({ channel: SIGN_ON_CHANNEL, token }),
        }),
      ),
    /** Resolves once `count` messages have come. */
    async received(count: number) {
      // Checks the count again after each wake: with one message held, `received(2)` sleeps until
      // the next arrives. It has no timeout of its own, and it returns the live array, which goes
      // on growing.
      while (messages.length < count) await new Promise<void>((wake) => waiting.push(wake));
      return messages;
    },
  };
}

describe('the cable', () => {
  let sockets: WebSocket[] = [];
  const open = async () => {
    const cable = await cableSocket();
    sockets.push(cable.socket);
    return cable;
  };
  // Closes the sockets here rather than in the tests, so they are closed even when an expectation
  // fails.
  afterEach(() => {
    sockets.forEach((socket) => socket.close());
    sockets = [];
  });

  // The binary frame holds the bytes of a well-formed command, so its being binary is what that
  // row tries.
  it.each<[string, string | Buffer]>([
    ['null', 'null'],
    ['a list', '[{"command":"subscribe"}]'],
    ['a number', '42'],
    ['broken JSON', '{"command":"subscribe",'],
    ['an unknown command', JSON.stringify({ command: 'dance', identifier: '{}' })],
    ['a command without an identifier', JSON.stringify({ command: 'subscribe' })],
    ['an identifier that is not text', JSON.stringify({ command: 'subscribe', identifier: 7 })],
    ['a binary frame', Buffer.from(JSON.stringify({ command: 'subscribe', identifier: '{}' }))],
  ])('ignores %s with one log line, and the socket and the double go on', async (_what, frame) => {
    const cable = await open();
    cable.socket.send(frame);
    // Frames are read in order: once this one is answered, the frame before it was handled.
    cable.socket.send(
      JSON.stringify({ command: 'subscribe', identifier: '{"channel":"OtherChannel"}' }),
    );

    // An answer to the bad frame would stand first in this list, so the lone rejection shows that
    // it got none.
    expect(await cable.received(1)).toEqual([
      { identifier: '{"channel":"OtherChannel"}', type: 'reject_subscription' },
    ]);
    // Both frames are handled by now, so the one line also shows that rejecting the other channel
    // logs no warning.
    expect(warnings).toHaveLength(1);
    await stillAnswers();
  });

  it('closes a socket that sends a frame over the limit, and only that one', async () => {
    const [big, other] = [await open(), await open()];
    // The identifier alone fills the limit at one byte per character, so the JSON around it takes
    // the frame over.
    big.socket.send(
      JSON.stringify({ command: 'subscribe', identifier: 'x'.repeat(MAX_FRAME_BYTES) }),
    );

    // 1009 is the WebSocket close code for a message that is too big.
    expect(await big.closed).toBe(1009);
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
    await stillAnswers();
  });

  it("gives a token's channel to its first subscriber only", async () => {
    await api('POST', '/socket_sessions', { body: { socket_token: 'attempt-1' } });
    const [first, second] = [await open(), await open()];
    first.subscribe('attempt-1');
    // Frames on two sockets have no order between them. Waiting for this answer settles which
    // subscriber is first.
    await first.received(1);
    second.subscribe('attempt-1');
    await second.received(1);

    await submitSignOnForm(double.baseUrl, { tkn: 'attempt-1', ...login() });

    const [confirmed, report] = await first.received(2);
    expect(confirmed).toMatchObject({ type: 'confirm_subscription' });
    expect(report).toMatchObject({ message: { kind: 'login_status' } });
    // Looked at once the first socket has its report; a report sent here as well would be a second
    // message.
    expect(second.messages).toEqual([expect.objectContaining({ type: 'reject_subscription' })]);
  });
});

describe('socket registrations', () => {
  const register = (token: string) =>
    api('POST', '/socket_sessions', { body: { socket_token: token } });
  const page = (token: string) =>
    fetch(`${double.baseUrl}/sso/tamri/loginapp.do?lang=en_US&tkn=${token}`);

  it('takes a token once', async () => {
    expect((await register('attempt-1')).status).toBe(201);
    expect((await register('attempt-1')).status).toBe(409);
    // The refused repeat leaves the first registration in force, so its page still opens.
    expect((await page('attempt-1')).status).toBe(200);
  });

  it("lapse after a sign-on attempt's time: the page and the cable refuse the token", async () => {
    await register('attempt-1');
    // Tries both sides of the limit: at the lifetime minus 1 ms the page opens, and 1 ms later, at
    // exactly the lifetime, it is refused.
    clock += SOCKET_TOKEN_LIFETIME_MS - 1;
    expect((await page('attempt-1')).status).toBe(200);

    clock += 1;
    expect((await page('attempt-1')).status).toBe(400);
    const posted = await submitSignOnForm(double.baseUrl, { tkn: 'attempt-1', ...login() });
    expect(posted.status).toBe(400);
    // A lapsed token stays taken: registering it again gets 409, not a fresh lifetime.
    expect((await register('attempt-1')).status).toBe(409);

    const cable = await cableSocket();
    cable.subscribe('attempt-1');
    cable.socket.send(
      JSON.stringify({ command: 'subscribe', identifier: '{"channel":"OtherChannel"}' }),
    );
    // A confirmation would have come first: frames are answered in order.
    expect(await cable.received(1)).toEqual([
      expect.objectContaining({ type: 'reject_subscription' }),
    ]);
    cable.socket.close();
  });
});

describe('a repeated X-Request-Id', () => {
  // One body for every sync, so the two sync rows differ from their first call in the token alone.
  const SYNC = { timestamp: new Date().toISOString(), skipTaskChecking: false, useSdk: true };

  // Each row holds a first request and a second one that reuses its id with another body or token.
  // The rows share `id-1`, which relies on the reset before each test to free it.
  it.each<[string, (token: string) => Promise<Answer>, (other: string) => Promise<Answer>]>([
    [
      'a sign-in with a wrong password',
      () => api('POST', '/sessions', { body: login(), requestId: 'id-1' }),
      () =>
        api('POST', '/sessions', { body: { ...login(), password: 'wrong' }, requestId: 'id-1' }),
    ],
    [
      'a sign-in with an empty body',
      () => api('POST', '/sessions', { body: login(), requestId: 'id-1' }),
      () => api('POST', '/sessions', { body: {}, requestId: 'id-1' }),
    ],
    [
      'a sign-in of another account',
      () => api('POST', '/sessions', { body: login(), requestId: 'id-1' }),
      () => api('POST', '/sessions', { body: login(MEMBER), requestId: 'id-1' }),
    ],
    [
      'a sync without a token',
      (token) => api('POST', '/sync', { body: SYNC, token, requestId: 'id-1' }),
      () => api('POST', '/sync', { body: SYNC, requestId: 'id-1' }),
    ],
    [
      "a sync with another member's token",
      (token) => api('POST', '/sync', { body: SYNC, token, requestId: 'id-1' }),
      (other) => api('POST', '/sync', { body: SYNC, token: other, requestId: 'id-1' }),
    ],
  ])(
    'is refused with 409 for %s, which hands out nothing and changes nothing',
    async (_what, first, replay) => {
      // These sign-ins send no request id, so `id-1` is still unused when the row's first call
      // runs.
      const token = await signIn();
      const other = await signIn(MEMBER);
      // The first call has to succeed, so that the 409 below comes from the repeat.
      expect((await first(token)).status).toBeLessThan(300);
      // What a sync moves on: the tasks' progress.
      const progress = async () =>
        ((await api('GET', '/tasks', { token })).body.data as { goalStatus: unknown }[]).map(
          (task) => task.goalStatus,
        );
      // Read after the first call, so that a sync's own progress is already in it and a difference
      // later can only come from the repeat.
      const before = await progress();

      const answer = await replay(other);

      // `toEqual` compares the whole body, so a token or sync result beside the errors would fail
      // the test.
      expect(answer).toEqual({
        status: 409,
        body: { errors: [expect.objectContaining({ title: 'Conflict' })] },
      });
      expect(await progress()).toEqual(before);
    },
  );
});

describe('the test controls', () => {
  // Uses `fetch` directly, so that each row decides all the headers it sends.
  const reset = async (headers: Record<string, string>, body: string) => {
    const response = await fetch(`${double.baseUrl}/__double/reset`, {
      method: 'POST',
      headers,
      body,
    });
    return { status: response.status, body: await response.json() };
  };

  it.each<[string, Record<string, string>, string]>([
    ['as plain text, as a page of another site can send it', { 'content-type': 'text/plain' }, 'x'],
    ['as a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['as JSON without the control header', { 'content-type': 'application/json' }, '{}'],
    [
      'with the control header, as plain text',
      { ...CONTROL_HEADERS, 'content-type': 'text/plain' },
      'x',
    ],
  ])('refuse a reset sent %s, and reset nothing', async (_what, headers, body) => {
    const token = await signIn();
    const answer = await reset(headers, body);
    // Either status will do: a row may break the rule on the header, the one on the content type,
    // or both.
    expect([403, 415]).toContain(answer.status);
    expect(answer.body).toEqual({
      errors: [expect.objectContaining({ title: expect.any(String) })],
    });
    // The token from before the refused call still works, so the session was not wiped.
    expect((await api('GET', '/user', { token })).status).toBe(200);
  });

  it('refuse a read without the control header', async () => {
    expect((await fetch(`${double.baseUrl}/__double/requests`)).status).toBe(403);
  });

  it('are absent from a double started without them', async () => {
    const bare = await startTestDouble({ controls: false });
    try {
      // Both requests carry the control header, so the 404 means that the routes are absent; with
      // the controls on, a missing header gives 403.
      const answers = await Promise.all([
        fetch(`${bare.baseUrl}/__double/reset`, { method: 'POST', headers: CONTROL_HEADERS }),
        fetch(`${bare.baseUrl}/__double/requests`, { headers: CONTROL_HEADERS }),
      ]);
      expect(answers.map((answer) => answer.status)).toEqual([404, 404]);
    } finally {
      await bare.close();
    }
  });
});

describe('the sign-on page', () => {
  // Names that plain objects inherit: `{}['constructor']` yields a function, not undefined, so a
  // bare lookup in a table of languages would seem to find them.
  it.each(['__proto__', 'constructor', 'toString'])(
    'reads the language %s as one it does not know',
    async (lang) => {
      // Registered first because the page refuses a token that is not in force, whatever the
      // language.
      await api('POST', '/socket_sessions', { body: { socket_token: 'attempt-1' } });
      const page = await fetch(
        `${double.baseUrl}/sso/tamri/loginapp.do?lang=${lang}&tkn=attempt-1`,
      );
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('Member sign-on');
    },
  );
});
