/*
 * Holds the month's bonus days, the server's clock and the state of the daily bonus flow. A fetch
 * checks the answer's shape, rebuilds the items, reads the clock and then derives the selection
 * from both. A successful check-in stamps an item, reads the clock again and runs the follow-up
 * for the bonus type. The server's time zone yields the date that limits the screen to once a day,
 * and its refresh timestamp drives the countdown, which ends in another fetch. Starting restores
 * the date of the last showing; clearing resets the state and stops the timer and any pending
 * wait.
 */
import { makeAutoObservable, when } from 'mobx';
import { requireAnswer } from '@/core/api/Api';
import { isApiCancelled } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { NavigationService } from '@/core/navigation/NavigationService';
import { persistStore } from '@/core/storage/persistStore';
import { isRecord } from '@/core/utils/recordOf';
import type { RootStore } from '@/root/RootStore';
import { claimErrorTexts } from '@/stores/reward/rewardSupport';
import * as api from './dailyBonusApi';
import { BONUS_TYPES, DailyBonusItem, dayOf, type DailyBonusRecord } from './DailyBonusItem';
import {
  calculateServerTime,
  calculateTimeToNextRefresh,
  formatCountdown,
  serverDateString,
} from './serverTime';

const CATEGORY = 'DailyBonus';
const TICK_MS = 1000;
/**
 * The claim of callers that pass no owner; being a symbol, it equals no owner a caller could pass
 * by chance.
 */
const DEFAULT_OWNER = Symbol('countdown');

type Included = Record<string, unknown>;

/**
 * An empty text counts as absent, just like a value of another type.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value ? value : null);
const numberOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

// Both answers carry these; a refresh time that is no date leaves nothing to count down.
function readIncluded(included: Included) {
  return {
    nextRefreshTimestamp: textOrNull(included.nextRefreshTimestamp),
    serverTimezone: textOrNull(included.serverTimezone),
    currentDay: numberOrNull(included.currentDay),
  };
}

export class DailyBonusStore {
  readonly rootStore: RootStore;
  /**
   * Keyed by the record's id as text and left in insertion order; bonusItems does the sorting.
   */
  private _items = new Map<string, DailyBonusItem>();
  /**
   * While this is null, today counts neither as checked in nor as available.
   */
  private _currentDay: number | null = null;
  private _selectedDay: number | null = null;
  private _nextRefreshTimestamp: string | null = null;
  private _serverTimezone: string | null = null;
  private _timeToNextRefresh = 0;
  /**
   * A server date such as 2026-03-10, and the one field that is persisted. start() names it by a
   * string, so a rename has to be made there too.
   */
  private _lastDisplayedDate = null as string | null;
  /**
   * This class only ever lowers it; a caller outside has to raise it before a queued screen can
   * appear.
   */
  private _isDailyBonusScreenReadyToDisplay = false;
  private _isFetching = false;
  private _isCheckingIn = false;
  private _isPremiumPolicyHolder = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  // Who asks for the countdown: the header button and the daily bonus screen each start and
  // stop only their own claim, so a screen that closes after the button took over stops nothing.
  private readonly countdownOwners = new Set<unknown>();
  /**
   * The wait of the latest queueing, kept so that a newer one or clear() can cancel it.
   */
  private queued: (Promise<void> & { cancel(): void }) | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The timer, its owners and the pending wait are bookkeeping that notifies no observer. The
    // cast is there because private names are not among the keys the override type accepts.
    makeAutoObservable(this, {
      rootStore: false,
      countdownTimer: false,
      countdownOwners: false,
      queued: false,
    } as Record<string, false>);
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'DailyBonus-store', ['_lastDisplayedDate']).then(() => undefined);
  }

  // Fields

  get bonusItems(): DailyBonusItem[] {
    // The spread makes a new array, so the in-place sort does not touch the map.
    return [...this._items.values()].sort((a, b) => a.day - b.day);
  }

  /**
   * Takes raw records although reading gives items. The map is emptied first, so days missing from
   * the new records disappear and the remaining ones become new objects.
   */
  set bonusItems(records: unknown[]) {
    this._items.clear();
    for (const record of records) {
      // Tested before an item is built, since the item would turn a missing day into 0 and sort to
      // the front.
      if (dayOf(record) === null) {
        LogUtils.log(CATEGORY, 'Bonus day without a day number left out', 'warning', record);
        continue;
      }
      this.addBonusItem(record as DailyBonusRecord);
    }
  }

  get currentDay() {
    return this._currentDay;
  }
  set currentDay(value: number | null) {
    this._currentDay = value;
  }

  get selectedDay() {
    return this._selectedDay;
  }
  set selectedDay(value: number | null) {
    this._selectedDay = value;
  }

  /** A tap on a day card. */
  setSelectedDay(day: number) {
    this._selectedDay = day;
  }

  get nextRefreshTimestamp() {
    return this._nextRefreshTimestamp;
  }
  set nextRefreshTimestamp(value: string | null) {
    this._nextRefreshTimestamp = value;
  }

  get serverTimezone() {
    return this._serverTimezone;
  }
  set serverTimezone(value: string | null) {
    this._serverTimezone = value;
  }

  get timeToNextRefresh() {
    return this._timeToNextRefresh;
  }
  set timeToNextRefresh(value: number) {
    this._timeToNextRefresh = value;
  }

  get lastDisplayedDate() {
    return this._lastDisplayedDate;
  }
  set lastDisplayedDate(value: string | null) {
    this._lastDisplayedDate = value;
  }

  get isDailyBonusScreenReadyToDisplay() {
    return this._isDailyBonusScreenReadyToDisplay;
  }
  set isDailyBonusScreenReadyToDisplay(value: boolean) {
    this._isDailyBonusScreenReadyToDisplay = value;
  }

  get isFetching() {
    return this._isFetching;
  }
  set isFetching(value: boolean) {
    this._isFetching = value;
  }

  get isCheckingIn() {
    return this._isCheckingIn;
  }
  set isCheckingIn(value: boolean) {
    this._isCheckingIn = value;
  }

  get isPremiumPolicyHolder() {
    return this._isPremiumPolicyHolder;
  }
  set isPremiumPolicyHolder(value: boolean) {
    this._isPremiumPolicyHolder = value;
  }

  // Computed

  get selectedDayBonusItem(): DailyBonusItem | null {
    // A null selection matches nothing, because an item's day is a number.
    return this.bonusItems.find((item) => item.day === this._selectedDay) ?? null;
  }

  get hasCheckedInToday(): boolean {
    if (this._currentDay === null) return false;
    return this.bonusItems.some((item) => item.day === this._currentDay && item.isCheckedIn);
  }

  get noMoreBonusesThisMonth(): boolean {
    const items = this.bonusItems;
    // every() is true for an empty list; the length test keeps a month that is not loaded from
    // counting as finished.
    return items.length > 0 && items.every((item) => item.isCheckedIn);
  }

  get isDailyBonusAvailable(): boolean {
    // The null test is needed on its own: without a current day hasCheckedInToday is false too,
    // which would otherwise read as available.
    return !this.noMoreBonusesThisMonth && !this.hasCheckedInToday && this._currentDay !== null;
  }

  get isDailyBonusFeatureActive(): boolean {
    return this.featureEnabled && this._items.size > 0;
  }

  get formattedCountdown(): string {
    return formatCountdown(this._timeToNextRefresh);
  }

  get hasDisplayedToday(): boolean {
    // Comes first so that a missing time zone is logged only when there is a date to compare with.
    if (!this._lastDisplayedDate) return false;
    const today = this.getCurrentServerDateString();
    if (today === null) {
      LogUtils.log(
        'DailyBonusStore',
        'hasDisplayedToday: Could not get current server date string (likely _serverTimezone is null).',
        'warning',
      );
      return false;
    }
    return today === this._lastDisplayedDate;
  }

  private get featureEnabled(): boolean {
    // Only a literal true switches the feature on; a missing tenant reads as off.
    return this.rootStore.userStore.tenant?.enableDailyLoginBonus === true;
  }

  getCurrentServerTime(): Date | null {
    return this._serverTimezone ? calculateServerTime(this._serverTimezone) : null;
  }

  getCurrentServerDateString(): string | null {
    const now = this.getCurrentServerTime();
    return now ? serverDateString(now) : null;
  }

  addBonusItem(record: DailyBonusRecord): DailyBonusItem {
    const id = String(record.id);
    // A repeated id updates the existing object, so references to that item see the new values and
    // no second day appears.
    const known = this._items.get(id);
    if (known) {
      known.updateFromJson(record);
      return known;
    }
    const item = new DailyBonusItem(this, record);
    this._items.set(id, item);
    return item;
  }

  // Actions

  async fetchDailyBonuses(): Promise<boolean> {
    // The flag is tested and set before the first await, so two calls in a row cannot both send a
    // request. A refusal is silent: false, with no toast.
    if (this._isFetching || !this.featureEnabled) return false;
    this.isFetching = true;
    try {
      const answer: unknown = await requireAnswer(api.getDailyLoginBonuses());
      const data = isRecord(answer) ? answer.data : undefined;
      const included = isRecord(answer) ? answer.included : undefined;
      // Checked before anything is written, so an unusable answer leaves the held calendar whole.
      // The throw leads to the same log and toast as a failed request.
      if (!Array.isArray(data) || !isRecord(included)) {
        throw new Error('Calendar answer without data or included');
      }
      this.applyCalendar(data, included);
      return true;
    } catch (error) {
      // A cancelled request is no failure to report, so it ends without log or toast.
      if (isApiCancelled(error)) return false;
      LogUtils.log(CATEGORY, 'Failed to fetch daily bonuses', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({ id: 'fetch-daily-bonus-error' });
      return false;
    } finally {
      // Goes through the setter, which MobX runs as an action; after an await the code is no
      // longer inside the action that started the method.
      this.isFetching = false;
    }
  }

  private applyCalendar(data: unknown[], included: Included) {
    this.bonusItems = data;
    // Items and clock must both be in place before the selection is derived from them. With two
    // days, both checked in, the item count selects 2; otherwise the current day is selected.
    this.applyClock(included);
    this.selectedDay = this.noMoreBonusesThisMonth ? this._items.size : this._currentDay;
    this.isPremiumPolicyHolder = included.isPremiumPolicyHolder === true;
  }

  private applyClock(included: Included) {
    const clock = readIncluded(included);
    this.nextRefreshTimestamp = clock.nextRefreshTimestamp;
    this.serverTimezone = clock.serverTimezone;
    this.currentDay = clock.currentDay;
    // Gives 0 for a missing or unreadable timestamp, and with 0 the countdown does not start.
    this.timeToNextRefresh = calculateTimeToNextRefresh(clock.nextRefreshTimestamp);
  }

  /** Queues the screen once per server day, when post-sync events have run and no fetch runs. */
  async queueNavigationToDailyBonusScreen(): Promise<void> {
    // Stands before the cancel, so a refused call leaves an earlier wait untouched.
    if (!this.featureEnabled || this.hasDisplayedToday) return;
    this.queued?.cancel();
    // Without an effect, when() returns a promise that resolves once the condition holds and
    // rejects on cancel(). Waiting for the fetch as well means the item count is read after the
    // load has ended.
    const waiting = when(() => this._isDailyBonusScreenReadyToDisplay && !this._isFetching);
    this.queued = waiting;
    try {
      await waiting;
    } catch {
      return; // cancelled by clear() or a newer queueing
    } finally {
      // A newer call may have stored its own wait by the time a cancelled one gets here; the
      // comparison keeps that one.
      if (this.queued === waiting) this.queued = null;
    }
    this.navigateToDailyBonusScreen();
  }

  navigateToDailyBonusScreen() {
    // The wait also ends after a failed first load, which leaves no days to show.
    if (this._items.size === 0) return;
    this.rootStore.popupModalStore.addPopupModal({
      id: 'daily-bonus',
      name: 'DailyBonus',
      priority: 1,
      navigationType: 'navigate',
      // Recorded on closing and not on queueing, so a screen that was never dismissed can be
      // queued again on the same day.
      onDismiss: () => this.updateLastDisplayedDate(),
    });
  }

  updateLastDisplayedDate() {
    const today = this.getCurrentServerDateString();
    if (today === null) {
      LogUtils.log(
        'DailyBonusStore',
        'Could not update last displayed date: Could not get current server time (likely _serverTimezone is null).',
        'warning',
      );
      return;
    }
    this.lastDisplayedDate = today;
  }

  // The time left is read again from the refresh instant at each tick, so a timer that was
  // held back (app in the background) does not fall behind.
  startCountdownTimer(owner: unknown = DEFAULT_OWNER) {
    // A call before the first load has no effect: neither a claim nor a timer is made.
    if (this._timeToNextRefresh <= 0) return;
    // Claims form a set, so one owner starting twice needs only one clear. The claim is added even
    // when the timer already runs, which then serves both owners.
    this.countdownOwners.add(owner);
    if (this.countdownTimer !== null) return;
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick() {
    const left = calculateTimeToNextRefresh(this._nextRefreshTimestamp);
    if (left <= 0) {
      this.timeToNextRefresh = 0;
      // Drops every claim and stops the interval before the reload, so no further tick can ask for
      // another one. The fetch is not awaited, as it reports its own failures.
      this.clearCountdownTimer();
      void this.fetchDailyBonuses();
      return;
    }
    this.timeToNextRefresh = left;
  }

  /** Drops the owner's claim, the timer going with the last; without an owner, every claim. */
  clearCountdownTimer(owner?: unknown) {
    if (owner === undefined) this.countdownOwners.clear();
    else this.countdownOwners.delete(owner);
    // With claims from A and B, clearing A leaves the timer running and clearing B then stops it.
    if (this.countdownOwners.size > 0) return;
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /**
   * Resolves to true once the day is counted, even if the voucher claim failed, and to false when
   * the call is refused or the request fails.
   */
  async checkInDailyBonus(): Promise<boolean> {
    // The flag stops a double tap while a request runs; the availability test stops a second
    // check-in on the same day.
    if (this._isCheckingIn || !this.isDailyBonusAvailable) return false;
    this.isCheckingIn = true;
    try {
      const item = this.selectedDayBonusItem;
      if (!item) {
        LogUtils.log(
          CATEGORY,
          'checkInDailyBonus failed: selectedDayBonusItem is null. This is unexpected.',
          'error',
        );
        // A successful reload also sets the selection anew, and it is done before the toast
        // appears.
        await this.fetchDailyBonuses();
        this.checkInError();
        return false;
      }
      let answer: unknown;
      // Covers the request alone. An error in a later step passes to the caller and is not shown
      // as a failed check-in, since the day is already stamped by then.
      try {
        answer = await requireAnswer(api.checkInDailyBonus());
      } catch (error) {
        LogUtils.log(CATEGORY, 'Failed to check in', 'warning', loggableError(error));
        // The exact message decides: this one reloads the calendar, any other failure leaves it as
        // it is.
        if (error instanceof Error && error.message === 'Check-in unavailable') {
          await this.fetchDailyBonuses();
        }
        this.checkInError();
        return false;
      }
      const body = isRecord(answer) ? answer : {};
      const included = isRecord(body.included) ? body.included : {};
      const claimError = textOrNull(body.error);
      if (claimError) this.voucherClaimError(claimError);
      // From here on the item counts as checked in. If the answer has no usable time the device's
      // own fills in, because a null would leave the day open.
      item.checkInTimestamp = textOrNull(included.lastCheckInTimestamp) ?? new Date().toISOString();
      this.applyClock(included);
      // Awaited, so isCheckingIn stays up until the follow-up is done.
      if (!claimError) await this.handlePostCheckIn(item);
      return true;
    } finally {
      this.isCheckingIn = false;
    }
  }

  private checkInError() {
    this.rootStore.popupStore.addPopupStandardError({ id: 'check-in-daily-bonus-error' });
  }

  private voucherClaimError(reason: string) {
    LogUtils.log(CATEGORY, 'Voucher claim failed', 'warning', reason);
    // A reason without a description is shown as it came, and the title key is left out when there
    // is no title.
    const texts = claimErrorTexts(reason);
    this.rootStore.popupStore.addPopupStandardError({
      id: 'voucher-claim-error',
      ...(texts.title ? { title: texts.title } : {}),
      label: texts.description ?? reason,
    });
  }

  async handlePostCheckIn(item: DailyBonusItem | null): Promise<void> {
    if (!item) {
      LogUtils.log(CATEGORY, 'handlePostCheckIn called with null bonusItem', 'warning');
      return;
    }
    const { userStore, dataStore } = this.rootStore;
    switch (item.type) {
      case BONUS_TYPES.COINS: {
        // Read before the refresh as the base for the fallback: 100 held and a value of 20 show
        // 120.
        const held = userStore.user?.coins ?? 0;
        let coins: number;
        try {
          await userStore.refreshUser({ refreshAssociatedData: false });
          // A refreshed balance is used as it stands; adding the value is left to the case where
          // no balance is there.
          coins = userStore.user?.coins ?? held + (item.value ?? 0);
        } catch (error) {
          // The day is already recorded: the reward screen still shows, from the held balance.
          LogUtils.log(
            CATEGORY,
            'User refresh after check-in failed',
            'warning',
            loggableError(error),
          );
          coins = held + (item.value ?? 0);
        }
        showReward({ amount: item.value ?? 0 }, coins);
        return;
      }
      case BONUS_TYPES.VOUCHERS:
        showReward({ rewardIds: ['voucherId'] });
        return;
      case BONUS_TYPES.BOLTS:
        // The game is opened only after the sync has finished.
        await dataStore.fullAppSync({ syncType: 'partial' });
        // Back to the game below, never a second one on top of the bonus screen.
        NavigationService.navigate('Game', undefined, { pop: true });
        return;
      default:
        LogUtils.log(
          CATEGORY,
          `Unhandled bonus type in handlePostCheckIn: ${item.type}`,
          'warning',
        );
        // The day stays checked in for an unknown type; only the follow-up is replaced by a toast.
        this.rootStore.popupStore.addPopupStandardError({ id: 'unknown-dlb-type-error' });
    }
  }

  clear() {
    this.clearCountdownTimer();
    // Without the cancel, a wait begun earlier could still queue the screen when the ready flag is
    // raised again.
    this.queued?.cancel();
    this.queued = null;
    this._items.clear();
    this.nextRefreshTimestamp = null;
    this.serverTimezone = null;
    this.selectedDay = null;
    this.currentDay = null;
    this.lastDisplayedDate = null;
    this.timeToNextRefresh = 0;
    this.isFetching = false;
    this.isCheckingIn = false;
    this.isPremiumPolicyHolder = false;
    this.isDailyBonusScreenReadyToDisplay = false;
  }
}

/**
 * Replaces the whole stack with the notification on top of Game, so going back leads to the game
 * and not to the bonus screen. Coins are left out only when undefined, so a balance of 0 is still
 * passed.
 */
function showReward(details: Record<string, unknown>, coins?: number) {
  NavigationService.resetStack({
    index: 1,
    routes: [
      { name: 'Game' },
      {
        name: 'GameNotification',
        params: coins === undefined ? { details } : { details, coins },
      },
    ],
  });
}
