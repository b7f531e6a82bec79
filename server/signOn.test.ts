/*
 * Runs the sign-on flow with the app's own API client against the double. A socket token is
 * registered, the page's form is submitted with it, a login_status message on the cable brings a
 * code, and the code is exchanged for a session. The double lasts for the whole file, while its
 * state and the cable consumer are new for each test. The other tests cover an early subscription,
 * wrong credentials, an unknown token, echoed markup and an account that is turned away.
 */
import { Api } from '@/core/api/Api';
import type { CableConsumer } from '@/core/platform/cable';
import { User } from '@/stores/user/User';
import { listen, openConsumer } from '@test/double/cableListener';
import {
  failureOf,
  fixtureAccount,
  pointApiClientAt,
  startTestDouble,
  submitSignOnForm,
  type TestDouble,
} from '@test/double/testDouble';

const DEMO = fixtureAccount('demo@quenlo.example');
const TOKEN = 'device-1';

let double: TestDouble;
let consumer: CableConsumer;

beforeAll(async () => {
  double = await startTestDouble();
  // Api calls carry no address of their own, so the client has to be pointed at the double, and
  // baseUrl is known only once it has started.
  await pointApiClientAt(double.baseUrl);
});

afterAll(() => double.close());

beforeEach(async () => {
  // The reset empties the registered socket tokens. The tests share TOKEN, and the state registers
  // a token only once until it is reset.
  await double.control('POST', 'reset');
  consumer = openConsumer(double.baseUrl);
});

afterEach(() => consumer.disconnect());

function signOnPage(token: string, lang = 'en_US') {
  return fetch(`${double.baseUrl}/sso/tamri/loginapp.do?lang=${lang}&tkn=${token}`);
}

function exchange(code: string) {
  return Api.createTamriSession({ authentication_token: code, locale: 'en-UK', deviceId: TOKEN });
}

/**
 * Registers the token, subscribes and waits for the confirmation before returning, so a form
 * submitted afterwards cannot report to the cable before anyone listens.
 */
async function subscribed(token = TOKEN) {
  await Api.createSocketSessions(token);
  const listener = listen(consumer, token);
  await listener.confirmed;
  return listener;
}

it('signs in on the page, reports a one-time code on the cable and exchanges it once', async () => {
  const listener = await subscribed();
  const page = await signOnPage(TOKEN);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('name="password"');

  const submitted = await submitSignOnForm(double.baseUrl, {
    tkn: TOKEN,
    lang: 'en_US',
    email: DEMO.email,
    password: DEMO.password,
  });
  expect(submitted.status).toBe(200);

  const message = (await listener.nextMessage()) as {
    kind: string;
    data: { authentication_token: string };
  };
  expect(message).toEqual({
    kind: 'login_status',
    data: {
      authentication_token: expect.any(String),
      height: null,
      weight: null,
      tenant: 'tamrix',
    },
  });
  const code = message.data.authentication_token;

  const answer = await exchange(code);
  expect(answer?.data).toEqual({ userId: DEMO.userId, authenticationToken: expect.any(String) });
  // The code only stands for the account during the exchange; the session gets a token of its own.
  expect(answer?.data?.authenticationToken).not.toBe(code);
  const user = new User();
  // `included` is a list of records told apart by type, so the user has to be picked out of it.
  user.updateFromJson((answer?.included as { type: string }[]).find((r) => r.type === 'users'));
  expect(user.email).toBe(DEMO.email);

  // Redeeming a code deletes it, so the second exchange finds no account behind it.
  expect(await failureOf(exchange(code))).toMatchObject({ httpStatusCode: '401' });
});

it('confirms a subscription that arrives before its token is registered', async () => {
  // The app registers the token without waiting, so the page's socket can be first.
  const listener = listen(consumer, TOKEN);
  // This is the reverse of the order in `subscribed`: the subscription is already under way when
  // the token is registered, and it must still be confirmed.
  await Api.createSocketSessions(TOKEN);
  await expect(listener.confirmed).resolves.toBeUndefined();
});

it('answers wrong credentials on the page and sends nothing on the cable', async () => {
  const listener = await subscribed();
  const wrong = await submitSignOnForm(double.baseUrl, {
    tkn: TOKEN,
    lang: 'zh_HK',
    email: DEMO.email,
    password: 'not-it',
  });
  expect(wrong.status).toBe(401);
  expect(wrong.html).toContain('role="alert"');

  await submitSignOnForm(double.baseUrl, {
    tkn: TOKEN,
    email: DEMO.email,
    password: DEMO.password,
  });
  // Messages keep their order on the socket: a report of the wrong attempt would come first.
  expect(await listener.nextMessage()).toMatchObject({ kind: 'login_status' });
  expect(listener.received).toHaveLength(1);
});

it('refuses the page for a token that was never registered', async () => {
  expect((await signOnPage('unknown')).status).toBe(400);
  // The credentials are right, so the 400 can only come from the token. Page and form are both
  // tried, since either can be requested without the other.
  const posted = await submitSignOnForm(double.baseUrl, {
    tkn: 'unknown',
    email: DEMO.email,
    password: DEMO.password,
  });
  expect(posted.status).toBe(400);
});

it('writes what the page echoes as text, not markup', async () => {
  // The token must be registered first, or the form would be refused with 400 as in the test above
  // and the fields would not be echoed.
  await Api.createSocketSessions(TOKEN);
  const { html } = await submitSignOnForm(double.baseUrl, {
    tkn: TOKEN,
    lang: '"><script>alert(1)</script>',
    email: '"><img src=x onerror=alert(1)>',
    password: 'wrong',
  });
  expect(html).not.toMatch(/<script>alert|<img src=x/);
  // Shows that the email really is echoed, in escaped form. The check before it alone would also
  // pass on a page that echoed nothing.
  expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;');
});

it('refuses the exchange for an account the backend turns away', async () => {
  const lapsed = fixtureAccount('lapsed@quenlo.example');
  const listener = await subscribed();
  await submitSignOnForm(double.baseUrl, {
    tkn: TOKEN,
    email: lapsed.email,
    password: lapsed.password,
  });
  const message = (await listener.nextMessage()) as { data: { authentication_token: string } };

  // The page accepts these credentials and issues a code; the refusal comes only here, at the
  // exchange, with 403 and the reason in `detail`.
  const error = await failureOf(exchange(message.data.authentication_token));
  expect(error).toMatchObject({ httpStatusCode: '403', detail: 'lapsed' });
});
