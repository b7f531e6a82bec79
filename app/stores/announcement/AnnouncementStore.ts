import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ApiClient, requireAnswer } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { persistStore } from '@/core/storage/persistStore';
import { storedTextOrNull } from '@/core/storage/storedFields';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import { POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import type { Announcement } from './Announcement';

export type { Announcement } from './Announcement';

const loadReaders = () => import('./announcementLoad');

const CATEGORY = 'Announcements';
const MODAL_ID = 'announcement-modal';
const BACK_OFF_MS = 15 * 60 * 1000;

export type AnnouncementsAnswer = { data?: unknown; totalPages?: unknown };

/** One page of the tenant's announcements. */
export function getAnnouncements(page: number, perPage = 15) {
  return ApiClient.get<AnnouncementsAnswer>('/announcements', { page, perPage });
}

/** The device-local calendar day of an instant, "YYYY-MM-DD". */
export const dayTextOf = (at: number) => dayjs(at).format('YYYY-MM-DD');

/** The day's announcements: loaded at most once a calendar day and shown in one queued modal. */
export class AnnouncementStore {
  readonly rootStore: RootStore;
  readonly announcements = observable.map<string, Announcement>();
  private _apiOrder: string[] = [];
  private _isLoading: boolean | null = null;
  private _lastDisplayedDate: string | null = null;
  private _lastFailedAttempt: number | null = null;
  private _totalPages = 1;
  /** The day the running load or the queued modal belongs to. */
  private loadingDay: string | null = null;
  /** The store's clock; tests fix it. */
  now: () => number = () => Date.now();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<AnnouncementStore, 'loadingDay'>(this, {
      rootStore: false,
      loadingDay: false,
      now: false,
    });
  }

  /** Restores the day last served. */
  start(): Promise<void> {
    return persistStore(this, 'announcement-store', {
      _lastDisplayedDate: storedTextOrNull,
    }).then(() => undefined);
  }

  get apiOrder(): readonly string[] {
    return this._apiOrder;
  }

  set apiOrder(value: readonly string[]) {
    this._apiOrder = [...value];
  }

  get announcementList(): Announcement[] {
    return this._apiOrder
      .map((id) => this.announcements.get(id))
      .filter((item): item is Announcement => item !== undefined);
  }

  get isLoading(): boolean | null {
    return this._isLoading;
  }

  set isLoading(value: boolean | null) {
    this._isLoading = value;
  }

  get lastDisplayedDate(): string | null {
    return this._lastDisplayedDate;
  }

  set lastDisplayedDate(value: string | null) {
    this._lastDisplayedDate = value;
  }

  get lastFailedAttempt(): number | null {
    return this._lastFailedAttempt;
  }

  get totalPages(): number {
    return this._totalPages;
  }

  set totalPages(value: number) {
    this._totalPages = value;
  }

  /** The once-a-day entry the game and home screens call on mount and focus. */
  async fetchAndDisplayAnnouncements(): Promise<void> {
    const startedAt = this.now();
    const today = dayTextOf(startedAt);
    const failed = this._lastFailedAttempt;
    const recentFailure = failed !== null && startedAt - failed < BACK_OFF_MS;
    // A load or modal left from an earlier day does not hold today's back.
    const busy = this._isLoading === true && this.loadingDay === today;
    if (busy || !this.rootStore.userStore.isSignedIn) return;
    if (this._lastDisplayedDate === today || recentFailure) return;
    this.isLoading = true;
    this.loadingDay = today;
    const loaded = await this.fetchAnnouncements(1);
    if (this.loadingDay !== today) return;
    if (loaded) {
      runInAction(() => {
        this._lastFailedAttempt = null;
        this.lastDisplayedDate = dayTextOf(this.now());
      });
      this.displayAnnouncements(() => this.endLoading(today));
    } else {
      runInAction(() => {
        this.endLoading(today);
        this._lastFailedAttempt = startedAt;
      });
    }
  }

  private endLoading(day: string): void {
    if (this.loadingDay !== day) return;
    this.isLoading = false;
    this.loadingDay = null;
  }

  /** Loads one page; the day's list is replaced by page 1. */
  async fetchAnnouncements(page = 1): Promise<boolean> {
    try {
      const [readers, answer] = await Promise.all([
        loadReaders(),
        requireAnswer(getAnnouncements(page)),
      ]);
      const { records, totalPages } = readers.readPage(answer, this);
      runInAction(() => {
        this.totalPages = totalPages;
        if (page === 1) this.clear('announcementList');
        this._apiOrder = readers.upsertAll(this.announcements, records, this);
      });
      return true;
    } catch (error) {
      LogUtils.log(CATEGORY, 'fetchAnnouncements failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'fetch-announcements-request-error',
        label: I18n.t('common.error'),
      });
      return false;
    }
  }

  /** Upserts records; the order becomes the models' by position, ties in answer order. */
  async addAnnouncements(records: readonly unknown[]): Promise<void> {
    const readers = await loadReaders();
    runInAction(() => {
      this._apiOrder = readers.upsertAll(this.announcements, records, this);
    });
  }

  /** Updates the held model of the record's id in place, or adds a new one. */
  async addAnnouncementJson(record: unknown): Promise<Announcement> {
    const readers = await loadReaders();
    return runInAction(() => readers.upsert(this.announcements, record, this));
  }

  /** Queues the modal when there is something to show; otherwise the load is over. */
  displayAnnouncements(onDismiss: () => void): void {
    if (this.announcementList.length === 0) {
      this.isLoading = false;
      return;
    }
    this.rootStore.popupModalStore.addPopupModal({
      id: MODAL_ID,
      name: 'AnnouncementModal',
      priority: POPUP_MODALS_PRIORITY.MEDIUM,
      navigationType: 'navigate',
      onDismiss,
    });
  }

  /** "announcementList": the models only; nothing: the whole store, so the next user starts anew. */
  clear(collection?: 'announcementList'): void {
    this.announcements.clear();
    if (collection === 'announcementList') return;
    this._apiOrder = [];
    this.lastDisplayedDate = null;
    this._lastFailedAttempt = null;
    this.isLoading = false;
    this.loadingDay = null;
  }
}
