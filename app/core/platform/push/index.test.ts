/*
 * Plays both notification libraries against the phone's push binding. The mocks keep the listeners
 * that `configure` hands them, and the tests call those listeners as the platform would, then
 * compare the tokens and pushes that reach the app's handlers. Each test goes through `bind` for a
 * newly loaded binding, and waits with `flush` after `configure`, since registration and the
 * launching push arrive through promises.
 */
import { Platform } from 'react-native';
import type { PushHandlers, PushMessage, PushPort } from './types';

// The two libraries as the phone binding reaches them; each listener is kept for the test.
const mockListeners: Record<string, (value: never) => void> = {};
const mockMessaging = {
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-1'),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn((_m: unknown, listener: never) => void (mockListeners.message = listener)),
  onNotificationOpenedApp: jest.fn(
    (_m: unknown, listener: never) => void (mockListeners.opened = listener),
  ),
  onTokenRefresh: jest.fn((_m: unknown, listener: never) => void (mockListeners.token = listener)),
};
const mockNotifee = {
  onForegroundEvent: jest.fn((listener: never) => void (mockListeners.local = listener)),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  isChannelCreated: jest.fn(async () => false),
  createChannel: jest.fn(async () => 'quenlo'),
  displayNotification: jest.fn(async () => 'n-1'),
  cancelAllNotifications: jest.fn(async () => undefined),
};
// Jest lifts these calls above the rest of the file and lets their factories use outside variables
// when the names begin with `mock`. The factories run when the binding is first loaded, inside
// `bind`, by which time the objects above exist.
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
// `__esModule` makes the binding's default import resolve to `mockNotifee` instead of this whole
// object. The `EventType` numbers are the ones the tests send as `type`.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
  EventType: { PRESS: 1, DISMISSED: 0 },
}));

/**
 * Promise callbacks run between two `setImmediate` turns, so a few turns carry the chain in
 * `configure` from the permission step through `getToken` to `onRegister`.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

function bind(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  let port!: PushPort;
  // The binding keeps its handlers and the launching push in module variables. Without a separate
  // copy, a second test's `configure` would return early and its handlers would hear nothing.
  jest.isolateModules(() => {
    port = (jest.requireActual('./index') as { Push: PushPort }).Push;
  });
  const pushes: PushMessage[] = [];
  const tokens: string[] = [];
  const handlers: PushHandlers = {
    onRegister: (token) => tokens.push(token),
    onNotification: (push) => pushes.push(push),
  };
  return { port, pushes, tokens, handlers };
}

// Default answers such as 'fcm-1' survive this; the recorded calls do not.
afterEach(() => jest.clearAllMocks());

describe('the phone binding', () => {
  it('registers with the token, renews it, and hears foreground, opened and local presses', async () => {
    const { port, pushes, tokens, handlers } = bind('android');
    port.configure(handlers);
    await flush();
    expect(tokens).toEqual(['fcm-1']);
    // A renewed token goes straight to `onRegister`, with no further `getToken`.
    mockListeners.token!('fcm-2' as never);
    mockListeners.message!({
      notification: { title: 'Gift', body: '5 coins' },
      data: { push_notification_id: '71' },
    } as never);
    // A data-only message carries its texts among the data.
    mockListeners.opened!({
      data: { title: 'T', message: 'M', push_notification_id: '72' },
    } as never);
    mockListeners.local!({
      type: 1,
      detail: { notification: { title: 'Gift', body: '5 coins', data: { isLocal: 'true' } } },
    } as never);
    // A dismissal is no press, so four messages and events make three pushes below.
    mockListeners.local!({ type: 0, detail: { notification: { title: 'x' } } } as never);
    expect(tokens).toEqual(['fcm-1', 'fcm-2']);
    // Texts found among the data are copied, not moved: the second push has 'T' and 'M' both as
    // its own fields and still in `data`.
    expect(pushes).toEqual([
      {
        userInteraction: false,
        title: 'Gift',
        message: '5 coins',
        data: { push_notification_id: '71' },
      },
      {
        userInteraction: true,
        title: 'T',
        message: 'M',
        data: { title: 'T', message: 'M', push_notification_id: '72' },
      },
      { userInteraction: true, title: 'Gift', message: '5 coins', data: { isLocal: 'true' } },
    ]);
  });

  it('delivers the push that launched the app as opened, and answers it again when asked', async () => {
    // Answers one call only; a second read of the library would get the default null.
    mockMessaging.getInitialNotification.mockResolvedValueOnce({
      data: { push_notification_id: '9' },
    });
    const { port, pushes, handlers } = bind('ios');
    port.configure(handlers);
    await flush();
    expect(mockMessaging.requestPermission).toHaveBeenCalledWith(
      {},
      { alert: true, badge: true, sound: true },
    );
    // With no notification block and no texts in the data, title and message come out as null, yet
    // the push is still delivered.
    expect(pushes).toEqual([
      { userInteraction: true, title: null, message: null, data: { push_notification_id: '9' } },
    ]);
    await expect(port.getInitialNotification()).resolves.toEqual(pushes[0]);
    // `configure` has already asked for the launching push, so the later question is answered from
    // the same kept promise.
    expect(mockMessaging.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a channel is a real one: %s', async (os, real) => {
    const { port } = bind(os);
    // Android reports what the library says, here false. iOS answers true at once, so a caller
    // that creates missing channels has nothing to do.
    await expect(port.channelExists('quenlo')).resolves.toBe(!real);
    await port.createChannel({
      channelId: 'quenlo',
      channelName: 'Quenlo',
      channelDescription: 'Default notifications',
      vibrate: true,
      importance: 'high',
    });
    // Comparing the whole call list covers both rows: one call with 'high' turned into 4 on
    // Android, an empty list on iOS.
    expect(mockNotifee.createChannel.mock.calls).toEqual(
      real
        ? [
            [
              {
                id: 'quenlo',
                name: 'Quenlo',
                description: 'Default notifications',
                vibration: true,
                importance: 4,
              },
            ],
          ]
        : [],
    );
  });

  it('shows a local notification with its data as texts, removes all, and forgets the token for a new one', async () => {
    const { port, tokens, handlers } = bind('android');
    port.configure(handlers);
    await flush();
    port.localNotification({
      channelId: 'quenlo',
      title: 'Gift',
      message: '5 coins',
      smallIcon: 'ic_notification',
      largeIcon: '',
      userInfo: { push_notification_id: 71, isLocal: true, nothing: null },
    });
    // The number 71 stays a number, while true and null become texts. The empty `largeIcon` leaves
    // no such field in the `android` part.
    expect(mockNotifee.displayNotification).toHaveBeenCalledWith({
      title: 'Gift',
      body: '5 coins',
      data: { push_notification_id: 71, isLocal: 'true', nothing: 'null' },
      android: {
        channelId: 'quenlo',
        smallIcon: 'ic_notification',
        pressAction: { id: 'default' },
      },
    });
    port.removeAll();
    expect(mockNotifee.cancelAllNotifications).toHaveBeenCalledTimes(1);
    // Queued after the first registration has taken 'fcm-1'; set any earlier, it would have been
    // used up there.
    mockMessaging.getToken.mockResolvedValueOnce('fcm-new');
    await port.forgetToken();
    expect(mockMessaging.deleteToken).toHaveBeenCalledTimes(1);
    // No `flush` is needed, since `forgetToken` waits for the new registration before it resolves.
    expect(tokens).toEqual(['fcm-1', 'fcm-new']);
  });
});
