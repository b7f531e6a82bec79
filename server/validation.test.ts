/*
 * Sends input the double must refuse and checks that each answer has the right status and the
 * shared errors shape, and that the double keeps serving afterwards. In the first suite requests
 * go through `send`, which reads the shared `token`; beforeEach resets the double and signs in
 * again to renew it. The second suite builds an app of its own, because it needs a route that
 * throws and a logger whose lines it can count.
 */
import type { AddressInfo } from 'node:net';
import { fixtureAccount, startTestDouble, type TestDouble } from '@test/double/testDouble';
import { buildDouble } from './app';
import { CONTROL_HEADER } from './routes/control';

const DEMO = fixtureAccount('demo@quenlo.example');
const JSON_TYPE = 'application/json';
const LOGIN = { email: DEMO.email, password: DEMO.password, deviceId: 'jest' };
const SUMMARIES = '/api/v1/activity_summaries';
const json = (value: unknown) => JSON.stringify(value);

describe('input the double refuses', () => {
  let double: TestDouble;
  let token = '';

  // Headers depend on the call: a content type only with a body, the session token only when
  // `token` is not empty, and the control header only for `/__double/` paths. The answer is always
  // parsed as JSON, so a reply in another format fails the test even if its status is right.
  async function send(method: string, path: string, body?: string, type = JSON_TYPE) {
    const response = await fetch(`${double.baseUrl}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': type }),
        ...(token ? { 'authentication-token': token } : {}),
        ...(path.startsWith('/__double/') ? { [CONTROL_HEADER]: '1' } : {}),
      },
      body,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  beforeAll(async () => {
    double = await startTestDouble();
  });
  afterAll(() => double.close());

  beforeEach(async () => {
    await double.control('POST', 'reset');
    // Emptied first so that the sign-in goes out without the last test's token, whose session the
    // reset has ended.
    token = '';
    const session = await send('POST', '/api/v1/sessions', json(LOGIN));
    token = (session.body.data as { authenticationToken: string }).authenticationToken;
  });

  // A complete sync body in which `fields` come last and so override the defaults. A case can
  // spoil one field and know that the refusal is about that one.
  const sync = (fields: Record<string, unknown>) =>
    JSON.stringify({
      timestamp: new Date().toISOString(),
      skipTaskChecking: false,
      useSdk: true,
      ...fields,
    });

  // The boundary is fixed to `b`, so the text of a case has to separate its parts with `--b` and
  // end with `--b--`.
  const form = (text: string) => ({ type: 'multipart/form-data; boundary=b', text });

  // Each row gives a name, the method and path, the body, the status and a pattern for the detail.
  // A plain string is sent as JSON, an object brings its own content type, and undefined sends no
  // body. JSON or multipart that cannot be read gives 400, an unsupported content type 415, and
  // readable input with a wrong value 422; the sign-on form answers 400 for a wrong field too.
  it.each<[string, string, string | { type: string; text: string } | undefined, number, RegExp]>([
    [
      'a flag sent as text',
      'POST /api/v1/sync',
      sync({ skipTaskChecking: 'true' }),
      422,
      /skipTaskChecking/,
    ],
    ['a list for a record', 'POST /api/v1/sync', '[]', 422, /body must be object/],
    [
      'a number for a password',
      'POST /api/v1/sessions',
      json({ ...LOGIN, password: 1234 }),
      422,
      /password/,
    ],
    ['a record for the list of events', 'POST /api/v1/events', '{}', 422, /must be array/],
    [
      'a day that does not exist',
      `GET ${SUMMARIES}?period=day&start_date=2024-02-30`,
      undefined,
      422,
      /start_date/,
    ],
    ['page 0', 'GET /api/v1/activity_log_entries?page=0', undefined, 422, /page/],
    ['two pages at once', 'GET /api/v1/activity_log_entries?page=1&page=2', undefined, 422, /page/],
    ['too long a page', 'GET /api/v1/tasks_histories?perPage=101', undefined, 422, /perPage/],
    [
      'a flag neither true nor false',
      'GET /api/v1/challenges?startup=yes',
      undefined,
      422,
      /startup/,
    ],
    [
      'a fault without a status',
      'POST /__double/faults',
      json({ path: '/user', status: 'boom' }),
      422,
      /status/,
    ],
    ['a body that is not JSON', 'POST /api/v1/sessions', '{"email":', 400, /not valid JSON/],
    [
      'a body of plain text',
      'POST /api/v1/sessions',
      { type: 'text/plain', text: 'hi' },
      415,
      /Media Type/,
    ],
    [
      'a form cut short',
      'PUT /api/v1/user',
      form('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nv'),
      400,
      /form/,
    ],
    ['a sign-on form with a number', 'POST /sso/tamri/loginapp.do', json({ tkn: 5 }), 400, /tkn/],
    [
      'a form without a boundary',
      'PUT /api/v1/user',
      { type: 'multipart/form-data', text: 'avatarUrl=x' },
      400,
      /form/,
    ],
    [
      'a picture whose type is a name of the prototype',
      'PUT /api/v1/user',
      form(
        '--b\r\nContent-Disposition: form-data; name="avatarUrl"; filename="a.jpg"\r\n' +
          'Content-Type: constructor\r\n\r\nxyz\r\n--b--\r\n',
      ),
      422,
      /avatarUrl/,
    ],
    [
      'a unit that is a name of the prototype',
      'PUT /api/v1/user',
      json({ weight: 70, weightUnit: 'constructor' }),
      422,
      /weightUnit/,
    ],
    [
      'a body that sets a prototype',
      'PUT /api/v1/user',
      '{"name":"x","__proto__":{"admin":true}}',
      400,
      /not valid JSON/,
    ],
  ])(
    'answers %s in the errors shape, and goes on answering',
    async (_what, line, body, status, detail) => {
      const [method, path] = line.split(' ');
      // typeof is 'object' only for the rows with their own content type; strings and undefined
      // take the other branch and the JSON default.
      const answer =
        typeof body === 'object'
          ? await send(method, path, body.text, body.type)
          : await send(method, path, body);

      expect(answer.status).toBe(status);
      // At least one error must match the row's pattern, with a title and a detail and no other
      // field. Further errors may stand beside it, since one bad input can break several rules.
      expect(answer.body).toEqual({
        errors: expect.arrayContaining([
          { title: expect.any(String), detail: expect.stringMatching(detail) },
        ]),
      });
      // Uses the same double and token, so a refusal that stopped the server or ended the session
      // would show here.
      expect((await send('GET', '/api/v1/user')).status).toBe(200);
    },
  );

  it('asks for the session before it reads the input', async () => {
    // With an empty token `send` leaves the header out. Both inputs below give 422 in a session,
    // as the table shows, so a 401 proves that the session is checked first.
    token = '';
    expect((await send('POST', '/api/v1/sync', '[]')).status).toBe(401);
    expect((await send('GET', '/api/v1/activity_log_entries?page=0')).status).toBe(401);
  });

  it('reads a number or a flag of the querystring from its text', async () => {
    // Query values arrive as text. Exactly two entries come back, so "2" was understood as a
    // number, and "false" is accepted below where the table has "yes" refused.
    const entries = await send('GET', '/api/v1/activity_log_entries?page=1&perPage=2');
    expect(entries.body.data).toHaveLength(2);
    expect((await send('GET', '/api/v1/challenges?startup=false')).status).toBe(200);
  });
});

describe('faults of the double itself', () => {
  it('are answered with 500 in the errors shape and logged; a refused input is not logged', async () => {
    const lines: string[] = [];
    // At level 'error' the ordinary request logs are not written, so what reaches `lines` is
    // errors alone and can be counted.
    const app = buildDouble({
      logger: { level: 'error', stream: { write: (line: string) => lines.push(line) } },
    });
    // The route has to be added before listen, because Fastify takes no new routes once it has
    // started.
    app.get('/broken', async () => {
      throw new Error('the double broke');
    });

    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const broken = await fetch(`http://127.0.0.1:${port}/broken`);
    const refused = await fetch(`http://127.0.0.1:${port}/api/v1/reset_password`, {
      method: 'POST',
      headers: { 'content-type': JSON_TYPE },
      body: '{}',
    });
    // Closed before the expectations, so a failing one does not leave the server running.
    await app.close();

    expect(broken.status).toBe(500);
    expect(await broken.json()).toEqual({
      errors: [{ title: 'Server error', detail: expect.any(String) }],
    });
    expect(refused.status).toBe(422);
    // Two requests failed but only one line was written: the thrown error is logged, the 422 is
    // not.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('the double broke');
  });
});
