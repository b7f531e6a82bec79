import { runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { Api } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { Push, type PushMessage } from '@/core/platform/push';
import type { FakePush } from '@/core/platform/push/fakePush';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import { PUSH_CHANNEL } from './PushNotificationStore';

const MEMBER = fixtureAccount('member@quenlo.example');
/**
 * This is the same Push object the store imports, typed as the fake to reach its test controls, so
 * events raised here arrive at the store's own handlers.
 */
const fake = Push as FakePush;

const { double } = withTestDouble(MEMBER.email);
let root: RootStore;

beforeEach(async () => {
  // The fake is one module-level object shared by the tests; without the reset, handlers and
  // counts such as permissionRequests would carry over from the test before.
  fake.reset();
  root = fakeRoot();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read through root at each call, because beforeEach replaces the root and a stored reference
 * would point at an old store.
 */
const store = () => root.pushNotificationStore;
const toastId = () => root.popupStore.popups[0]?.id;
// The handlers start work they do not wait for; a few turns of the loop let it finish.
const flush = async () => {
  // Each setImmediate fires after the promise callbacks already queued, so chains several awaits
  // deep can advance. Five turns are a bound and no proof that a request has ended, which is why
  // tokensSent also awaits the spied calls.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

function signIn(enablePushNotification = false) {
  const user = new User({ ...(MEMBER.user.attributes as object), id: MEMBER.userId });
  // The flags are set before the user is placed on the store, so the watcher that reacts to that
  // assignment finds a user who is already signed in.
  runInAction(() => Object.assign(user, { isSignedIn: true, enablePushNotification }));
  root.userStore.user = user;
  return user;
}
const signOut = () => {
  // Only the user is replaced here. The push store's clear does not run, so the token survives and
  // can be sent again at the next sign-in.
  root.userStore.user = new User();
};

/** Each token the app sent, with its platform and the status the double answered it with. */
async function tokensSent(spy: jest.SpyInstance): Promise<unknown[]> {
  await flush();
  // A refused request makes its promise reject, so allSettled is needed to wait for the calls
  // without failing the helper.
  await Promise.allSettled(spy.mock.results.map((result) => result.value));
  const { data } = (await double().control('GET', 'requests')) as {
    data: { method: string; url: string; status: number }[];
  };
  const statuses = data
    .filter(
      (entry) => entry.method === 'PATCH' && entry.url.startsWith('/api/v1/user/device_token'),
    )
    .map((entry) => entry.status);
  // Calls and statuses are paired by position, which holds only while requests reach the double in
  // the order they were made. A call that led to no logged request would show undefined as its
  // status.
  return spy.mock.calls.map(([token, platform], index) => [token, platform, statuses[index]]);
}

describe('set-up', () => {
  it.each([
    ['is created when missing', false, [PUSH_CHANNEL]],
    ['is left alone when the device has it', true, []],
  ])(
    'asks for the permission, configures once, and the channel %s',
    async (_case, exists, created) => {
      // With the channel already on the device, channelExists answers true and createChannel must
      // not be called.
      if (exists) fake.channels.set('quenlo', PUSH_CHANNEL);
      await store().initPushNotification();
      expect(fake.permissionRequests).toBe(1);
      expect(fake.handlers).not.toBeNull();
      expect(fake.created).toEqual(created);
      expect(PUSH_CHANNEL).toEqual({
        channelId: 'quenlo',
        channelName: 'Quenlo',
        channelDescription: 'Default notifications',
        vibrate: true,
        importance: 'high',
      });
    },
  );

  it('does nothing at construction: the root starts it', () => {
    expect(fake.handlers).toBeNull();
    store().start();
    // No await is needed: initPushNotification asks for the permission and configures the handlers
    // before its first await, so both are done when start returns.
    expect(fake.handlers).not.toBeNull();
  });
});

describe('the device token', () => {
  beforeEach(() => store().initPushNotification());

  it('goes out at the first sign-in after a registration made while signed out', async () => {
    const spy = jest.spyOn(Api, 'syncUserDeviceToken');
    fake.register('tok-1');
    // The first registration creates the watcher, whose immediate run finds nobody signed in and
    // sends nothing. The token stays in the store until the sign-in below changes isSignedIn.
    expect(await tokensSent(spy)).toEqual([]);
    signIn();
    expect(await tokensSent(spy)).toEqual([['tok-1', 'ios', 200]]);
  });

  it('goes out at every registration while signed in, and once at a later sign-in', async () => {
    const spy = jest.spyOn(Api, 'syncUserDeviceToken');
    signIn();
    fake.register('tok-1');
    // Lets the first request go out before the next registration, so that calls and logged
    // statuses stay in the same order.
    await flush();
    fake.register('tok-2');
    // The two tokens take different paths: tok-1 goes out in the new watcher's immediate run,
    // tok-2 through the direct call, since isSignedIn does not change at the second registration.
    expect(await tokensSent(spy)).toEqual([
      ['tok-1', 'ios', 200],
      ['tok-2', 'ios', 200],
    ]);
    signOut();
    signIn();
    // The slice skips the two requests already checked. Exactly one more shows that the second
    // registration did not create a second watcher, which would have sent tok-2 twice.
    expect((await tokensSent(spy)).slice(2)).toEqual([['tok-2', 'ios', 200]]);
  });

  it('a refused request is logged, with no toast and no retry', async () => {
    // The fault's path leaves out the /api/v1 prefix that the logged urls carry.
    await double().control('POST', 'faults', {
      method: 'PATCH',
      path: '/user/device_token',
      status: 422,
    });
    const spy = jest.spyOn(Api, 'syncUserDeviceToken');
    const log = jest.spyOn(LogUtils, 'log');
    signIn();
    fake.register('tok-1');
    expect(await tokensSent(spy)).toEqual([['tok-1', 'ios', 422]]);
    expect(log).toHaveBeenCalledWith(
      'PushNotification',
      'syncUserDeviceToken API call failed',
      'warning',
      expect.anything(),
    );
    expect(toastId()).toBeUndefined();
  });
});

describe('a delivered push', () => {
  let opened: jest.SpyInstance;
  let feed: jest.SpyInstance;
  let requests: jest.SpyInstance;

  beforeEach(async () => {
    await store().initPushNotification();
    signIn();
    // The three calls are replaced so that the tests see only whether a push triggers them; the
    // lists themselves are not loaded.
    opened = jest.spyOn(Api, 'updatePushNotificationOpened').mockResolvedValue({});
    feed = jest.spyOn(root.notificationStore, 'fetchNotifications').mockResolvedValue(true);
    requests = jest
      .spyOn(root.profileStore, 'fetchFriendshipRequests')
      .mockResolvedValue(undefined);
  });

  const id71 = { push_notification_id: '71' };
  // The columns are the push delivered, the push that launched the app, the ids reported as
  // opened, and whether the lists are reloaded. An id of 71 and one of '71' both become the text
  // '71', so that row counts as the launching push and skips the reload. Without data both ids are
  // null, which must not count as a match, so the lists are reloaded.
  it.each<[string, PushMessage, PushMessage | null, string[], boolean]>([
    [
      'opened from the tray while the app runs',
      { userInteraction: true, data: id71 },
      null,
      ['71'],
      true,
    ],
    [
      'the push that launched the app (its id as a number)',
      { userInteraction: true, data: id71 },
      { userInteraction: true, data: { push_notification_id: 71 } },
      ['71'],
      false,
    ],
    [
      'opened while another push had launched the app',
      { userInteraction: true, data: id71 },
      { userInteraction: true, data: { push_notification_id: '70' } },
      ['71'],
      true,
    ],
    ['opened without data', { userInteraction: true }, { userInteraction: true }, [], true],
    [
      'opened with data but no id',
      { userInteraction: true, data: { kind: 'gift' } },
      null,
      [],
      true,
    ],
  ])('%s', async (_case, push, launching, reported, refreshed) => {
    // Has to be set before the delivery, because the handler asks for the launching push as soon
    // as it runs.
    fake.launching = launching;
    fake.deliver(push);
    await flush();
    expect(opened.mock.calls.map(([id]) => id)).toEqual(reported);
    expect(feed).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(requests).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(fake.shown).toEqual([]);
    // The platform is told once that the push is dealt with, whichever branch handled it.
    expect(fake.finished).toEqual([push]);
  });

  it('arriving in the foreground shows a local notification, refreshes, and its opening reports the id', async () => {
    const push = {
      userInteraction: false,
      title: 'Gift',
      message: '5 coins',
      data: { push_notification_id: '72' },
    };
    fake.deliver(push);
    await flush();
    expect(fake.shown).toEqual([
      {
        channelId: 'quenlo',
        title: 'Gift',
        message: '5 coins',
        smallIcon: 'ic_notification',
        largeIcon: '',
        userInfo: { push_notification_id: '72', isLocal: true },
      },
    ]);
    expect(opened).not.toHaveBeenCalled();
    expect(feed).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledTimes(1);

    // Plays the tap on the local notification: the userInfo it was shown with comes back as data.
    // The id 72 is reported only because the store copied the push's data into userInfo.
    fake.deliver({
      userInteraction: true,
      title: 'Gift',
      message: '5 coins',
      data: fake.shown[0]!.userInfo,
    });
    await flush();
    expect(opened.mock.calls).toEqual([['72']]);
    // One reload came from the arrival and one from the opening, as no launching push carries the
    // id 72.
    expect(feed).toHaveBeenCalledTimes(2);
  });

  it('a foreground push without data still shows and refreshes', async () => {
    fake.deliver({ userInteraction: false, title: 'Hello', message: null });
    await flush();
    // A null message is shown as empty text, and spreading absent data adds nothing, so isLocal is
    // the only key left.
    expect(fake.shown.map((shown) => [shown.message, shown.userInfo])).toEqual([
      ['', { isLocal: true }],
    ]);
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it('a failed opening report is logged only', async () => {
    // Takes away the stub set in beforeEach, so the real request reaches the double and is
    // refused.
    opened.mockRestore();
    const log = jest.spyOn(LogUtils, 'log');
    // The double knows no push of this id.
    await store().updateNotificationOpened('999');
    expect(log).toHaveBeenCalledWith(
      'PushNotification',
      'updatePushNotificationOpened failed for ID 999',
      'warning',
      expect.anything(),
    );
    expect(toastId()).toBeUndefined();
  });
});

describe('toggleEnablePushNotification', () => {
  const puts = async () => {
    const { data } = (await double().control('GET', 'requests')) as {
      data: { method: string; url: string; body: unknown }[];
    };
    return data
      .filter((entry) => entry.method === 'PUT' && entry.url.startsWith('/api/v1/user'))
      .map((e) => e.body);
  };

  it.each([
    [false, true, 0],
    [true, false, 1],
  ])(
    'from %s sends %s, keeps it and tracks it (local notifications removed: %i)',
    async (from, to, removals) => {
      const user = signIn(from);
      const track = jest.spyOn(Analytic, 'trackEvent');
      await expect(store().toggleEnablePushNotification()).resolves.toBe('success');
      expect(user.enablePushNotification).toBe(to);
      // The whole body is compared, so the switch must be sent alone, without other fields of the
      // user.
      expect(await puts()).toEqual([{ enablePushNotification: to }]);
      // Local notifications are removed only when the switch goes off: one removal from true to
      // false, none the other way.
      expect(fake.removals).toBe(removals);
      expect(track).toHaveBeenCalledWith('TOGGLE_NOTIFICATION', { enabled: to });
    },
  );

  it('takes a saved change without a record in the answer as saved', async () => {
    // The real method is bound before the spy replaces it. Calling Api.updateUser inside the mock
    // would call the mock itself again without end.
    const save = Api.updateUser.bind(Api);
    jest.spyOn(Api, 'updateUser').mockImplementation(async (body) => {
      await save(body);
      return {};
    });
    const user = signIn(true);
    await expect(store().toggleEnablePushNotification()).resolves.toBe('success');
    expect(user.enablePushNotification).toBe(false);
    expect(toastId()).toBeUndefined();
    expect(await puts()).toEqual([{ enablePushNotification: false }]);
  });

  it('puts the flag back and shows its error toast when the backend refuses', async () => {
    await double().control('POST', 'faults', { method: 'PUT', path: '/user', status: 422 });
    const user = signIn(true);
    await expect(store().toggleEnablePushNotification()).resolves.toBeUndefined();
    expect(user.enablePushNotification).toBe(true);
    expect(toastId()).toBe('toggle-push-notification-error');
    // The removal comes after the server's answer, so a refused change leaves the notifications on
    // the device.
    expect(fake.removals).toBe(0);
  });

  it('ignores a press while one is on its way', async () => {
    const user = signIn(false);
    // Left unawaited on purpose: the store sets its toggling flag before its first await, so the
    // second press already finds it set. Without that guard the second press would flip the switch
    // back and send false.
    const first = store().toggleEnablePushNotification();
    await expect(store().toggleEnablePushNotification()).resolves.toBeUndefined();
    await expect(first).resolves.toBe('success');
    expect(user.enablePushNotification).toBe(true);
    expect(await puts()).toEqual([{ enablePushNotification: true }]);
  });
});

describe('sign-out', () => {
  it("forgets the device's token and removes its notifications; the next user gets the new token", async () => {
    await store().initPushNotification();
    const spy = jest.spyOn(Api, 'syncUserDeviceToken');
    signIn();
    fake.register('tok-1');
    // The token the fake registers with once the old one has been forgotten.
    fake.nextToken = 'tok-2';
    root.userStore.clear();
    expect(fake.forgotten).toBe(1);
    expect(fake.removals).toBe(1);
    // The new token arrives while nobody is signed in, so it is kept but not sent; the watcher
    // made for tok-1 sends it at the next sign-in.
    expect(await tokensSent(spy)).toEqual([['tok-1', 'ios', 200]]);
    expect(store().token).toBe('tok-2');
    signIn();
    expect((await tokensSent(spy)).slice(1)).toEqual([['tok-2', 'ios', 200]]);
  });
});
