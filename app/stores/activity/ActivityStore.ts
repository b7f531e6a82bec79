import { makeObservable, observable, observableShallow, computed, action, runInAction } from 'mobx';
import { Api, requireAnswer, type ActivitySummaryQuery, type UpdateUserBody } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { isRecord } from '@/core/utils/recordOf';
import type { RootStore } from '@/root/RootStore';
import type { TimePeriod } from '@/stores/goals/TimePeriod';
import type { GoalStatusRecord } from '@/stores/goals/GoalStatus';
import { untilSignOut } from '@/stores/clearOnSignOut';
import { readId, readNumber, recordsById } from '@/stores/user/records';
import { ActivityLogEntry, type ActivityLogEntryRecord, type EntryId } from './ActivityLogEntry';
import { ActivityPeriod } from './ActivityPeriod';
import { ActivitySummary, type ActivitySummaryRecord } from './ActivitySummary';

export const LOG_ENTRIES_PER_PAGE = 15;

export const ACTIVITY_TOASTS = {
  fetchSummary: 'fetch-activity-summary-error',
  tutorialSummary: 'get-activity-summary-by-period-error',
  like: 'friend-activity-like-error',
  updateWeight: 'update-weight-error',
  updateSleep: 'update-sleep-request-error',
} as const;

export type ClearPart = 'summaries' | 'logs';
export type LikeResult = 'success' | 'error';
export type WeightUnit = 'kg' | 'lbs';

export interface FetchSummaryOptions {
  latestDate?: boolean;
}

export interface BioAgeTutorialSummaries {
  currentSummary: ActivitySummary;
  fullSummary: ActivitySummary;
}

/** The first sync's data: one metric record per metric. */
export type OnboardingSampleRecord = ActivitySummaryRecord & Record<string, unknown>;

const CATEGORY = 'Activity';

function labelOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : I18n.t('common.genericError');
}

/** A page count is a whole number of 0 or more; anything else counts as none. */
function pageCountOf(value: unknown): number {
  const count = readNumber(value);
  return count !== null && count > 0 ? Math.floor(count) : 0;
}

function isCancelled(error: unknown): boolean {
  return error instanceof ApiError && error.isApiCancelled;
}

function bioAgeRecord(months: number, percentage: number): ActivitySummaryRecord {
  const goalStatus: GoalStatusRecord = {
    prePercentage: percentage,
    percentage,
    achievements: 0,
    value: months,
    bestValue: months,
  };
  return {
    bioAgeReduction: { goalStatus, friendGoalStatuses: [], timeSeries: [], coachMessage: {} },
  };
}

function queryOf(period: TimePeriod): ActivitySummaryQuery {
  return { period: period.unitOfTime, start_date: dayjs(period.startDate).format('YYYY-MM-DD') };
}

export class ActivityStore {
  readonly rootStore: RootStore;
  /** The selected period; the reference stays, its fields change. */
  readonly period: ActivityPeriod;
  summaries = new Map<string, ActivitySummary>();
  isFetching = false;
  totalPages = 0;
  /**
   * Every entry received since the sign-in, by id as text. Plain: the feed shows `order`, and
   * an entry's fields are observed on the entry.
   */
  readonly logEntries = new Map<string, ActivityLogEntry>();
  abortControllers: AbortController[] = [];
  // The feed as shown, kept in place: a page appends its new ids and entries and costs only
  // its own records. `listed` answers whether an id is shown without walking the order.
  private readonly order = observable.array<string>([], { deep: false });
  private readonly shown = observable.array<ActivityLogEntry>([], { deep: false });
  private readonly listed = new Set<string>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.period = new ActivityPeriod(this);
    makeObservable(this, {
      summaries: observableShallow,
      isFetching: observable,
      totalPages: observable,
      summary: computed,
      summaryOfLatest: computed,
      hasLogEntries: computed,
      addSummary: action,
      clear: action,
      clearSummaries: action,
      addLogEntry: action,
    });
  }

  get summary(): ActivitySummary | null {
    return this.summaries.get(this.period.timePeriod.key) ?? null;
  }

  get summaryOfLatest(): ActivitySummary | null {
    return this.summaries.get(this.period.timePeriodOfLatest.key) ?? null;
  }

  /** The ids of the feed as shown, in the order received. */
  get logEntriesOrder(): readonly string[] {
    return this.order;
  }

  set logEntriesOrder(ids: readonly string[]) {
    this.order.replace([...ids]);
    this.listed.clear();
    for (const id of ids) this.listed.add(id);
    const shown: ActivityLogEntry[] = [];
    for (const id of ids) {
      const entry = this.logEntries.get(id);
      if (entry) shown.push(entry);
    }
    this.shown.replace(shown);
  }

  /** The entries of the feed as shown, in its order. */
  get logEntriesList(): readonly ActivityLogEntry[] {
    return this.shown;
  }

  get hasLogEntries(): boolean {
    return this.order.length > 0;
  }

  /**
   * Appends the entries not shown yet, in one change: an entry that moved to a later page keeps
   * its first place.
   */
  private appendToFeed(entries: ReadonlyMap<string, ActivityLogEntry>): void {
    const ids: string[] = [];
    const added: ActivityLogEntry[] = [];
    for (const [id, entry] of entries) {
      if (this.listed.has(id)) continue;
      this.listed.add(id);
      ids.push(id);
      added.push(entry);
    }
    if (ids.length === 0) return;
    this.order.push(...ids);
    this.shown.push(...added);
  }

  addSummary(summary: ActivitySummary): void {
    this.summaries.set(summary.key, summary);
  }

  clearSummaries(): void {
    this.clear('summaries');
  }

  clear(part?: ClearPart): void {
    this.totalPages = 0;
    if (part !== 'logs') this.summaries.clear();
    if (part !== 'summaries') this.logEntriesOrder = [];
    if (part === undefined) {
      // Sign-out: the entries held and a page still on its way belong to the user who left.
      this.logEntries.clear();
      for (const controller of this.abortControllers) controller.abort();
      this.abortControllers = [];
      this.isFetching = false;
    }
  }

  async fetchActivitySummary(options: FetchSummaryOptions = {}): Promise<void> {
    // The period is fixed before the request, so a late answer fills its own period.
    const period = options.latestDate ? this.period.timePeriodOfLatest : this.period.timePeriod;
    try {
      const answer = await requireAnswer(Api.getActivitySummary(queryOf(period)));
      if (!isRecord(answer)) throw new ApiError('server');
      const summary = new ActivitySummary(this, period.key);
      summary.updateFromJson(answer as ActivitySummaryRecord);
      this.addSummary(summary);
    } catch (error) {
      if (isCancelled(error)) return;
      LogUtils.log(CATEGORY, 'fetchActivitySummary failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: ACTIVITY_TOASTS.fetchSummary,
        label: labelOf(error),
      });
    }
  }

  /**
   * Loads one feed page: that person's entries with a profile id, else the friends' entries.
   * Resolves whether the page arrived, so a failed page can be asked for again.
   */
  async fetchLogEntries(profileId: EntryId | null = null, page = 1): Promise<boolean> {
    for (const controller of this.abortControllers) controller.abort();
    const controller = new AbortController();
    runInAction(() => {
      this.abortControllers = [controller];
      this.isFetching = true;
    });
    const options = { signal: controller.signal };
    try {
      const answer = await requireAnswer(
        profileId === null || profileId === undefined
          ? Api.getFriendsActivityLogEntries(page, LOG_ENTRIES_PER_PAGE, options)
          : Api.getProfileActivityLogEntries(profileId, page, LOG_ENTRIES_PER_PAGE, options),
      );
      if (controller.signal.aborted) throw new ApiError('cancelled');
      if (!isRecord(answer) || !Array.isArray(answer.data)) throw new ApiError('server');
      const records = recordsById(answer.data as unknown[], (message, data) =>
        LogUtils.log(CATEGORY, `fetchLogEntries ${message}`, 'warning', data),
      );
      runInAction(() => {
        // Read once for the page, not once for each of its entries.
        const userId = this.rootStore.userStore.user?.id ?? null;
        const entries = new Map<string, ActivityLogEntry>();
        for (const [id, record] of records) {
          entries.set(
            id,
            this.upsertLogEntry(id, record as unknown as ActivityLogEntryRecord, userId),
          );
        }
        if (page === 1) this.clear('logs');
        this.totalPages = pageCountOf(answer.totalPages);
        this.appendToFeed(entries);
        this.isFetching = false;
      });
      return true;
    } catch (error) {
      // A cancelled request leaves the flag to the one that replaced it.
      if (!isCancelled(error) && !controller.signal.aborted) {
        runInAction(() => {
          this.isFetching = false;
        });
      }
      return false;
    } finally {
      runInAction(() => {
        this.abortControllers = this.abortControllers.filter((held) => held !== controller);
      });
    }
  }

  addLogEntry(record: ActivityLogEntryRecord): ActivityLogEntry {
    return this.upsertLogEntry(
      String(record.id),
      record,
      this.rootStore.userStore.user?.id ?? null,
    );
  }

  private upsertLogEntry(
    key: string,
    record: ActivityLogEntryRecord,
    userId: EntryId | null,
  ): ActivityLogEntry {
    const held = this.logEntries.get(key);
    if (held) {
      held.updateFromJson(record, userId);
      return held;
    }
    const entry = new ActivityLogEntry(this, record, userId);
    this.logEntries.set(key, entry);
    return entry;
  }

  async likeEntry(entry: ActivityLogEntry): Promise<void> {
    runInAction(() => {
      entry.liked = true;
      entry.loading = true;
    });
    const result = await this.like(entry.id);
    runInAction(() => {
      if (result !== 'success') entry.liked = false;
      entry.loading = false;
    });
  }

  async like(id: EntryId): Promise<LikeResult> {
    let answer: Record<string, unknown>;
    try {
      const body = await requireAnswer(Api.likeActivityLogEntry(id));
      if (!isRecord(body) || !isRecord(body.data)) throw new ApiError('server');
      answer = body;
      // The like stands; an answer whose entry names no id only leaves the feed as it was.
      if (readId(body.data.id) !== null) {
        this.addLogEntry(body.data as unknown as ActivityLogEntryRecord);
      } else {
        LogUtils.log(CATEGORY, 'like answer without an entry id', 'warning');
      }
    } catch (error) {
      LogUtils.log(CATEGORY, 'like activity failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: ACTIVITY_TOASTS.like,
        label: labelOf(error),
      });
      return 'error';
    }
    // The like stands once the backend took it; a world update that trips is only logged.
    try {
      const included = isRecord(answer.included) ? answer.included : {};
      this.rootStore.worldStore.processWorldUpdate(included.tasksSummary);
    } catch (error) {
      LogUtils.log(CATEGORY, 'like world update failed', 'warning', loggableError(error));
    }
    return 'success';
  }

  async updateWeight(weight: number | string, weightUnit: WeightUnit | string): Promise<boolean> {
    const user = this.rootStore.userStore.user;
    try {
      // A user without a height sends none: the backend refuses an empty one.
      const hasHeight = user?.height !== null && user?.height !== undefined && user.height !== '';
      const body = {
        alwaysSaveMeasurement: true,
        ...(hasHeight ? { heightUnit: user.heightUnit, height: user.height } : {}),
        weightUnit,
        weight,
      } as UpdateUserBody;
      await requireAnswer(Api.updateUser(body));
      runInAction(() => {
        if (!user) return;
        user.weightUnit = weightUnit;
        user.weight = weight;
      });
      return true;
    } catch (error) {
      LogUtils.log(CATEGORY, 'updateWeight failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: ACTIVITY_TOASTS.updateWeight,
        label: labelOf(error),
      });
      return false;
    }
  }

  async updateSleep(hours: number): Promise<boolean> {
    const signedIn = untilSignOut(this.rootStore);
    try {
      const answer: unknown = await this.rootStore.dataStore.setManualSleep({ manualSleep: hours });
      // The sign-out cancelled it: nothing to report to the next user.
      if (!signedIn()) return false;
      const data = isRecord(answer) ? answer.data : undefined;
      if (!isRecord(data)) throw new Error(I18n.t('common.genericError'));
      if (data.worlds !== undefined && data.worlds !== null) {
        this.rootStore.worldStore.processWorldUpdate(data.worlds);
      }
      return true;
    } catch (error) {
      LogUtils.log(CATEGORY, 'updateSleep failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: ACTIVITY_TOASTS.updateSleep,
        label: labelOf(error),
      });
      return false;
    }
  }

  /** Today's cards from the first sync, before any summary is fetched. */
  setOnboardingSampleData(data: OnboardingSampleRecord | null | undefined): void {
    const today = new ActivityPeriod(this).timePeriod;
    const summary = new ActivitySummary(this, today.key);
    summary.updateForOnboarding(data ?? {});
    this.addSummary(summary);
  }

  async getActivitySummariesForBioAgeTutorial(): Promise<BioAgeTutorialSummaries> {
    const currentSummary = new ActivitySummary(this, 'currentBioAgeTutorial');
    const fullSummary = new ActivitySummary(this, 'fullBioAgeTutorial');
    // Sixty months: five years younger.
    fullSummary.setMetric('bioAgeReduction', bioAgeRecord(60, 100).bioAgeReduction);
    try {
      const answer = await requireAnswer(
        Api.getActivitySummary({
          period: 'day',
          start_date: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
        }),
      );
      if (!isRecord(answer)) throw new ApiError('server');
      currentSummary.updateFromJson(answer as ActivitySummaryRecord);
    } catch (error) {
      LogUtils.log(
        CATEGORY,
        'getActivitySummary by period API failed',
        'warning',
        loggableError(error),
      );
      this.rootStore.popupStore.addPopupStandardError({
        id: ACTIVITY_TOASTS.tutorialSummary,
        label: labelOf(error),
      });
      currentSummary.setMetric('bioAgeReduction', bioAgeRecord(0, 0).bioAgeReduction);
    }
    return { currentSummary, fullSummary };
  }
}
