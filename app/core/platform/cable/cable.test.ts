/*
 * Exercises subscriptions against a test server that is started once and reset before each test,
 * with a new consumer every time. A test registers a token, subscribes with it and waits for the
 * confirmation; submitting the sign-on form with that token then makes the server send on its
 * channel.
 */
import { listen, openConsumer } from '@test/double/cableListener';
import {
  fixtureAccount,
  startTestDouble,
  submitSignOnForm,
  type TestDouble,
} from '@test/double/testDouble';
import { toSocketUrl } from './actionCableConsumer';
import type { CableConsumer } from './types';

const DEMO = fixtureAccount('demo@quenlo.example');

let double: TestDouble;
let consumer: CableConsumer;

// The double's sign-on page is what makes it send on a token's channel.
async function registerToken(token: string) {
  await fetch(`${double.baseUrl}/api/v1/socket_sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ socket_token: token }),
  });
}

function sendOn(token: string) {
  return submitSignOnForm(double.baseUrl, {
    tkn: token,
    email: DEMO.email,
    password: DEMO.password,
  });
}

beforeAll(async () => {
  double = await startTestDouble();
});

afterAll(() => double.close());

beforeEach(async () => {
  // The server outlives a single test, so its state is cleared before a consumer is opened on it.
  await double.control('POST', 'reset');
  consumer = openConsumer(double.baseUrl);
});

afterEach(() => consumer.disconnect());

// Only the leading scheme may change: in the third row the upper-case HTTPS becomes wss while the
// "https" in the path stays. An address that is already wss passes through untouched.
it.each([
  ['http://127.0.0.1:4173/cable', 'ws://127.0.0.1:4173/cable'],
  ['https://api.example.com/base/cable', 'wss://api.example.com/base/cable'],
  ['HTTPS://api.example.com/https/cable', 'wss://api.example.com/https/cable'],
  ['wss://api.example.com/cable', 'wss://api.example.com/cable'],
])('connects to %s as %s', (url, expected) => {
  expect(toSocketUrl(url)).toBe(expected);
});

it('subscribes with its params and receives what the server sends on the channel', async () => {
  await registerToken('token-a');
  const listener = listen(consumer, 'token-a');
  // A message sent before the server has confirmed could be missed, so the form waits for this.
  await listener.confirmed;

  await sendOn('token-a');
  expect(await listener.nextMessage()).toMatchObject({ kind: 'login_status' });
});

it('reports a refused subscription', async () => {
  await registerToken('token-a');
  // The token is registered as in the accepted case, which leaves the channel name as the only
  // reason to refuse.
  await expect(listen(consumer, 'token-a', 'AnotherChannel').confirmed).rejects.toThrow(
    'subscription rejected',
  );
});

it('hears nothing more on a channel once unsubscribed, while the others go on', async () => {
  await registerToken('token-a');
  await registerToken('token-b');
  const left = listen(consumer, 'token-a');
  await left.confirmed;

  left.subscription.unsubscribe();
  // Commands on one socket are handled in order: once this is confirmed, the other is done.
  const stays = listen(consumer, 'token-b');
  await stays.confirmed;
  await sendOn('token-a');
  await sendOn('token-b');

  // Messages keep their order too: one for the left channel would have come first.
  await stays.nextMessage();
  expect(left.received).toEqual([]);
});

it('tells its subscriptions when it disconnects', async () => {
  await registerToken('token-a');
  const listener = listen(consumer, 'token-a');
  await listener.confirmed;

  // The resolver is in place before `disconnect` is called, so the callback cannot fire unnoticed.
  // The second disconnect, in `afterEach`, comes after the count is checked.
  const gone = new Promise<void>((resolve) => listener.disconnected.mockImplementation(resolve));
  consumer.disconnect();
  await gone;
  expect(listener.disconnected).toHaveBeenCalledTimes(1);
});
