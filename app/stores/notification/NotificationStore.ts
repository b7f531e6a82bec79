import {
  makeAutoObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
  when,
} from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { ApiError, isApiCancelled } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { persistStore } from '@/core/storage/persistStore';
import { storedRecords, storedTextOrNull } from '@/core/storage/storedFields';
import { recordOf } from '@/core/utils/recordOf';
import { notificationTypes } from '@/modules/skin/shared/SharedConstants';
import type { RootStore } from '@/root/RootStore';
import { POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import { messageOf } from '@/stores/user/failures';
import { isRecord, readId, readNumber, readText } from '@/stores/user/records';
import { Notification } from './Notification';

export { Notification, NotificationPayload } from './Notification';

const CATEGORY = 'Notification';
const POPUP = 'NotificationPopup';
const GIFT_ID = 'sync-gift-notification-';
const ONBOARDING_ID = 'onboarding-reward-notification-';

/** The backend's reminders to sync, which the feed never shows. */
const NO_SYNC_TYPES: readonly unknown[] = [
  'no_sync_user_deletion_minus_one_week',
  'no_sync_user_deletion_minus_two_weeks',
  'no_sync_one_week',
  'no_sync_two_days',
  'no_sync_not_defined',
];

type Id = string | number;

/** An onboarding reward as the user and policy updates deliver it; kept and persisted as is. */
export type OnboardingRewardNotice = Record<string, unknown> & {
  title?: string;
  description?: string;
  coins?: number;
  image?: string;
  voucherId?: number;
};

export interface FetchNotificationsOptions {
  /** Queues the unread gift notices as popups, dropping the queued ones first. */
  handleSyncGiftNotifications?: boolean;
}

const isNoSync = (record: unknown) =>
  isRecord(record) && NO_SYNC_TYPES.includes(recordOf(record.attributes).type);

/**
 * The queue ids of the onboarding notices. A title given twice would share one id, and the
 * queue would show the second notice never: a repeated title gets its index after it.
 */
function onboardingIds(notices: readonly OnboardingRewardNotice[]): string[] {
  const taken = new Set<string>();
  return notices.map((notice, index) => {
    const base = `${ONBOARDING_ID}${readText(notice.title) ?? ''}`;
    const id = taken.has(base) ? `${base}-${index}` : base;
    taken.add(base);
    return id;
  });
}

/** The in-app notification feed, page by page, and its gift and onboarding-reward popups. */
export class NotificationStore {
  readonly rootStore: RootStore;
  readonly notifications = observable.map<string, Notification>();
  private _totalPages: number | null = null;
  private _apiOrder: string[] = [];
  private _isFetching: boolean | null = null;
  private _syncGiftNotifications: Notification[] = [];
  private _onboardingRewardNotifications: OnboardingRewardNotice[] = [];
  /** The id of the account the onboarding notices were made for. */
  private _onboardingRewardOwner: string | null = null;
  private _syncGiftNotificationCanProceed = false;
  private _onboardingRewardNotificationCanProceed = false;
  /** The gift notices the queue took in this cycle: only those are marked read. */
  private readonly queuedGiftIds = new Set<string>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<
      NotificationStore,
      '_syncGiftNotifications' | '_onboardingRewardNotifications' | 'queuedGiftIds'
    >(this, {
      rootStore: false,
      queuedGiftIds: false,
      _syncGiftNotifications: observableShallow,
      _onboardingRewardNotifications: observableRef,
    });
  }

  /**
   * Restores the persisted onboarding notices, then queues them: a reward not yet seen shows
   * after a restart, and a seen one is no longer in the list. They are kept across a sign-out
   * for their own account only: another account signed in at the restart is never shown them.
   */
  async start(): Promise<void> {
    await persistStore(this, 'notification-store', {
      _onboardingRewardNotifications: storedRecords,
      _onboardingRewardOwner: storedTextOrNull,
    });
    // Queued once somebody is signed in (at once, when the restored user is), and only for the
    // account they were made for. A list stored without its account cannot tell whose it is.
    const { userStore } = this.rootStore;
    when(
      () => userStore.initialized && userStore.isSignedIn,
      () => {
        const account = this.currentAccount();
        if (account === null || this._onboardingRewardOwner !== account) return;
        try {
          this.pushOnboardingRewardNotifications();
        } catch (error) {
          LogUtils.log(CATEGORY, 'pushOnboardingRewardNotifications failed', 'warning', {
            ...loggableError(error),
          });
        }
      },
    );
  }

  get totalPages(): number | null {
    return this._totalPages;
  }

  set totalPages(value: number | null) {
    this._totalPages = value;
  }

  get apiOrder(): readonly string[] {
    return this._apiOrder;
  }

  get isFetching(): boolean {
    return this._isFetching === true;
  }

  set isFetching(value: boolean) {
    this._isFetching = value;
  }

  get syncGiftNotifications(): readonly Notification[] {
    return this._syncGiftNotifications;
  }

  get onboardingRewardNotifications(): readonly OnboardingRewardNotice[] {
    return this._onboardingRewardNotifications;
  }

  /** Keeps the notices and queues their popups. */
  set onboardingRewardNotifications(value: readonly unknown[]) {
    this._onboardingRewardNotifications = (Array.isArray(value) ? value : []).filter(
      isRecord,
    ) as OnboardingRewardNotice[];
    this._onboardingRewardOwner = this.currentAccount();
    this.pushOnboardingRewardNotifications();
  }

  private currentAccount(): string | null {
    const id = this.rootStore.userStore.user?.id;
    return id === null || id === undefined || id === '' ? null : String(id);
  }

  get syncGiftNotificationCanProceed(): boolean {
    return this._syncGiftNotificationCanProceed;
  }

  set syncGiftNotificationCanProceed(value: boolean) {
    this._syncGiftNotificationCanProceed = value;
  }

  get onboardingRewardNotificationCanProceed(): boolean {
    return this._onboardingRewardNotificationCanProceed;
  }

  set onboardingRewardNotificationCanProceed(value: boolean) {
    this._onboardingRewardNotificationCanProceed = value;
  }

  setOnboardingRewardNotificationCanProceed(value: boolean) {
    this.onboardingRewardNotificationCanProceed = value;
  }

  get notificationsList(): Notification[] {
    return this._apiOrder
      .map((id) => this.notifications.get(id))
      .filter((notification): notification is Notification => notification !== undefined);
  }

  get unreadNotifications(): Id[] {
    return this.notificationsList
      .filter((notification) => notification.read !== true)
      .map((notification) => notification.id);
  }

  get hasNotifications(): boolean {
    return (
      this.rootStore.profileStore.pendingFriendshipRequests.length > 0 ||
      this.notificationsList.length > 0
    );
  }

  getNotificationById(id: unknown): Notification | undefined {
    const key = readId(id);
    return key === null ? undefined : this.notifications.get(String(key));
  }

  /** Upserts one server record ({`id`, `attributes`}); one without id is skipped. */
  addNotification(record: unknown): Notification | undefined {
    const id = isRecord(record) ? readId(record.id) : null;
    if (id === null) {
      LogUtils.log(CATEGORY, 'addNotification skipped a record without id', 'warning');
      return undefined;
    }
    const json = { ...recordOf((record as Record<string, unknown>).attributes), id };
    const held = this.notifications.get(String(id));
    if (held) {
      held.updateFromJson(json);
      return held;
    }
    const notification = new Notification(this, json);
    this.notifications.set(String(id), notification);
    return notification;
  }

  addNotifications(records: readonly unknown[]): void {
    const ids: string[] = [];
    for (const record of records) {
      const notification = this.addNotification(record);
      if (notification) ids.push(String(notification.id));
    }
    this.pushApiOrder(...ids);
  }

  pushApiOrder(...ids: Id[]): void {
    this._apiOrder = [...this._apiOrder, ...ids.map(String)];
  }

  /** Empties the feed; `dropPopups` also forgets the queued popups not yet on screen. */
  clear(dropPopups = true): void {
    this._apiOrder = [];
    this.notifications.clear();
    if (dropPopups) this.rootStore.popupModalStore.removePendingPopupModalsByName(POPUP);
  }

  /** True once the page was taken over; nothing after a failure, which it reports itself. */
  async fetchNotifications(
    page = 1,
    { handleSyncGiftNotifications = false }: FetchNotificationsOptions = {},
  ): Promise<true | undefined> {
    this._isFetching = true;
    try {
      const answer = recordOf(await requireAnswer(Api.getNotifications(page)));
      const records = answer.data;
      if (!Array.isArray(records)) throw new ApiError('server');
      runInAction(() => {
        this._totalPages = readNumber(answer.totalPages);
        if (page === 1) this.clear(handleSyncGiftNotifications);
        this.addNotifications(records.filter((record) => !isNoSync(record)));
        if (handleSyncGiftNotifications) {
          // Oldest first: the server sends the newest first.
          this._syncGiftNotifications = this.notificationsList
            .filter(
              (notification) =>
                notification.type === notificationTypes.giftReceived && notification.read !== true,
            )
            .reverse();
          this.pushSyncGiftNotifications();
        }
      });
      return true;
    } catch (error) {
      this.reportFailure('fetchNotifications', 'fetch-notification-request-error', error);
      return undefined;
    } finally {
      runInAction(() => {
        this._isFetching = false;
      });
    }
  }

  /** Marks the ids read, or every unread notification when none are given. */
  async updateNotifications(ids: readonly Id[] = []): Promise<void> {
    try {
      const body = { ids: ids.length > 0 ? [...ids] : [...this.unreadNotifications] };
      const answer = recordOf(await requireAnswer(Api.updateNotifications(body.ids)));
      const records = answer.data;
      if (!Array.isArray(records)) throw new ApiError('server');
      runInAction(() => {
        for (const record of records) {
          if (!isRecord(record)) continue;
          // The rows of the updated models fade their unread tint away.
          this.addNotification({
            ...record,
            attributes: { ...recordOf(record.attributes), animate: true },
          });
        }
      });
    } catch (error) {
      this.reportFailure('updateNotifications', 'update-notification-request-error', error);
    }
  }

  pushSyncGiftNotifications(): void {
    const { popupModalStore } = this.rootStore;
    this.queuedGiftIds.clear();
    this._syncGiftNotifications.forEach((notice, index) => {
      const id = `${GIFT_ID}${index}`;
      // An entry of this id already queued or on screen refuses this one.
      const accepted = !popupModalStore.checkIfModalExist(id);
      popupModalStore.addPopupModal({
        id,
        name: POPUP,
        priority: POPUP_MODALS_PRIORITY.VERY_LOW,
        params: {
          badge: { type: 'image' },
          content: notice.notificationCardDescription,
          count: notice.count,
          image: notice.notificationCardImage,
          link: notice.notificationCardLink,
          title: notice.notificationCardTitle,
          customCtaLink: notice.customCtaLink,
          fromProfileId: notice.payload?.fromProfileId ?? undefined,
          type: notice.type,
        },
        isReadyToDisplayListener: () => when(() => this._syncGiftNotificationCanProceed),
        onDismiss: () => {
          // Seen, even when a later sync found it on screen and could not queue it again.
          this.queuedGiftIds.add(String(notice.id));
          // By id: a later sync may have put other notices at these indexes.
          const last = this._syncGiftNotifications.at(-1);
          if (last && last.id === notice.id) void this.clearSyncGiftNotifications();
        },
      });
      if (accepted) this.queuedGiftIds.add(String(notice.id));
    });
  }

  /** Ends the gift cycle: closes the release and marks the gifts that were queued read. */
  async clearSyncGiftNotifications(): Promise<void> {
    this._syncGiftNotificationCanProceed = false;
    const shown = this._syncGiftNotifications
      .filter((notice) => this.queuedGiftIds.has(String(notice.id)))
      .map((notice) => notice.id);
    // No ids would mark every unread notification read.
    if (shown.length > 0) await this.updateNotifications(shown);
    runInAction(() => {
      this._syncGiftNotifications = [];
      this.queuedGiftIds.clear();
    });
  }

  pushOnboardingRewardNotifications(): void {
    const { popupModalStore } = this.rootStore;
    const notices = this._onboardingRewardNotifications;
    const ids = onboardingIds(notices);
    notices.forEach((notice, index) => {
      const id = ids[index];
      popupModalStore.addPopupModal({
        id,
        name: POPUP,
        priority: POPUP_MODALS_PRIORITY.MEDIUM,
        params: {
          badge: { type: 'image' },
          content: notice.description,
          count: notice.coins,
          customCtaLink: null,
          fromProfileId: null,
          image: notice.image,
          isOnboardingRewardNotification: true,
          link: null,
          title: notice.title,
          voucherId: notice.voucherId,
        },
        isReadyToDisplayListener: () => when(() => this._onboardingRewardNotificationCanProceed),
        onDismiss: () => this.onboardingRewardDismissed(notice, id),
      });
    });
  }

  /**
   * A seen notice leaves the persisted list, so a restart shows it no more; the last one
   * empties the list and closes the release. The notice is found as queued, or by its queue
   * id when the list was assigned again since.
   */
  private onboardingRewardDismissed(notice: OnboardingRewardNotice, id: string): void {
    const notices = this._onboardingRewardNotifications;
    let index = notices.indexOf(notice);
    if (index < 0) index = onboardingIds(notices).indexOf(id);
    if (index < 0) return;
    if (index === notices.length - 1) {
      this._onboardingRewardNotificationCanProceed = false;
      this._onboardingRewardNotifications = [];
      return;
    }
    this._onboardingRewardNotifications = notices.filter((_, i) => i !== index);
  }

  private reportFailure(action: string, toastId: string, error: unknown): void {
    if (isApiCancelled(error)) return;
    LogUtils.log(CATEGORY, `${action} failed`, 'warning', loggableError(error));
    this.rootStore.popupStore.addPopupStandardError({ id: toastId, label: messageOf(error) });
  }
}
