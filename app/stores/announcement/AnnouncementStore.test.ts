/*
 * Tests the once-a-day announcement load with a fixed clock, against the test double. Before each
 * test the double publishes its announcements, the stored day is removed and a new root with a
 * signed-in user is built. `callAt` sets the store's clock, asks for the announcements and returns
 * how many requests that caused, so 0 means a guard stopped the call and 1 means it loaded.
 * Dismissing the queued modal ends the load, so a test that skips `dismiss` leaves the store busy
 * for that day.
 */
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { ApiClient } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { MMKVService } from '@/core/storage/MMKVService';
import { storageNameOf } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, signInAfresh, withTestDouble } from '@test/double/testDouble';
import type { AnnouncementStore } from './AnnouncementStore';

const MEMBER = fixtureAccount('member@quenlo.example');
const ENTRY = storageNameOf('announcement-store');

const { double, client } = withTestDouble(MEMBER.email);
let root: RootStore;
let get: jest.SpyInstance;
const persisted: AnnouncementStore[] = [];

beforeEach(async () => {
  await double().control('POST', 'announcements', { published: true });
  // Without this, a day stored by an earlier test could be restored by `start` and stop the load.
  await MMKVService.removeItem(ENTRY);
  root = freshRoot();
  // A spy without its own implementation still calls through, so requests reach the double unless
  // a test queues an answer.
  get = jest.spyOn(ApiClient, 'get');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is stopped twice.
  persisted.splice(0).forEach((started) => stopPersisting(started));
  jest.restoreAllMocks();
});

// Jest runs in Hong Kong (UTC+8): 10:00 there is 02:00 UTC.
const at = (hongKongTime: string) => new Date(`${hongKongTime}+08:00`).getTime();

function freshRoot(): RootStore {
  const next = fakeRoot();
  runInAction(() => {
    const user = new User({ ...(MEMBER.user.attributes as object), id: MEMBER.userId });
    // `fetchAndDisplayAnnouncements` returns early unless the user is signed in.
    Object.assign(user, { isSignedIn: true });
    next.userStore.user = user;
  });
  return next;
}

const store = () => root.announcementStore;
const loads = () => get.mock.calls.filter(([path]) => path === '/announcements').length;
const entry = () => root.popupModalStore.popupModals.get('announcement-modal');
const dismiss = () => entry()?.onDismiss?.();

/** One call at a Hong Kong time; what it asked of the backend. */
async function callAt(hongKongTime: string): Promise<number> {
  // The spy counts across calls, so the difference is what this one call added.
  const before = loads();
  store().now = () => at(hongKongTime);
  await store().fetchAndDisplayAnnouncements();
  return loads() - before;
}

describe('the day', () => {
  it('the first call queues one modal with the list by position and marks the day', async () => {
    expect(await callAt('2026-03-02T10:00:00')).toBe(1);
    expect(store().announcementList.map((item) => [item.position, item.title])).toEqual([
      // Named after the season of the double's clock.
      [1, expect.stringMatching(/^(Winter|Spring|Summer|Autumn) step week$/)],
      [2, 'How a chest opens'],
      [3, 'Your month in pictures'],
    ]);
    expect(entry()).toMatchObject({
      name: 'AnnouncementModal',
      priority: 3,
      navigationType: 'navigate',
    });
    expect(store().lastDisplayedDate).toBe('2026-03-02');
    // The load counts as running until the modal is dismissed, though the day is already marked.
    expect(store().isLoading).toBe(true);
    dismiss();
    expect(store().isLoading).toBe(false);
  });

  it('a served day stays served, also after a restart; local midnight begins the next', async () => {
    persisted.push(store());
    await store().start();
    await callAt('2026-03-02T10:00:00');
    expect(await callAt('2026-03-02T11:00:00')).toBe(0);
    dismiss();
    // At 11:00 the queued modal would have been enough to stop the call; after the dismissal only
    // the marked day does.
    expect(await callAt('2026-03-02T23:59:00')).toBe(0);

    // A restart: the first run's store lets go of the entry.
    stopPersisting(persisted.pop()!);
    root = freshRoot();
    persisted.push(store());
    await store().start();
    expect(store().lastDisplayedDate).toBe('2026-03-02');
    expect(await callAt('2026-03-02T23:59:30')).toBe(0);
    // 16:01 UTC: still the 2nd in London, the 3rd here.
    expect(await callAt('2026-03-03T00:01:00')).toBe(1);
    expect(store().lastDisplayedDate).toBe('2026-03-03');
  });

  it('a successful answer without announcements queues nothing and still marks the day', async () => {
    get.mockResolvedValueOnce({ data: [], totalPages: 1 });
    await callAt('2026-03-02T10:00:00');
    expect(entry()).toBeUndefined();
    // With no modal there is no dismissal to wait for, so `displayAnnouncements` ends the loading
    // itself.
    expect(store().isLoading).toBe(false);
    expect(store().lastDisplayedDate).toBe('2026-03-02');
  });
});

describe('the guards', () => {
  it('after a failure waits 15 minutes: 10:10 does nothing, 10:16 loads', async () => {
    await double().control('POST', 'faults', {
      method: 'GET',
      path: '/announcements',
      status: 422,
    });
    const log = jest.spyOn(LogUtils, 'log');
    expect(await callAt('2026-03-02T10:00:00')).toBe(1);
    expect(log).toHaveBeenCalledWith(
      'Announcements',
      'fetchAnnouncements failed',
      'warning',
      expect.anything(),
    );
    expect(root.popupStore.popups[0]).toMatchObject({ id: 'fetch-announcements-request-error' });
    expect(store().isLoading).toBe(false);
    expect(store().lastDisplayedDate).toBeNull();
    expect(await callAt('2026-03-02T10:10:00')).toBe(0);
    // The wait is 900,000 ms from the start of the failed attempt: 10:14:59 is 899,000 ms in and
    // is held back, 10:16 is 960,000 ms in and loads. The calls held back do not move that start.
    expect(await callAt('2026-03-02T10:14:59')).toBe(0);
    expect(await callAt('2026-03-02T10:16:00')).toBe(1);
    expect(entry()).toBeDefined();
  });

  it('does nothing while signed out or while the modal is queued', async () => {
    root.userStore.user = new User();
    expect(await callAt('2026-03-02T10:00:00')).toBe(0);
    root = freshRoot();
    get.mockClear();
    store().now = () => at('2026-03-02T10:00:00');
    // Not awaited: the call marks the store busy and sends its request before it first pauses, so
    // the second call is turned away and its count starts after that request.
    const first = store().fetchAndDisplayAnnouncements();
    expect(await callAt('2026-03-02T10:00:00')).toBe(0);
    await first;
    // The modal is still queued: even with the day unmarked, a call waits for its dismissal.
    runInAction(() => {
      store().lastDisplayedDate = null;
    });
    expect(await callAt('2026-03-02T12:00:00')).toBe(0);
  });

  it('a modal left queued from yesterday does not hold today back: today replaces its entry', async () => {
    await callAt('2026-03-02T22:00:00');
    const yesterday = entry();
    // The busy check also compares `loadingDay`, which still holds 2 March, so a call on the 3rd
    // gets through although `isLoading` is true.
    expect(await callAt('2026-03-03T08:00:00')).toBe(1);
    expect(entry()).not.toBe(yesterday);
    expect(store().lastDisplayedDate).toBe('2026-03-03');
    // The replaced entry's dismissal belongs to yesterday; today's ends the load.
    yesterday?.onDismiss?.();
    expect(store().isLoading).toBe(true);
    dismiss();
    expect(store().isLoading).toBe(false);
  });

  it("another user signing in the same day sees the day's announcements", async () => {
    await callAt('2026-03-02T10:00:00');
    dismiss();
    root.userStore.clear();
    // Clearing the user also clears the announcement store's marked day; otherwise the next user
    // would get nothing until midnight.
    expect(store().lastDisplayedDate).toBeNull();
    await signInAfresh(double(), client(), 'demo@quenlo.example');
    await double().control('POST', 'announcements', { published: true });
    runInAction(() => {
      const other = new User();
      Object.assign(other, { isSignedIn: true });
      root.userStore.user = other;
    });
    expect(await callAt('2026-03-02T10:05:00')).toBe(1);
  });
});

describe('an answer that cannot be read', () => {
  it.each([
    ['a record without payload', { id: 9, attributes: { title: 'T', popupModal: {} } }],
    ['a record without popupModal', { id: 9, attributes: { title: 'T', payload: {} } }],
    ['a record without id', { attributes: { title: 'T', payload: {}, popupModal: {} } }],
  ])('fails the whole load and keeps the list: %s', async (_case, record) => {
    await callAt('2026-03-02T10:00:00');
    dismiss();
    const held = store().announcementList;
    runInAction(() => {
      // Unmarks the day so that the next call goes through to the bad answer.
      store().lastDisplayedDate = null;
    });
    get.mockResolvedValueOnce({ data: [record], totalPages: 1 });
    await callAt('2026-03-02T10:05:00');
    // `readPage` builds a model from each record before the held ones are cleared, so the bad
    // record fails the load with the list untouched.
    expect(store().announcementList).toEqual(held);
    expect(store().lastFailedAttempt).toBe(at('2026-03-02T10:05:00'));
    expect(root.popupStore.popups[0]).toMatchObject({ id: 'fetch-announcements-request-error' });
  });
});
