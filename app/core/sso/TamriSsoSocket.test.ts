import { Cable } from '@/core/platform/cable';
import type { CableCallbacks } from '@/core/platform/cable/types';
import { socketUrlOf, TamriSsoSocket } from './TamriSsoSocket';

// A consumer whose subscription the test confirms, refuses and feeds by hand.
function fakeCable() {
  const state = {
    callbacks: null as CableCallbacks | null,
    subscribed: [] as unknown[],
    unsubscribed: 0,
    disconnected: 0,
  };
  // Nothing here confirms by itself, so a connect stays pending until the test calls connected or
  // disconnects the socket.
  jest.spyOn(Cable, 'createConsumer').mockImplementation(() => ({
    subscribe(channel, params, callbacks) {
      state.subscribed.push({ channel, params });
      state.callbacks = callbacks;
      return { unsubscribe: () => void (state.unsubscribed += 1) };
    },
    disconnect: () => void (state.disconnected += 1),
  }));
  return state;
}

afterEach(() => jest.restoreAllMocks());

// The socket loads its library on first connect.
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('socketUrlOf', () => {
  it.each([
    ['https://api.example.com', 'wss://api.example.com/cable'],
    ['http://127.0.0.1:4173', 'ws://127.0.0.1:4173/cable'],
    ['https://api.example.com/base/', 'wss://api.example.com/base/cable'],
  ])('%s gives %s', (api, socket) => {
    // The trailing slash is cut before the path is added, so /base/ becomes /base/cable and not
    // /base//cable.
    expect(socketUrlOf(api)).toBe(socket);
  });
});

describe('TamriSsoSocket', () => {
  it('subscribes to the sign-on channel with the token and reports only logins with a token', async () => {
    const cable = fakeCable();
    const reports: unknown[] = [];
    const socket = new TamriSsoSocket('wss://api.example.com/cable');
    const connecting = socket.connect('attempt-1', (report) => reports.push(report));
    await loaded();
    expect(cable.subscribed).toEqual([
      { channel: 'TamriSsoChannel', params: { token: 'attempt-1' } },
    ]);
    // The connect promise has to be confirmed before it is awaited, or the await below would never
    // end.
    cable.callbacks?.connected?.();
    await connecting;
    expect(socket.connected).toBe(true);

    // The first six messages must be dropped: a wrong kind, a missing token, an empty one, an
    // object that merely converts to a string, and two values that are no records. The last two
    // both pass, which shows that the socket goes on reporting after the first login.
    for (const message of [
      { kind: 'welcome', data: { authentication_token: 'x' } },
      { kind: 'login_status', data: {} },
      { kind: 'login_status', data: { authentication_token: '' } },
      { kind: 'login_status', data: { authentication_token: { toString: () => 'x' } } },
      'login_status',
      null,
      { kind: 'login_status', data: { authentication_token: 'code-1', height: 170 } },
      { kind: 'login_status', data: { authentication_token: 'code-2' } },
    ]) {
      cable.callbacks?.received?.(message);
    }
    expect(reports).toEqual([
      { authentication_token: 'code-1', height: 170, weight: undefined, tenant: undefined },
      { authentication_token: 'code-2', height: undefined, weight: undefined, tenant: undefined },
    ]);
  });

  it('a disconnect while the subscription is pending ends it and settles the connect', async () => {
    const cable = fakeCable();
    const socket = new TamriSsoSocket('wss://api.example.com/cable');
    const late: unknown[] = [];
    const connecting = socket.connect('attempt-1', (report) => late.push(report));
    await loaded();
    // No confirmation or refusal has come, so disconnect itself must settle the pending promise.
    socket.disconnect();
    await connecting;
    expect(cable.unsubscribed).toBe(1);
    expect(cable.disconnected).toBe(1);
    expect(socket.connected).toBe(false);
    // A confirmation or a report that arrives late counts for nothing.
    cable.callbacks?.connected?.();
    cable.callbacks?.received?.({ kind: 'login_status', data: { authentication_token: 'late' } });
    expect(socket.connected).toBe(false);
    expect(late).toEqual([]);
    // A second disconnect finds nothing left to end and returns early, so the count stays at 1.
    socket.disconnect();
    expect(cable.unsubscribed).toBe(1);
  });
});

it('a disconnect while the library loads opens nothing', async () => {
  const cable = fakeCable();
  const socket = new TamriSsoSocket('wss://api.example.com/cable');
  const connecting = socket.connect('attempt-1', () => undefined);
  // The channel is set before the library is awaited and cleared here; when the load finishes,
  // connect sees that its channel is gone and returns before it creates a consumer.
  socket.disconnect();
  await connecting;
  expect(cable.subscribed).toEqual([]);
  expect(socket.connected).toBe(false);
});
