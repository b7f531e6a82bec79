/*
 * Runs the notification store against a test double of the backend: paging and read marks of the
 * feed, the gift popups, and the onboarding reward popups with their stored entry. Before each
 * test the entry is removed and a fresh root gets a signed-in member. The tests then add records,
 * open a gate flag, and compare the popup queue with the ids that were posted. Popups are
 * dismissed directly in the queue, which is what drives the store's follow-up work.
 */
import { runInAction, when } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { LogUtils } from '@/core/logging/LogUtils';
import { MMKVService } from '@/core/storage/MMKVService';
import { storageNameOf } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import { NotificationStore } from './NotificationStore';

const MEMBER = fixtureAccount('member@quenlo.example');
const ENTRY = storageNameOf('notification-store');
/**
 * Queue ids are these prefixes plus a part of their own: the index in the sync for gifts, the
 * title for rewards.
 */
const GIFT = 'sync-gift-notification-';
const REWARD = 'onboarding-reward-notification-';

const { double } = withTestDouble(MEMBER.email);
let root: RootStore;
let store: NotificationStore;
/**
 * Stores whose persistence a test has started. They are collected here so that afterEach can stop
 * them; one left running could write into the entry of a later test.
 */
const persisted: NotificationStore[] = [];

beforeEach(async () => {
  // Without this, a store started in the test could load notices that an earlier test left behind.
  await MMKVService.removeItem(ENTRY);
  root = fakeRoot();
  // One action sets the user, the sign-in and the initialized flag, so reactions run only once all
  // three are in place.
  runInAction(() => {
    root.userStore.user = new User({ ...(MEMBER.user.attributes as object), id: MEMBER.userId });
    root.userStore.user.isSignedIn = true;
    root.userStore.initialized = true;
  });
  store = root.notificationStore;
});

afterEach(() => {
  // The splice empties the list while handing out its stores, so none is stopped again after the
  // next test.
  persisted.splice(0).forEach((started) => stopPersisting(started));
  jest.restoreAllMocks();
});

const modals = () => root.popupModalStore.popupModals;
/**
 * Map keys keep their insertion order, so comparing this list checks the order of the queue as
 * well as its content.
 */
const queuedIds = () => [...modals().keys()];
/**
 * One item for each POST to the notifications path, in the order of the double's request log. A
 * request with no ids to mark still shows up, as an empty list.
 */
const posted = async () => {
  const { data } = (await double().control('GET', 'requests')) as {
    data: { method: string; url: string; body: { ids?: unknown[] } }[];
  };
  return data
    .filter((entry) => entry.method === 'POST' && entry.url.startsWith('/api/v1/notifications'))
    .map((entry) => entry.body.ids);
};
/**
 * Unread and of the received type unless told otherwise, which is what makes a record eligible for
 * a gift popup. The coins and the sender come back in the popup's params as count and
 * fromProfileId.
 */
const gift = (id: number, read = false, type = 'gift_received') => ({
  id,
  type: 'notifications',
  attributes: {
    type,
    read,
    title: `Gift ${id}`,
    payload: { coins: 10, from_user_id: 101 },
    popupModal: { title: `Gift ${id}`, body: 'Coins for you', image: '/media/gift-card-1.png' },
  },
});
/** News at the top of the member's feed, newest first. */
const arrive = (...records: unknown[]) =>
  double().control('POST', 'notifications', { email: MEMBER.email, records });
/**
 * Opens one of the two gates. Popups are queued with isReadyToBeDisplayed false, and the store
 * closes the gate again after the last one.
 */
const release = (
  flag: 'syncGiftNotificationCanProceed' | 'onboardingRewardNotificationCanProceed',
) =>
  runInAction(() => {
    store[flag] = true;
  });

describe('the feed', () => {
  it('pages by 15 without the sync reminders; page 2 appends, a new page 1 replaces', async () => {
    await expect(store.fetchNotifications()).resolves.toBe(true);
    // 15 on the page, two of them reminders.
    expect([store.notificationsList.length, store.apiOrder.length, store.totalPages]).toEqual([
      13, 13, 2,
    ]);
    expect(store.notificationsList.some((n) => n.type?.startsWith('no_sync'))).toBe(false);
    expect(store.unreadNotifications).toEqual([401, 402]);
    expect(store.getNotificationById('404')?.fromProfile).toBeUndefined();

    await store.fetchNotifications(2);
    // 13 rows of page 1 and 3 of page 2 make 16; loading page 1 again brings the order back to 13.
    expect(store.notificationsList.length).toBe(16);
    await store.fetchNotifications(1);
    expect(store.apiOrder).toHaveLength(13);
    expect(store.isFetching).toBe(false);
  });

  it('keeps what it had when a page fails, and says so once', async () => {
    await store.fetchNotifications();
    const log = jest.spyOn(LogUtils, 'log');
    await double().control('POST', 'faults', { path: '/notifications', status: 422 });
    // A failed fetch does not reject: it resolves to undefined where a good one gives true, so
    // callers have to look at the value.
    await expect(store.fetchNotifications()).resolves.toBeUndefined();
    expect(store.notificationsList).toHaveLength(13);
    expect(root.popupStore.popups.map((popup) => popup.id)).toEqual([
      'fetch-notification-request-error',
    ]);
    expect(log).toHaveBeenCalledWith(
      'Notification',
      'fetchNotifications failed',
      'warning',
      expect.anything(),
    );
    expect(store.isFetching).toBe(false);
  });

  it('marks the unread read, fading their rows; with none unread it sends no ids', async () => {
    await store.fetchNotifications();
    await store.updateNotifications();
    expect(store.unreadNotifications).toEqual([]);
    expect(store.getNotificationById(401)?.animate).toBe(true);
    await store.updateNotifications();
    // The first call, given no ids, takes the unread ones. The second finds none and still sends
    // its request, with an empty list.
    expect(await posted()).toEqual([[401, 402], []]);

    await double().control('POST', 'faults', {
      method: 'POST',
      path: '/notifications',
      status: 422,
    });
    await store.updateNotifications([401]);
    expect(root.popupStore.popups[0]?.id).toBe('update-notification-request-error');
  });

  it('skips a record without id, and logs it', () => {
    const log = jest.spyOn(LogUtils, 'log');
    // The bad record comes first, to show that it does not stop the one after it. The numeric id 9
    // is held in the order as the text '9'.
    runInAction(() => store.addNotifications([{ attributes: { title: 'Lost' } }, { id: 9 }]));
    expect(store.apiOrder).toEqual(['9']);
    expect(log).toHaveBeenCalledWith(
      'Notification',
      'addNotification skipped a record without id',
      'warning',
    );
  });

  it('counts the pending requests as notifications too', async () => {
    expect(store.hasNotifications).toBe(false);
    await root.profileStore.fetchFriendshipRequests();
    expect(store.hasNotifications).toBe(true);
  });
});

describe('the gift popups', () => {
  // Only a load that handles the gift sync clears the popups already queued; a plain page 1 leaves
  // the reward popup alone.
  it.each([
    [{}, true],
    [{ handleSyncGiftNotifications: true }, false],
  ])('a page 1 loaded with %j keeps the queued popups: %p', async (options, kept) => {
    runInAction(() => {
      store.onboardingRewardNotifications = [{ title: 'Welcome', coins: 50 }];
    });
    await store.fetchNotifications(1, options);
    expect(queuedIds().includes(`${REWARD}Welcome`)).toBe(kept);
  });

  it('queues the unread gifts oldest first, and marks them read in one go after the last', async () => {
    // The first record is the newest, so 503 is the oldest unread received gift and gets index 0,
    // followed by 502 and 501.
    await arrive(gift(501), gift(502), gift(503), gift(504, false, 'gift_accepted'));
    await store.fetchNotifications(1, { handleSyncGiftNotifications: true });
    // The seeded gift 404 is read; the accepted gift is no gift received.
    expect(queuedIds()).toEqual([`${GIFT}0`, `${GIFT}1`, `${GIFT}2`]);
    expect(modals().get(`${GIFT}0`)).toMatchObject({
      name: 'NotificationPopup',
      priority: 1,
      isReadyToBeDisplayed: false,
      params: { title: 'Gift 503', count: 10, fromProfileId: 101, type: 'gift_received' },
    });
    release('syncGiftNotificationCanProceed');
    root.popupModalStore.dismissPopupModal(`${GIFT}0`);
    root.popupModalStore.dismissPopupModal(`${GIFT}1`);
    // Two of three dismissals send nothing. The ids go out together once the last popup is gone,
    // in the order in which they were shown.
    expect(await posted()).toEqual([]);
    root.popupModalStore.dismissPopupModal(`${GIFT}2`);
    await when(() => store.syncGiftNotifications.length === 0);
    expect(await posted()).toEqual([[503, 502, 501]]);
    // The gate closes by itself, so gifts of a later sync wait until it is opened again.
    expect(store.syncGiftNotificationCanProceed).toBe(false);
  });

  it('marks read the gift whose popup is on screen while the next sync runs', async () => {
    await arrive(gift(501));
    await store.fetchNotifications(1, { handleSyncGiftNotifications: true });
    runInAction(() => {
      root.popupModalStore.allowForDisplayingModals = true;
      store.syncGiftNotificationCanProceed = true;
    });
    // The popup has to be on screen before the second sync starts, because the case is about an
    // entry that is displayed and not merely queued.
    await when(() => root.popupModalStore.displayingModalIds.has(`${GIFT}0`), { timeout: 1000 });
    jest.spyOn(LogUtils, 'log');
    await store.fetchNotifications(1, { handleSyncGiftNotifications: true });

    // The second sync finds the same gift at the same index. Dismissing the popup that was already
    // showing must still mark 501 read.
    root.popupModalStore.dismissPopupModal(`${GIFT}0`);
    await when(() => store.syncGiftNotifications.length === 0, { timeout: 1000 });
    expect(await posted()).toEqual([[501]]);
    expect(store.getNotificationById(501)?.read).toBe(true);
  });

  it('marks no gift read whose popup the queue refused, however the indexes fall', async () => {
    await arrive(gift(501));
    await store.fetchNotifications(1, { handleSyncGiftNotifications: true });
    runInAction(() => {
      root.popupModalStore.allowForDisplayingModals = true;
      store.syncGiftNotificationCanProceed = true;
    });
    await when(() => root.popupModalStore.displayingModalIds.has(`${GIFT}0`), { timeout: 1000 });

    // Read on another phone meanwhile; a new gift comes, and the next sync puts it at index 0,
    // where the queue still shows the first.
    const log = jest.spyOn(LogUtils, 'log');
    // This call posts [501] itself, so the single request expected at the end is this one and not
    // the result of the dismissal.
    await store.updateNotifications([501]);
    await arrive(gift(502));
    await store.fetchNotifications(1, { handleSyncGiftNotifications: true });
    expect(log).toHaveBeenCalledWith(
      'PopupModal',
      'Cannot update existing displaying modal',
      'warning',
      expect.anything(),
    );

    root.popupModalStore.dismissPopupModal(`${GIFT}0`);
    // Gives a request wrongly started by the dismissal one turn to go out before the log is read;
    // otherwise the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await posted()).toEqual([[501]]);
    expect(store.getNotificationById(502)?.read).toBe(false);
    // Gift 502 was never shown, so it stays unread and in the list instead of being lost with the
    // popup that held its index.
    expect(store.syncGiftNotifications.map((notice) => notice.id)).toEqual([502]);
  });
});

describe('the onboarding reward popups', () => {
  // Waits one turn so that a pending write can reach the storage. With no entry stored, the result
  // is undefined rather than an error.
  const entryOf = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return JSON.parse((await MMKVService.getItem(ENTRY)) ?? '{}')._onboardingRewardNotifications;
  };
  // Plays an app restart: a second store on the same root reads the same entry. Waiting for
  // start() makes sure that the entry is loaded before the queue is checked.
  async function restarted() {
    const next = new NotificationStore(root);
    persisted.push(next);
    await next.start();
    return next;
  }

  it('queues each notice, a repeated title too, and closes after the last', async () => {
    runInAction(() => {
      store.onboardingRewardNotifications = [
        { title: 'Welcome', coins: 50, description: 'Hi' },
        { title: 'Policy', voucherId: 9 },
        { title: 'Welcome', coins: 5 },
      ];
    });
    // The second 'Welcome' gets the suffix -2. With the bare title both would share one key of the
    // map, and one notice would be lost.
    expect(queuedIds()).toEqual([`${REWARD}Welcome`, `${REWARD}Policy`, `${REWARD}Welcome-2`]);
    expect(modals().get(`${REWARD}Policy`)).toMatchObject({
      priority: 3,
      isReadyToBeDisplayed: false,
      params: { voucherId: 9, isOnboardingRewardNotification: true, link: null, title: 'Policy' },
    });
    release('onboardingRewardNotificationCanProceed');
    root.popupModalStore.dismissPopupModal(`${REWARD}Welcome`);
    root.popupModalStore.dismissPopupModal(`${REWARD}Policy`);
    // Two of three are dismissed and the gate is still open; only the last dismissal closes it and
    // leaves the list empty.
    expect(store.onboardingRewardNotificationCanProceed).toBe(true);
    root.popupModalStore.dismissPopupModal(`${REWARD}Welcome-2`);
    expect(store.onboardingRewardNotificationCanProceed).toBe(false);
    expect(store.onboardingRewardNotifications).toEqual([]);
  });

  it('shows after a restart the rewards not seen, never the seen ones', async () => {
    // Written straight into the storage, as an earlier run would have left it. The owner is the
    // member's id as text and matches the signed-in user, which is why the notices may be shown.
    await MMKVService.setItem(
      ENTRY,
      JSON.stringify({
        _onboardingRewardNotifications: [{ title: 'Welcome' }, { title: 'Policy' }],
        _onboardingRewardOwner: String(MEMBER.userId),
      }),
    );
    const first = await restarted();
    expect(queuedIds()).toEqual([`${REWARD}Welcome`, `${REWARD}Policy`]);
    root.popupModalStore.dismissPopupModal(`${REWARD}Welcome`);
    // Each dismissal removes its notice from the entry at once, not only after the last, so a
    // restart in between does not show it again.
    expect(await entryOf()).toEqual([{ title: 'Policy' }]);

    // The first store is stopped before the second starts, so that only one works on the entry.
    // Clearing the queue proves that what appears next comes from the storage.
    stopPersisting(first);
    root.popupModalStore.clear();
    await restarted();
    expect(queuedIds()).toEqual([`${REWARD}Policy`]);
    root.popupModalStore.dismissPopupModal(`${REWARD}Policy`);
    expect(await entryOf()).toEqual([]);
  });

  it("keeps a notice for its own account and never shows it to another's", async () => {
    persisted.push(store);
    await store.start();
    runInAction(() => {
      store.onboardingRewardNotifications = [{ title: 'Welcome' }];
    });
    // Signing out empties the queue but must leave the stored notice in place, as the end of this
    // test relies on it.
    root.userStore.signOut();
    expect(queuedIds()).toEqual([]);
    stopPersisting(store);

    const signIn = (id: string | number) =>
      runInAction(() => {
        root.userStore.user = new User({ id });
        root.userStore.user.isSignedIn = true;
      });
    signIn('someone-else');
    // Starting under another account must neither queue the notice nor remove it from the entry.
    stopPersisting(await restarted());
    expect(queuedIds()).toEqual([]);

    // Restarted with nobody signed in: the notice waits for its own account.
    root.userStore.signOut();
    await restarted();
    expect(queuedIds()).toEqual([]);
    // No further start follows: the sign-in of the owner alone has to bring the waiting notice
    // into the queue.
    signIn(MEMBER.userId);
    expect(queuedIds()).toEqual([`${REWARD}Welcome`]);
  });
});
