import { makeAutoObservable } from 'mobx';
import { Api } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { BioAgeProgressData, DirectValueGetter, fractionOf } from '@/stores/goals/GoalStatus';
import { readAsSent, readId, readNumber, readText } from '@/stores/user/records';
import { HistoryLogStore, type HistoryRecord } from './HistoryLogStore';

type Id = string | number;
type Json = Record<string, unknown>;
type Maybe<T> = T | null;

/** One past task of the user. */
export class TaskLogEntry {
  readonly store: TaskLogStore;
  readonly id: Id;
  readonly type: Maybe<string>;
  readonly category: Maybe<string>;
  userId: Maybe<Id> = null;
  startDate: Maybe<string> = null;
  endDate: Maybe<string> = null;
  createdAt: Maybe<string> = null;
  updatedAt: Maybe<string> = null;
  completedAt: Maybe<string> = null;
  taskScheduleDateId: Maybe<Id> = null;
  taskScheduleId: Maybe<Id> = null;
  taskId: Maybe<Id> = null;
  image: Maybe<string> = null;
  status = 'incomplete';
  goalValue: Maybe<number> = null;
  currentValue: Maybe<number> = null;
  streakGoal: Maybe<number> = null;
  streakValue: Maybe<number> = null;
  title: Maybe<string> = null;
  kind: Maybe<string> = null;
  aggregationType: Maybe<string> = null;
  targetType: unknown = null;
  duration: unknown = null;
  reward: Maybe<number> = null;
  percentage = 0;
  prePercentage = 0;

  constructor(store: TaskLogStore, record: Json) {
    this.store = store;
    this.id = readId(record.id) ?? '';
    this.type = readText(record.type);
    this.category = readText(record.category);
    makeAutoObservable(this, { store: false, id: false, type: false, category: false });
    this.updateFromJson(record);
  }

  /** Each field takes only a value of its own kind; the ones kept "as sent" take any. */
  updateFromJson(record: Json): void {
    this.userId = readId(record.userId);
    this.startDate = readText(record.startDate);
    this.endDate = readText(record.endDate);
    this.createdAt = readText(record.createdAt);
    this.updatedAt = readText(record.updatedAt);
    this.completedAt = readText(record.completedAt);
    this.taskScheduleDateId = readId(record.taskScheduleDateId);
    this.taskScheduleId = readId(record.taskScheduleId);
    this.taskId = readId(record.taskId);
    this.image = readText(record.imageUrl);
    this.status = readText(record.status) || 'incomplete';
    this.goalValue = readNumber(record.goal);
    this.currentValue = readNumber(record.value);
    this.streakGoal = readNumber(record.streakGoal);
    this.streakValue = readNumber(record.streak);
    this.title = readText(record.title);
    this.kind = readText(record.kind);
    this.aggregationType = readText(record.aggregationType);
    this.targetType = readAsSent(record.targetType);
    this.duration = readAsSent(record.duration);
    this.reward = readNumber(record.reward);
    this.percentage = readNumber(record.bioAgePercentage) ?? 0;
    this.prePercentage = readNumber(record.bioAgePrePercentage) ?? 0;
  }

  get isCompleted() {
    return this.status === 'complete';
  }

  get isFailed() {
    return this.status === 'failed';
  }

  get isStreakTask() {
    return this.aggregationType === 'streak';
  }

  get isCumulativeTask() {
    return this.aggregationType === 'cumulative';
  }

  get isBioAge() {
    return this.kind === 'bio_age_reduction' && !this.isStreakTask && !this.isCumulativeTask;
  }

  get isBite() {
    if (this.kind === 'bites' || this.kind === 'breathing_exercise') return true;
    return this.goalValue === 1 && this.category === 'social' && !this.streakGoal;
  }

  get bioAgeProgressData(): BioAgeProgressData | undefined {
    if (!this.isBioAge) return undefined;
    return new BioAgeProgressData(
      new DirectValueGetter(this.currentValue),
      this.prePercentage,
      this.percentage,
    );
  }

  /** Not capped; without a streak goal, 100 for a positive streak and 0 otherwise. */
  get streakProgress(): number {
    return fractionOf(this.streakValue, this.streakGoal) * 100;
  }

  get progress(): number | undefined {
    if (this.isBite) return undefined;
    return Math.min(100, fractionOf(this.currentValue, this.goalValue) * 100);
  }

  get visibleProgress() {
    return this.isStreakTask ? this.streakProgress : this.progress;
  }
}

export class TaskLogStore extends HistoryLogStore<TaskLogEntry> {
  protected readonly twin = {
    category: 'TaskLog',
    firstPageFailure: 'fetchFirstLogPage failed',
    firstPageToast: 'fetch-task-history-request-error',
    nextPageFailure: 'fetchNextLogPage failed',
  };

  protected requestPage = (page: number, perPage: number, options?: { signal?: AbortSignal }) =>
    Api.getTaskHistory(page, perPage, options);

  constructor(rootStore: RootStore) {
    super(rootStore);
  }

  protected addEntryJson(record: HistoryRecord): TaskLogEntry {
    return this.addTaskLogEntryJson(record);
  }

  addTaskLogEntryJson(record: HistoryRecord): TaskLogEntry {
    return this.upsertEntry(record, (flat) => new TaskLogEntry(this, flat));
  }
}
