/*
 * Runs the daily bonus store inside a fake root, with the two API calls mocked and the clock
 * frozen at NOW, so dates and countdowns come out exact. Each test starts from a fresh root with
 * the feature switched on and a three-day calendar ready to be fetched. The groups go from the
 * pure time helpers through loading, the once-a-day screen and the countdown to the check-in with
 * its follow-ups. Outcomes are read from the store's fields, the first popup, the queued modals
 * and the spied navigation calls.
 */
import { runInAction } from 'mobx';
import { ApiError } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import * as api from './dailyBonusApi';
import type { DailyBonusStore } from './DailyBonusStore';
import {
  calculateServerTime,
  formatCountdown,
  parseServerTimezone,
  serverDateString,
} from './serverTime';

// Jest hoists this call above the imports, so the store is built against the mock functions and
// sends no request.
jest.mock('./dailyBonusApi', () => ({
  getDailyLoginBonuses: jest.fn(),
  checkInDailyBonus: jest.fn(),
}));
const getCalendar = api.getDailyLoginBonuses as jest.Mock;
const postCheckIn = api.checkInDailyBonus as jest.Mock;

const NOW = Date.parse('2026-03-10T15:00:00Z'); // 23:00 in the server's zone
const ZONE = '(GMT+08:00) Hong Kong';
const HOUR = 3_600_000;

/**
 * The day is typed unknown so that a test can pass a text where a number is expected.
 */
type Day = { type?: string; day?: unknown; value?: number; checkInTimestamp?: string | null };
const day = (n: number, extra: Day = {}) => ({
  id: n,
  attributes: { type: 'coins', day: n, value: 10 * n, ...extra },
});
/**
 * By default today is day 2 and the refresh lies one hour after NOW; a test overrides single
 * fields through the second argument.
 */
const calendar = (data: unknown[], included: Record<string, unknown> = {}) => ({
  data,
  included: {
    serverTimezone: ZONE,
    currentDay: 2,
    nextRefreshTimestamp: new Date(NOW + HOUR).toISOString(),
    lastCheckInTimestamp: null,
    isPremiumPolicyHolder: false,
    ...included,
  },
});
/**
 * The records come as 3, 1, 2 so that the sorting shows. Day 1 is checked in, and day 2, today,
 * still waits.
 */
const threeDays = () => calendar([day(3), day(1, { checkInTimestamp: 'x' }), day(2)]);

let root: RootStore;
let store: DailyBonusStore;
/**
 * Looks at the first popup only, and gives undefined when there is none.
 */
const toastId = () => root.popupStore.popups[0]?.id;

function setTenant(enabled: boolean) {
  root.userStore.assignTenantAttributes({ id: 1, attributes: { enableDailyLoginBonus: enabled } });
}

beforeEach(() => {
  // The fake clock also drives Date.now, which the server time and the time left are computed
  // from.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
  getCalendar.mockReset().mockResolvedValue(threeDays());
  postCheckIn.mockReset();
  root = fakeRoot();
  store = root.dailyBonusStore;
  // Without the switch a fetch returns false before it reaches the API mock.
  setTenant(true);
});
afterEach(() => {
  // Clears the store while the fake timers are still installed, so a running countdown is stopped
  // on the clock that created it.
  store.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('server time', () => {
  // Eight hours are 480 minutes, times 60,000 gives 28,800,000 ms; minus 5:30 is -330 minutes, or
  // -19,800,000 ms. The pattern wants two hour digits, so the one-digit form falls back to 0.
  it.each([
    ['(GMT+08:00) Hong Kong', 28_800_000],
    ['Kolkata? no: (GMT-05:30) somewhere', -19_800_000],
    ['(GMT+8:00) one-digit hour', 0],
    ['UTC', 0],
    [undefined, 0],
  ])('reads the offset of %p', (text, offset) => {
    expect(parseServerTimezone(text)).toBe(offset);
  });

  // 90,061 seconds are 25 hours, 1 minute and 1 second: the hours run past 24 instead of wrapping
  // into days.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [3_599_000, '00:59:59'],
    [90_061_000, '25:01:01'],
  ])('formats %p ms as %p', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it('gives the server date across UTC midnight', () => {
    expect(serverDateString(calculateServerTime(ZONE))).toBe('2026-03-10');
    // 16:30 UTC is 00:30 on the 11th at +08:00, but still 11:00 on the 10th at -05:30.
    jest.setSystemTime(Date.parse('2026-03-10T16:30:00Z'));
    expect(serverDateString(calculateServerTime(ZONE))).toBe('2026-03-11');
    expect(serverDateString(calculateServerTime('(GMT-05:30)'))).toBe('2026-03-10');
  });
});

describe('calendar', () => {
  it('loads sorted days, today selected, and the clock', async () => {
    await expect(store.fetchDailyBonuses()).resolves.toBe(true);
    expect(store.bonusItems.map((i) => i.day)).toEqual([1, 2, 3]);
    expect(store.selectedDay).toBe(2);
    expect(store.timeToNextRefresh).toBe(HOUR);
    expect(store.getCurrentServerDateString()).toBe('2026-03-10');
    expect(store.bonusItems.map((i) => [i.isAvailable, i.isCheckedIn])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  // The flags stand in the order of the array in the test body: checked in today, none left this
  // month, available, feature active. An empty month does not count as finished, because that flag
  // needs at least one item; the feature is inactive there for the same lack of items.
  it.each([
    ['today waits', [day(1), day(2)], 2, [false, false, true, true]],
    [
      'today checked in',
      [day(1), day(2, { checkInTimestamp: 'x' })],
      2,
      [true, false, false, true],
    ],
    ['all checked in', [day(1, { checkInTimestamp: 'x' })], 1, [true, true, false, true]],
    ['no current day', [day(1)], null, [false, false, false, true]],
    ['empty month', [], 1, [false, false, true, false]],
  ])('flags: %s', async (_, data, currentDay, flags) => {
    getCalendar.mockResolvedValue(calendar(data, { currentDay }));
    await store.fetchDailyBonuses();
    expect([
      store.hasCheckedInToday,
      store.noMoreBonusesThisMonth,
      store.isDailyBonusAvailable,
      store.isDailyBonusFeatureActive,
    ]).toEqual(flags);
  });

  it('selects the last day once all are checked in, and each fetch resets the choice', async () => {
    getCalendar.mockResolvedValue(
      calendar([day(1, { checkInTimestamp: 'x' }), day(2, { checkInTimestamp: 'y' })]),
    );
    await store.fetchDailyBonuses();
    expect(store.selectedDay).toBe(2);
    // A choice made by hand, which the next fetch must overwrite.
    store.selectedDay = 1;
    await store.fetchDailyBonuses();
    expect(store.selectedDay).toBe(2);
  });

  it('runs one fetch at a time and none with the switch off', async () => {
    // Left unawaited on purpose: the fetching flag is set before the first await, so the second
    // call is refused at once.
    const first = store.fetchDailyBonuses();
    await expect(store.fetchDailyBonuses()).resolves.toBe(false);
    await first;
    setTenant(false);
    await expect(store.fetchDailyBonuses()).resolves.toBe(false);
    expect(getCalendar).toHaveBeenCalledTimes(1);
    // The three days are still held here; the switch alone turns the feature off.
    expect(store.isDailyBonusFeatureActive).toBe(false);
  });

  it('keeps the held calendar when an answer fails or lacks its parts', async () => {
    await store.fetchDailyBonuses();
    // A rejected request, an empty answer, and an answer with data but no included part. All of
    // them fail before the first write to the calendar, so the three loaded days stay.
    for (const answer of [
      Promise.reject(new ApiError('server')),
      Promise.resolve(undefined),
      Promise.resolve({ data: [] }),
    ]) {
      getCalendar.mockReturnValueOnce(answer);
      // Empties the list so that toastId reads the toast of this round and not of the one before.
      root.popupStore.popups.splice(0);
      await expect(store.fetchDailyBonuses()).resolves.toBe(false);
      expect(toastId()).toBe('fetch-daily-bonus-error');
      expect(store.bonusItems).toHaveLength(3);
    }
  });

  it('leaves out days without a number, keeps unknown types, and reads a bad refresh time as 0', async () => {
    // The second record has its day as the text '2', which does not count as a number, so only day
    // 1 remains.
    getCalendar.mockResolvedValue(
      calendar([day(1, { type: 'stars' }), { id: 9, attributes: { type: 'coins', day: '2' } }], {
        nextRefreshTimestamp: 'soon',
        currentDay: 1,
      }),
    );
    await store.fetchDailyBonuses();
    expect(store.bonusItems.map((i) => [i.day, i.type])).toEqual([[1, 'stars']]);
    expect(store.timeToNextRefresh).toBe(0);
    // With no time left the start returns early, hence no timer is pending.
    store.startCountdownTimer();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('once-per-server-day screen', () => {
  const modalIds = () => [...root.popupModalStore.popupModals.keys()];

  it('waits for post-sync events, queues the screen and records the day on dismiss', async () => {
    await store.fetchDailyBonuses();
    const queued = store.queueNavigationToDailyBonusScreen();
    // Gives pending promise callbacks a turn; the screen must still be absent because the ready
    // flag is down.
    await Promise.resolve();
    expect(modalIds()).toEqual([]);
    store.isDailyBonusScreenReadyToDisplay = true;
    await queued;
    const modal = root.popupModalStore.popupModals.get('daily-bonus');
    expect([modal?.id, modal?.name, modal?.priority]).toEqual(['daily-bonus', 'DailyBonus', 1]);
    // The date is recorded by the dismissal, not by the queueing.
    modal?.onDismiss?.();
    expect(store.lastDisplayedDate).toBe('2026-03-10');
    expect(store.hasDisplayedToday).toBe(true);
  });

  it('queues nothing on a day already shown, nor after clear during the wait', async () => {
    await store.fetchDailyBonuses();
    // Marks today as shown, so the queueing below returns without waiting.
    store.updateLastDisplayedDate();
    store.isDailyBonusScreenReadyToDisplay = true;
    await store.queueNavigationToDailyBonusScreen();
    expect(modalIds()).toEqual([]);

    // An earlier date makes the screen due again, so the next call gets as far as the wait.
    runInAction(() => (store.lastDisplayedDate = '2026-03-09'));
    store.isDailyBonusScreenReadyToDisplay = false;
    const queued = store.queueNavigationToDailyBonusScreen();
    // Cancels the pending wait; raising the flag afterwards must not bring the screen back.
    store.clear();
    store.isDailyBonusScreenReadyToDisplay = true;
    await queued;
    expect(modalIds()).toEqual([]);
  });
});

describe('countdown', () => {
  beforeEach(async () => {
    // The refresh lies 2.5 seconds ahead, between two ticks, so the rounding and the passing of
    // zero both show.
    getCalendar.mockResolvedValue(
      calendar([day(1), day(2, { checkInTimestamp: 'x' })], {
        nextRefreshTimestamp: new Date(NOW + 2500).toISOString(),
      }),
    );
    await store.fetchDailyBonuses();
  });

  it('keeps one timer, ticks each second and reloads at zero', async () => {
    store.startCountdownTimer();
    // The second start uses the same default owner and finds the interval running, so it adds
    // nothing.
    store.startCountdownTimer();
    expect(jest.getTimerCount()).toBe(1);
    // 1,500 ms are left after the first tick, shown as one full second.
    jest.advanceTimersByTime(1000);
    expect(store.formattedCountdown).toBe('00:00:01');
    // The tick at 2 s leaves 500 ms; the one at 3 s is past the instant, stops the timer and calls
    // the API. Nothing is awaited, so the reload's answer has not yet replaced the zero.
    jest.advanceTimersByTime(2000);
    expect(store.timeToNextRefresh).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(getCalendar).toHaveBeenCalledTimes(2);
  });

  it('re-reads the time left after the timer was held back', () => {
    store.startCountdownTimer();
    // Moves the clock without firing timers. The next tick comes at 2,900 ms, past the 2,500 ms
    // mark; subtracting one second per tick would still show 1,500 ms.
    jest.setSystemTime(NOW + 1900); // the app sat in the background
    jest.advanceTimersByTime(1000);
    expect(store.timeToNextRefresh).toBe(0);
    expect(getCalendar).toHaveBeenCalledTimes(2);
  });

  it('stops on clearCountdownTimer', () => {
    store.startCountdownTimer();
    store.clearCountdownTimer();
    jest.advanceTimersByTime(5000);
    // The one call is the load in beforeEach.
    expect(getCalendar).toHaveBeenCalledTimes(1);
  });
});

describe('check-in', () => {
  // A check-in also rereads the clock from its answer, so the current day has to be here for
  // hasCheckedInToday to hold afterwards.
  const included = {
    lastCheckInTimestamp: '2026-03-10T15:00:00Z',
    nextRefreshTimestamp: new Date(NOW + HOUR).toISOString(),
    serverTimezone: ZONE,
    currentDay: 2,
  };
  let reset: jest.SpyInstance;
  let navigate: jest.SpyInstance;

  beforeEach(async () => {
    // Both navigation calls are only recorded, since no navigator is mounted in these tests.
    reset = jest.spyOn(NavigationService, 'resetStack').mockImplementation(() => undefined);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    runInAction(() => {
      // The balance of 100 is the base for the expected 120 after a bonus of 20.
      root.userStore.user = new User({ id: '1', coins: 100 });
    });
  });

  const load = async (type: string) => {
    getCalendar.mockResolvedValue(calendar([day(1), day(2, { type, value: 20 })]));
    await store.fetchDailyBonuses();
  };

  it('coins: refreshes the user and opens the reward screen over Game', async () => {
    await load('coins');
    // Imitates a refresh that brings the new balance, which the reward screen must then take from
    // the user.
    jest.spyOn(root.userStore, 'refreshUser').mockImplementation(async () => {
      runInAction(() => (root.userStore.user!.coins = 120));
    });
    postCheckIn.mockResolvedValue({ included });
    await expect(store.checkInDailyBonus()).resolves.toBe(true);
    expect(store.hasCheckedInToday).toBe(true);
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: 'Game' },
        { name: 'GameNotification', params: { details: { amount: 20 }, coins: 120 } },
      ],
    });
    // Today is checked in by now, so the second call is refused without a request.
    await expect(store.checkInDailyBonus()).resolves.toBe(false);
    expect(postCheckIn).toHaveBeenCalledTimes(1);
  });

  it('coins: a failed user refresh still counts, from the held balance', async () => {
    await load('coins');
    jest.spyOn(root.userStore, 'refreshUser').mockRejectedValue(new Error('offline'));
    postCheckIn.mockResolvedValue({ included });
    await expect(store.checkInDailyBonus()).resolves.toBe(true);
    // No refreshed balance exists here, so 120 is the held 100 plus the bonus of 20.
    expect(reset.mock.calls[0][0].routes[1].params).toEqual({
      details: { amount: 20 },
      coins: 120,
    });
    expect(toastId()).toBeUndefined();
  });

  // The checks are functions because the spies are assigned in beforeEach, after this table has
  // been built.
  it.each([
    [
      'vouchers',
      () =>
        expect(reset.mock.calls[0][0].routes[1].params).toEqual({
          details: { rewardIds: ['voucherId'] },
        }),
    ],
    ['bolts', () => expect(navigate).toHaveBeenCalledWith('Game', undefined, { pop: true })],
    ['stars', () => expect(toastId()).toBe('unknown-dlb-type-error')],
  ])('%s follow-up', async (type, check) => {
    await load(type);
    const sync = jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
    postCheckIn.mockResolvedValue({ included });
    await expect(store.checkInDailyBonus()).resolves.toBe(true);
    check();
    expect(sync).toHaveBeenCalledTimes(type === 'bolts' ? 1 : 0);
    if (type === 'bolts') expect(sync).toHaveBeenCalledWith({ syncType: 'partial' });
  });

  it('a voucher claim error counts the day, shows its toast and skips the follow-up', async () => {
    await load('vouchers');
    // The answer has both the clock and an error: the check-in went through while the voucher
    // claim did not.
    postCheckIn.mockResolvedValue({ included, error: 'outOfStock' });
    await expect(store.checkInDailyBonus()).resolves.toBe(true);
    expect(store.hasCheckedInToday).toBe(true);
    expect(toastId()).toBe('voucher-claim-error');
    expect(reset).not.toHaveBeenCalled();
  });

  it('"Check-in unavailable" reloads the calendar before the toast; other failures do not', async () => {
    await load('coins');
    // The first message triggers a reload, taking the calendar calls from 1 to 2; the second
    // leaves them at 2.
    postCheckIn
      .mockRejectedValueOnce(new Error('Check-in unavailable'))
      .mockRejectedValueOnce(new Error('boom'));
    await expect(store.checkInDailyBonus()).resolves.toBe(false);
    expect(getCalendar).toHaveBeenCalledTimes(2);
    expect(toastId()).toBe('check-in-daily-bonus-error');
    await expect(store.checkInDailyBonus()).resolves.toBe(false);
    expect(getCalendar).toHaveBeenCalledTimes(2);
    expect(store.hasCheckedInToday).toBe(false);
  });

  it('without a selected day it reloads and fails without a request', async () => {
    await load('coins');
    // The calendar has no day 7, so no item is found for the selection.
    store.selectedDay = 7;
    await expect(store.checkInDailyBonus()).resolves.toBe(false);
    expect(postCheckIn).not.toHaveBeenCalled();
    expect(getCalendar).toHaveBeenCalledTimes(2);
    expect(toastId()).toBe('check-in-daily-bonus-error');
  });
});
